/*
 * Covers two things about the agent agreement: where the user goes after accepting it, and what
 * the page shows when the text fails to load. The first block calls agreementTarget directly with
 * a table of redirect values and needs no page. The second signs in, makes the replaced fetch
 * reject, mounts and loads the page, then reads the rendered result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Created through vi.hoisted because vitest moves vi.mock above the imports, and its factory may
 * only use variables that already exist by then.
 */
const m = vi.hoisted(() => ({ fetch: vi.fn() }))
vi.mock('../../../src/utils/regionAgentAgreement', async (orig) => ({ ...(await orig<object>()), fetchRegionAgentAgreement: () => m.fetch() }))

import Agreement from '../../../src/pages/agent/agreement.vue'
import { agreementTarget } from '../../../src/pages/agent/agreement'
import { signedIn } from '../../support/signedIn'
import { closePages, mountPage } from '../../support/fakePage'

describe('where accepting the agreement goes', () => {
  // The result has three kinds: page, tab and back. For example 'pages/index/index?from=gate'
  // gains its leading slash, matches a tab path and loses the query, giving '/pages/index/index'.
  it.each([
    ['a gated page with its query, as the gate sent it', '/pages/agent/renew?seat_id=5', { kind: 'page', url: '/pages/agent/renew?seat_id=5' }],
    ['a page without the leading slash gets one', 'pages/agent/financial', { kind: 'page', url: '/pages/agent/financial' }],
    ['spaces around the target are dropped', '  /pages/agent/financial ', { kind: 'page', url: '/pages/agent/financial' }],
    ['the user centre is a tab', '/pages/user/index', { kind: 'tab', url: '/pages/user/index' }],
    ['a tab drops its query, tabs take none', 'pages/index/index?from=gate', { kind: 'tab', url: '/pages/index/index' }],
    ['the cart tab', '/pages/order_addcart/order_addcart', { kind: 'tab', url: '/pages/order_addcart/order_addcart' }],
    ['a page whose path only begins like a tab is not one', '/pages/user/index2', { kind: 'page', url: '/pages/user/index2' }],
    ['no target goes back', '', { kind: 'back' }],
    ['only spaces go back', '   ', { kind: 'back' }],
    ['a missing target goes back', undefined, { kind: 'back' }],
    ['a null target goes back', null, { kind: 'back' }],
  ])('%s', (_name, redirect, next) => {
    expect(agreementTarget(redirect as string)).toEqual(next)
  })
})

describe('an agreement that cannot be read', () => {
  afterEach(closePages)
  it.each([
    { reason: '协议加载失败了', said: '协议加载失败了' },
    { reason: undefined, said: '加载失败' },
  ])('failing with "$said": the failure is said, never an empty agreement', async ({ reason, said }) => {
    signedIn()
    // The reset drops the call recorded by the previous row, so the count of exactly one below
    // holds for both.
    m.fetch.mockReset().mockRejectedValue(reason)
    const p = mountPage(Agreement, { stubs: { PageFootBar: { template: '<div><slot /></div>' } } })
    p.load({})
    await flushPromises()
    expect(m.fetch).toHaveBeenCalledTimes(1)
    expect(p.w.get('.agreement-error').text()).toBe(said)
    expect(p.w.find('.agreement-card').exists()).toBe(false)
  })
})

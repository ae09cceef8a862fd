/** The closed-site page: one retry at a time; the server's word replaces the text, other failures keep it. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The config request stays pending until a test settles it, which keeps the page in its asking
 * state as long as needed; reLaunch answers with a resolved promise, so nothing really navigates.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../src/api', async (orig) => ({ ...(await orig<object>()), getGlobalConfigApi: m.hold('config') }))
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), reLaunch: m.reLaunch }))

import ErrorPage from '../../../src/pages/error/index.vue'
import { closePages, mountPage } from '../../support/fakePage'

beforeEach(() => {
  m.clear()
  m.reLaunch.mockClear()
})
afterEach(closePages)

function open() {
  const p = mountPage(ErrorPage)
  // The text given on load is what the page falls back on when a failure brings no words of its
  // own.
  p.load({ msg: '系统维护中' })
  return p
}

describe('the retry of a closed site', () => {
  it('a second tap while the server is asked sends nothing; its answer starts the app again', async () => {
    const p = open()
    const button = p.w.get('button')
    // Two taps in one task, before the button is drawn disabled: the page's own guard holds.
    ;(button.element as HTMLButtonElement).click()
    ;(button.element as HTMLButtonElement).click()
    // Counted before any flush: the request leaves within the tap itself, and the second tap has
    // already been turned away.
    expect(m.asks('config')).toHaveLength(1)
    await flushPromises()
    expect(button.attributes('disabled')).toBeDefined()
    m.asks('config')[0].resolve({ data: {} })
    await flushPromises()
    expect(m.reLaunch).toHaveBeenCalledTimes(1)
  })

  // A rejection with a string is the server's word and replaces the text. An Error is not shown,
  // so 'network' never reaches the page and 系统维护中 stays.
  it.each([
    ['the server\'s word', '站点已关闭，明日开放', '站点已关闭，明日开放'],
    ['a failure without a word', new Error('network'), '系统维护中'],
  ])('after %s the page says it and can be tried again', async (_name, failure, said) => {
    const p = open()
    await p.w.get('button').trigger('click')
    m.asks('config')[0].reject(failure)
    await flushPromises()
    expect(p.w.get('.error-screen__text').text()).toBe(said)
    expect(m.reLaunch).not.toHaveBeenCalled()
    // A second request proves that the failure released the guard; if it stayed set, the page
    // could not be retried.
    await p.w.get('button').trigger('click')
    expect(m.asks('config')).toHaveLength(2)
  })
})

import { describe, expect, it } from 'vitest'
import { agreementTarget } from '../../../src/pages/agent/agreement'

describe('where accepting the agreement goes', () => {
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

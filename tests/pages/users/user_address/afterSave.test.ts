/*
 * Tabulates where a saved address leads, given the page's query, the saved id 5 and the stored
 * parameter string. With a cartId the answer is to go back carrying the id as tempAddressId, with
 * product_type 4 it is a push to the booking page, and the other queries just go back. A parameter
 * string such as 'javascript:x' is dropped, and the URL then starts its query with addressId.
 */
import { describe, expect, it } from 'vitest'
import { afterSave } from '../../../../src/pages/users/user_address/afterSave'

describe('afterSave (address page)', () => {
  it.each([
    [{ cartId: '12', couponId: '0' }, '?id=1', { go: 'back', tempAddressId: 5 }],
    [{ cartId: '12', product_type: '20' }, '', { go: 'back', tempAddressId: 5 }],
    [{ product_type: '4' }, '?id=3&sku_id=8', { go: 'push', url: '/pages/reservation/reservation/index?id=3&sku_id=8&addressId=5', clearParameters: true }],
    [{ product_type: '4' }, '', { go: 'push', url: '/pages/reservation/reservation/index?addressId=5', clearParameters: true }],
    [{ product_type: '4' }, 'javascript:x', { go: 'push', url: '/pages/reservation/reservation/index?addressId=5', clearParameters: true }],
    [{ product_type: '0' }, '?id=3', { go: 'back' }],
    [{}, '', { go: 'back' }],
  ])('%j with parameters %j', (query, params, want) => {
    expect(afterSave(query, 5, params)).toEqual(want)
  })
})

/*
 * Checks that state 3 heads the delivery with its code, or with nothing when the code is empty,
 * while 0 and 2 give fixed titles.
 */
import { describe, expect, it } from 'vitest'
import { deliveryHead } from '../../../src/pages/order_details/deliveryApi'

describe('delivery head', () => {
  it.each([
    [0, '', { title: '待接单' }],
    [2, '', { title: '待取货' }],
    [3, '5826', { code: '5826' }],
    [3, '', null],
  ])('state %i with code %j', (s, code, head) => {
    const h = deliveryHead(s, code)
    if (head === null) expect(h).toBeNull()
    else expect(h).toMatchObject(head)
  })
})

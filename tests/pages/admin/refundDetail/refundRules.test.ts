/*
 * Pins the rules behind the refund detail: the text of a status, when the return card shows and
 * which buttons the footer offers. A status must be a number, so '2' reads as empty just as the
 * unknown 5 does.
 */
import { describe, expect, it } from 'vitest'
import { refundFooter, refundStateText, showsReturnCard } from '../../../../src/pages/admin/refundDetail/refundRules'

describe('refund detail', () => {
  it.each([
    [0, '待审核'],
    [-1, '审核未通过'],
    [1, '待退货'],
    [2, '待收货'],
    [3, '已退款'],
    [-2, '已取消'],
    [4, '平台介入中'],
    [5, ''],
    ['2', ''],
  ])('state %j reads %j', (s, want) => expect(refundStateText(s)).toBe(want))
  // Type and status both count: type 1 gets no card even at status 2.
  it.each([
    [{ refund_type: 2, status: 1 }, true],
    [{ refund_type: 2, status: 0 }, false],
    [{ refund_type: 2, status: -1 }, false],
    [{ refund_type: 1, status: 2 }, false],
  ])('return card for %j: %s', (r, want) => expect(showsReturnCard(r)).toBe(want))
  it('offers logistics and receipt only while waiting for the parcel', () => {
    expect(refundFooter({ status: 2 }).map((b) => b.text)).toEqual(['订单备注', '查看物流', '确认收货'])
    for (const status of [0, 1, 3, -1]) expect(refundFooter({ status }).map((b) => b.text)).toEqual(['订单备注'])
  })
})

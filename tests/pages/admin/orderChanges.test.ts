/*
 * Tests how a change to an order or refund is confirmed from the server's records when its own
 * answer is lost. Each builder returns an object whose lookup reads a record and returns something
 * truthy only if that record proves the change. Starting a refund also needs a snapshot taken by
 * before, since a new refund can only be told from an older, equal one by what was listed earlier.
 * The API functions are replaced by mocks that feed those reads.
 */
import { describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getAdminRefundListApi: vi.fn(), createAdminRefundApi: vi.fn(), getAdminOrderDetailApi: vi.fn(), getAdminRefundDetailApi: vi.fn() }))
// The mocks are spread last so that they win over the real functions of the same names.
vi.mock('../../../src/api/admin', async (orig) => ({ ...(await orig<object>()), ...api }))

import { orderPriceChange, orderRemark, refundCreate, refundReceipt, refundRemark } from '../../../src/pages/admin/orderChanges'
import type { RecordChange } from '../../../src/utils/recordChange'

const refund = (id: number, order_id: number, refund_price: string) => ({ refund_order_id: id, order_id, refund_price })
/**
 * Queues one answer for one call. The order of queuing is therefore the order of reading: first
 * the list for before, then the list for lookup.
 */
const listed = (...rows: object[]) => api.getAdminRefundListApi.mockResolvedValueOnce({ data: { list: rows } })

describe('a refund the shop starts, looked up in the newest refunds', () => {
  // order_id is a string here while the listed refunds carry a number, so matching has to bridge
  // the two types.
  const sent = { refund_message: '', refund_price: '1.00', mer_mark: '', refund: { 1: 1 }, order_id: '2003' }

  it.each([
    ['a new refund of the order and amount', [refund(7003, 2003, '1.00'), refund(7002, 2003, '1.00')], 7003],
    ['none while only an earlier one of the same amount is listed', [refund(7002, 2003, '1.00')], null],
    ['none for a new refund of another order', [refund(7003, 2004, '1.00'), refund(7002, 2003, '1.00')], null],
    ['none for a new refund of another amount', [refund(7003, 2003, '2.00'), refund(7002, 2003, '1.00')], null],
    ['the amount compared as money', [refund(7003, 2003, '1'), refund(7002, 2003, '1.00')], 7003],
    ['the amount sent as a number', [{ ...refund(7003, 2003, ''), refund_price: 1 }, refund(7002, 2003, '1.00')], 7003],
    ['none for a new refund whose amount is no number', [refund(7003, 2003, ''), refund(7002, 2003, '1.00')], null],
  ])('%s', async (_name, after, found) => {
    const change = refundCreate('1', sent)
    listed(refund(7002, 2003, '1.00'))
    // The snapshot holds refund 7002 and is handed to lookup below. With 7003 and 7002 listed
    // afterwards, 7003 is found because it was not there before; with 7002 alone the result is
    // null, although order and amount match.
    const before = await change.before!()
    listed(...after)
    expect((await change.lookup!(before))?.refund_order_id ?? null).toBe(found)
  })
})

describe('a change whose answer was lost, read back from its record', () => {
  // Amounts are compared by value: 88.00 matches 88, and 5 matches 5.00. Total and postage must
  // both match, since either one alone may be what the order held before.
  const priced = { order_id: 2001, total_price: '88.00', pay_postage: '5', coupon_price: '0' }
  // The cast gives the builders one common type, so that they fit in the same table.
  const price = () => orderPriceChange('1', priced) as RecordChange<{ message?: unknown }, Record<string, any>, undefined>
  // The remark is sent with blanks around it and the record holds it without them; the two still
  // count as equal.
  const remark = () => orderRemark('1', 2001, ' 提前联系 ') as RecordChange<{ message?: unknown }, Record<string, any>, undefined>
  // Each row passes a builder and the mock its lookup will read. For a receipt, the state 2 given
  // to the builder is the one the refund must have left: 3 proves it, 2 does not, and a missing
  // status differs from 2 but still proves nothing.
  it.each([
    ['a price change: the order holds the total and the postage sent', price, api.getAdminOrderDetailApi, { total_price: '88', pay_postage: '5.00' }, true],
    ['a price change: the total sent, the postage as it was', price, api.getAdminOrderDetailApi, { total_price: '88.00', pay_postage: '0.00' }, false],
    ['a price change: the postage sent, the total as it was', price, api.getAdminOrderDetailApi, { total_price: '90.00', pay_postage: '5' }, false],
    ['an order remark held as sent, blanks aside', remark, api.getAdminOrderDetailApi, { remark: '提前联系' }, true],
    ['an order holding another remark', remark, api.getAdminOrderDetailApi, { remark: '周末送达' }, false],
    ['a refund remark held as sent', () => refundRemark('1', 7003, '已联系买家'), api.getAdminRefundDetailApi, { mer_mark: '已联系买家 ' }, true],
    ['a refund holding another remark', () => refundRemark('1', 7003, '已联系买家'), api.getAdminRefundDetailApi, { mer_mark: '待联系' }, false],
    ['returned goods received: the refund has left the state it was in', () => refundReceipt('1', 7003, 2), api.getAdminRefundDetailApi, { status: 3 }, true],
    ['returned goods not received: the refund is still in that state', () => refundReceipt('1', 7003, 2), api.getAdminRefundDetailApi, { status: 2 }, false],
    ['returned goods: a refund read back without its state is no proof', () => refundReceipt('1', 7003, 2), api.getAdminRefundDetailApi, { refund_order_id: 7003 }, false],
  ])('%s: found %s', async (_name, make, read, record, found) => {
    read.mockResolvedValueOnce({ data: record })
    // These lookups need no earlier snapshot, so undefined is passed in its place.
    expect(!!(await make().lookup!(undefined))).toBe(found)
  })
})

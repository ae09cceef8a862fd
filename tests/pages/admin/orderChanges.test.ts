import { describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getAdminRefundListApi: vi.fn(), createAdminRefundApi: vi.fn() }))
vi.mock('../../../src/api/admin', async (orig) => ({ ...(await orig<object>()), ...api }))

import { refundCreate } from '../../../src/pages/admin/orderChanges'

const refund = (id: number, order_id: number, refund_price: string) => ({ refund_order_id: id, order_id, refund_price })
const listed = (...rows: object[]) => api.getAdminRefundListApi.mockResolvedValueOnce({ data: { list: rows } })

describe('a refund the shop starts, looked up in the newest refunds', () => {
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
    const before = await change.before!()
    listed(...after)
    expect((await change.lookup!(before))?.refund_order_id ?? null).toBe(found)
  })
})

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()
// Logging in before each test also undoes a switch to another user made by the test before.
beforeEach(async () => {
  api.token = await api.login('18800000002')
})

describe('service staff work orders', () => {
  it('lists open and own orders with the shop settings, by status and reservation date', async () => {
    // assigned=1 asks for orders still open to take, assigned=0 for the staff member's own.
    const open = await api.get('staffs/order_lst?assigned=1&store_name=&page=1&limit=10')
    expect(open.data.list.map((o: any) => o.order_id)).toEqual([3001, 3002])
    expect(open.data.list[0].merchant.checkin).toMatchObject({ enable_checkin: 1, checkin_radius: 500 })
    const mine = await api.get('staffs/order_lst?assigned=0&store_name=&page=1&limit=10')
    // count is the total over all pages, so it says 11 while the page holds 10.
    expect(mine.data.count).toBe(11)
    expect(mine.data.list).toHaveLength(10)
    const cancelled = await api.get('staffs/order_lst?assigned=0&store_name=&status=-1&page=1&limit=10')
    expect(cancelled.data.list.map((o: any) => o.order_id)).toEqual([3015])
    // Two slashed dates joined by a hyphen make the range, from 9 to 11 March 2026.
    const march = await api.get('staffs/order_lst?assigned=0&store_name=&date=2026/03/09-2026/03/11&page=1&limit=10')
    expect(march.data.list.map((o: any) => o.order_id)).toEqual([3011, 3012, 3014])
  })

  it('takes an open order once; check-in, record and write-off only on the own order in the right state', async () => {
    expect((await api.post('staffs/order/3001/dispatch')).message).toBe('领取成功')
    // Taking the order changed its state, so the same call is now refused.
    expect((await api.post('staffs/order/3001/dispatch')).message).toBe('您已领取该工单')
    // Check-in is on: a waiting order cannot be written off before it.
    expect((await api.post('staffs/order/3011/verifier', { mer_id: 1 })).message).toBe('当前订单状态不可核销')
    // The client sends its own clock_time, but the server adds a server_time, which is checked
    // below.
    const check = await api.post('staffs/order/3011/check', { clock_in_info: { clock_time: '2026-03-10 10:00:00', address: 'x', remark: '', images: [] } })
    expect(check.status).toBe(200)
    const after = await api.get('staffs/order/3011')
    // Check-in moves the order to status 20, and from there the write-off that was refused above
    // can succeed.
    expect(after.data.status).toBe(20)
    expect(after.data.clock_in_info.server_time).toMatch(/^\d{4}-\d{2}-\d{2} /)
    expect((await api.post('staffs/order/3011/trace', { reservation_service_voucher: { 服务内容: '已完成' } })).status).toBe(200)
    // The state now allows a write-off, so this refusal comes from the wrong shop. It must leave
    // the order as it was for the next line to pass.
    expect((await api.post('staffs/order/3011/verifier', { mer_id: 2 })).message).toBe('工单不存在或不属于您')
    expect((await api.post('staffs/order/3011/verifier', { mer_id: 1 })).message).toBe('核销成功')
  })

  it('refuses a user without a staff seat and a shop the staff member does not serve', async () => {
    api.token = await api.login('18800000001')
    expect((await api.get('staffs/order_lst?assigned=0&page=1&limit=10')).message).toBe('您不是服务人员')
    api.token = await api.login('18800000002')
    // This user does have a staff seat, at shop 1; the seat gives no access to shop 2.
    expect((await api.get('staffs/reservation/config?mer_id=2')).message).toBe('您不是该商户的服务人员')
  })
})

describe('courier orders', () => {
  it('lists the open, the under-way and the delivered orders, pages of 10, by keyword', async () => {
    const open = await api.get('delivery/order_lst?type=0&status=0&delivery_keywords=&page=1&limit=10')
    expect(open.data.count).toBe(6)
    const going = await api.get('delivery/order_lst?type=1&status=1&delivery_keywords=&page=1&limit=10')
    expect(going.data.count).toBe(7)
    // 12 delivered orders at ten a page leave two for page 2.
    const done = await api.get('delivery/order_lst?type=1&status=2&delivery_keywords=&page=2&limit=10')
    expect(done.data).toMatchObject({ count: 12 })
    expect(done.data.list).toHaveLength(2)
    // A full order number taken from the list serves as the keyword, so exactly that one order
    // should come back.
    const sn = going.data.list[0].order_sn
    const one = await api.get(`delivery/order_lst?type=1&status=1&delivery_keywords=${sn}&page=1&limit=10`)
    expect(one.data.list.map((o: any) => o.order_sn)).toEqual([sn])
  })

  it('takes, remarks and confirms the own order only', async () => {
    // Taking order 4001 makes it the courier's own, which the remark and confirm calls below
    // depend on.
    expect((await api.post('delivery/order/4001/receive')).message).toBe('领取成功')
    expect((await api.post('delivery/order/4001/mark', { remark: '' })).message).toBe('请输入备注信息')
    expect((await api.post('delivery/order/4001/mark', { remark: '放门口' })).status).toBe(200)
    expect((await api.post('delivery/order/4001/confirm', { mer_id: 1 })).message).toBe('已确认送达')
    // The first confirmation moved the order on, so it cannot be confirmed twice.
    expect((await api.post('delivery/order/4001/confirm', { mer_id: 1 })).message).toBe('当前订单状态不可确认送达')
    api.token = await api.login('18800000001')
    // Another user gets one message for both a missing order and someone else's, which does not
    // reveal whether 4101 exists.
    expect((await api.get('delivery/order/4101')).message).toBe('配送单不存在或不属于您')
  })
})

/*
 * Drives the back-office order calls against a fake server and checks both directions: the request
 * each call sends, and the answers it accepts or refuses. Every test starts from a fresh app with
 * a new fake server and logs in itself where it needs a session, so the logged-out case needs no
 * extra setup. The request table compares verb, address and data, while the answer tables feed in
 * one prepared answer and watch whether the call resolves. The last table ties pairs of exported
 * names to one function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as admin from '../../src/api/admin'
import { BASE_URL } from '../../src/config/app'
import { closeServer, fakeServer, freshApp, login, settle, topRoute, type FakeServer } from '../support/requestHarness'

let server: FakeServer
beforeEach(async () => {
  await freshApp()
  server = fakeServer()
})
afterEach(() => closeServer())

/**
 * Puts the prefix on without encoding anything, so an encoded path in the table is compared
 * exactly as written there.
 */
const url = (path: string) => BASE_URL + '/api/' + path

describe('back-office order API', () => {
  // Each row holds the test name, the call, the verb, the path and the data. The calls are wrapped
  // in functions so that they run inside the test, after the login, and not while the table is
  // built. In the last row the slash of '1/../2' must arrive as %2F, which keeps the id a single
  // path segment.
  const cases: Array<[string, () => Promise<unknown>, string, string, unknown]> = [
    ['order detail', () => admin.getAdminOrderDetailApi(1, 88), 'GET', 'admin/1/order/88', undefined],
    ['order list', () => admin.getAdminOrderListApi(1, { page: 1, limit: 10, is_verify: 1, store_name: '' }), 'GET', 'admin/1/order_list', { page: 1, limit: 10, is_verify: 1, store_name: '' }],
    ['price change', () => admin.changeAdminOrderPriceApi(1, 88, { pay_postage: '5', coupon_price: '0', total_price: 100 }), 'POST', 'admin/1/price/88', { pay_postage: '5', coupon_price: '0', total_price: 100 }],
    ['offline payment', () => admin.confirmAdminOfflinePayApi(2, { order_id: 9 }), 'POST', 'admin/2/order/offline', { order_id: 9 }],
    ['booking write-off, empty body', () => admin.verifyAdminReservationApi(1, 9), 'POST', 'admin/1/reservation/verify/9', {}],
    ['delivery confirmed, empty body', () => admin.confirmAdminDeliveryApi(1, 9), 'POST', 'admin/1/delivery/confirm/9', {}],
    ['receipt confirmed, empty body', () => admin.confirmAdminRefundReceiptApi(1, 7), 'POST', 'server/1/refund/confirm/7', {}],
    ['order counts', () => admin.getAdminOrderCountChartApi(1, { start: 1, stop: 2, type: 2, month: 0 }), 'GET', 'admin/1/pay_number', { start: 1, stop: 2, type: 2, month: 0 }],
    ['re-dispatch of a booking', () => admin.redispatchReservationOrderApi(1, 9, { staffs_id: 3 }), 'POST', 'admin/1/reservation/updateDispatch/9', { staffs_id: 3 }],
    ['refund compute', () => admin.computeAdminRefundApi(1, { refund: { 5: 1 }, order_id: 9 }), 'POST', 'server/1/refund/compute', { refund: { 5: 1 }, order_id: 9 }],
    ['templates', () => admin.getExpressTemplatesApi({ com: 'SF' }), 'GET', 'store/expr/temps', { com: 'SF' }],
    ['an id cannot reach another path', () => admin.getAdminOrderDetailApi('1/../2', '3?x=1'), 'GET', 'admin/1%2F..%2F2/order/3%3Fx%3D1', undefined],
  ]

  it.each(cases)('sends %s', async (_n, call, method, path, data) => {
    login()
    // What is sent, whatever the answer is taken for.
    await call().catch(() => undefined)
    expect(server.calls).toHaveLength(1)
    expect(server.calls[0]).toMatchObject({ method, url: url(path) })
    // Rows with `undefined` accept a request with no data or with an empty object. Rows with `{}`
    // go to the strict comparison below, so there an empty object must really be sent.
    if (data === undefined) expect(server.calls[0].data ?? {}).toEqual({})
    else expect(server.calls[0].data).toEqual(data)
  })

  it('needs a login: without one nothing is sent and the login page opens', async () => {
    // Both outcomes become a word, so the checks on the server and the route run whichever way the
    // call ends.
    const out = await admin.getAdminStatisticsApi(1).then(
      () => 'sent',
      () => 'refused',
    )
    // The rejection alone does not show that the navigation has ended, so the route is read after
    // settling.
    await settle()
    expect(out).toBe('refused')
    expect(server.calls).toHaveLength(0)
    expect(topRoute()).toBe('pages/users/login/index')
  })

  it.each([
    [{ product: [] }, false],
    [{ product: [], postage_price: '6.00' }, false],
    [{ product: [], postage_price: '6.00', total_refund_price: null }, false],
    [{ product: [], postage_price: '6.00', total_refund_price: '20.00' }, true],
  ])('the refund check %j is taken only with both amounts (never a 0.00 maximum)', async (data, ok) => {
    login()
    // The status is 200 in each row, so a refusal can come only from the shape of the data. A
    // `total_refund_price` of null counts as missing, just like an absent one.
    server.answer({ status: 200, data })
    const call = admin.checkAdminRefundApi(1, 9)
    if (ok) await expect(call).resolves.toMatchObject({ data })
    else await expect(call).rejects.toBe('系统错误')
  })

  it.each([
    [{}, false],
    [{ totalRefundPrice: '' }, false],
    [{ totalRefundPrice: '18.50' }, true],
  ])('a computed refund amount %j is taken only when it is an amount', async (data, ok) => {
    login()
    // An empty string is refused like an absent amount, while '18.50' passes and reaches the
    // caller unchanged.
    server.answer({ status: 200, data })
    const call = admin.computeAdminRefundApi(1, { refund: { 5: 1 }, order_id: 9 })
    if (ok) await expect(call).resolves.toMatchObject({ data })
    else await expect(call).rejects.toBe('系统错误')
  })

  it('rejects with the server’s message', async () => {
    login()
    server.answer({ status: 400000, message: '您没有权限管理该店铺' })
    await expect(admin.getAdminOrderListApi(3, { page: 1, limit: 10 })).rejects.toBe('您没有权限管理该店铺')
  })

  it.each([
    ['editAdminOrderPriceApi', 'changeAdminOrderPriceApi'],
    ['getAdminTurnoverStatsApi', 'getAdminTurnoverChartApi'],
    ['getAdminOrderCountStatsApi', 'getAdminOrderCountChartApi'],
    ['shipAdminOrderApi', 'deliverAdminOrderApi'],
    ['getBookingStaffListApi', 'getReservationStaffListApi'],
    ['dispatchBookingOrderApi', 'dispatchReservationOrderApi'],
    ['redispatchBookingOrderApi', 'redispatchReservationOrderApi'],
    ['rescheduleAdminOrderApi', 'rescheduleReservationOrderApi'],
  ])('%s is the same call as %s', (a, b) => {
    // `toBe` compares identity, so a wrapper that merely forwards to the other function would fail
    // here.
    expect((admin as Record<string, unknown>)[a]).toBe((admin as Record<string, unknown>)[b])
  })
})

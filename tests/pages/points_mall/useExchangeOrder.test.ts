/*
 * Drives the exchange order through a transport that holds every request until the test answers
 * it, so answers can land late or out of order. A request case starts calls without waiting for
 * them, flushes the promise queue, then releases answers by their index. It then checks which
 * requests went out, what the order state holds and which toasts were shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
/**
 * Vitest lifts vi.mock above the imports, so the spy its factory reads must be created by
 * vi.hoisted to exist by then.
 */
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
// The real module is spread first, so its other exports keep working and only Tips is replaced.
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips.Tips }))

import { setHttpTransport, type HttpRequest } from '../../../src/platform/http'
import { cashierRoute, payStatusRoute, useExchangeOrder } from '../../../src/pages/points_mall/useExchangeOrder'
import { closeServer, freshApp, login } from '../../support/requestHarness'

type Pending = { req: HttpRequest; resolve: (body: unknown) => void }

/** A transport whose answers the test releases one by one, in any order. */
function heldServer() {
  const pending: Pending[] = []
  setHttpTransport(
    (req) =>
      new Promise((resolve) => {
        // Requests are kept in the order they were sent. The HTTP status is fixed at 200, so a
        // refusal is expressed by the status inside the body, such as 400.
        pending.push({ req, resolve: (body) => resolve({ statusCode: 200, data: body, header: {} }) })
      }),
  )
  return pending
}
const ok = (data: unknown) => ({ status: 200, message: 'success', data })
const flush = async () => {
  // An answer passes through several chained promises, and one turn settles only part of the
  // chain. With too few turns the assertions would run before the state has changed.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/** An exchange order of cart 7 to address 1 whose first check has come back with enough points. */
async function checkedOrder(cartId = '7') {
  const pending = heldServer()
  const o = useExchangeOrder()
  o.cartId.value = cartId
  o.addressId.value = 1
  // Not awaited, because the promise cannot settle before the answer is released below; awaiting
  // it here would hang the test.
  void o.getConfirm()
  await flush()
  // The account holds 10 points and the order needs 5. This answered check stays at index 0, so
  // later requests start at index 1.
  pending[0].resolve(ok({ key: 'k', order_type: 20, true_integral: 10, order_total_integral: 5, order: [] }))
  await flush()
  return { o, pending }
}

beforeEach(async () => {
  await freshApp('/pages/points_mall/integral_order?cartId=7')
  login()
  // The spy is shared by the whole file, so calls from an earlier test would otherwise count in
  // the next one.
  tips.Tips.mockClear()
})
afterEach(() => closeServer())

describe('the exchange order check', () => {
  it('keeps the latest check when an earlier one lands last, and refuses to submit meanwhile', async () => {
    const pending = heldServer()
    const o = useExchangeOrder()
    o.cartId.value = '7,8'
    o.addressId.value = 1
    void o.getConfirm()
    void o.getConfirm()
    await flush()
    expect(pending).toHaveLength(2)
    expect(pending[0].req.data).toEqual({ cart_id: ['7', '8'], address_id: 1 })
    void o.goPay()
    await flush()
    // Still only the two checks: the tap on pay sent nothing while they were open.
    expect(pending).toHaveLength(2)
    pending[1].resolve(ok({ key: 'new', order_type: 20, true_integral: 10, order_total_integral: 5, order: [] }))
    await flush()
    // The older answer lands last with 1 point against the 5 needed. Had it been taken, the key
    // would be 'old' and the order would be marked short.
    pending[0].resolve(ok({ key: 'old', order_type: 20, true_integral: 1, order_total_integral: 5, order: [] }))
    await flush()
    expect(o.order_key.value).toBe('new')
    expect(o.short.value).toBe(false)
    expect(o.checking.value).toBe(false)
  })

  it('drops the failure of an earlier check that lands last: no toast that leaves the page', async () => {
    const pending = heldServer()
    const o = useExchangeOrder()
    o.cartId.value = '7'
    o.addressId.value = 1
    void o.getConfirm()
    void o.getConfirm()
    await flush()
    pending[1].resolve(ok({ key: 'new', order_type: 20, true_integral: 10, order_total_integral: 5, order: [] }))
    await flush()
    pending[0].resolve({ status: 400, message: '商品已下架' })
    await flush()
    expect(tips.Tips).not.toHaveBeenCalled()
    expect(o.order_key.value).toBe('new')
  })

  it('sends no create while a second check (after an address change) is on its way', async () => {
    const { o, pending } = await checkedOrder()
    o.addressId.value = 2
    void o.getConfirm()
    await flush()
    void o.goPay()
    await flush()
    // Key 'k' from the first check is still at hand, yet neither the record list nor a create may
    // go out before the second check answers.
    expect(pending.map((p) => p.req.url).filter((u) => !u.includes('order/v3/check'))).toEqual([])
    expect(o.submitting.value).toBe(false)
  })

  it('sends one create for two taps', async () => {
    const { o, pending } = await checkedOrder()
    void o.goPay()
    // The second tap comes before any answer to the first, so the order must already count as
    // submitting by then.
    void o.goPay()
    await flush()
    // The records as they stand before the create: what a lost answer is compared with.
    const lists = pending.filter((p) => p.req.url.includes('points/order/lst'))
    expect(lists).toHaveLength(1)
    // The create waits for this list, so it appears among the requests only after this answer.
    lists[0].resolve(ok({ count: 0, list: [] }))
    await flush()
    const creates = pending.filter((p) => p.req.url.includes('order/v3/create'))
    expect(creates).toHaveLength(1)
    expect(creates[0].req.data).toEqual({ cart_id: ['7'], address_id: 1, pay_type: 'weixin', mark: '', order_type: 20, key: 'k' })
  })
})

describe('what stops an exchange before anything is sent', () => {
  it.each([
    ['no address chosen', { address: 0 }, '请选择收货地址'],
    ['no address chosen (blank)', { address: '' }, '请选择收货地址'],
    ['too few points', { points: 4 }, '积分不足！'],
  ])('%s: says "%s"', async (_name, over: { address?: number | string; points?: number }, said) => {
    const pending = heldServer()
    const o = useExchangeOrder()
    o.cartId.value = '7'
    // ?? lets 0 and the empty text through as the address under test; || would turn both into 1
    // and the address cases would test nothing.
    o.addressId.value = over.address ?? 1
    void o.getConfirm()
    await flush()
    pending[0].resolve(ok({ key: 'k', order_type: 20, true_integral: over.points ?? 10, order_total_integral: 5, order: [] }))
    await flush()
    // This call can be awaited because a stopped exchange sends nothing. If it did send a request,
    // the unanswered promise would run the test into its timeout.
    await o.goPay()
    await flush()
    expect(tips.Tips.mock.calls).toEqual([[{ title: said }]])
    expect(pending.slice(1).map((p) => p.req.url)).toEqual([])
    expect(o.submitting.value).toBe(false)
  })
})

describe('an address picked whose record does not come', () => {
  it('does not take: the exchange is sent to the address the card still draws', async () => {
    const { o, pending } = await checkedOrder()
    o.addressInfo.value = { address_id: 1, real_name: '林小满', phone: '18800000001', detail: '世纪大道100号' }
    o.OnChangeAddress(2)
    await flush()
    expect(pending[1].req.url).toContain('user/address/detail/2')
    pending[1].resolve({ status: 400, message: '地址不存在' })
    await flush()
    expect(o.addressInfo.value.real_name).toBe('林小满')
    // The failed lookup of address 2 leaves the id at 1, so the card and the id that is sent still
    // agree.
    expect(o.address.value.addressId).toBe(1)
    void o.goPay()
    await flush()
    pending.find((p) => p.req.url.includes('points/order/lst'))!.resolve(ok({ count: 0, list: [] }))
    await flush()
    const creates = pending.filter((p) => p.req.url.includes('order/v3/create'))
    expect(creates.map((c) => c.req.data)).toEqual([expect.objectContaining({ address_id: 1, key: 'k' })])
  })

  it('with no address drawn, leaves none chosen: nothing is sent', async () => {
    const { o, pending } = await checkedOrder()
    // No card was filled in here, so the failed lookup does not bring back the earlier id 1; the
    // exchange then stops for want of an address.
    o.OnChangeAddress(2)
    await flush()
    pending[1].resolve({ status: 400, message: '地址不存在' })
    await flush()
    // Clears whatever the failed lookup showed, so the list below holds only the toast of the pay
    // tap.
    tips.Tips.mockClear()
    void o.goPay()
    await flush()
    expect(tips.Tips.mock.calls).toEqual([[{ title: '请选择收货地址' }]])
    expect(pending.slice(2).map((p) => p.req.url)).toEqual([])
  })
})

describe('routes out of the exchange order', () => {
  it('encodes the message of the result page and the order of the cashier', () => {
    // The message is encoded in form style, with a space as + and & as %26; a bare & would end msg
    // early.
    expect(payStatusRoute(12, '兑换成功 & 好')).toBe('/pages/order_pay_status/index?order_type=20&order_id=12&msg=%E5%85%91%E6%8D%A2%E6%88%90%E5%8A%9F+%26+%E5%A5%BD')
    expect(cashierRoute(12)).toBe('/pages/users/order_payment/index?order_id=12&from_type=order')
  })
})

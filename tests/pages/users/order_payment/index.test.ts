/*
 * Mounts the real cashier page with its requests, toasts and navigation replaced, then taps its
 * buttons as a user would. Opening it means running the page's load and show hooks by hand,
 * because no platform does so here. Most cases choose a method, tap 确认支付 and read the last toast,
 * whose second argument says where the page goes next. They separate a payment that succeeded, one
 * that was refused and one whose outcome is unknown, since each must leave the page in a different
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created through vi.hoisted because the mock factories below are moved above the imports and need
 * these objects to exist by then.
 */
const api = vi.hoisted(() => ({ payOrderApi: vi.fn(), payPointsOrderApi: vi.fn(), getCashierOrderApi: vi.fn(), getOrderStatusApi: vi.fn() }))
vi.mock('../../../../src/api/order', async (orig) => ({ ...(await orig<object>()), ...api }))
const user = vi.hoisted(() => ({ getUserInfoApi: vi.fn() }))
vi.mock('../../../../src/api/user', async (orig) => ({ ...(await orig<object>()), getUserInfoApi: user.getUserInfoApi }))
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips.Tips }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), ...nav }))

import Cashier from '../../../../src/pages/users/order_payment/index.vue'
import { PAGE_KEY } from '../../../../src/platform/pageHooks'
import { appProxy } from '../../../../src/utils/globalData'
import { useAppStore } from '../../../../src/store/modules/app'
import { parseQuery } from '../../../../src/platform/query'
import { loadingState, resetLoading } from '../../../../src/platform/dialogs'
import { doubleTap } from '../../../support/doubleTap'

/**
 * The message matters as much as the data: several cases expect the page to show it in a toast or
 * pass it on to the result page.
 */
const ok = (data: unknown, message = 'success') => ({ status: 200, message, data })

/**
 * By default the balance is one cent short of the amount, 9.99 against 10.00, so a case that
 * should pay by balance must pass a larger one.
 */
async function open(order: Record<string, unknown> = { pay_price: '10.00', now_money: '9.99', activity_type: 0 }) {
  // The deadline is in seconds, hence the division by 1000, and lies 600 seconds ahead so the
  // order has not expired. The order is spread last and can override it; a pay_price left out
  // stays absent.
  api.getCashierOrderApi.mockResolvedValue(ok({ invalid_time: Math.floor(Date.now() / 1000) + 600, pay_postage: '0.00', ...order }))
  // The page adds its lifecycle handlers to these arrays through the injected key. A hook name
  // missing here would leave the page nowhere to register.
  const hooks: Record<string, Array<(a?: unknown) => unknown>> = { load: [], show: [], hide: [], unload: [], ready: [], pageScroll: [], reachBottom: [], pullDownRefresh: [], resize: [] }
  const w = mount(Cashier, { global: { provide: { [PAGE_KEY as symbol]: { hooks } } } })
  // Load comes before show, as on the platform, since load is what hands the page its order id.
  for (const f of hooks.load) f({ order_id: '77' })
  for (const f of hooks.show) f()
  await flushPromises()
  return w
}
/**
 * Returns the whole argument list of the latest toast: the message first, then the optional target
 * with tab and url. It is undefined when nothing was said.
 */
const lastTip = () => tips.Tips.mock.calls.at(-1)
/**
 * Looked up by its text on each call, so it reflects the page as drawn at that moment.
 */
const confirm = (w: Awaited<ReturnType<typeof open>>) => w.findAll('button').find((b) => b.text() === '确认支付')!

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of [...Object.values(api), user.getUserInfoApi, tips.Tips, nav.navigateTo, nav.reLaunch]) f.mockReset()
  // Set again after the reset, so the page gets a promise back from navigateTo whatever the reset
  // leaves behind.
  nav.navigateTo.mockResolvedValue(undefined)
  // This object is shared by all tests. Writing the four switches each time stops the case that
  // turns offline payment off from affecting the next one.
  Object.assign(appProxy.globalData, { pay_weixin_open: 1, alipay_open: 1, yue_pay_status: 1, offline_switch: 1 })
  user.getUserInfoApi.mockResolvedValue(ok({ now_money: '9.99' }))
})

describe('cashier page', () => {
  it('drops the last method when offline payment is off, whatever it is', async () => {
    appProxy.globalData.offline_switch = 0
    const store = useAppStore()
    store.UPDATE_ORDERPAYLIST([
      { name: '线下支付', icon: '', value: 'offline', title: '', payStatus: 1 },
      { name: '微信支付', icon: '', value: 'weixin', title: '', payStatus: 1 },
      { name: '余额支付', icon: '', value: 'balance', title: '', payStatus: 1 },
    ])
    // The user request never settles, so no balance answer can touch the method list placed in the
    // store above.
    user.getUserInfoApi.mockReturnValue(new Promise(() => {}))
    const w = await open()
    // The rule goes by position and not by value: with offline first and balance last, it is
    // balance that disappears and offline that stays.
    expect(w.findAll('.cashier__item').map((i) => i.attributes('data-value'))).toEqual(['offline', 'weixin'])
  })

  it('loads the amount, preselects the first method and refuses 9.99 of balance for 10.00 without a call', async () => {
    const w = await open()
    expect(api.getCashierOrderApi).toHaveBeenCalledWith('77')
    expect(w.find('.cashier__price').text()).toContain('10.00')
    // WeChat is checked without a tap, so a user who goes straight to 确认支付 pays with the first
    // method.
    expect((w.find('.cashier__item[data-value=weixin] input').element as HTMLInputElement).checked).toBe(true)
    await w.find('.cashier__item[data-value=balance] input').setValue(true)
    await confirm(w).trigger('click')
    await flushPromises()
    // The page compares the two amounts itself. Its own wording ends in an exclamation mark,
    // unlike the server's 余额不足 in the next case, so the text shows who refused.
    expect(lastTip()).toEqual([{ title: '余额不足！' }])
    expect(api.payOrderApi).not.toHaveBeenCalled()
  })

  it.each([
    ['not a number', 'abc'],
    ['missing', undefined],
  ])('a balance that is %s is unknown, not short: the payment goes to the server, which decides', async (_n, money) => {
    api.payOrderApi.mockResolvedValue(ok({ status: 'balance', result: { order_id: 77 } }, '余额不足'))
    // The cast only quiets the type checker; an undefined balance still reaches the page as
    // undefined.
    const w = await open({ pay_price: '10.00', now_money: money as string, activity_type: 0 })
    await w.find('.cashier__item[data-value=balance] input').setValue(true)
    await confirm(w).trigger('click')
    await flushPromises()
    // The call must go out: text such as 'abc' cannot be compared with 10.00, and treating it as 0
    // would block a user who may have enough.
    expect(api.payOrderApi).toHaveBeenCalledWith('77', { type: 'balance' })
    expect(lastTip()).toEqual([{ title: '余额不足' }])
  })

  it("the balance line shows the method entry's balance, not the order answer's", async () => {
    user.getUserInfoApi.mockResolvedValue(ok({ now_money: '55.50' }))
    // The two sources are given different balances, 55.50 and 12.00, so the line drawn can come
    // from only one of them.
    const w = await open({ pay_price: '10.00', now_money: '12.00', activity_type: 0 })
    expect(w.find('.cashier__item[data-value=balance] .cashier__sub').text()).toBe('可用余额:55.50')
  })

  it('a "balance" answer only toasts its message: the page stays, nothing is reported as paid', async () => {
    const w = await open({ pay_price: '10.00', now_money: '20.00', activity_type: 0 })
    // The HTTP call succeeds and the balance of 20.00 is enough, yet the status field is not
    // 'success'. It is this field that decides, not the fact that an answer came.
    api.payOrderApi.mockResolvedValue(ok({ status: 'balance', result: { order_id: 77 } }, '余额支付处理中'))
    await w.find('.cashier__item[data-value=balance] input').setValue(true)
    await confirm(w).trigger('click')
    await flushPromises()
    // The whole call list is compared: one toast with no second argument, so no move to another
    // page was asked.
    expect(tips.Tips.mock.calls).toEqual([[{ title: '余额支付处理中' }]])
    expect(confirm(w).attributes('disabled')).toBeUndefined()
  })

  // The amount due is the server's: a record without it draws no "0.00" to pay.
  it('a record without its amount draws no figure', async () => {
    const w = await open({ now_money: '20.00', activity_type: 0 })
    expect(w.find('.cashier__price').exists()).toBe(true)
    expect(w.find('.cashier__price').text()).not.toMatch(/\d/)
  })

  describe('an order whose cashier record did not load', () => {
    async function openFailing(refusal: string, paid: number) {
      // The refusal is a bare string, and the page must be able to show it as it stands. The paid
      // argument is what the status lookup then answers, which decides between going back and
      // going to the result page.
      api.getCashierOrderApi.mockRejectedValue(refusal)
      api.getOrderStatusApi.mockResolvedValue(ok({ paid }))
      const hooks: Record<string, Array<(a?: unknown) => unknown>> = { load: [], show: [], hide: [], unload: [], ready: [], pageScroll: [], reachBottom: [], pullDownRefresh: [], resize: [] }
      const w = mount(Cashier, { global: { provide: { [PAGE_KEY as symbol]: { hooks } } } })
      for (const f of hooks.load) f({ order_id: '77' })
      await flushPromises()
      return w
    }

    it('shows no amount and pays nothing; the failure is said and the page goes back', async () => {
      const w = await openFailing('服务器开小差了，请稍后重试', 0)
      expect(w.find('.cashier__price').exists()).toBe(false)
      expect(w.find('.cashier__count').exists()).toBe(false)
      expect(confirm(w).attributes('disabled')).toBeDefined()
      // A click is still sent to the disabled button, to show that no payment leaves even then.
      await confirm(w).trigger('click')
      await flushPromises()
      expect(api.payOrderApi).not.toHaveBeenCalled()
      // The second argument carries tab 3 and no url: the page goes back rather than opening
      // another.
      expect(lastTip()).toEqual([{ title: '服务器开小差了，请稍后重试' }, { tab: 3 }])
    })

    it('leaves a paid order (a reload after paying) for its result page', async () => {
      await openFailing('订单已支付', 1)
      // Here the target has a url as well. Tab 5 goes with the result page, and its query is
      // parsed so the check does not depend on the order of the parameters.
      const [title, next] = lastTip() as [unknown, { tab: number; url: string }]
      expect(title).toEqual({ title: '订单已支付', icon: 'success' })
      expect(next.tab).toBe(5)
      // toMatchObject ignores further keys, such as a message, and fixes just the order id and
      // status '1'.
      expect(parseQuery(next.url.split('?')[1])).toMatchObject({ order_id: '77', status: '1' })
    })
  })

  /** A balance pay the server refuses with `refusal`, the order's paid state then being `paid`. */
  async function payRefused(refusal: string, paid: 0 | 1) {
    const w = await open({ pay_price: '10.00', now_money: '20.00', activity_type: 0 })
    // Refused once only, so a case can queue a different answer for the next attempt.
    api.payOrderApi.mockRejectedValueOnce(refusal)
    api.getOrderStatusApi.mockResolvedValue(ok({ paid }))
    await w.find('.cashier__item[data-value=balance] input').setValue(true)
    await confirm(w).trigger('click')
    await flushPromises()
    return w
  }

  it('leaves for the result page when a pay is refused because the order is paid meanwhile', async () => {
    await payRefused('订单已支付', 1)
    const [title, next] = lastTip() as [unknown, { tab: number; url: string }]
    // The refusal text is the same as the toast, but the icon is success: the order is paid, so
    // the user should not see an error.
    expect(title).toEqual({ title: '订单已支付', icon: 'success' })
    expect(parseQuery(next.url.split('?')[1])).toMatchObject({ order_id: '77', status: '1' })
  })

  it('a refused pay of an order still unpaid says the refusal, goes nowhere and may be tried again', async () => {
    const w = await payRefused('余额支付已关闭', 0)
    // After a refusal the page asks for the order's state before it speaks, because the refusal
    // alone does not tell whether the order was paid in the meantime.
    expect(api.getOrderStatusApi).toHaveBeenCalledWith('77')
    expect(tips.Tips.mock.calls).toEqual([[{ title: '余额支付已关闭' }]])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    // The button must come back to life here, otherwise the second attempt below could not be made
    // without reopening the page.
    expect(confirm(w).attributes('disabled')).toBeUndefined()
    api.payOrderApi.mockResolvedValueOnce(ok({ status: 'success', result: { order_id: 77 } }, '支付成功'))
    await confirm(w).trigger('click')
    await flushPromises()
    expect(api.payOrderApi).toHaveBeenCalledTimes(2)
    expect(lastTip()![0]).toEqual({ title: '支付成功', icon: 'success' })
  })

  describe('a pay call that goes unanswered', () => {
    // A function rather than one shared promise, so the rejection arises when the page pays and is
    // handled there.
    const timeout = () => Promise.reject('网络连接超时，请稍后重试')

    it('lands on the result page with status=1 when the server reports the order paid', async () => {
      // Only the timeout functions are faked. The clock stays real, which the deadline set in open
      // depends on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        const w = await open({ pay_price: '10.00', now_money: '20.00', activity_type: 0 })
        api.payOrderApi.mockImplementation(timeout)
        api.getOrderStatusApi.mockResolvedValue(ok({ paid: 1 }))
        await w.find('.cashier__item[data-value=balance] input').setValue(true)
        await confirm(w).trigger('click')
        // Two seconds of fake time are enough for a lookup to run and find the order paid; the
        // test itself does not wait.
        await vi.advanceTimersByTimeAsync(2000)
        expect(api.getOrderStatusApi).toHaveBeenCalledWith('77')
        const [title, next] = lastTip() as [unknown, { tab: number; url: string }]
        // The user sees an ordinary success, though the pay call itself was rejected: the lookup's
        // answer replaces the lost one.
        expect(title).toEqual({ title: '支付成功', icon: 'success' })
        expect(next.tab).toBe(5)
        expect(parseQuery(next.url.split('?')[1])).toMatchObject({ order_id: '77', status: '1' })
      } finally {
        // Restored in finally, so a failed expectation does not leave fake timers to the tests
        // that follow.
        vi.useRealTimers()
      }
    })

    it('otherwise says the outcome is unconfirmed and reloads the balance and the order, never "failed"', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        const w = await open({ pay_price: '10.00', now_money: '20.00', activity_type: 0 })
        api.payOrderApi.mockImplementation(timeout)
        api.getOrderStatusApi.mockResolvedValue(ok({ paid: 0 }))
        // Taken after opening, so the + 1 below counts only the reload that follows the payment.
        const loads = api.getCashierOrderApi.mock.calls.length
        await w.find('.cashier__item[data-value=balance] input').setValue(true)
        await confirm(w).trigger('click')
        await vi.advanceTimersByTimeAsync(10_000)
        // Five lookups all answer unpaid before the page gives up. That still does not prove the
        // payment failed, since it may arrive later, so the wording stays open.
        expect(api.getOrderStatusApi).toHaveBeenCalledTimes(5)
        expect(tips.Tips.mock.calls.map((c) => c[0])).toEqual([{ title: '未能确认支付结果，请稍后在订单中查看' }])
        expect(api.getCashierOrderApi.mock.calls.length).toBe(loads + 1)
        // The mask and the lock are gone after an unknown outcome too; the reload above has
        // refreshed the figures by then.
        expect(confirm(w).attributes('disabled')).toBeUndefined()
      } finally {
        vi.useRealTimers()
      }
    })
  })

  it("sends one pay call on a double tap; an answer without a result still links this page's order", async () => {
    let release!: (v: unknown) => void
    // The promise executor runs at once, so release is assigned before the page can call the mock.
    // The payment then stays open for as long as the test needs.
    api.payOrderApi.mockReturnValue(new Promise((r) => (release = r)))
    // Balance and amount are equal at 10.00, which counts as enough: only a smaller balance is
    // refused.
    const w = await open({ pay_price: '10.00', now_money: '10.00', activity_type: 0 })
    await w.find('.cashier__item[data-value=balance] input').setValue(true)
    await confirm(w).trigger('click')
    await confirm(w).trigger('click')
    expect(api.payOrderApi).toHaveBeenCalledTimes(1)
    expect(api.payOrderApi).toHaveBeenCalledWith('77', { type: 'balance' })
    // The answer has no result, and its message contains & and =, which would split into an extra
    // parameter if the page put it in the address unencoded.
    release(ok({ status: 'success' }, '余额支付成功&x=1'))
    await flushPromises()
    const [title, next] = lastTip() as [unknown, { tab: number; url: string }]
    expect(title).toEqual({ title: '支付成功', icon: 'success' })
    expect(next.tab).toBe(5)
    expect(next.url.split('?')[0]).toBe('/pages/order_pay_status/index')
    // toEqual allows no further keys, so an x parameter leaking out of the message would fail
    // here. The order id 77 can only be the page's own.
    expect(parseQuery(next.url.split('?')[1])).toEqual({ order_id: '77', msg: '余额支付成功&x=1', status: '1' })
  })

  it('a second tap before the page redraws sends nothing, and once the refusal came the 支付中 mask is gone and a tap pays again', async () => {
    let refuse!: (e: unknown) => void
    api.payOrderApi.mockReturnValueOnce(new Promise((_r, j) => (refuse = j)))
    api.getOrderStatusApi.mockResolvedValue(ok({ paid: 0 }))
    const w = await open({ pay_price: '10.00', now_money: '20.00', activity_type: 0 })
    await w.find('.cashier__item[data-value=balance] input').setValue(true)
    // The loading counter is global, so it starts from zero here and the check for 0 below speaks
    // of this payment alone.
    resetLoading()
    // Both taps land before the disabled state is drawn. The button's attribute cannot stop the
    // second one, so the page's own lock has to.
    doubleTap(w, '.pay-btn--main')
    await flushPromises()
    expect(api.payOrderApi).toHaveBeenCalledTimes(1)
    expect(confirm(w).attributes('disabled')).toBeDefined()
    refuse('余额支付已关闭')
    await flushPromises()
    expect(tips.Tips.mock.calls).toEqual([[{ title: '余额支付已关闭' }]])
    // A mask opened for the payment and not closed after a refusal would leave the count at 1 and
    // cover the page.
    expect(loadingState.count).toBe(0)
    api.payOrderApi.mockResolvedValueOnce(ok({ status: 'success', result: { order_id: 77 } }, '支付成功'))
    await confirm(w).trigger('click')
    await flushPromises()
    expect(api.payOrderApi).toHaveBeenCalledTimes(2)
  })

  // A WeChat answer without its payment parameters cannot be paid: the page says so and stays, never "支付成功".
  it('a WeChat answer without its configuration says 支付配置获取失败 and goes nowhere', async () => {
    // The status asks for a WeChat payment, but the result holds only the order id and no config
    // to start it with.
    api.payOrderApi.mockResolvedValue(ok({ status: 'weixin', result: { order_id: 77 } }))
    const w = await open({ pay_price: '10.00', now_money: '20.00', activity_type: 0 })
    await w.find('.cashier__item[data-value=weixin] input').setValue(true)
    await confirm(w).trigger('click')
    await flushPromises()
    expect(tips.Tips.mock.calls).toEqual([[{ title: '支付配置获取失败' }]])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('ends an offline payment on the result page with status=0 and "订单创建成功"', async () => {
    // The server's status is 'success', as for a paid balance order. The chosen method makes the
    // difference: offline money has not been received yet, so the result page gets status 0 and
    // the toast speaks of an order created.
    api.payOrderApi.mockResolvedValue(ok({ status: 'success', result: { order_id: 77 } }))
    const w = await open()
    await w.find('.cashier__item[data-value=offline] input').setValue(true)
    await confirm(w).trigger('click')
    await flushPromises()
    const [title, next] = lastTip() as [unknown, { url: string }]
    expect(title).toEqual({ title: '订单创建成功', icon: 'success' })
    expect(parseQuery(next.url.split('?')[1]).status).toBe('0')
  })

  it('pays a points order through the points endpoint, and 暂不支付 relaunches the exchange records', async () => {
    // An 'error' status arrives as a normal answer, not as a rejection, and its message is shown
    // as it is.
    api.payPointsOrderApi.mockResolvedValue(ok({ status: 'error' }, '积分不足'))
    const w = await open({ pay_price: '0.00', now_money: '5.00', activity_type: 20 })
    await confirm(w).trigger('click')
    await flushPromises()
    // No method was picked, so the preselected one is sent; activity type 20 changes the endpoint
    // and not the shape of the call.
    expect(api.payPointsOrderApi).toHaveBeenCalledWith('77', { type: 'weixin' })
    expect(api.payOrderApi).not.toHaveBeenCalled()
    expect(lastTip()).toEqual([{ title: '积分不足' }])
    await w.findAll('button').find((b) => b.text() === '暂不支付')!.trigger('click')
    // Leaving a points order leads to a different list than leaving an ordinary one, which goes to
    // the orders with status=0.
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/points_mall/exchange_record?delte=1')
  })

  it('暂不支付 on an ordinary order relaunches the orders waiting for payment, and pays nothing', async () => {
    const w = await open()
    await w.findAll('button').find((b) => b.text() === '暂不支付')!.trigger('click')
    // That query value is text and selects the 待付款 tab of the order list.
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/users/order_list/index?status=0')
    expect(api.payOrderApi).not.toHaveBeenCalled()
  })

  it('reads an unlisted status by the chosen method: an Alipay address goes to the hand-off page, anything else is named', async () => {
    // The status is one the page does not know, so the chosen method decides what to do with the
    // result. The address has its own query, to show that it survives being carried inside
    // another.
    api.payOrderApi.mockResolvedValueOnce(ok({ status: 'queued', result: { config: 'https://pay.example/x?a=1&b=2', pay_key: 'k1' } }))
    const w = await open()
    await w.find('.cashier__item[data-value=alipay] input').setValue(true)
    await confirm(w).trigger('click')
    await flushPromises()
    // The mock is declared without parameters, so its calls are typed as empty tuples; the double
    // cast is needed to read the first argument.
    const url = (nav.navigateTo.mock.calls[0] as unknown as [string])[0]
    // The address comes back whole, with b=2 still part of it. Unencoded, its & would have ended
    // the value and made b a separate parameter.
    expect(parseQuery(url.split('?')[1])).toEqual({ keyCode: 'k1', url: 'https://pay.example/x?a=1&b=2' })
    api.payOrderApi.mockResolvedValueOnce(ok({ status: 'queued', result: {} }))
    await w.find('.cashier__item[data-value=offline] input').setValue(true)
    await confirm(w).trigger('click')
    await flushPromises()
    // Offline payment has no hand-off to fall back on, so the unknown status is quoted to the user
    // instead of being taken for success.
    expect(lastTip()).toEqual([{ title: '支付类型不支持: queued' }])
  })
})

/*
 * Mounts the payment sheet with the order API, the toasts and navigateTo replaced, then taps a
 * method row and follows what comes of it. The path under test runs from the tap to a pay call,
 * from the answer's status to a toast, a redirect or the payment adapter, and back to the page
 * through onChangeFun. Spies, the loading counter, the adapter double and the document are shared,
 * so they are reset before each case. Rows can be tapped only after the sheet has been opened,
 * which each case waits for first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created through vi.hoisted because the vi.mock factory below runs before ordinary constants of
 * this module exist.
 */
const api = vi.hoisted(() => ({
  payOrderApi: vi.fn(),
  payPresellOrderApi: vi.fn(),
  payPointsOrderApi: vi.fn(),
  getCashierOrderApi: vi.fn(),
  getOrderStatusApi: vi.fn(),
}))
// Spreading the original first keeps the rest of the API module real and swaps out just these five
// calls.
vi.mock('../../../src/api/order', async (orig) => ({ ...(await orig<object>()), ...api }))
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips.Tips }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))

import Payment from '../../../src/components/payment/index.vue'
import { setPaymentDouble } from '../../../src/platform/adapters/payment'
import { loadingState, resetLoading } from '../../../src/platform/dialogs'
import type { PayMethod } from '../../../src/types'
import { popupSlidIn } from '../../support/popup'

/**
 * The payStatus values differ on purpose: 1 and true both count as offered, while 0 keeps alipay
 * off the list. With no balance given the number key is left out altogether, which is how a page
 * that does not know the balance looks to the sheet.
 */
const methods = (balance?: string): PayMethod[] => [
  { name: '微信支付', icon: 'icon-a-ic_wechatpay', value: 'weixin', title: '微信快捷支付', payStatus: 1 },
  { name: '支付宝支付', icon: 'icon-a-ic_alipay', value: 'alipay', title: '支付宝支付', payStatus: 0 },
  { name: '余额支付', icon: 'icon-ic_Money2', value: 'balance', title: '可用余额:', payStatus: true, ...(balance === undefined ? {} : { number: balance }) },
  { name: '线下支付', icon: 'icon-a-ic_offlinepay', value: 'offline', title: '线下支付', payStatus: 1 },
]

function make(props: Record<string, unknown> = {}) {
  // Attached to the body because the rows are looked up through document and not through the
  // wrapper. The props come last, so a case can override any default.
  return mount(Payment, { props: { payMode: methods('100.00'), pay_close: true, order_id: '55', totalPrice: '10.00', ...props }, attachTo: document.body })
}
const opened = () => popupSlidIn()
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.payment__item')]
/**
 * The cast takes the row for granted. With the default methods row('alipay') would be null, since
 * that method is not offered.
 */
const row = (v: string) => document.querySelector<HTMLButtonElement>(`.payment__item[data-value="${v}"]`) as HTMLButtonElement
const answer = (data: unknown, message = 'success') => ({ status: 200, message, data })
/**
 * The whole argument list of the latest toast: the first entry is the message, the second, when
 * there is one, says where to go afterwards. It is undefined when nothing was toasted.
 */
const lastTip = () => tips.Tips.mock.calls.at(-1)

beforeEach(() => {
  // Cases do not unmount their sheet, so its markup has to go or the next lookup could find an old
  // row.
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  // A reset also drops queued one-time answers, so an answer a case did not use up cannot reach
  // the next one.
  for (const f of Object.values(api)) f.mockReset()
  tips.Tips.mockReset()
  // Clearing empties the recorded calls but keeps the implementation, so navigateTo still returns
  // a promise.
  nav.navigateTo.mockClear()
  setPaymentDouble(null)
  resetLoading()
  // These sums differ from the 10.00 total passed as a prop, so a sheet that relied on them would
  // judge the balance differently.
  api.getCashierOrderApi.mockResolvedValue(answer({ pay_price: '120.00', now_money: '100.00' }))
})

describe('payment popup', () => {
  it('lists only offered methods, with a non-zero balance after the title', async () => {
    make()
    await opened()
    // alipay is missing because its payStatus is 0; the others keep the order in which they were
    // given.
    expect(rows().map((r) => r.dataset.value)).toEqual(['weixin', 'balance', 'offline'])
    expect(document.querySelector('.payment__title')?.textContent).toContain('选择付款方式')
    expect(row('balance').textContent).toContain('可用余额: ¥100.00')
  })

  it.each([
    ['9.99 against 10.00 is short', '9.99', '10.00', true],
    ['10.00 against 10.00 is enough', '10.00', '10.00', false],
    ['a zero balance is short of any positive total', '0.00', '0.01', true],
    ['a missing balance is unknown: the payment goes to the server, which decides', undefined, '0.01', false],
  ])('balance check against totalPrice: %s', async (_n, balance, due, short) => {
    api.payOrderApi.mockResolvedValue(answer({ status: 'success', result: { order_id: 55 } }))
    make({ payMode: methods(balance), totalPrice: due })
    await opened()
    row('balance').click()
    await flushPromises()
    // The sums arrive as strings and have to be compared as numbers: as text "9.99" sorts after
    // "10.00" and would pass as enough. A short balance stops before the server is called, an
    // equal one goes through.
    expect(api.payOrderApi).toHaveBeenCalledTimes(short ? 0 : 1)
    if (short) expect(lastTip()).toEqual([{ title: '余额不足！' }])
    // The amount is the one the opening page gives; nothing else is asked.
    expect(api.getCashierOrderApi).not.toHaveBeenCalled()
  })

  it('draws each method with a drawing of its own; a method the app has none for keeps its first character', async () => {
    // Sets payStatus to 1 throughout so that alipay is listed as well, and adds a fifth method
    // that has no drawing.
    make({ payMode: [...methods('1.00').map((m) => ({ ...m, payStatus: 1 })), { name: '云闪付', icon: '', value: 'unionpay', title: '云闪付', payStatus: 1 }] })
    await opened()
    const badge = (v: string) => row(v).querySelector('.pay-icon')!
    const paths = ['weixin', 'alipay', 'balance', 'offline'].map((v) => {
      expect(badge(v).textContent?.trim()).toBe('')
      return badge(v).querySelector(`svg[data-icon="pay-${v}"] path`)!.getAttribute('d')
    })
    // Comparing the path data catches two methods that share one drawing under different data-icon
    // names.
    expect(new Set(paths).size).toBe(4)
    expect(badge('unionpay').querySelector('svg')).toBeNull()
    expect(badge('unionpay').textContent?.trim()).toBe('云')
  })

  it('the drawing follows the method\'s icon, not its value', async () => {
    // The weixin row carries the alipay icon, so the expected drawing can only come from the icon
    // field. The balance icon name also differs from the one in methods(), yet both lead to
    // pay-balance.
    make({
      payMode: [
        { name: '余额支付', icon: 'icon-a-ic_balance', value: 'balance', title: '', payStatus: 1 },
        { name: '微信支付', icon: 'icon-a-ic_alipay', value: 'weixin', title: '', payStatus: 1 },
        { name: '线下支付', icon: '', value: 'offline', title: '', payStatus: 1 },
      ],
    })
    await opened()
    const badge = (v: string) => row(v).querySelector('.pay-icon')!
    expect(badge('weixin').querySelector('svg')!.getAttribute('data-icon')).toBe('pay-alipay')
    expect(badge('balance').querySelector('svg')!.getAttribute('data-icon')).toBe('pay-balance')
    // A method without an icon name has no drawing: its first character stands in.
    expect(badge('offline').querySelector('svg')).toBeNull()
    // The title is empty here, so the character comes from the name, 线下支付.
    expect(badge('offline').textContent?.trim()).toBe('线')
  })

  // A balance the opening page does not know is no figure: neither 0 nor a dash beside the title.
  it.each([
    ['not given', undefined],
    ['empty', ''],
  ])('a balance %s: the row shows its title alone', async (_n, balance) => {
    make({ payMode: methods(balance) })
    await opened()
    expect(row('balance').querySelector('.payment__sub')?.textContent).toBe('可用余额:')
  })

  it('a zero balance row shows its title alone', async () => {
    make({ payMode: methods('0.00') })
    await opened()
    expect(row('balance').querySelector('.payment__sub')?.textContent).toBe('可用余额:')
  })

  it('a "balance" answer only closes the sheet and toasts its message: no redirect, nothing reported as paid', async () => {
    // The pay call itself succeeds; it is the status "balance" inside the answer that turns the
    // payment down.
    api.payOrderApi.mockResolvedValue(answer({ status: 'balance', result: { order_id: 55 } }, '余额不足，请选择其他方式'))
    const w = make()
    await opened()
    row('balance').click()
    await flushPromises()
    expect(loadingState.count).toBe(0)
    expect(w.emitted('onChangeFun')).toEqual([[{ action: 'payClose' }]])
    // Comparing the full list of calls also rules out a second toast, and the missing second
    // argument means the toast leads nowhere.
    expect(tips.Tips.mock.calls).toEqual([[{ title: '余额不足，请选择其他方式' }]])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  describe('a pay call that goes unanswered', () => {
    beforeEach(() => {
      // The rejection is made when the call happens. A promise rejected in advance would have no
      // handler yet and could be reported as unhandled.
      api.payOrderApi.mockImplementation(() => Promise.reject('网络连接超时，请稍后重试'))
    })

    it('asks the server and lands on the result route when the order got paid', async () => {
      // The first status query finds the order unpaid, and each later one finds it paid.
      api.getOrderStatusApi.mockResolvedValueOnce(answer({ paid: 0 })).mockResolvedValue(answer({ paid: 1 }))
      // Just these two timer functions are faked, so the waiting between queries can be skipped
      // while other clocks stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        const w = make()
        // Fake time is moved on by hand here in place of the opened() wait used in the other
        // cases.
        await vi.advanceTimersByTimeAsync(50)
        row('balance').click()
        // The server is asked 2 s apart, the first after 2 s (it may still be on the call).
        await vi.advanceTimersByTimeAsync(4000)
        // Within 4000 ms the queries at 2 s and 4 s have run; the second says paid, so the asking
        // ends there.
        expect(api.getOrderStatusApi).toHaveBeenCalledTimes(2)
        expect(api.getOrderStatusApi).toHaveBeenCalledWith('55')
        expect(lastTip()).toEqual([{ title: '支付成功', icon: 'success' }, { tab: 5, url: '/pages/users/order_list/index?status=1' }])
        expect(w.emitted('onChangeFun')).toEqual([[{ action: 'payClose' }]])
        expect(loadingState.count).toBe(0)
        // No failure was reported on the way.
        expect(tips.Tips.mock.calls.map((c) => c[0].title)).toEqual(['支付成功'])
      } finally {
        // Restored in finally so that a failed expectation does not leave fake timers behind for
        // later cases.
        vi.useRealTimers()
      }
    })

    it('says the outcome is unconfirmed (not failed) when the server never reports it paid, and lets the shopper try again', async () => {
      api.getOrderStatusApi.mockResolvedValue(answer({ paid: 0 }))
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        make()
        await vi.advanceTimersByTimeAsync(50)
        row('balance').click()
        await vi.advanceTimersByTimeAsync(10_000)
        // 10,000 ms at one query every 2 s makes five: at 2, 4, 6, 8 and 10 s. After the fifth
        // unpaid answer the sheet gives its verdict.
        expect(api.getOrderStatusApi).toHaveBeenCalledTimes(5)
        expect(tips.Tips.mock.calls).toEqual([[{ title: '未能确认支付结果，请稍后在订单中查看' }]])
        expect(loadingState.count).toBe(0)
        // The row must be enabled again, or the shopper could not repeat the payment.
        expect(row('balance').disabled).toBe(false)
      } finally {
        vi.useRealTimers()
      }
    })
  })

  it('pays once on a double tap, then shows success and replaces the page with the result route', async () => {
    let release!: (v: unknown) => void
    // The promise stays pending until release is called, which keeps the first payment under way
    // while the further taps are made.
    api.payOrderApi.mockReturnValue(new Promise((r) => (release = r)))
    const w = make()
    await opened()
    row('balance').click()
    await flushPromises()
    row('balance').click()
    // A different method is tapped too: the lock covers the whole sheet and not just the row that
    // started the payment.
    row('weixin').click()
    await flushPromises()
    expect(api.payOrderApi).toHaveBeenCalledTimes(1)
    expect(api.payOrderApi).toHaveBeenCalledWith('55', { type: 'balance' })
    // A count of 1 shows that the ignored taps did not raise the loading counter; a second raise
    // would need a second release.
    expect(loadingState).toMatchObject({ count: 1, title: '支付中', mask: true })
    release(answer({ status: 'success', result: { order_id: 55 } }, '余额支付成功'))
    await flushPromises()
    expect(loadingState.count).toBe(0)
    // The toast shows the sheet's own text 支付成功, not the answer's message 余额支付成功.
    expect(lastTip()).toEqual([{ title: '支付成功', icon: 'success' }, { tab: 5, url: '/pages/users/order_list/index?status=1' }])
    expect(w.emitted('onChangeFun')?.[0]).toEqual([{ action: 'payClose' }])
  })

  it('keeps the sheet open and allows another try after a rejected pay call', async () => {
    // The answers are queued: the first call is rejected with a text, the second succeeds.
    api.payOrderApi.mockRejectedValueOnce('订单已超时，请重新下单').mockResolvedValueOnce(answer({ status: 'success', result: {} }))
    const w = make()
    await opened()
    row('weixin').click()
    await flushPromises()
    expect(lastTip()).toEqual([{ title: '订单已超时，请重新下单' }])
    // No payClose was sent, so the page has no reason to close the sheet and the row can be tapped
    // again.
    expect(w.emitted('onChangeFun')).toBeUndefined()
    row('weixin').click()
    await flushPromises()
    expect(api.payOrderApi).toHaveBeenCalledTimes(2)
  })

  it('in isCall mode only reports the chosen method', async () => {
    // The order id is empty on purpose: in this mode the page does the paying, so the lack of an
    // order is no obstacle.
    const w = make({ isCall: true, order_id: '' })
    await opened()
    row('offline').click()
    await flushPromises()
    expect(w.emitted('onChangeFun')).toEqual([[{ action: 'payCheck', value: 'offline' }]])
    expect(api.payOrderApi).not.toHaveBeenCalled()
    expect(api.getCashierOrderApi).not.toHaveBeenCalled()
  })

  it('asks for an order first', async () => {
    make({ order_id: '' })
    await opened()
    row('weixin').click()
    await flushPromises()
    // Without isCall an empty order_id ends in this request instead of a payment result.
    expect(lastTip()).toEqual([{ title: '请选择要支付的订单' }])
  })

  it.each([
    [1, 'payPresellOrderApi'],
    [2, 'payPointsOrderApi'],
    [0, 'payOrderApi'],
    [7, 'payOrderApi'],
  ] as const)('pays kind %s through %s, and a method outside the four with an empty type', async (kind, fn) => {
    // "nope" is a status the sheet does not know, which leads to the "not supported" toast checked
    // below.
    api[fn].mockResolvedValue(answer({ status: 'nope' }))
    make({ order_type: kind, payMode: [{ name: '其它', icon: '', value: 'unionpay', title: '', payStatus: 1 }] })
    await opened()
    row('unionpay').click()
    await flushPromises()
    // Kind 7 has no call of its own and falls back to payOrderApi like kind 0. unionpay is none of
    // the four known methods, so its type is sent as an empty string.
    expect(api[fn]).toHaveBeenCalledWith('55', { type: '' })
    expect(lastTip()).toEqual([{ title: '支付方式暂不支持，请稍后再试' }])
  })

  it('pushes the hand-off page for a web Alipay answer with key and address encoded', async () => {
    // The address holds ?, & and #, and the key holds &. Unencoded, any of them would cut a
    // parameter short or split it in two.
    const config = 'https://pay.example.test/cashier?order_id=55&return=/#/x'
    api.payOrderApi.mockResolvedValue(answer({ status: 'alipay', result: { order_id: 55, config, pay_key: 'k&1' } }))
    make({ payMode: [{ name: '支付宝支付', icon: '', value: 'alipay', title: '', payStatus: 1 }] })
    await opened()
    row('alipay').click()
    await flushPromises()
    // The spy is declared without parameters, so its recorded arguments are typed as an empty list
    // and need the double cast.
    const url = (nav.navigateTo.mock.calls[0] as unknown as [string])[0]
    expect(url.startsWith('/pages/order_pay_back/index?')).toBe(true)
    // An unencoded ? in the address would make split produce a third part and lose the rest.
    // URLSearchParams decodes once, so getting the original values back shows they were encoded
    // exactly once.
    const q = new URLSearchParams(url.split('?')[1])
    expect(q.get('keyCode')).toBe('k&1')
    expect(q.get('url')).toBe(config)
  })

  it('carries a WeChat payment through the app adapter: timeStamp copied; a cancel toasts and lands with status=0 on a returnUrl with a query', async () => {
    const seen: unknown[] = []
    // Stands in for the app's payment call: it keeps the request for comparison and then fails the
    // way a cancelled payment does.
    setPaymentDouble((req) => {
      seen.push(req)
      return Promise.reject({ errMsg: 'requestPayment:fail cancel' })
    })
    api.payOrderApi.mockResolvedValue(answer({ status: 'weixin', result: { order_id: 55, config: { timestamp: '1700', paySign: 's' } } }))
    make({ returnUrl: '/pages/points_mall/integral_order_details?order_id=55' })
    await opened()
    row('weixin').click()
    await flushPromises()
    // The server sends timestamp in lower case; the request carries the same value under timeStamp
    // as well, and the original key stays.
    expect(seen).toEqual([{ provider: 'wxpay', orderInfo: { timestamp: '1700', timeStamp: '1700', paySign: 's' } }])
    // returnUrl already has a query, so the status is joined with & and not with a second question
    // mark.
    expect(lastTip()).toEqual([{ title: '取消支付' }, { tab: 5, url: '/pages/points_mall/integral_order_details?order_id=55&status=0' }])
    expect(loadingState.count).toBe(0)
  })

  // These four statuses share one outcome: the server's message, a closed sheet and no loading
  // left over.
  it.each(['ORDER_EXIST', 'EXTEND_ORDER', 'PAY_ERROR', 'error'])('closes with the server message on a %s answer', async (status) => {
    api.payOrderApi.mockResolvedValue(answer({ status, result: {} }, '订单已失效'))
    const w = make()
    await opened()
    row('weixin').click()
    await flushPromises()
    expect(lastTip()).toEqual([{ title: '订单已失效' }])
    expect(w.emitted('onChangeFun')).toEqual([[{ action: 'payClose' }]])
    expect(loadingState.count).toBe(0)
  })

  // A WeChat answer without its payment parameters cannot be paid: the sheet says so and moves nowhere, never "支付成功".
  it('a WeChat answer without its configuration says 支付配置获取失败 and reports nothing paid', async () => {
    const seen: unknown[] = []
    // This double would resolve, so a sheet that called it without parameters would be told the
    // payment went through. The empty seen list below shows it is not reached.
    setPaymentDouble((req) => {
      seen.push(req)
      return Promise.resolve()
    })
    api.payOrderApi.mockResolvedValue(answer({ status: 'weixin', result: { order_id: 55 } }))
    const w = make()
    await opened()
    row('weixin').click()
    await flushPromises()
    expect(tips.Tips.mock.calls).toEqual([[{ title: '支付配置获取失败' }]])
    expect(seen).toEqual([])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(w.emitted('onChangeFun')).toEqual([[{ action: 'payClose' }]])
    expect(loadingState.count).toBe(0)
  })

  it('shows only a toast for a successful offline payment', async () => {
    api.payOrderApi.mockResolvedValue(answer({ status: 'success', result: {} }))
    const w = make()
    await opened()
    row('offline').click()
    await flushPromises()
    // An offline success has a text of its own and no second argument, so unlike the other methods
    // it leads to no result page.
    expect(lastTip()).toEqual([{ title: '线下支付请在后台系统确认支付' }])
    expect(w.emitted('onChangeFun')).toEqual([[{ action: 'payClose' }]])
  })

  it('closes on the close icon', async () => {
    const w = make()
    await opened()
    document.querySelector<HTMLButtonElement>('.payment__close')?.click()
    // The event is sent during the click itself, so no flush is needed. If the icon were missing,
    // the optional call would do nothing and this line would fail.
    expect(w.emitted('onChangeFun')).toEqual([[{ action: 'payClose' }]])
  })
})

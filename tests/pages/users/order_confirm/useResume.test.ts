/*
 * Checks the composable that brings the confirm page back after a reload or a lost create.
 * restore() refills the typed input and, if a create is pending for this selection, looks for it
 * among the recent orders while price checks wait on settled(). A found order leads to the result
 * page, the payment sheet or the unpaid order; otherwise one fresh price check decides whether the
 * shopper may submit again. Storage and the loading state are shared between tests, so both are
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'

/**
 * Created through vi.hoisted because the mock factory runs before the imports. The rest of the api
 * module stays real.
 */
const api = vi.hoisted(() => ({ recentOrdersApi: vi.fn() }))
vi.mock('../../../../src/pages/users/order_confirm/api', async (orig) => ({ ...(await orig<object>()), recentOrdersApi: api.recentOrdersApi }))
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips.Tips }))

import { useResume } from '../../../../src/pages/users/order_confirm/useResume'
import { loadDraft, markPending, pendingFor, saveDraft } from '../../../../src/pages/users/order_confirm/resume'
import { clearStorageSync } from '../../../../src/platform/storage'
import { loadingState, resetLoading } from '../../../../src/platform/dialogs'
import { parseQuery } from '../../../../src/platform/query'

const LINES = [{ product_id: 101, cart_num: 1 }]
/**
 * The same order 88 in the two shapes the lookup reads: a paid one as a flat row in all, an unpaid
 * one as a group with its stores in orderList. Both hold exactly LINES, so both match.
 */
const group = (paid: boolean) =>
  paid
    ? { unpaid: [], all: [{ group_order_id: 88, paid: 1, pay_price: '187.00', orderProduct: [{ product_id: 101, product_num: 1 }] }] }
    : { unpaid: [{ group_order_id: 88, pay_price: '187.00', orderList: [{ orderProduct: [{ product_id: 101, product_num: 1 }] }] }], all: [] }

/**
 * answer tells whether the page still shows its figures, and price is the outcome of the fresh
 * check. By default the page has no answer and the check succeeds.
 */
function setup(opts: { answer?: boolean; price?: 'ok' | 'failed' | 'stale' } = {}) {
  const d = {
    cartId: ref('11'),
    ready: ref(true),
    remarkMap: ref<Record<string, string>>({}),
    contactInfo: ref({ real_name: '', phone: '' }),
    isAgreePresaleProtocol: ref(false),
    createdOrderId: ref(''),
    priceNow: vi.fn(async () => opts.price ?? 'ok'),
    openPayment: vi.fn(async () => undefined),
    hasAnswer: () => !!opts.answer,
  }
  // The composable runs outside a component, so the scope gives its watchers an owner. run() is
  // typed as possibly undefined, for a stopped scope, hence the assertion.
  const scope = effectScope()
  const r = scope.run(() => useResume(d))!
  return { d, r, scope }
}
/** Lets the lookup run through all its waits. */
const runLookups = () => vi.advanceTimersByTimeAsync(20000)

beforeEach(() => {
  clearStorageSync()
  resetLoading()
  api.recentOrdersApi.mockReset()
  tips.Tips.mockReset()
  // Only the timeouts are faked. Date stays real, so advancing the timers by 20 seconds does not
  // age a pending record or a draft stamped with Date.now().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('a lost create found among the orders', () => {
  it('paid: to the result page with status=1; nothing is priced again', async () => {
    markPending({ cartId: '11', time: Date.now(), lines: LINES })
    // The first look finds nothing and the second finds the paid order, which is why exactly two
    // requests are expected below.
    api.recentOrdersApi.mockResolvedValueOnce({ unpaid: [], all: [] }).mockResolvedValue(group(true))
    const { d, r } = setup()
    r.restore()
    // This is checked before anything is awaited: the flag and the masked loading have to be up as
    // soon as restore() returns, so that the shopper cannot submit in between.
    expect(r.resolving.value).toBe(true)
    expect(loadingState).toMatchObject({ count: 1, title: '正在确认订单状态', mask: true })
    await runLookups()
    // The tip's second argument says where to go afterwards, so the navigation is checked through
    // this spy.
    const [title, next] = tips.Tips.mock.calls[0]
    expect(title).toEqual({ title: '订单已提交' })
    expect(next.tab).toBe(5)
    expect(next.url.split('?')[0]).toBe('/pages/order_pay_status/index')
    expect(parseQuery(next.url.split('?')[1])).toMatchObject({ order_id: '88', status: '1' })
    expect(api.recentOrdersApi).toHaveBeenCalledTimes(2)
    // The pending record must be gone, or the next visit would look for the same order again; the
    // loading count must be back at 0, or the mask would stay.
    expect(pendingFor('11')).toBeNull()
    expect(loadingState.count).toBe(0)
    // settled() resolves with whether checks may go on. The goods have left the cart, so it is
    // false and no price is asked for.
    expect(await r.settled()).toBe(false)
    expect(d.priceNow).not.toHaveBeenCalled()
  })

  it.each([
    ['with the figures on screen: the payment sheet for that order', true],
    ['on a rebuilt page: the unpaid order itself', false],
  ])('unpaid, %s', async (_n, answer) => {
    markPending({ cartId: '11', time: Date.now(), lines: LINES })
    api.recentOrdersApi.mockResolvedValue(group(false))
    const { d, r } = setup({ answer })
    r.restore()
    await runLookups()
    // The id comes as the number 88 and is kept as text.
    expect(d.createdOrderId.value).toBe('88')
    if (answer) {
      // The payment sheet opens on the page, with the amount taken from the order that was found.
      // Without figures on screen the page leaves for the order itself instead.
      expect(d.openPayment).toHaveBeenCalledWith('88', '187.00')
      expect(tips.Tips).toHaveBeenCalledWith({ title: '订单已提交，请完成支付' })
    } else {
      expect(d.openPayment).not.toHaveBeenCalled()
      expect(tips.Tips).toHaveBeenCalledWith({ title: '订单已提交，请完成支付' }, { tab: 5, url: '/pages/order_details/stay?order_id=88' })
    }
    // The goods are in an order now: no check goes out any more.
    expect(await r.settled()).toBe(false)
  })
})

describe('a lost create not found', () => {
  it.each([
    ['the goods are still in the cart: priced again, the shopper may submit again', 'ok', [{ title: '订单未提交成功，请重新提交' }]],
    ['the goods are gone: to the orders', 'failed', [{ title: '未能确认订单状态，请在订单列表查看' }, { tab: 5, url: '/pages/users/order_list/index?status=0' }]],
    // A check overtaken by a newer one read nothing: it proves no more than a failed one.
    ['the fresh check is overtaken by a newer one: to the orders, never 订单未提交成功', 'stale', [{ title: '未能确认订单状态，请在订单列表查看' }, { tab: 5, url: '/pages/users/order_list/index?status=0' }]],
  ] as const)('%s', async (_n, price, tip) => {
    markPending({ cartId: '11', time: Date.now(), lines: LINES })
    api.recentOrdersApi.mockResolvedValue({ unpaid: [], all: [] })
    const { d, r } = setup({ price })
    r.restore()
    await runLookups()
    // Four looks is the full series, run only because none of them finds the order; the price
    // check follows once, after the last look.
    expect(api.recentOrdersApi).toHaveBeenCalledTimes(4)
    expect(d.priceNow).toHaveBeenCalledTimes(1)
    // The whole call list is compared, so a second tip would fail too. Only 'ok' proves the goods
    // are still in the cart; 'failed' and 'stale' both send the shopper to the order list, where a
    // double order can be avoided.
    expect(tips.Tips.mock.calls).toEqual([tip])
    expect(r.resolving.value).toBe(false)
    expect(pendingFor('11')).toBeNull()
  })

  it('holds checks until the lookup is done', async () => {
    markPending({ cartId: '11', time: Date.now(), lines: LINES })
    api.recentOrdersApi.mockResolvedValue({ unpaid: [], all: [] })
    const { r } = setup()
    r.restore()
    let released = false
    // The promise is not awaited, since it must stay open for now; the flag records when it
    // resolves.
    void r.settled().then(() => (released = true))
    // Five seconds in, looks are still to come, so a check waiting on settled() must not be let
    // through yet.
    await vi.advanceTimersByTimeAsync(5000)
    expect(released).toBe(false)
    await runLookups()
    expect(released).toBe(true)
  })

  it('without a pending create nothing is looked up', async () => {
    // The pending create belongs to selection '12' while the page holds '11', so it is ignored and
    // checks may start at once.
    markPending({ cartId: '12', time: Date.now(), lines: LINES })
    const { r } = setup()
    r.restore()
    await runLookups()
    expect(api.recentOrdersApi).not.toHaveBeenCalled()
    expect(await r.settled()).toBe(true)
  })
})

describe('the typed input', () => {
  it('comes back for the same selection, and the address does not overwrite a kept contact', () => {
    // The draft has to be stored before restore() runs, as that call is what reads it back.
    saveDraft({ cartId: '11', remarkMap: { 2: '下午送达' }, contactInfo: { real_name: '王', phone: '13800000000' }, isAgreePresaleProtocol: true, time: Date.now() })
    const { d, r } = setup()
    r.restore()
    expect(d.remarkMap.value).toEqual({ 2: '下午送达' })
    expect(d.contactInfo.value).toEqual({ real_name: '王', phone: '13800000000' })
    expect(d.isAgreePresaleProtocol.value).toBe(true)
    // This flag keeps the default address from replacing the name and phone just restored.
    expect(r.contactPrefilled.value).toBe(true)
  })

  it('is kept on every change', async () => {
    // restore() is not called: keeping the input is the work of watchers set up by useResume
    // itself.
    const { d } = setup()
    d.remarkMap.value = { 2: '轻放' }
    // Watchers run after the change in Vue's own queue, so the draft is read one tick later.
    await nextTick()
    expect(loadDraft('11')?.remarkMap).toEqual({ 2: '轻放' })
    d.contactInfo.value = { real_name: '李', phone: '' }
    await nextTick()
    expect(loadDraft('11')?.contactInfo).toEqual({ real_name: '李', phone: '' })
  })
})

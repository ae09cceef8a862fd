/** The store's coupons: one claim per coupon at a time, each claim on a road of its own. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * open returns a promise as the real navigation does, and records the address instead of leaving
 * the page.
 */
const m = vi.hoisted(() => ({ list: vi.fn(), receive: vi.fn(), open: vi.fn((_url: string) => Promise.resolve()), Tips: vi.fn() }))
vi.mock('../../../../src/api/merchant', async (orig) => ({ ...(await orig<object>()), getMerchantCouponListApi: m.list, getMerchantDetailApi: () => Promise.resolve({ data: { mer_id: 8 } }) }))
vi.mock('../../../../src/api/activity', async (orig) => ({ ...(await orig<object>()), receiveCouponApi: m.receive }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: m.open }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import StoreCoupon from '../../../../src/pages/store/home/coupon.vue'
import { later } from '../../../support/deferred'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'
import { TIMEOUT_TEXT } from '../../../../src/utils/request'
import { UNCONFIRMED_TEXT } from '../../../../src/utils/outcomeRoad'

beforeEach(() => {
  signedIn()
  // Each test starts with one coupon that is not yet claimed and not expired. The reset also drops
  // answers queued by the test before, which clearing the calls alone would keep.
  m.list.mockReset().mockResolvedValue({ data: [{ coupon_id: 881, coupon_price: '5', title: '领券立减5元', issue: false, is_timeout: false }] })
  m.receive.mockReset()
  m.open.mockClear()
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})
/**
 * The frame is replaced by its bare slot with an empty store object, so the coupon cards are drawn
 * without the frame's own loading.
 */
const STUBS = { StoreTabFrame: { template: '<div><slot :store="{}" /></div>' }, storeInfo: true, PriceFormat: true }

describe('claiming a store coupon', () => {
  it('two taps landing before the button is drawn disabled send one claim', async () => {
    const p = mountPage(StoreCoupon, { stubs: STUBS })
    p.load({ id: '8' })
    await flushPromises()
    // The claim is held open, so both taps fall within the time it is on its way.
    const claim = later<unknown>()
    m.receive.mockReturnValueOnce(claim.promise)
    const btn = p.w.get('.store-coupon__btn').element as HTMLButtonElement
    // Native clicks run one after the other without a pause, so Vue has no chance to redraw
    // between them. Awaiting a trigger would let the disabled state appear and hide what is
    // tested: the guard has to be set in the handler itself.
    btn.click()
    btn.click()
    expect(m.receive).toHaveBeenCalledTimes(1)
    claim.resolve({ status: 200, message: '领取成功' })
    await flushPromises()
    expect(p.w.get('.store-coupon__btn').text()).toBe('去使用')
    // Checked again after the answer, so a second tap that was merely put off would show up as
    // well.
    expect(m.receive).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['stays', false, [['/pages/columnGoods/goods_coupon_list/index?coupon_id=881']]],
    ['is left first', true, []],
  ])('opens the coupon\'s goods 500 ms after the claim while the page %s', async (_name, leave, moves) => {
    // The fake clock is installed before the page is mounted, so the 500 ms wait started by the
    // claim runs on it.
    vi.useFakeTimers()
    const p = mountPage(StoreCoupon, { stubs: STUBS })
    p.load({ id: '8' })
    await flushPromises()
    m.receive.mockResolvedValue({ status: 200, message: '领取成功' })
    await p.w.get('.store-coupon__btn').trigger('click')
    await flushPromises()
    // The claim has succeeded by now and its wait is running. Leaving the page must cancel that
    // wait, or the goods would open over whatever page the user went to.
    if (leave) p.unload()
    await vi.advanceTimersByTimeAsync(500)
    expect(m.open.mock.calls).toEqual(moves)
  })

  it.each([
    ['with its words', '每人限领1张', '每人限领1张'],
    ['without words', '', '领取失败'],
  ])('a refused claim %s is told, and the coupon keeps 立即领取', async (_name, refusal, text) => {
    // The shared setup doesn't clear this mock, so toasts from earlier tests are dropped here.
    m.Tips.mockClear()
    const p = mountPage(StoreCoupon, { stubs: STUBS })
    p.load({ id: '8' })
    await flushPromises()
    // A refusal arrives as a plain text. An empty one has nothing to show, so the general 领取失败
    // takes its place.
    m.receive.mockRejectedValueOnce(refusal)
    await p.w.get('.store-coupon__btn').trigger('click')
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: text })
    expect(p.w.get('.store-coupon__btn').text()).toBe('立即领取')
  })

  // The store's coupons are the lookup: the claim was lost, then the coupon reads issued or not.
  it.each([
    ['found issued', true, '领取成功', '去使用', 1 + 1],
    ['never found issued', false, UNCONFIRMED_TEXT, '立即领取', 1 + 5 + 1],
  ])('a claim whose answer is lost, %s: the words, the button, and the coupons asked', async (_name, issued, said, button, asks) => {
    vi.useFakeTimers()
    const p = mountPage(StoreCoupon, { stubs: STUBS })
    p.load({ id: '8' })
    await flushPromises()
    m.Tips.mockClear()
    // The timeout text marks an unknown outcome, not a refusal: the claim may have reached the
    // server, so the page looks it up instead of reporting a failure.
    m.receive.mockRejectedValueOnce(TIMEOUT_TEXT)
    // Set after the first load, so the card starts as unclaimed and the new value is seen by the
    // lookups alone.
    m.list.mockResolvedValue({ data: [{ coupon_id: 881, coupon_price: '5', title: '领券立减5元', issue: issued, is_timeout: false }] })
    await p.w.get('.store-coupon__btn').trigger('click')
    // Ten seconds on the fake clock are enough for all five lookups. A coupon found issued makes
    // two list requests, the first load and one lookup; one never found makes seven: the load,
    // five lookups and a last refresh.
    await vi.advanceTimersByTimeAsync(5 * 2000)
    await flushPromises()
    // The whole list is compared, so the timeout itself must not be toasted before the final
    // words.
    expect(m.Tips.mock.calls.map((c) => c[0].title)).toEqual([said])
    expect(p.w.get('.store-coupon__btn').text()).toBe(button)
    // Not known: the coupons are asked again once the lookups gave up, so the card shows what the server holds.
    expect(m.list).toHaveBeenCalledTimes(asks)
    // The lookups only read: a claim with an unknown outcome is not sent a second time.
    expect(m.receive).toHaveBeenCalledTimes(1)
  })
})

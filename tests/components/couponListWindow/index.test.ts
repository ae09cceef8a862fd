/*
 * Tests the texts on a coupon card and the claim made by tapping one. The claim request and the
 * tip are replaced by mocks, while the other exports of their modules stay real. Tests mount the
 * window over a reactive state, wait for the popup to slide in, tap a card and let the promises
 * settle; they then compare the request, the tip, the emitted events and the `issue` mark in that
 * same state. The last group plays claims whose answer may be lost and are settled by reading the
 * coupons again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'

/**
 * vi.mock is lifted above the imports, so its factory can use only variables that are lifted as
 * well; a plain const would not be set yet.
 */
const api = vi.hoisted(() => ({ receiveCouponApi: vi.fn() }))
// Spreading the real module keeps its other exports working for whatever else imports them.
vi.mock('../../../src/api/activity', async (orig) => ({ ...(await orig<object>()), receiveCouponApi: api.receiveCouponApi }))
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips.Tips }))

import CouponListWindow from '../../../src/components/couponListWindow/index.vue'
import { couponCondition, couponTypeLabel, couponValidity } from '../../../src/components/couponListWindow/coupon'
import { popupSlidIn } from '../../support/popup'
import { TIMEOUT_TEXT } from '../../../src/utils/request'
import { OUTCOME_ROWS, throughLookups, UNCONFIRMED_TEXT } from '../../support/outcomes'

/**
 * A claimable coupon by default; fields in `over` win because they are spread last.
 */
const coupon = (over: Record<string, unknown> = {}) => ({
  coupon_id: 1,
  title: '满减券',
  coupon_price: '20',
  use_min_price: '199',
  type: 1,
  coupon_type: 0,
  coupon_time: 7,
  use_start_time: '',
  use_end_time: '',
  issue: false,
  ...over,
})

/**
 * The state goes back to the test along with the wrapper, because a claim is marked on the list
 * entry itself. Being reactive, it redraws the card when that mark changes.
 */
function make(list: ReturnType<typeof coupon>[], openType = 0, statusTile?: string, readCoupons?: () => Promise<any[]>) {
  const state = reactive({ coupon: true, list, statusTile })
  return { w: mount(CouponListWindow, { props: { coupon: state, openType, readCoupons } }), state }
}

/**
 * Cards are looked up and tapped only after the popup has slid in.
 */
async function opened(w: ReturnType<typeof mount>) {
  await popupSlidIn(w)
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Resetting drops the recorded calls as well as the answer set by the previous test; otherwise
  // the call counts would add up across tests.
  api.receiveCouponApi.mockReset()
  tips.Tips.mockReset()
})

describe('coupon texts', () => {
  // A minimum of zero means no condition, whether it comes as the number 0, as '0' or as '0.00'.
  it.each([
    [{ use_min_price: '0', coupon_price: '5' }, '领券立减5元'],
    [{ use_min_price: 0, coupon_price: '5' }, '领券立减5元'],
    [{ use_min_price: '0.00', coupon_price: '5' }, '领券立减5元'],
    [{ use_min_price: '199', coupon_price: '20' }, '满199元可用'],
  ])('should read the condition of %o as "%s"', (c, want) => {
    expect(couponCondition(c as never)).toBe(want)
  })

  // Types 10 to 12 have no label, and an empty text lets the card leave the label out.
  it.each([
    [0, '店铺券'],
    [1, '商品券'],
    [10, ''],
    [11, ''],
    [12, ''],
  ])('should label type %i as "%s"', (type, want) => {
    expect(couponTypeLabel({ type } as never)).toBe(want)
  })

  it('should give a date range for range coupons and days for the others', () => {
    // Only the part before the space is kept: '2024-01-01 00:00:00' becomes 2024-01-01, and both
    // dates are joined by a hyphen.
    expect(couponValidity({ coupon_type: 1, use_start_time: '2024-01-01 00:00:00', use_end_time: '2030-12-31 23:59:59' } as never)).toBe('2024-01-01-2030-12-31')
    expect(couponValidity({ coupon_type: 0, coupon_time: 7 } as never)).toBe('领取后7天内可用')
    // A 0 the server sent is drawn as sent, not as a missing number of days.
    expect(couponValidity({ coupon_type: 0, coupon_time: 0 } as never)).toBe('领取后0天内可用')
    // Only dates joined by "-" count, taken as written.
    expect(couponValidity({ coupon_type: 1, use_start_time: '2024-5-1 08:00', use_end_time: '2024/06/01' } as never)).toBe('2024-5-1-')
  })
})

describe('couponListWindow', () => {
  it('should draw a card per coupon with its texts and the claim button', async () => {
    // The second coupon covers the other branches at once: type 12 without a label, no minimum
    // price, and already claimed, so it has a mark instead of a button.
    const { w } = make([coupon(), coupon({ coupon_id: 2, type: 12, use_min_price: '0', coupon_price: '3', issue: true })], 0, '去领取')
    await opened(w)
    const cards = w.findAll('[data-test=coupon]')
    expect(cards).toHaveLength(2)
    expect(cards[0].get('[data-test=condition]').text()).toBe('满199元可用')
    expect(cards[0].get('[data-test=type]').text()).toBe('商品券')
    expect(cards[0].get('[data-test=receive]').text()).toBe('去领取')
    expect(cards[1].find('[data-test=type]').exists()).toBe(false)
    expect(cards[1].get('[data-test=condition]').text()).toBe('领券立减3元')
    expect(cards[1].find('[data-test=issued]').exists()).toBe(true)
    expect(cards[1].find('[data-test=receive]').exists()).toBe(false)
  })

  it('should show the empty picture without coupons', async () => {
    const { w } = make([])
    await opened(w)
    // Matches only the end of the address, so the host in front of it may differ.
    expect(w.get('[data-test=empty] img').attributes('src')).toMatch(/\/static\/images\/noCoupon\.png$/)
  })

  it('should claim a coupon, mark it and report index then coupon', async () => {
    api.receiveCouponApi.mockResolvedValue({ status: 200, message: '领取成功' })
    const { w, state } = make([coupon(), coupon({ coupon_id: 9 })])
    await opened(w)
    // Tapping the second card shows that the id sent, 9, and the index reported, 1, belong to the
    // tapped coupon and not to the first.
    await w.findAll('[data-test=coupon]')[1].trigger('click')
    await flushPromises()
    expect(api.receiveCouponApi).toHaveBeenCalledWith(9)
    expect(state.list[1].issue).toBe(true)
    // The two events carry different things here: this one the index, ChangCoupons the coupon
    // itself.
    expect(w.emitted('ChangCouponsUseState')).toEqual([[1]])
    expect((w.emitted('ChangCoupons')![0][0] as { coupon_id: number }).coupon_id).toBe(9)
    expect(tips.Tips).toHaveBeenCalledWith({ title: '领取成功' })
    expect(w.findAll('[data-test=coupon]')[1].find('[data-test=issued]').exists()).toBe(true)
  })

  it('should change nothing and show nothing when the claim is refused', async () => {
    // The refusal is a plain string, not an Error. The window stays silent and leaves the coupon
    // claimable.
    api.receiveCouponApi.mockRejectedValue('已领取过该优惠券')
    const { w, state } = make([coupon()])
    await opened(w)
    await w.get('[data-test=coupon]').trigger('click')
    await flushPromises()
    expect(state.list[0].issue).toBe(false)
    expect(w.emitted('ChangCoupons')).toBeUndefined()
    expect(w.emitted('ChangCouponsUseState')).toBeUndefined()
    expect(tips.Tips).not.toHaveBeenCalled()
  })

  it('should claim once when the card is tapped twice quickly', async () => {
    let done: (v: unknown) => void = () => {}
    // The promise stays open until `done` is called, so the second tap falls while the first claim
    // is still on its way.
    api.receiveCouponApi.mockReturnValue(new Promise((r) => (done = r)))
    const { w } = make([coupon()])
    await opened(w)
    await w.get('[data-test=coupon]').trigger('click')
    await w.get('[data-test=coupon]').trigger('click')
    done({ status: 200 })
    await flushPromises()
    expect(api.receiveCouponApi).toHaveBeenCalledTimes(1)
    expect(w.emitted('ChangCoupons')).toHaveLength(1)
  })

  it('should claim another coupon while the first claim is on its way', async () => {
    const answers: Array<(v: unknown) => void> = []
    // Keeps each request's resolver, so that both claims are pending together and are answered
    // later in the order they were sent.
    api.receiveCouponApi.mockImplementation(() => new Promise((r) => answers.push(r)))
    const { w } = make([coupon(), coupon({ coupon_id: 2, title: '折扣券' })])
    await opened(w)
    const cards = w.findAll('[data-test=coupon]')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    // Checked before any answer is given: the second request must not wait for the first.
    expect(api.receiveCouponApi.mock.calls).toEqual([[1], [2]])
    for (const answer of answers) answer({ status: 200 })
    await flushPromises()
    expect(w.emitted('ChangCouponsUseState')).toEqual([[0], [1]])
  })

  // A claimed coupon is dead to taps in both modes, so neither a request nor an event may follow.
  it.each([0, 1])('should ignore a claimed coupon with openType %i', async (openType) => {
    const { w } = make([coupon({ issue: true })], openType)
    await opened(w)
    await w.get('[data-test=coupon]').trigger('click')
    await flushPromises()
    expect(api.receiveCouponApi).not.toHaveBeenCalled()
    expect(w.emitted('ChangCoupons')).toBeUndefined()
  })

  it('should hand the index to the page with openType 1, without a claim', async () => {
    const { w } = make([coupon(), coupon({ coupon_id: 2 })], 1)
    await opened(w)
    await w.findAll('[data-test=coupon]')[1].trigger('click')
    // With openType 1 ChangCoupons carries the index, where openType 0 sends the coupon; a page
    // listening to it has to know its mode.
    expect(w.emitted('ChangCoupons')).toEqual([[1]])
    expect(api.receiveCouponApi).not.toHaveBeenCalled()
  })

  it('should report the close icon once', async () => {
    const { w } = make([coupon()])
    await opened(w)
    await w.get('[data-test=close]').trigger('click')
    expect(w.emitted('ChangCouponsClose')).toHaveLength(1)
  })

  describe('a claim whose answer is lost', () => {
    // Faked before mounting, so that any wait started by a claim runs on the fake clock; the real
    // one is put back afterwards.
    beforeEach(() => {
      vi.useFakeTimers()
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    // Tips expected for each outcome. A claim found by reading again says the same as one answered
    // directly, and a refusal says nothing.
    const said = { done: [['领取成功']], refused: [], unknown: [[UNCONFIRMED_TEXT]], found: [['领取成功']] }
    it.each(OUTCOME_ROWS)('$outcome: the coupon shows claimed only once the server holds the claim', async ({ outcome, send, changed }) => {
      api.receiveCouponApi.mockImplementation(send)
      // The page's read lists this coupon claimed only when the claim went through; another claimed one proves nothing.
      const read = vi.fn(async () => [coupon({ coupon_id: 5, issue: true }), coupon({ coupon_id: 9, issue: changed })])
      // The undefined only skips statusTile to reach the read function.
      const { w, state } = make([coupon(), coupon({ coupon_id: 9 })], 0, undefined, read)
      await opened(w)
      await w.findAll('[data-test=coupon]')[1].trigger('click')
      await throughLookups()
      // Two ways lead to a claimed coupon: the server's answer, or a later read that lists coupon
      // 9 as issued.
      const claimed = outcome === 'done' || outcome === 'found'
      expect(tips.Tips.mock.calls.map((c) => [c[0].title])).toEqual(said[outcome])
      expect(state.list[1].issue).toBe(claimed)
      // The event follows the mark: sent once with index 1 when claimed, and not at all for a
      // refused or unsettled claim.
      expect(w.emitted('ChangCouponsUseState')).toEqual(claimed ? [[1]] : undefined)
      // A direct answer, good or bad, needs no read. A found claim stops after the first read, and
      // an unknown one gives up after five.
      expect(read).toHaveBeenCalledTimes(outcome === 'found' ? 1 : outcome === 'unknown' ? 5 : 0)
      // An unsettled claim holds its coupon: another tap sends nothing, while the other coupon still claims.
      if (outcome === 'unknown') {
        await w.findAll('[data-test=coupon]')[1].trigger('click')
        await w.findAll('[data-test=coupon]')[0].trigger('click')
        // Coupon 9 was tapped twice but sent once, and the 1 comes from the other card.
        expect(api.receiveCouponApi.mock.calls).toEqual([[9], [1]])
      }
    })

    it('should say it cannot tell when the page gives no read', async () => {
      // A timeout text is the lost answer here. Without a read function nothing can settle it, so
      // the coupon stays unmarked and the tip says so.
      api.receiveCouponApi.mockRejectedValue(TIMEOUT_TEXT)
      const { w, state } = make([coupon()])
      await opened(w)
      await w.get('[data-test=coupon]').trigger('click')
      await throughLookups()
      expect(tips.Tips).toHaveBeenCalledWith({ title: UNCONFIRMED_TEXT })
      expect(state.list[0].issue).toBe(false)
    })
  })
})

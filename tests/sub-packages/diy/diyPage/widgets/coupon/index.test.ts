// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that the mock factory, which runs before the imports below, finds the spies already
 * made.
 */
const req = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))
const nav = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()))
// Replaces navigateTo alone and keeps the module's other exports real for whatever else imports
// them.
vi.mock('../../../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: nav }))

import { flushPromises } from '@vue/test-utils'
import Coupon from '../../../../../../src/sub-packages/diy/diyPage/widgets/coupon/index.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'
import { later } from '../../../../../support/deferred'
import { useAppStore } from '../../../../../../src/store/modules/app'

const { mountConfig } = useWidgetPage(req)
const coupons = (ids: number[]) => ({ status: 200, data: { list: ids.map((coupon_id) => ({ coupon_id, coupon_price: '5', use_min_price: 0, type: 10 })) } })

describe('coupon widget', () => {
  it('keeps the coupons of the newest settings when the answer for the earlier ones lands last', async () => {
    const held: Array<(v: unknown) => void> = []
    // Each request parks its resolver in held, in the order sent, so the test can answer them in
    // any order.
    req.get.mockImplementation(() => new Promise((r) => held.push(r)))
    const w = mountConfig(Coupon, { name: 'coupon', styleConfig: { tabVal: 0 }, numberConfig: { val: 3 } })
    await flushPromises()
    await w.setProps({ dataConfig: { name: 'coupon', styleConfig: { tabVal: 0 }, numberConfig: { val: 4 } } })
    await flushPromises()
    expect(held).toHaveLength(2)
    // The second request is answered first, with two coupons.
    held[1](coupons([2, 3]))
    await flushPromises()
    // The first request's answer now lands late and has no list. If it were applied, the two newer
    // coupons would be lost.
    held[0]({ status: 200, data: {} })
    await flushPromises()
    expect(w.findAll('[data-test=coupon-item]')).toHaveLength(2)
    expect(req.get.mock.calls.map((c) => c[1].limit)).toEqual([3, 4])
  })
})

describe('claiming a coupon', () => {
  // The timer test below switches to fake timers, which would otherwise carry over to later tests.
  afterEach(() => vi.useRealTimers())
  const GOODS = '/pages/columnGoods/goods_coupon_list/index?coupon_id=2'

  async function shown() {
    // The login time is in epoch seconds, hence the division by 1000, and lies one hour ahead.
    useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
    req.get.mockResolvedValue(coupons([2]))
    const w = mountConfig(Coupon, { name: 'coupon', styleConfig: { tabVal: 0 }, numberConfig: { val: 3 } })
    await flushPromises()
    return w
  }

  it('a second tap while the claim is out sends nothing; the answer marks it claimed once', async () => {
    const w = await shown()
    const claim = later<unknown>()
    // Only the first claim is held. A wrongly sent second one would get a normal success, so the
    // test would fail on the call count and not on an undefined answer.
    req.post.mockReturnValueOnce(claim.promise).mockResolvedValue({ status: 200, message: '领取成功' })
    const btn = w.get('.diy-coupon__btn')
    await btn.trigger('click')
    await btn.trigger('click')
    expect(req.post).toHaveBeenCalledTimes(1)
    claim.resolve({ status: 200, message: '领取成功' })
    await flushPromises()
    expect(w.get('.diy-coupon__btn').text()).toBe('已领取')
    expect(req.post).toHaveBeenCalledTimes(1)
    // Leaving drops the move to the goods that follows the claim.
    w.unmount()
  })

  it.each([
    ['stays', false, [[GOODS]]],
    ['is left before the move', true, []],
  ])('after a claim the goods of the coupon open 500 ms later while the page %s', async (_name, leave, moves) => {
    const w = await shown()
    nav.mockClear()
    // Switched on after the widget has loaded but before the tap, so the 500 ms delay started by
    // the claim runs on the fake clock.
    vi.useFakeTimers()
    req.post.mockResolvedValue({ status: 200, message: '领取成功' })
    await w.get('.diy-coupon__btn').trigger('click')
    await flushPromises()
    // The claim has been answered by now but the move is still waiting, so unmounting here has to
    // cancel a delay already running.
    if (leave) w.unmount()
    // 499 ms and then 1 ms more pin the delay to exactly 500: nothing may open before the last
    // step.
    await vi.advanceTimersByTimeAsync(499)
    expect(nav).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.mock.calls).toEqual(moves)
  })
})

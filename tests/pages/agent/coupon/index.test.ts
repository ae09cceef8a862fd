/** Reward coupons: under "全部" a period's coupons asked before the list was asked again are dropped; a claim says only its outcome. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The support module is imported inside the hoisted block because the mocks need it before the
 * static imports have run. Each function made by hold leaves its calls waiting until a test
 * settles them, so the tests choose the order in which answers land. pass is null until the mocked
 * agreement gate fills it.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), pass: null as null | (() => void), Tips: vi.fn() }))
vi.mock('../../../../src/api/agent', async (orig) => ({
  ...(await orig<object>()),
  // Answered at once with the switch on, which leaves only the list and claim calls to be settled
  // by hand.
  getRegionAgentStatusApi: () => Promise.resolve({ data: { module_switch: 1 } }),
  getRegionAgentCouponListApi: m.hold('coupons'),
  receiveRegionAgentCouponApi: m.hold('claim'),
}))
// The whole m object is handed over rather than m.pass, since pass is still null here and is set
// later.
vi.mock('../../../../src/utils/regionAgentAgreement', async (orig) => (await import('../../../support/agentGate')).gateByHand(await orig<object>(), m))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import RewardCoupons from '../../../../src/pages/agent/coupon/index.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

type Query = { group?: number; status?: number; period?: number }
const GROUP = { seat_id: 1, apply_id: 2, period: 3, coupon_count: 2 }
/**
 * The number of ids tells whose answer was drawn: three cards for the older ask, one for the
 * newer.
 */
const coupons = (ids: number[]) => ({ data: { list: ids.map((id) => ({ schedule_id: id, status: 2, coupon_price: '5' })) } })

beforeEach(() => {
  signedIn()
  m.clear()
  // Cleared so that a test cannot go through the gate of a page mounted by an earlier test.
  m.pass = null
  m.Tips.mockReset()
})
afterEach(closePages)

/**
 * Waits after the click so that the list request of the new tab is already out, and m.held.at(-1)
 * is that request when the caller settles it.
 */
async function tab(w: ReturnType<typeof mountPage>['w'], label: string) {
  await w.findAll('[role="tab"]').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

/** Opens "全部" with its one period, opens the period, then asks the list again and opens the period again. */
async function periodAskedTwice() {
  const p = mountPage(RewardCoupons, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, emptyPage: true, CouponCard: { template: '<i />' } } })
  m.pass!()
  await flushPromises()
  await tab(p.w, '全部')
  m.held.at(-1)!.resolve({ data: { list: [GROUP] } })
  await flushPromises()
  await p.w.get('.reward-group__head').trigger('click')
  const older = m.held.at(-1)!
  // Leaving the tab and coming back is what makes the page ask for the list again. The ask made
  // for this tab in between is never answered.
  await tab(p.w, '已领取')
  await tab(p.w, '全部')
  m.held.at(-1)!.resolve({ data: { list: [GROUP] } })
  await flushPromises()
  await p.w.get('.reward-group__head').trigger('click')
  const newer = m.held.at(-1)!
  // Makes sure that both held calls are asks for the coupons of period 3, not list asks picked up
  // by mistake.
  expect([older, newer].map((h) => (h.args[0] as Query).period)).toEqual([3, 3])
  return { p, older, newer }
}

describe('a period opened again after the list was asked again', () => {
  it.each([
    ['coupons', (h: { resolve: (v: unknown) => void }) => h.resolve(coupons([7, 8, 9]))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the older ask\'s %s, landing after the newer one, is dropped', async (_name, settle) => {
    const { p, older, newer } = await periodAskedTwice()
    newer.resolve(coupons([1]))
    await flushPromises()
    settle(older)
    await flushPromises()
    expect(p.w.findAll('[data-test="coupon"]')).toHaveLength(1)
    // The failure row needs this check: a late rejection would leave the single coupon in place
    // and show itself only as a tip.
    expect(m.Tips).not.toHaveBeenCalled()
  })

  it('the older ask ending first leaves the period loading until the newer one lands', async () => {
    const { p, older, newer } = await periodAskedTwice()
    older.resolve(coupons([7, 8, 9]))
    await flushPromises()
    // The older answer must neither draw its coupons nor end the loading state, which now belongs
    // to the newer ask.
    expect(p.w.get('[data-test="coupon-group"]').text()).toContain('加载中...')
    newer.resolve(coupons([1]))
    await flushPromises()
    expect(p.w.findAll('[data-test="coupon"]')).toHaveLength(1)
  })
})

describe('the claim countdowns', () => {
  // Later tests wait on real timers, so the fake ones must not outlive this block.
  afterEach(() => vi.useRealTimers())
  const Card = { props: ['countdown'], template: '<i class="cd">{{ countdown }}</i>' }
  // Ten minutes before the claim closes, on the mall's clock (UTC+8).
  const open = { data: { list: [{ schedule_id: 4, status: 1, coupon_price: '5', claim_end: '2026-12-29 08:10:00' }] } }

  it.each(['hide', 'unload'] as const)('move each minute while shown and stand still after a %s', async (leave) => {
    // Set before mounting so that the page's interval and its reading of the current time both use
    // the fake clock.
    vi.useFakeTimers()
    // Months count from 0, so this is 29 December, 00:00 UTC or 08:00 at UTC+8. A claim_end of
    // 08:10 is then 10 minutes away, and one minute later the card reads 9.
    vi.setSystemTime(Date.UTC(2026, 11, 29, 0, 0, 0))
    const p = mountPage(RewardCoupons, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, emptyPage: true, CouponCard: Card } })
    m.pass!()
    await flushPromises()
    m.held.at(-1)!.resolve(open)
    await flushPromises()
    const shown = () => p.w.findAll('.cd').map((n) => n.text())
    expect(shown()).toEqual(['10分钟'])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(shown()).toEqual(['9分钟'])
    p[leave]()
    // A countdown still running would have come down to 4分钟 after these five minutes.
    await vi.advanceTimersByTimeAsync(5 * 60_000)
    expect(shown()).toEqual(['9分钟'])
    // The unchanged text alone would not show an interval left running in the background, so the
    // timers are counted too.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('claiming a coupon, by outcome', () => {
  const LOST = '网络连接超时，请稍后重试'
  // The lookups between questions wait as little as the road lets them; each is settled as it comes.
  beforeEach(() => void ((globalThis as Record<string, unknown>).__MALL_LOOKUP_GAP__ = 1))
  // Removed after each test because a global would otherwise carry the short gap into other tests.
  afterEach(() => void delete (globalThis as Record<string, unknown>).__MALL_LOOKUP_GAP__)

  it.each([
    ['answered', (h: { resolve: (v: unknown) => void }) => h.resolve({ status: 200, data: {} }), 0, { title: '领取成功', icon: 'success' }],
    // Neither the answer nor any of the five reads of the coupon came: not said to be claimed.
    ['lost and never confirmed', (h: { reject: (e: unknown) => void }) => h.reject(LOST), 5, { title: '未能确认领取结果，请稍后在已领取中查看' }],
  ] as const)('a claim %s says so', async (_what, settle, lookups, said) => {
    const p = mountPage(RewardCoupons, {
      stubs: { BaseContainer: { template: '<div><slot /></div>' }, emptyPage: true, CouponCard: { template: '<button data-test="claim" @click="$emit(\'receive\')" />' } },
    })
    m.pass!()
    await flushPromises()
    // Answers the list of the tab the page opens on. The tab chosen next sends its own request,
    // which is the one that brings the claimable coupon.
    m.held.at(-1)!.resolve({ data: { list: [] } })
    await tab(p.w, '可领取')
    m.held.at(-1)!.resolve({ data: { list: [{ schedule_id: 8, status: 1, coupon_price: '5' }] } })
    await flushPromises()
    await p.w.get('[data-test="claim"]').trigger('click')
    settle(m.asks('claim')[0] as never)
    // Rejects as many further coupon reads as the row names: none after an answered claim, five
    // after a lost one.
    await m.settleNext('coupons', lookups, (h) => h.reject(LOST))
    // The tip comes only after the real waits between lookups, so flushing promises is not enough
    // here.
    await vi.waitFor(() => expect(m.Tips).toHaveBeenCalled())
    // Comparing the full list of calls also fails on an extra tip, such as the network error being
    // shown before the outcome.
    expect(m.Tips.mock.calls.map((c) => c[0])).toEqual([said])
  })
})

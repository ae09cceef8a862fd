/*
 * Checks the plain functions behind the reward coupon page, without mounting it. A coupon's
 * claim_end is read as a time on the UTC+8 clock and turned into a countdown text, which
 * buildCountdowns collects by schedule_id. After a claim, claimLookupQuery says which list to read
 * and claimedCoupon decides from that list whether the claim went through. The rest covers texts,
 * tags and tab order.
 */
import { describe, expect, it } from 'vitest'
import { buildCountdowns, claimedCoupon, claimLookupQuery, countdownText, deadlineOf, emptyTitle, formatUseMinPrice, getGroupKey, statusOf, COUPON_TABS } from '../../../../src/pages/agent/coupon/rewardCoupons'

const MIN = 60000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

describe('reward coupon countdown', () => {
  // Two units are shown at most, so the 30 minutes beside a day are dropped. Units round down: 59
  // seconds still read 0分钟, and the closed text starts at exactly 0.
  it.each([
    [DAY + 2 * HOUR + 30 * MIN, '1天2小时'],
    [2 * HOUR + 5 * MIN, '2小时5分'],
    [59 * 1000, '0分钟'],
    [0, '已截止'],
    [-1, '已截止'],
  ])('%i ms left reads %s', (ms, text) => expect(countdownText(ms)).toBe(text))

  it('reads a deadline on the mall clock whatever the device zone', () => {
    expect(deadlineOf('2026-12-29 14:30:00')).toBe(Date.parse('2026-12-29T14:30:00+08:00'))
    expect(deadlineOf('2026/12/29 14:30')).toBe(Date.parse('2026-12-29T14:30:00+08:00'))
    expect(deadlineOf('2026-12-29')).toBe(Date.parse('2026-12-29T00:00:00+08:00'))
    // An unreadable date gives null rather than NaN, so a caller can tell it from a real time.
    expect(deadlineOf('明天')).toBeNull()
  })

  // From 12:00 on the 28th to 14:30 on the 29th is 26 hours 30 minutes, hence 1天2小时 for coupon 1.
  // Coupon 5 has its status as a string and closed an hour ago; it stays in the map as 已截止. The
  // others get no entry at all.
  it('counts only claimable coupons with a readable deadline', () => {
    const now = Date.parse('2026-12-28T12:00:00+08:00')
    const map = buildCountdowns(
      [
        { schedule_id: 1, status: 1, claim_end: '2026-12-29 14:30:00' },
        { schedule_id: 2, status: 2, claim_end: '2026-12-29 14:30:00' },
        { schedule_id: 3, status: 1, claim_end: '不是日期' },
        { schedule_id: 4, status: 1, claim_end: '' },
        { schedule_id: 5, status: '1', claim_end: '2026-12-28 11:00:00' },
      ],
      now,
    )
    expect(map).toEqual({ 1: '1天2小时', 5: '已截止' })
  })
})

describe('reward coupon texts', () => {
  // A threshold that is missing, zero, negative or not a number falls back to 25 元, while a usable
  // one keeps its decimals.
  it.each([
    [undefined, '满 25 元可用'],
    [0, '满 25 元可用'],
    ['-3', '满 25 元可用'],
    ['abc', '满 25 元可用'],
    [88, '满 88 元可用'],
    ['12.5', '满 12.5 元可用'],
  ])('threshold %j', (v, text) => expect(formatUseMinPrice(v)).toBe(text))

  it('keys a group by seat, application and period; tags by the server text', () => {
    expect(getGroupKey({ seat_id: 5, apply_id: 104, period: 2 })).toBe('5_104_2')
    expect(statusOf({ schedule_id: 1, status: 1, status_text: '限时领取' })).toEqual({ label: '限时领取', cls: 'claimable' })
    expect(statusOf({ schedule_id: 1, status: 9 })).toEqual({ label: '未知', cls: '' })
  })

  // The maintenance text needs four things at once: switch off, grouped view, loading finished and
  // nothing held. Each later row changes just one of them and gets the ordinary text.
  it.each([
    [false, true, true, 0, '年度服务费奖励发放维护中，敬请期待'],
    [false, true, false, 0, '暂无奖励优惠券~'],
    [false, false, true, 0, '暂无奖励优惠券~'],
    [true, true, true, 0, '暂无奖励优惠券~'],
    [false, true, true, 2, '暂无奖励优惠券~'],
  ])('empty title (switch %s, groups %s, finished %s, %i held)', (sw, group, fin, n, text) => expect(emptyTitle(sw, group, fin, n)).toBe(text))
})

describe('a claim read again', () => {
  // Only status 2 or 3, claimed or already used, proves the claim. Status 1 is still open and 4
  // has expired, so both give null, as do another coupon's row and a missing list.
  it.each([
    [[{ schedule_id: 6004, status: 2 }], { schedule_id: 6004, status: 2 }],
    [[{ schedule_id: 6004, status: '3' }], { schedule_id: 6004, status: '3' }],
    [[{ schedule_id: 6004, status: 1 }], null],
    [[{ schedule_id: 6004, status: 4 }], null],
    [[{ schedule_id: 6005, status: 2 }], null],
    [null, null],
  ])('in %j the claim of 6004 is %j', (list, found) => expect(claimedCoupon(list as any, 6004)).toEqual(found))

  // With one name missing, the others are dropped as well and the query asks for status 2 instead.
  // An empty string counts as missing.
  it.each([
    ['its seat, application and period', { seat_id: 5, apply_id: 104, period: 2 }, { page: 1, limit: 50, seat_id: 5, apply_id: 104, period: 2 }],
    ['a period only', { period: 2 }, { page: 1, limit: 50, status: 2 }],
    ['no period', { seat_id: 5, apply_id: 104 }, { page: 1, limit: 50, status: 2 }],
    ['an empty period', { seat_id: 5, apply_id: 104, period: '' }, { page: 1, limit: 50, status: 2 }],
    ['no application', { seat_id: 5, period: 2 }, { page: 1, limit: 50, status: 2 }],
  ])('reads a coupon that names %s in its own period only when it names all three, else among the claimed ones', (_, names, query) => {
    expect(claimLookupQuery({ schedule_id: 1, ...names } as any)).toEqual(query)
  })
})

describe('reward coupon states and tabs', () => {
  it.each([
    [0, '待发放', 'pending'],
    [1, '可领取', 'claimable'],
    ['2', '已领取', 'received'],
    [3, '已使用', 'used'],
    [4, '已失效', 'expired'],
  ])('state %j without a server text is tagged %s', (status, label, cls) => {
    expect(statusOf({ schedule_id: 1, status: status as number })).toEqual({ label, cls })
  })

  // 待发放 asks for state 0 and 全部 has null, so code using these values must compare with null and
  // not test for truthiness.
  it('the tabs in order, each asking its own state', () => {
    expect(COUPON_TABS.map((t) => [t.label, t.value])).toEqual([
      ['已领取', 2],
      ['可领取', 1],
      ['已使用', 3],
      ['已失效', 4],
      ['待发放', 0],
      ['全部', null],
    ])
  })
})

/*
 * Checks the pure functions behind the coupon widget: the labels and links a coupon shows, the
 * colours of each layout, and the query that fetches the list. All of them turn plain settings
 * into plain values, so nothing is mounted or mocked here.
 */
import { describe, expect, it } from 'vitest'
import { conditionText, couponPageUrl, couponQuery, couponStyles, typeFilter } from '../../../../../../src/sub-packages/diy/diyPage/widgets/coupon/coupon'

describe('coupons', () => {
  // The type may come as a number or as a string, and 0 gets the same label as 10.
  it.each([
    [10, '通用券'],
    [11, '品类券'],
    ['12', '跨店券'],
    [13, '商品券'],
    [0, '通用券'],
  ])('type %i is %s', (t, label) => expect(typeFilter(t)).toBe(label))
  it('reads the condition and picks the coupon page', () => {
    expect(conditionText({ coupon_id: 1, use_min_price: 0 })).toBe('无门槛券')
    expect(conditionText({ coupon_id: 1, use_min_price: '100' })).toBe('满100可用')
    // A store id wins and opens that store's coupon page. With id 0 the collecting page opens, and
    // circle_id is added only on a platform page: the last case has circle 11 but drops it.
    expect(couponPageUrl(12, { isPlatformPage: false, circleId: 0 })).toBe('/pages/store/home/coupon?id=12')
    expect(couponPageUrl(0, { isPlatformPage: true, circleId: 11 })).toBe('/pages/activity/collect_coupons/index?circle_id=11')
    expect(couponPageUrl(0, { isPlatformPage: false, circleId: 11 })).toBe('/pages/activity/collect_coupons/index')
  })
})

describe('coupon colours', () => {
  const own = (layout: number) => ({
    toneConfig: { tabVal: 1 },
    styleConfig: { tabVal: layout },
    couponMoneyColor: { color: [{ item: '#123456' }] },
    couponBgColor: { color: [{ item: '#abcdef' }] },
  })
  it.each([0, 1, 2, 3, 4])('layout %i draws the amount in its own colour', (layout) => {
    expect(couponStyles(own(layout), 0).amount).toBe('#123456')
  })
  // undefined means couponStyles gives no amount colour for that layout, while layout 2 takes the
  // theme variable with a fixed fallback.
  it.each([
    [0, undefined],
    [4, undefined],
    [2, 'var(--view-theme, #E93323)'],
  ])('in theme mode layout %i draws the amount in %s', (layout, want) => {
    expect(couponStyles({ toneConfig: { tabVal: 0 }, styleConfig: { tabVal: layout } }, 0).amount).toBe(want)
  })
  it('the layout-3 type tag takes the amount colour for its text and, lighter, its background', () => {
    const tag = couponStyles(own(3), 0).typeTag
    expect(tag.color).toBe('#123456')
    // The background only has to contain the text colour, because the lighter shade is built from
    // the same colour string.
    expect(tag.backgroundColor).toContain('#123456')
  })
})

describe('the coupon widget\'s query', () => {
  it.each([
    ['with its entry and a store page', { timestamp: 'T1', numberConfig: { val: 4 } }, { parentDiyId: 9, parentMerId: 5 }, { diy_id: 9, unique: 'T1', mer_id: 5, page: 1, limit: 4 }],
    ['a platform page without a count: 10', { timestamp: 'T2' }, { parentDiyId: 9, parentMerId: 0 }, { diy_id: 9, unique: 'T2', mer_id: 0, page: 1, limit: 10 }],
    ['no entry', null, { parentDiyId: 1, parentMerId: 0 }, { diy_id: 1, unique: '', mer_id: 0, page: 1, limit: 10 }],
  ])('%s', (_name, entry, ctx, sent) => {
    // The cast lets partial entries and null past the parameter type. A null entry still yields a
    // full query, with an empty unique and the default limit of 10.
    expect(couponQuery(entry as never, ctx)).toEqual(sent)
  })
})

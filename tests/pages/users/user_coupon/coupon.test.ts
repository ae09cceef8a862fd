/*
 * Pins the three texts shown for a coupon: its type label, its date and its threshold. Unlisted
 * types and a missing coupon fall back to 商品券.
 */
import { describe, expect, it } from 'vitest'
import { couponTypeLabel, thresholdText, timeYMD } from '../../../../src/pages/users/user_coupon/coupon'

describe('couponTypeLabel', () => {
  it.each([
    [{ type: 0 }, '店铺券'],
    [{ type: 1 }, '商品券'],
    [{ type: 10 }, '通用券'],
    [{ type: 11 }, '品类券'],
    [{ type: '12' }, '跨店券'],
    [{ type: 13 }, '商品券'],
    [undefined, '商品券'],
  ])('%j → %s', (c, label) => expect(couponTypeLabel(c)).toBe(label))
})

describe('timeYMD', () => {
  // Takes the date out of the surrounding text as written, so '2025-6-1' is not padded; text
  // without a date gives an empty string.
  it.each([
    ['2025-06-01 00:00:00', '2025-06-01'],
    ['有效期 2025-6-1 至今', '2025-6-1'],
    ['', ''],
    ['长期有效', ''],
    [null, ''],
  ])('%j → "%s"', (t, d) => expect(timeYMD(t)).toBe(d))
})

describe('thresholdText', () => {
  // The 领券立减 wording needs both status 0 and a zero minimum.
  it.each([
    [{ status: 0, use_min_price: '0', coupon_price: '5' }, '领券立减5元'],
    [{ status: 0, use_min_price: '99', coupon_price: '5' }, '满99元可用'],
    [{ status: 1, use_min_price: '0', coupon_price: '5' }, '满0元可用'],
    [{ status: 2, use_min_price: '0.00', coupon_price: '5' }, '满0.00元可用'],
  ])('%j → %s', (c, text) => expect(thresholdText(c)).toBe(text))
})

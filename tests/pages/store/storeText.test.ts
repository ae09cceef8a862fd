/*
 * Checks the store pages' display and parsing helpers with tables of raw server or link values and
 * the results wanted for them. The helpers are called directly, with no page mounted and no mocks,
 * so the cases share no state and can run in any order. The rows lean towards loosely typed input:
 * the same field as number and as text, empty, absent or malformed. Most tables therefore fix both
 * a normal result and the fallback that replaces an unusable value.
 */
import { describe, expect, it } from 'vitest'
import {
  activityBadge,
  couponCondition,
  couponValidity,
  failureText,
  followersText,
  goodsTags,
  hasPosition,
  intOf,
  merchantIdOf,
  merchantIdText,
  shortAddress,
  showMarginBadge,
  streetTheme,
} from '../../../src/pages/store/storeText'

describe('store link ids', () => {
  // An empty mer_id falls through to id, so { mer_id: '', id: '8' } gives 8. Leading digits are
  // enough, so '12abc' gives 12, while text without them, or no query at all, ends as 0.
  it.each([
    [{ id: '8' }, 8],
    [{ mer_id: '9', id: '8' }, 9],
    [{ mer_id: '', id: '8' }, 8],
    [{ id: 'abc' }, 0],
    [{ id: '12abc' }, 12],
    [{}, 0],
    [null, 0],
  ])('%j → %d', (q, want) => {
    expect(merchantIdOf(q as Record<string, unknown>)).toBe(want)
  })

  // Unlike merchantIdOf this returns text: '09' keeps its leading zero, the number 8 becomes '8',
  // and a missing id is '' and not '0'.
  it('the store detail keeps the id as it came, mer_id winning', () => {
    expect(merchantIdText({ mer_id: '09', id: '8' })).toBe('09')
    expect(merchantIdText({ id: 8 })).toBe('8')
    expect(merchantIdText({})).toBe('')
  })

  // Leading blanks and trailing letters are tolerated and a minus sign is kept. Only input with no
  // number at its start becomes 0.
  it.each([
    ['3', 3],
    [' 5x', 5],
    ['-1', -1],
    ['x', 0],
    [undefined, 0],
  ])('intOf(%j) = %d', (v, want) => expect(intOf(v)).toBe(want))
})

describe('followers', () => {
  // The switch to 万 happens at exactly 10000, so 9999 is still written out. Above it the count is
  // divided by 10000 and kept to two decimals: 15555 is 1.5555, shown as 1.56万.
  it.each([
    [0, '0'],
    [9999, '9999'],
    ['9999', '9999'],
    [10000, '1.00万'],
    [30000, '3.00万'],
    [12345, '1.23万'],
    [15555, '1.56万'],
    // 1.005 万 rounds up on the decimal value (a float's 1.00499… would not)
    [10050, '1.01万'],
    ['', '0'],
    [undefined, '0'],
    // Not a count: shown as sent, not made a number
    ['abc', 'abc'],
    [' 12', ' 12'],
  ])('%j → %s', (n, want) => expect(followersText(n)).toBe(want))
})

describe('coupons', () => {
  // The minimum is judged by its value and not its spelling: '0', 0 and '0.00' all mean no minimum
  // and show the amount taken off. That amount is printed as sent, so '20.50' keeps its last zero.
  it.each([
    [{ use_min_price: '0', coupon_price: '5' }, '领券立减5元'],
    [{ use_min_price: 0, coupon_price: '20.50' }, '领券立减20.50元'],
    [{ use_min_price: '100', coupon_price: '20' }, '满100元可用'],
    [{ use_min_price: '0.00', coupon_price: '3' }, '领券立减3元'],
  ])('condition of %j is %s', (c, want) => expect(couponCondition(c)).toBe(want))

  it('a dated coupon reads its two dates with dots; an undated one its days', () => {
    // Only the date part survives: the time after the blank is cut and the dashes become dots. In
    // the last case below an empty end date leaves the dash with nothing after it.
    expect(couponValidity({ coupon_type: 1, use_start_time: '2024-01-01 00:00:00', use_end_time: '2030-12-31 23:59:59' })).toBe('2024.01.01-2030.12.31')
    expect(couponValidity({ coupon_type: 0, coupon_time: 7 })).toBe('领取后7天内可用')
    // The type sent as text still counts.
    expect(couponValidity({ coupon_type: '1' as unknown as number, use_start_time: '2024-05-03', use_end_time: '' })).toBe('2024.05.03-')
  })
})

describe('goods row tags', () => {
  // Tags come in a fixed order: activity, coupon, service label, free delivery. An unknown
  // activity such as 9 still yields an entry, an empty one, so the list is not empty there. Flags
  // count as number, text or boolean, but issetCoupon 0 adds nothing.
  it.each([
    [{ product_type: 0 }, []],
    [{ product_type: 1 }, ['秒杀']],
    [{ product_type: 3, issetCoupon: 1 }, ['助力', '领券']],
    [{ product_type: 9 }, ['']],
    [{ product_type: 0, delivery_free: 1 }, ['包邮']],
    [{ product_type: 0, delivery_free: '1', issetCoupon: 0 }, ['包邮']],
    [{ product_type: 2, delivery_free: 1, issetCoupon: true }, ['预售', '领券', '包邮']],
    // A service item shows its label only together with another tag: the row needs one to show.
    [{ product_type: 0, type: 4, reservation_type: 2 }, []],
    [{ product_type: 0, issetCoupon: 1, type: 4, reservation_type: 1 }, ['领券', '到店']],
    [{ product_type: 0, issetCoupon: 1, type: 4, reservation_type: 2 }, ['领券', '上门']],
    [{ product_type: 0, issetCoupon: 1, type: 4, reservation_type: 3 }, ['领券', '上门+到店']],
    [{ product_type: 0, issetCoupon: 1, type: 4, reservation_type: '' }, ['领券']],
  ])('%j → %j', (item, want) => expect(goodsTags(item)).toEqual(want))

  it('the search rows leave the service label out', () => {
    // The same item gives 领券 and 到店 in the table above; the second argument false removes just the
    // service label.
    expect(goodsTags({ product_type: 0, issetCoupon: 1, type: 4, reservation_type: 1 }, false)).toEqual(['领券'])
  })

  // The activity type matches as text or number. An unlisted type and a null activity both give an
  // empty badge text, so a caller need not check for null first.
  it.each([
    [{ type: '1' }, '秒杀'],
    [{ type: '2' }, '砍价'],
    [{ type: '3' }, '拼团'],
    [{ type: 1 }, '秒杀'],
    [{ type: '4' }, ''],
    [null, ''],
  ])('badge of activity %j is %j', (a, want) => expect(activityBadge(a)).toBe(want))
})

describe('shop street values', () => {
  // Four characters are the limit: 人民广场 has four and stays whole, 上海市黄浦 has five and is cut to
  // four plus dots.
  it.each([
    ['上海市黄浦区', '上海市黄...'],
    ['人民广场', '人民广场'],
    ['南京路', '南京路'],
    ['', ''],
    ['上海市黄浦', '上海市黄...'],
  ])('address %j → %j', (a, want) => expect(shortAddress(a)).toBe(want))

  // Only 1, 2 and 3 are accepted, as number or text. Anything else falls back to 1, so the page
  // always gets a look it can draw.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    [4, 1],
    ['', 1],
    [undefined, 1],
  ])('look %j → %d', (v, want) => expect(streetTheme(v)).toBe(want))

  it('the deposit badge needs the switch, a picture and a paid deposit', () => {
    // The first two cases pass with the switch as number and as text; each of the other three
    // breaks a single condition and must turn the badge off.
    expect(showMarginBadge({ is_margin: 10 }, 1, '/m.png')).toBe(true)
    expect(showMarginBadge({ is_margin: 10 }, '1', '/m.png')).toBe(true)
    expect(showMarginBadge({ is_margin: 0 }, 1, '/m.png')).toBe(false)
    expect(showMarginBadge({ is_margin: 10 }, 0, '/m.png')).toBe(false)
    expect(showMarginBadge({ is_margin: 10 }, 1, '')).toBe(false)
  })

  it('a position needs both coordinates as numbers', () => {
    expect(hasPosition({ lat: '31.2', long: '121.4' })).toBe(true)
    // Zero is a valid coordinate, so the check cannot be a plain truthiness test. Empty text must
    // still fail, although Number('') would make it 0.
    expect(hasPosition({ lat: 0, long: 0 })).toBe(true)
    expect(hasPosition({ lat: '', long: '121.4' })).toBe(false)
    expect(hasPosition({ lat: '31.2' })).toBe(false)
    expect(hasPosition({ lat: 'x', long: '1' })).toBe(false)
  })
})

describe('failure texts', () => {
  // The text is taken from a plain string, from message or from msg. An empty string, an empty
  // object and null carry no words, so the caller's fallback is used.
  it.each([
    ['服务繁忙', '服务繁忙'],
    [new Error('获取店铺信息失败'), '获取店铺信息失败'],
    [{ message: '店铺不存在', status: 400000 }, '店铺不存在'],
    [{ msg: '未登录' }, '未登录'],
    [{}, 'fallback'],
    ['', 'fallback'],
    [null, 'fallback'],
  ])('%j → %s', (e, want) => expect(failureText(e, 'fallback')).toBe(want))
})

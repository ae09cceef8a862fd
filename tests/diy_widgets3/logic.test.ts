/*
 * Feeds fixed inputs to the functions behind several DIY widgets, the recommend feed and the order
 * page, and compares what they return. Nothing is mounted or mocked and no case leaves state for
 * another, so they can run in any order. Where the calendar matters, the current time is passed in
 * as an argument, which keeps results independent of the day of the run. Many cases sit on an
 * edge, such as no stock, missing scores or a rule that is too short, where the result must still
 * be usable.
 */
import { describe, expect, it } from 'vitest'
import { listPriceText, soldPercent, barFill } from '../../src/sub-packages/diy/diyPage/widgets/marketing/marketing'
import { storeScore, storeTypeTag } from '../../src/sub-packages/diy/diyPage/widgets/storeHeader/store'
import { combineSignConfig, todayPoints } from '../../src/sub-packages/diy/diyPage/widgets/signIn/sign'
import { conditionText, couponPageUrl, typeFilter } from '../../src/sub-packages/diy/diyPage/widgets/coupon/coupon'
import { hotWordsOf, storeSearchUrl, wordInterval } from '../../src/sub-packages/diy/diyPage/widgets/storeHeader/headerStyle'
import { dragTop, startTop } from '../../src/sub-packages/diy/diyPage/widgets/customerService/service'
import { checkAddCartBtn, filterField, imageHeight, playIndex } from '../../src/pages/goods_recommend/feed'
import { downloadablePicture } from '../../src/sub-packages/diy/diyPage/widgets/follow/follow'
import { deliveryHead } from '../../src/pages/order_details/deliveryApi'

describe('flash sale figures', () => {
  // The share is sold / (sold + stock): 1 / (1 + 3) gives '25.00'. Without stock the result is the
  // number 100, not the string '100.00', and toBe tells the two apart.
  it.each([
    [1, 3, '25.00'],
    [1, 2, '33.33'],
    [0, 5, '0.00'],
    [7, 0, 100],
  ])('%i sold and %i in stock is %s per cent', (sales, stock, pct) => expect(soldPercent(sales, stock)).toBe(pct))
  // A number gets two decimals, while a non-empty string is shown as it came: '99.5' stays
  // '¥99.5'. An empty string reads as zero.
  it.each([
    [99, '¥99.00'],
    ['99.5', '¥99.5'],
    ['', '¥0.00'],
  ])('list price %j reads %s', (v, text) => expect(listPriceText(v)).toBe(text))
  // Values outside the range are clamped, and text that is no number counts as 0, so the width is
  // valid CSS in each case.
  it('the bar never leaves 0 … 100 %', () => expect([barFill(120), barFill(-3), barFill('x')]).toEqual(['100%', '0%', '0%']))
})

describe('shop score', () => {
  // The score is the mean of the three, and the stars are that mean as a share of 5. Strings must
  // be added as numbers: 4.8 + 4.9 + 4.8 = 14.5, a mean of 4.83. The stars use the unrounded mean,
  // hence 96.67 and not 96.00. Missing scores count as 0.
  it.each([
    [{ postage_score: 5, product_score: 4, service_score: 3 }, '4.0', '80.00'],
    [{ postage_score: '5', product_score: '4', service_score: '3' }, '4.0', '80.00'],
    [{ postage_score: '4.8', product_score: '4.9', service_score: '4.8' }, '4.8', '96.67'],
    [{ mer_id: 1 }, '0.0', '0.00'],
  ])('%j gives %s and stars at %s %%', (info, number, star) => expect(storeScore(info)).toEqual({ number, star }))
  // A type name wins even for a self-run shop; is_trader matters only when the name is empty.
  it.each([
    [{ type_name: '旗舰店', is_trader: 1 }, '旗舰店'],
    [{ type_name: '', is_trader: 1 }, '自营'],
    [{ type_name: '', is_trader: 0 }, ''],
  ])('%j is tagged %j', (info, tag) => expect(storeTypeTag(info)).toBe(tag))
})

describe('store search', () => {
  it('drops empty hot words and waits 2.5 s when no time is set', () => {
    expect(hotWordsOf({ list: [{ val: 'a' }, { val: '' }, { val: 'b' }] })).toEqual(['a', 'b'])
    // The setting is in seconds and the result in milliseconds; 0 counts as not set.
    expect(wordInterval({ val: 0 })).toBe(2500)
    expect(wordInterval({ val: 3 })).toBe(3000)
  })
  it('encodes the word and names it as the goods list reads it', () => {
    expect(storeSearchUrl(8)).toBe('/pages/store/list/index?mer_id=8')
    const url = storeSearchUrl(8, 'a&b=c')
    // Parsing the query back shows that "&" and "=" survive, without fixing how they are encoded.
    // Unencoded, the value read would be just "a".
    expect(new URLSearchParams(url.split('?')[1]).get('searchValue')).toBe('a&b=c')
  })
})

describe('check-in week strip', () => {
  // Day i is worth i + 1 points, so a wrong index shows up as a wrong number of points.
  const rule = Array.from({ length: 7 }, (_, i) => ({ value: { sign_integral: i + 1 } }))
  const monday = { create_time: '2025-06-09 08:30:00', number: 5 }

  it('on a Wednesday a Monday record signs 周一 and 周三 is today', () => {
    // Months count from 0 in the Date constructor, so 5 is June: this is Wednesday 11 June 2025,
    // and the record falls on Monday the 9th.
    const days = combineSignConfig(rule, [monday], new Date(2025, 5, 11, 10), true)
    expect(days.map((d) => d.label)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(days.filter((d) => d.isSign).map((d) => d.index)).toEqual([0])
    expect(days.filter((d) => d.isCurrentDay).map((d) => d.index)).toEqual([2])
  })
  it('on a Sunday the week is the one ending today', () => {
    // getDay() returns 0 for a Sunday, so the week start must go back six days, from the 15th to
    // the 9th. Counting Sunday as the first day would move the strip to the wrong week.
    const days = combineSignConfig(rule, [{ create_time: '2025-06-14 20:00:00', number: 2 }], new Date(2025, 5, 15, 9), true)
    expect(days[6].isCurrentDay).toBe(true)
    expect(days[0].date).toBe('2025-06-09')
    expect(days[5].isSign).toBe(true)
  })
  it('signed out nothing is signed; of two records of a day the later in the list wins; bad dates count for nothing', () => {
    expect(combineSignConfig(rule, [monday], new Date(2025, 5, 11), false).some((d) => d.isSign)).toBe(false)
    // The second record of that Monday has number 0, which counts as not signed and overrides the
    // 5 before it. The unreadable date must neither throw nor mark a day.
    const twice = [monday, { create_time: '2025-06-09 09:00:00', number: 0 }, { create_time: 'yesterday', number: 9 }]
    expect(combineSignConfig(rule, twice, new Date(2025, 5, 11), true)[0].isSign).toBe(false)
  })
  it('a rule shorter than a week gives no points for today instead of failing', () => {
    // Index 5 lies beyond the three rules left. With the full rule, index 2 gives 3 points.
    expect(todayPoints(rule.slice(0, 3), 5)).toBe(0)
    expect(todayPoints(undefined, 0)).toBe(0)
    expect(todayPoints(rule, 2)).toBe(3)
  })
})

describe('coupons', () => {
  it.each([
    [13, '商品券'],
    [0, '通用券'],
    [11, '品类券'],
  ])('type %i is %s', (t, label) => expect(typeFilter(t)).toBe(label))
  it('reads the condition and picks the coupon page', () => {
    expect(conditionText({ coupon_id: 1, use_min_price: 0 })).toBe('无门槛券')
    expect(conditionText({ coupon_id: 1, use_min_price: '100' })).toBe('满100可用')
    // A shop id leads to that shop's own coupon page. Without one, the circle is added only on a
    // platform page: the last case has circle 11 too, but leaves it out.
    expect(couponPageUrl(12, { isPlatformPage: false, circleId: 0 })).toBe('/pages/store/home/coupon?id=12')
    expect(couponPageUrl(0, { isPlatformPage: true, circleId: 11 })).toBe('/pages/activity/collect_coupons/index?circle_id=11')
    expect(couponPageUrl(0, { isPlatformPage: false, circleId: 11 })).toBe('/pages/activity/collect_coupons/index')
  })
})

describe('customer-service button', () => {
  it('starts at 80 % unless told otherwise', () => {
    // A value of 0 counts as not set, so the button cannot be placed at the very top this way.
    expect(startTop({ topConfig: { val: 0 } })).toBe('80%')
    expect(startTop({ topConfig: { val: 30 } })).toBe('30%')
  })
  // null means that the finger position is refused. The upper limit is exclusive: 649 is taken,
  // 650 no longer.
  it.each([
    [700, null],
    [400, 400],
    [50, null],
    [66, null],
    [649, 649],
    [650, null],
  ])('on an 800 px screen a finger at %i moves it to %j', (y, top) => expect(dragTop(y, 800)).toBe(top))
})

describe('follow bar QR picture', () => {
  // An empty string means no download. The relative path comes back with a prefix that depends on
  // the configured server, so only its end is compared.
  it('downloads only https pictures or the mall server’s own', () => {
    expect(downloadablePicture('https://cdn.example.com/qr.png')).toBe('https://cdn.example.com/qr.png')
    expect(downloadablePicture('http://other.example.com/qr.png')).toBe('')
    expect(downloadablePicture('javascript:alert(1)')).toBe('')
    expect(downloadablePicture('/static/w3/qr-1.svg')).toMatch(/\/static\/w3\/qr-1\.svg$/)
  })
})

describe('goods recommend feed', () => {
  it('sizes card pictures 710 rpx wide', () => {
    // The height scales with the width: 1000 × 710 / 750 = 946.67. Without a usable size the
    // picture falls back to a square of 710.
    expect(imageHeight({ width: 750, height: 1000 })).toBe(946.67)
    expect(imageHeight({ width: 750, height: 0 })).toBe(710)
    expect(imageHeight(null)).toBe(710)
  })
  // null means that no card is picked: with a height of 900, position 100 is already too far for
  // card 0, and 750 picks card 1. A height of 0 must give null too, not an index of Infinity.
  it('plays the card at the scroll position, the first at the top, and never divides by an unmeasured height', () => {
    expect(playIndex(0, 900)).toBe(0)
    expect(playIndex(650, 900)).toBeNull()
    expect(playIndex(750, 900)).toBe(1)
    expect(playIndex(1850, 900)).toBe(2)
    expect(playIndex(100, 900)).toBeNull()
    expect(playIndex(500, 0)).toBeNull()
  })
  // "filter" holds the name of another field, and the result is that name with its value. Reserved
  // names, names with special characters and object values give null, so they can neither override
  // the feed's own parameters nor break the query.
  it('carries only a plain field the server names, never the paging keys', () => {
    expect(filterField({ filter: 'hot_cate_id', hot_cate_id: 11 })).toEqual(['hot_cate_id', 11])
    expect(filterField({ filter: 'page', page: 99 })).toBeNull()
    expect(filterField({ filter: 'product_id', product_id: 1 })).toBeNull()
    expect(filterField({ filter: 'a&b', 'a&b': 1 })).toBeNull()
    expect(filterField({ filter: 'x', x: { y: 1 } })).toBeNull()
  })
  it('offers the cart only for plain goods', () => {
    // Both conditions must hold: type 0 and no merchant form.
    expect(checkAddCartBtn({ type: 0 })).toBe(true)
    expect(checkAddCartBtn({ type: 2 })).toBe(false)
    expect(checkAddCartBtn({ type: 0, mer_form_id: 3 })).toBe(false)
  })
})

describe('delivery head', () => {
  // In state 3 the head consists of the code, so without a code there is no head at all.
  it.each([
    [0, '', { title: '待接单' }],
    [2, '', { title: '待取货' }],
    [3, '5826', { code: '5826' }],
    [3, '', null],
  ])('state %i with code %j', (s, code, head) => {
    const h = deliveryHead(s, code)
    // toMatchObject needs an object, so null is checked on its own. For the rest, further fields
    // in the head are allowed.
    if (head === null) expect(h).toBeNull()
    else expect(h).toMatchObject(head)
  })
})

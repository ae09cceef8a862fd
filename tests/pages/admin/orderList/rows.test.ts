/*
 * Checks the rules behind the shop's order list: tab and query handling, the buttons of a row,
 * state words and the price change form. The tab in use is an input to several of them, because
 * the same order can offer different buttons on different tabs. Records come from the server with
 * numbers or numeric strings, and some tables feed both. Unknown values mostly end in a default
 * tab or an empty text.
 */
import { describe, expect, it } from 'vitest'
import { activityLabel, lineRefundText, orderStatusText, refundStatusText, priceChangeBody, priceChangeError, refundButtons, rowButtons, tabChanges, tabOfQuery, whereOf, type Tab } from '../../../../src/pages/admin/orderList/rows'

type Rec = Record<string, any>
/**
 * The defaults describe a paid express order waiting to be shipped; a case names just the fields
 * in which it differs.
 */
const order = (o: Rec = {}): Rec => ({ paid: 1, status: 0, order_type: 0, is_virtual: 0, activity_type: 0, refunding: 0, ...o })
const texts = (o: Rec, tab: Tab) => rowButtons(o, tab).map((b) => b.text)

describe('tabs', () => {
  it('sends is_verify and no status on the write-off tab, the status elsewhere', () => {
    expect(whereOf('verify', 1, 10, '')).toEqual({ page: 1, limit: 10, is_verify: 1, store_name: '' })
    expect(whereOf(3, 2, 10, '138')).toEqual({ page: 2, limit: 10, status: 3, store_name: '138' })
  })

  // Choosing the current status tab again does nothing, whereas the write-off tab reloads even
  // when it is already open.
  it.each<[Tab, Tab, boolean]>([
    [2, 2, false],
    [2, 3, true],
    ['verify', 'verify', true],
    ['verify', 2, true],
  ])('from %s to %s reloads: %s', (from, to, want) => {
    expect(tabChanges(from, to)).toBe(want)
  })

  // 9 is no tab of the list, so it opens tab 1, as a missing value does.
  it.each([
    ['3', 3],
    ['6', 6],
    ['9', 1],
    [undefined, 1],
  ])('types %s opens tab %s', (q, want) => {
    expect(tabOfQuery(q)).toBe(want)
  })
})

describe('row buttons', () => {
  // Same-city delivery buttons appear on the write-off tab but not on tab 2. For a home booking,
  // staffs_id decides between 派单 and 改派, and status 20 replaces both with 核销. A presale that is
  // unpaid may not be repriced, so its first button is missing.
  it.each<[string, Rec, Tab, string[]]>([
    ['unpaid order', { paid: 0 }, 1, ['一键改价', '订单备注']],
    ['unpaid presale', { paid: 0, activity_type: 2 }, 1, ['订单备注']],
    ['express to ship', {}, 2, ['订单备注', '去发货']],
    ['pick-up to ship', { order_type: 1 }, 2, ['订单备注', '核销']],
    ['pick-up on the write-off tab', { order_type: 1 }, 'verify', ['订单备注', '核销']],
    ['same-city waiting', { order_type: 2 }, 'verify', ['订单备注', '确认送达', '派单']],
    ['same-city on its way', { order_type: 2, status: 1 }, 'verify', ['订单备注', '确认送达', '改派']],
    ['same-city off the write-off tab', { order_type: 2 }, 2, ['订单备注']],
    ['home booking without staff', { is_virtual: 4, order_type: 0 }, 'verify', ['订单备注', '派单']],
    ['home booking with staff', { is_virtual: 4, order_type: 0, staffs_id: 3 }, 2, ['订单备注', '改派']],
    ['home booking checked in', { is_virtual: 4, order_type: 0, status: 20, staffs_id: 3 }, 3, ['订单备注', '核销']],
    ['in-store booking', { is_virtual: 4, order_type: 1 }, 'verify', ['订单备注', '核销']],
    ['unpaid booking', { is_virtual: 4, order_type: 0, paid: 0 }, 1, ['一键改价', '订单备注']],
  ])('%s', (_n, o, tab, want) => {
    expect(texts(order(o), tab)).toEqual(want)
  })

  // Both buttons read 核销, so the action is what tells them apart: a pick-up order leads to
  // verifyDetail and a booking to redeemBooking.
  it('writes off a booking with its own action, not the detail page', () => {
    expect(rowButtons(order({ is_virtual: 4, order_type: 1 }), 'verify').find((b) => b.text === '核销')?.action).toBe('redeemBooking')
    expect(rowButtons(order({ order_type: 1 }), 'verify').find((b) => b.text === '核销')?.action).toBe('verifyDetail')
  })

  // 立即退款 belongs to state 0 and the parcel buttons to state 2; state 3 keeps just the remark.
  it.each([
    [0, ['订单备注', '立即退款']],
    [2, ['订单备注', '查看物流', '确认收货']],
    [3, ['订单备注']],
  ])('refund in state %s offers %o', (status, want) => {
    expect(refundButtons({ status }).map((b) => b.text)).toEqual(want)
  })
})

describe('state text and label', () => {
  // The refunding words are reached here through order_type 9, which is neither express, pick-up
  // nor same-city: 1, 2 and 3 read as running, partly and fully refunded.
  it.each<[string, Rec, Tab, string]>([
    ['unpaid', { paid: 0 }, 1, ''],
    ['express waiting', {}, 2, '待发货'],
    ['home booking waiting', { is_virtual: 4, order_type: 0 }, 2, '派单中'],
    ['other kind, refund running', { order_type: 9, refunding: 1 }, 2, '退款中'],
    ['other kind, partly refunded', { order_type: 9, refunding: 2 }, 3, '部分退款'],
    ['other kind, fully refunded', { order_type: 9, refunding: 3 }, 3, '全部退款'],
  ])('%s', (_n, o, tab, want) => {
    expect(orderStatusText(order(o), tab)).toBe(want)
  })

  // 0 means no activity and gives null, while an unlisted 7 gives an empty text. Callers can tell
  // the two apart.
  it.each([
    [0, null],
    [1, '秒杀'],
    [2, '预售'],
    [3, '助力'],
    [4, '拼团'],
    [10, '套餐'],
    [7, ''],
  ])('activity %s is labelled %o', (t, want) => {
    expect(activityLabel(t)).toBe(want)
  })
})

describe('price change check', () => {
  // A leading zero as in 05 is refused. Postage may be empty but the total may not. In the last
  // row 10.1 + 0.2 falls just below 10.3 in floating point, and it passes because the amounts are
  // not weighed against the coupon.
  it.each<[Rec, string]>([
    [{ total_price: '100', pay_postage: '5', coupon_price: '10' }, ''],
    [{ total_price: '100', pay_postage: '05', coupon_price: '0' }, '请输入正确的金额'],
    [{ total_price: 'abc', pay_postage: '5', coupon_price: '0' }, '请输入正确的金额'],
    [{ total_price: '100', pay_postage: '', coupon_price: '0' }, ''],
    [{ total_price: '', pay_postage: '5', coupon_price: '0' }, '请输入正确的金额'],
    // A total below the coupon is the server's to refuse: the popup's amounts go out as typed.
    [{ total_price: '5', pay_postage: '0', coupon_price: '10' }, ''],
    [{ total_price: '10.1', pay_postage: '0.2', coupon_price: '10.3' }, ''],
  ])('%o gives %o', (o, want) => {
    expect(priceChangeError(o)).toBe(want)
  })

  it('sends the total as a number and an empty postage as 0', () => {
    // Just the total is converted, 100.50 becoming 100.5; postage and coupon stay strings.
    expect(priceChangeBody({ total_price: '100.50', pay_postage: '', coupon_price: '10.00' })).toEqual({ pay_postage: '0', coupon_price: '10.00', total_price: 100.5 })
  })
})

describe('refund words of a back-office row', () => {
  // The state may be a numeric string, as '1' shows, and 5 lies beyond the known states and reads
  // as empty.
  it.each([
    [-2, '已取消'],
    [-1, '已拒绝'],
    [0, '待审核'],
    ['1', '待退货'],
    [2, '待收货'],
    [3, '已退款'],
    [4, '平台介入中'],
    [5, ''],
  ])('refund state %j reads %j', (status, text) => {
    expect(refundStatusText({ status } as never)).toBe(text)
  })

  // A line's codes differ from the refund's states: here 2 already reads 已退款 and 3 reads 全部退款. A
  // missing value reads as nothing refunded.
  it.each([
    [0, ''],
    [1, '退款中'],
    [2, '已退款'],
    ['3', '全部退款'],
    [undefined, ''],
  ])('a goods line refunded %j reads %j', (is_refund, text) => {
    expect(lineRefundText({ is_refund } as never)).toBe(text)
  })
})

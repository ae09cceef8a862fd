/*
 * Pins down how a refund record is turned into what the detail page and the list cards show:
 * heading, buttons, stamp, line picture and line price. The helpers are called with plain records
 * and their results compared directly, so no page or store is involved. Most of the outcome hangs
 * on the numeric `status`, with the platform flag, the merchant and the product type changing some
 * of it.
 */
import { describe, expect, it } from 'vitest'
import {
  orderToApplyAgain,
  refundDetailButtons,
  refundHead,
  refundLineImage,
  refundLinePrice,
  refundListButtons,
  refundStamp,
} from '../../src/utils/refundRecord'

/**
 * Reduces buttons to their texts, so the comparisons check both which buttons appear and their
 * order.
 */
const texts = (bs: Array<{ text: string }>) => bs.map((b) => b.text)
const merchant = { mer_id: 3 }

describe('refund detail head', () => {
  it.each([
    [-1, '退款失败', '申请时间：2026-12-20 10:00:00'],
    [0, '审核中', '申请时间：2026-12-20 10:00:00'],
    [1, '请退货并填写物流信息', '申请时间：2026-12-20 10:00:00'],
    [2, '请等待商家收货并退款', '还剩： '],
    [3, '退款成功，金额 ¥12.50', '申请时间：2026-12-20 10:00:00'],
    [-2, '已取消退货申请', '申请时间：2026-12-20 10:00:00'],
    [4, '已申请平台介入', '申请时间：2026-12-20 10:00:00'],
  ])('state %i reads %s', (status, title, note) => {
    const h = refundHead({ status, status_time: '2026-12-20 10:00:00', refund_price: '12.50' })
    // State 2 alone has a countdown, and its note stops after the "time left" label instead of
    // giving the application time.
    expect(h).toEqual({ title, note, countdown: status === 2 })
  })

  it.each([
    ['1.005', '退款成功，金额 ¥1.01'],
    ['100.005', '退款成功，金额 ¥100.01'],
    [undefined, '退款成功，金额 —'],
    ['', '退款成功，金额 —'],
  ])('a refund of %s reads "%s" (half up on the decimal value; a missing amount is no ¥0.00)', (refund_price, title) => {
    // 1.005 is stored in binary as slightly less than 1.005, so plain float rounding could give
    // 1.00. Rounding the decimal text half up gives 1.01.
    expect(refundHead({ status: 3, refund_price })?.title).toBe(title)
  })

  it('an unknown state has an empty head', () => {
    expect(refundHead({ status: 9 })).toBeNull()
  })
})

describe('refund detail buttons', () => {
  it.each([
    ['platform set in state 1', { status: 1, platform: 1, merchant }, ['平台介入', '联系商家']],
    ['state 1', { status: 1, merchant }, ['取消退款', '退回商品', '联系商家']],
    ['state -1', { status: -1, merchant }, ['再次申请', '联系商家']],
    ['state 2', { status: 2, merchant }, ['查看物流', '联系商家']],
    ['state 0', { status: 0, merchant }, ['取消退款', '联系商家']],
    ['state 3', { status: 3, merchant }, ['联系商家']],
    ['state -2', { status: -2, merchant }, ['联系商家']],
    ['state 4', { status: 4, merchant }, ['联系商家']],
    ['state 4 without a merchant', { status: 4 }, []],
    ['state 0 without a merchant', { status: 0, merchant: null }, ['取消退款']],
  ])('%s', (_name, rec, want) => {
    // With the platform flag set, state 1 loses its cancel and return buttons. The contact button
    // depends on a merchant being present, so state 4 without one has no buttons.
    expect(texts(refundDetailButtons(rec as any))).toEqual(want)
  })

  it('"取消退款" is the grey one', () => {
    // Without a merchant, state 1 has two buttons, cancel and then return; `!!` turns a missing
    // `grey` into false.
    expect(refundDetailButtons({ status: 1, merchant: null }).map((b) => !!b.grey)).toEqual([true, false])
  })
})

describe('apply again', () => {
  it('opens the order of the first refund line of several', () => {
    expect(orderToApplyAgain({ refundProduct: [{ refund_num: 1, refund_price: '1', product: { order_id: 104 } }, { refund_num: 1, refund_price: '1', product: { order_id: 105 } }] })).toBe(104)
  })
  // The last case has a refund line whose product carries no `order_id`, which must give null just
  // as an absent or empty line list does.
  it.each([[{}], [{ refundProduct: [] }], [{ refundProduct: [{ refund_num: 1, refund_price: '1', product: {} }] }]])('has no order to open for %j', (rec) => {
    expect(orderToApplyAgain(rec as any)).toBeNull()
  })
})

describe('refund lines', () => {
  const line = (cart: Record<string, any>, productType = 0) => ({ refund_num: 1, refund_price: '1', product: { product_type: productType, cart_info: cart } })

  it('shows the product picture when the SKU has none', () => {
    // The SKU picture here is an empty string, not a missing field, and still has to fall back to
    // the product picture.
    expect(refundLineImage(line({ product: { image: 'p.png' }, productAttr: { image: '' } }))).toBe('p.png')
    expect(refundLineImage(line({ product: { image: 'p.png' }, productAttr: { image: 's.png' } }))).toBe('s.png')
  })

  it.each([
    [0, '20.00'],
    [3, '0.01'],
    [4, '15.00'],
  ])('a line of product type %i is priced at %s', (type, want) => {
    // All three prices sit in one cart, so the result shows which one the type picked: 0 takes the
    // SKU price, 3 the assist price and 4 the activity price.
    const cart = { productAttr: { price: '20.00' }, productAssistAttr: { assist_price: '0.01' }, activeSku: { active_price: '15.00' } }
    expect(refundLinePrice(line(cart, type))).toBe(want)
  })
})

describe('refund list cards', () => {
  it.each([
    [0, 'icon-shenhezhong1', '审核中', true, ['查看详情']],
    [1, 'icon-daituihuo11', '待退货', false, ['查看详情', '退回商品']],
    [2, 'icon-tuihuozhong', '退货中', false, ['查看详情']],
    [3, 'icon-yituikuan11', '已退款', false, ['删除订单', '查看详情']],
    [4, 'icon-yituikuan11', '已退款', false, ['查看详情']],
    [-1, 'icon-yijujue', '已拒绝', false, ['查看详情']],
    [-2, 'icon-yiquxiao', '已取消', false, ['查看详情']],
  ])('state %i: stamp %s "%s", buttons', (status, icon, text, theme, buttons) => {
    expect(refundStamp(status)).toEqual({ icon, text, theme })
    // States 3 and 4 share one stamp but not their buttons: deleting is offered in state 3 and not
    // in state 4.
    expect(texts(refundListButtons(status))).toEqual(buttons)
  })
})

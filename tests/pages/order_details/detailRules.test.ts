/*
 * Pins the rules that turn an order's raw fields into what its detail page shows: the header texts
 * and picture, the progress steps, the footer buttons and a few text and time helpers. Most cases
 * start from one default order and change only the fields that decide the result, so a row reads
 * as the reason for its answer. The same status can mean different things, as order_type,
 * is_virtual and activity_type are weighed along with it.
 */
import { describe, expect, it } from 'vitest'
import {
  allowRefund,
  deliveryTimeText,
  filterDay,
  footerButtons,
  headerPicture,
  headerStateTexts,
  isInBusinessHours,
  progressSteps,
  showBtn,
  tracksDelivery,
} from '../../../src/pages/order_details/detailRules'

const line = (over: Record<string, any> = {}) => ({ product_num: 2, refund_num: 2, ...over })
/**
 * The default still allows a refund, which is enough to show the footer bar; a case about another
 * rule must switch that off.
 */
const order = (over: Record<string, any> = {}) => ({ status: 0, order_type: 0, is_virtual: 0, activity_type: 0, refund_status: 1, refund_switch: 1, orderProduct: [line()], ...over })

describe('header', () => {
  // The status alone does not decide: 0 reads 待发货, but 待服务 with is_virtual 4 and 待配送 with
  // order_type 2. A delivery job in state 2 adds no text here.
  it.each([
    [{ status: 0 }, ['待发货']],
    [{ status: 0, is_virtual: 4 }, ['待服务']],
    [{ status: 0, order_type: 2 }, ['待配送']],
    [{ status: 0, order_type: 1 }, ['待核销']],
    [{ status: 9 }, ['等待其他人参加拼团']],
    [{ status: 20, is_virtual: 4 }, ['待核销']],
    [{ status: 1, is_virtual: 1 }, ['服务商品已虚拟发货']],
    [{ status: 1, is_virtual: 4, order_type: 1 }, ['待服务']],
    [{ status: 1 }, ['待收货']],
    [{ status: 1, order_type: 2, deliveryOrder: { status: 2 } }, []],
    [{ status: 1, order_type: 2, deliveryOrder: { status: 3 } }, ['配送中']],
    // Every matching row shows: a job still in state 3 at status 2.
    [{ status: 2, order_type: 2, deliveryOrder: { status: 3 } }, ['配送中', '待评价']],
    [{ status: 3 }, ['已完成']],
    [{ status: -1 }, ['已为您退款,感谢您的支持']],
  ])('%j reads %j', (o, texts) => {
    expect(headerStateTexts(order(o))).toEqual(texts)
  })

  // Status 20 gives picture 14 by default and picture 0 with is_virtual 4, so the special case has
  // to win over the plain status.
  it.each([
    [{ status: 0 }, '/static/wait_shipping.png'],
    [{ status: 0, order_type: 1 }, '/static/order_status0.png'],
    [{ status: 20, is_virtual: 4 }, '/static/order_status0.png'],
    [{ status: -1 }, '/static/order_status-1.png'],
    [{ status: 9 }, '/static/order_status9.png'],
    [{ status: 20 }, '/static/order_status14.png'],
  ])('%j shows %s', (o, pic) => {
    expect(headerPicture(order(o))).toBe(pic)
  })
})

describe('progress', () => {
  const labels = (o: Record<string, any>) => progressSteps(order(o)).map((s) => s.label)
  // Returns a list, so a comparison with one label also proves that no second step is marked
  // current.
  const current = (o: Record<string, any>) => progressSteps(order(o)).filter((s) => s.current).map((s) => s.label)

  it('has four steps for pick-up and five for the others', () => {
    expect(labels({ order_type: 1 })).toEqual(['待付款', '待核销', '待评价', '已完成'])
    expect(labels({ order_type: 2 })).toEqual(['待付款', '待配送', '配送中', '待评价', '已完成'])
    expect(labels({})).toEqual(['待付款', '待发货', '待收货', '待评价', '已完成'])
    expect(labels({ is_virtual: 4 })).toEqual(['待付款', '待服务', '待核销', '待评价', '已完成'])
  })

  it.each([
    [{ status: 9 }, ['待发货']],
    [{ status: 1, order_type: 2 }, ['配送中']],
    [{ status: 3 }, ['已完成']],
    [{ status: 1, order_type: 1, is_virtual: 4 }, ['待核销']],
    [{ status: 20, order_type: 0, is_virtual: 4 }, ['待核销']],
  ])('%j is at %j', (o, cur) => {
    expect(current(o)).toEqual(cur)
  })

  it('a group buy waiting colours nothing past the second step', () => {
    const steps = progressSteps(order({ status: 9 }))
    expect(steps.map((s) => s.reached)).toEqual([true, true, false, false, false])
    // The step itself is coloured, but the line leading on from it is not.
    expect(steps[1].lineReached).toBe(false)
  })
})

describe('footer and 更多', () => {
  it('"更多" needs refund switches, something left to refund, no booking cancel, and no shipped same-city order', () => {
    // The default order passes, so a refusal below comes from the fields changed in that line; an
    // order without any fields is refused too.
    expect(allowRefund(order())).toBe(true)
    expect(allowRefund(order({ orderProduct: [line({ refund_num: 0 })] }))).toBe(false)
    expect(allowRefund(order({ refund_switch: 0 }))).toBe(false)
    expect(allowRefund(order({ cancel_status: 1 }))).toBe(false)
    expect(allowRefund(order({ order_type: 2, status: 1 }))).toBe(false)
    expect(allowRefund(order({ status: 9 }))).toBe(false)
    expect(allowRefund({})).toBe(false)
  })

  // For activity_type 2 at status 10, activeStatus picks the button: 0 gives finalLabel and 1
  // gives payFinal. The order of the names is checked too.
  it.each([
    [{ status: 3 }, ['delete', 'again']],
    [{ status: 1, delivery_type: 1 }, ['logistics', 'again', 'take']],
    [{ status: 9, activity_type: 4 }, ['cancelGroup', 'viewGroup']],
    [{ status: 10, activity_type: 2, presellOrder: { activeStatus: 0 } }, ['finalLabel']],
    [{ status: 10, activity_type: 2, presellOrder: { activeStatus: 1 } }, ['payFinal']],
    [{ status: 11, activity_type: 2, presellOrder: { activeStatus: 2 } }, ['cancelPresell']],
    [{ status: 0, is_virtual: 4, cancel_status: 1 }, ['cancelBooking']],
    [{ status: 1, is_virtual: 4, cancel_status: 1, delivery_type: 4 }, ['cancelBooking', 'take']],
    [{ status: 2, activity_type: 1 }, []],
  ])('%j offers %j', (o, buttons) => {
    expect(footerButtons(order(o))).toEqual(buttons)
  })

  it('shows the bar exactly when one of its rules holds', () => {
    expect(showBtn(order({ activity_type: 1, status: 2, refund_status: 0 }))).toBe(false)
    // Differs from the line above only in refund_status, back at its default 1: the refund rule
    // alone brings the bar up.
    expect(showBtn(order({ activity_type: 1, status: 2 }))).toBe(true)
    expect(showBtn(order({ activity_type: 0, status: 2, refund_status: 0 }))).toBe(true)
    expect(showBtn(order({ is_virtual: 4, status: 2, refund_status: 0 }))).toBe(false)
  })

  // Nothing left to refund, so that each row stands on its own rule.
  it.each([
    [{ activity_type: 2, status: 2 }, false],
    [{ activity_type: 3, status: 2 }, false],
    [{ activity_type: 10, status: 2 }, false],
    [{ activity_type: 4, status: 2 }, true],
    [{ activity_type: 2, status: 10 }, true],
    [{ activity_type: 2, status: 11 }, true],
    [{ activity_type: 1, status: 1 }, true],
    [{ activity_type: 1, status: 9 }, true],
    [{ activity_type: 1, status: 3 }, true],
    [{ activity_type: 1, status: 0, delivery_type: 1 }, true],
    [{ activity_type: 1, status: 2, delivery_type: 4 }, true],
    [{ is_virtual: 4, status: 2, cancel_status: 1 }, true],
  ])('%j shows the bar: %s', (o, shown) => {
    expect(showBtn(order({ refund_status: 0, ...o }))).toBe(shown)
  })
})

describe('small helpers', () => {
  // Only the year-month-day part is rewritten, wherever it stands in the text; text without one
  // comes back unchanged and null becomes an empty string.
  it.each([
    ['2026-12-28 00:00:00', '12月28日 00:00:00'],
    ['2027-01-05', '01月05日'],
    ['尾款 2026-02-03 10:00', '尾款 02月03日 10:00'],
    ['12/28 10:00', '12/28 10:00'],
    ['', ''],
    [null, ''],
  ])('filterDay(%j) is %j', (t, out) => {
    expect(filterDay(t)).toBe(out)
  })

  // The closing time itself counts as closed, and an empty or missing bound means open: 03:00
  // passes although the only bound given is 08:00.
  it.each([
    ['08:00', '22:00', '12:30', true],
    ['08:00', '22:00', '07:59', false],
    ['08:00', '22:00', '22:00', false],
    ['22:00', '08:00', '23:00', false],
    ['', '22:00', '23:00', true],
    ['08:00', undefined, '03:00', true],
  ])('open from %s to %s at %s: %s', (a, b, now, open) => {
    const [h, m] = now.split(':').map(Number)
    expect(isInBusinessHours(a, b, new Date(2026, 11, 28, h, m))).toBe(open)
  })

  // merchant_take_info is keyed by store id, so store 2 finds nothing under key 1 and gives an
  // empty text. A filled remarks wins over the date and slot; an empty one lets them through.
  it('the delivery time comes from the store\'s own entry: its prompt, else day and slot, else nothing', () => {
    expect(deliveryTimeText({ mer_id: 1, merchant_take_info: { 1: { remarks: '尽快送达', date: '2026-12-20', time: '14:00' } } })).toBe('尽快送达')
    expect(deliveryTimeText({ mer_id: 1, merchant_take_info: { 1: { remarks: '', date: '2026-12-20', time: '14:00-15:00' } } })).toBe('2026-12-20 14:00-15:00')
    expect(deliveryTimeText({ mer_id: 2, merchant_take_info: { 1: { remarks: 'x' } } })).toBe('')
  })

  // Both conditions are needed, and an order whose take is null must give false rather than throw.
  it('only a same-city order whose station tracks live is tracked', () => {
    expect(tracksDelivery({ order_type: 2, take: { type: 1 } })).toBe(true)
    expect(tracksDelivery({ order_type: 2, take: { type: 0 } })).toBe(false)
    expect(tracksDelivery({ order_type: 2, take: null })).toBe(false)
    expect(tracksDelivery({ order_type: 0, take: { type: 1 } })).toBe(false)
  })
})

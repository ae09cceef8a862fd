/*
 * Checks which button texts an order line offers and which page a refund request opens. Small
 * builders supply a complete order and line, and each case overrides just the fields that decide
 * its outcome. The table rows go through the ordinary or presale function, and texts() reduces the
 * result to its labels, so both the choice and the order of buttons are compared.
 */
import { describe, expect, it } from 'vitest'
import { ordinaryLineButtons, presellLineButtons, refundRoute } from '../../../src/components/orderGoods/lineButtons'

/**
 * The spread comes last so that a case's own fields win over these defaults.
 */
const order = (over: Record<string, any> = {}) => ({ status: 0, order_type: 0, is_virtual: 0, refund_status: 1, refund_switch: 1, cancel_status: 0, ...over })
const line = (over: Record<string, any> = {}) => ({ order_product_id: 9, product_num: 3, refund_num: 3, is_refund: 0, is_reply: 0, refund_switch: 1, ...over })
const texts = (b: Array<{ text: string }>) => b.map((x) => x.text)

describe('ordinary line buttons', () => {
  // The number in the refund label is product_num minus refund_num: 3 - 1 gives "x 2", and 3 - 0
  // gives "x 3". With refund_num at 0 the 申请退款 button is gone too. The number before the expected
  // texts is the evaluate argument, equal to the order's status in each row.
  it.each([
    ['refund under way', line({ is_refund: 1, refund_num: 1 }), order(), 0, ['退款中 x 2', '申请退款']],
    ['refund under way, booking', line({ is_refund: 1, refund_num: 1 }), order({ is_virtual: 4 }), 0, ['已退款 x 2', '申请退款']],
    ['nothing left in a refund under way', line({ is_refund: 1, refund_num: 0 }), order(), 0, ['退款中 x 3']],
    ['fully refunded', line({ is_refund: 3, refund_num: 0 }), order({ status: 2 }), 2, ['已退款 x 3']],
    ['shipped same-city', line(), order({ status: 1, order_type: 2 }), 1, []],
    ['booking that may be cancelled', line(), order({ cancel_status: 1 }), 0, []],
    ['to review', line(), order({ status: 2 }), 2, ['去评价']],
    ['reviewed', line({ is_reply: 1 }), order({ status: 2 }), 2, ['已评价']],
  ])('%s', (_n, l, o, evaluate, want) => {
    expect(texts(ordinaryLineButtons(l, o, evaluate))).toEqual(want)
  })
})

describe('presale line buttons', () => {
  // Here 申请退款 comes before the other buttons, and the refunded count is again 3 - 1 = 2.
  it.each([
    ['final payment due, nothing refundable', line({ refund_num: 0 }), order({ status: 10 }), 10, []],
    ['final payment due, pieces refundable', line(), order({ status: 10 }), 10, ['申请退款']],
    ['left to refund while due', line({ is_refund: 2, refund_num: 1 }), order({ status: 10 }), 10, ['申请退款', '已退款 x 2']],
    ['paid in full, to review', line(), order({ status: 2 }), 2, ['申请退款', '去评价']],
    ['refunds off for the line', line({ refund_switch: 0 }), order({ status: 2 }), 2, ['去评价']],
    ['same-city', line(), order({ status: 0, order_type: 2 }), 0, []],
  ])('%s', (_n, l, o, evaluate, want) => {
    expect(texts(presellLineButtons(l, o, evaluate))).toEqual(want)
  })
})

describe('where 申请退款 leads', () => {
  it('straight to the application before shipping or for goods that are not physical', () => {
    expect(refundRoute(line(), order(), '7', 0)).toBe('/pages/users/refund/confirm?order_id=7&type=1&ids=9&refund_type=1&order_type=0')
    expect(refundRoute(line(), order({ is_virtual: 1, status: 1 }), '7', 1)).toBe('/pages/users/refund/confirm?order_id=7&type=1&ids=9&refund_type=1&order_type=0')
  })
  it('to the choice of service once real goods were sent', () => {
    // Same status as the virtual order above, but is_virtual is 0, which is what turns the route
    // to the select page.
    expect(refundRoute(line(), order({ status: 1 }), '7', 1)).toBe('/pages/users/refund/select?order_id=7&type=1&order_type=0&ids=9')
  })
})

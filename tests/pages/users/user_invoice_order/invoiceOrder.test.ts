/*
 * Checks the pure functions behind the invoice request page: they turn a request or an order into
 * label and value pairs, a goods line into its refund mark, and a goods line into the route it
 * opens. The row functions leave out rows that do not apply, so the expectations compare whole
 * lists, order included. No page is mounted and no state is shared between the tests.
 */
import { describe, expect, it } from 'vitest'
import { invoiceLineRoute, invoiceRefundMark, invoiceRows, orderRows } from '../../../../src/pages/users/user_invoice_order/invoiceOrder'

describe('invoice order page texts', () => {
  it('shows the issue time only once issued, and 发票内容 only for a company title', () => {
    const company = { receipt_type: 2, receipt_title_type: 2, receipt_title: '某公司', duty_paragraph: '9131' }
    // status_time is sent here too, yet status 10 draws no 开票时间 row: the status decides, not the
    // presence of a time.
    expect(invoiceRows({ status: 10, create_time: 'c', status_time: 's', receipt_info: company }).map((r) => r[0])).toEqual(['发票类型：', '发票内容：', '抬头类型：', '抬头名称：', '申请时间：'])
    expect(invoiceRows({ status: 1, create_time: 'c', status_time: 's', receipt_info: company })).toContainEqual(['开票时间：', 's'])
    const personal = invoiceRows({ status: 0, create_time: 'c', receipt_info: { receipt_type: 1, receipt_title_type: 1, receipt_title: '林' } })
    expect(personal).toEqual([
      ['发票类型：', '普通发票'],
      ['抬头类型：', '个人'],
      ['抬头名称：', '林'],
      ['申请时间：', 'c'],
    ])
  })

  it('lists discounts only above 0, the pay method by its code, the note only when written', () => {
    // Both discounts are zero in different spellings, '0.00' and '0'; neither may produce a row.
    const base = { create_time: 'c', total_price: '10.00', pay_price: '9.00', coupon_price: '0.00', integral_price: '0', pay_type: 7, mark: '' }
    expect(orderRows(base).map((r) => r.join(''))).toEqual(['下单时间：c', '支付状态：已支付', '商品总额：¥10.00', '实际支付：¥9.00', '支付方式：线下支付'])
    const more = orderRows({ ...base, pay_time: 'p', coupon_price: '1.00', integral_price: '0.50', pay_type: 9, mark: '快点' }).map((r) => r.join(''))
    // Pay type 9 has no name here, so its row stays with an empty value.
    expect(more).toEqual(['下单时间：c', '支付状态：已支付', '支付时间：p', '商品总额：¥10.00', '实际支付：¥9.00', '优惠券抵扣：¥1.00', '积分抵扣：¥0.50', '支付方式：', '买家留言：快点'])
    // Half up on the exact value: a float writes each of these one cent short.
    const exact = orderRows({ ...base, total_price: '1.005', pay_price: '100.005', coupon_price: '2.675', integral_price: '1.005' }).map((r) => r.join(''))
    expect(exact).toEqual(['下单时间：c', '支付状态：已支付', '商品总额：¥1.01', '实际支付：¥100.01', '优惠券抵扣：¥2.68', '积分抵扣：¥1.01', '支付方式：线下支付'])
  })

  // The count fits product_num less refund_num: 3 - 1 reads x 2. With is_refund 0 there is no
  // mark, even though refund_num is 3.
  it.each([
    [{ is_refund: 2, product_num: 3, refund_num: 0 }, '已退款 x 3'],
    [{ is_refund: 1, product_num: 3, refund_num: 1 }, '退款中 x 2'],
    [{ is_refund: 0, product_num: 3, refund_num: 3 }, ''],
  ])('refund mark of %o is "%s"', (line, text) => {
    expect(invoiceRefundMark(line)).toBe(text)
  })

  // The second argument picks the page and also which id is sent: 2 takes activity_id 5, 0 takes
  // product_id 9.
  it('opens a presale line at its presale page and any other at the goods page', () => {
    expect(invoiceLineRoute({ activity_id: 5, product_id: 9 }, 2)).toEqual({ path: '/pages/activity/presell_details/index', query: { id: 5 } })
    expect(invoiceLineRoute({ activity_id: 5, product_id: 9 }, 0)).toEqual({ path: '/pages/goods_details/index', query: { id: 9 } })
  })
})

/*
 * Checks how a presale order or cart line becomes card content. The order's balance state picks
 * the text and the buttons, the product's presale record gives the shipping sentence, and a
 * presell type of 2 marks a deposit line. An absent record has to come out as empty text, no
 * buttons or false instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { isDepositLine, presellButtons, presellDeliveryRule, presellStateText } from '../../../../src/pages/users/presell_order_list/presellCard'

const order = (activeStatus?: number) => (activeStatus === undefined ? {} : { presellOrder: { activeStatus } })

describe('presale cards', () => {
  it.each([
    [0, '未开始', ['notStarted']],
    [1, '等待买家付尾款', ['pay']],
    [2, '交易已关闭', ['cancel', 'closed']],
    [5, '', []],
    [undefined, '', []],
  ])('balance state %s reads "%s" with %o', (s, text, buttons) => {
    expect(presellStateText(order(s))).toBe(text)
    expect(presellButtons(order(s))).toEqual(buttons)
  })

  it.each([
    [{ presell_type: 1, delivery_type: 1, delivery_day: 3 }, '支付成功后3天内'],
    [{ presell_type: 2, delivery_type: 1, delivery_day: 5 }, '支付尾款后5天内'],
    [{ presell_type: 2, delivery_type: 2, delivery_day: 7 }, '预售结束后7天内'],
    [undefined, ''],
  ])('shipping rule of %o is "%s"', (p, text) => {
    expect(presellDeliveryRule({ cart_info: p ? { productPresell: p } : {} })).toBe(text)
  })
})

describe('deposit lines', () => {
  // The type counts as 2 whether it arrives as a number or as a string.
  it.each([
    [{ cart_info: { productPresell: { presell_type: 2 } } }, true],
    [{ cart_info: { productPresell: { presell_type: '2' } } }, true],
    [{ cart_info: { productPresell: { presell_type: 1 } } }, false],
    [{ cart_info: { productPresell: {} } }, false],
    [{ cart_info: {} }, false],
    [null, false],
  ])('%j is a deposit line: %s', (line, want) => {
    expect(isDepositLine(line as never)).toBe(want)
  })
})

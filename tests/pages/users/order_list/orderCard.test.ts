/*
 * Checks the pure functions behind an order card: its status text, its buttons, its tab and the
 * head text of a group of orders. Most cases are table rows fed through one helper that fills in a
 * paid, ordinary order, so a row names just the fields that decide its result. No page is mounted
 * and no request is made. The last block pins the tab table, which links the tab shown, its count
 * and the status asked of the server.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_TABS, cardButtons, cardStatusText, groupHeadText, tabCount, tabOf } from '../../../../src/pages/users/order_list/orderCard'

/**
 * The row is spread last, so its own keys win over the defaults: a row with paid: 0 becomes
 * unpaid, while { status: 1 } stays a paid order with order_type 0 and is_virtual 0.
 */
const paid = (over: Record<string, any>) => ({ paid: 1, status: 0, order_type: 0, is_virtual: 0, activity_type: 0, open_receipt: 0, ...over })

describe('order card status text', () => {
  // Some rows differ by one field to fix which field wins. With status 1 and is_virtual 4 the text
  // is 待服务, but adding order_type 1 turns it into 待核销, and order_type 1 without is_virtual 4 gives
  // an empty text.
  it.each([
    [{ paid: 0, status: 0 }, '待付款'],
    [{ status: 0, is_virtual: 4 }, '派单中'],
    [{ status: 0, order_type: 1 }, '待核销'],
    // the server sends 0 before the first write-off
    [{ status: 0, order_type: 1, takeOrderCount: 0 }, '待核销'],
    [{ status: 0, order_type: 1, takeOrderCount: 2 }, '部分核销'],
    [{ status: 0, order_type: 2 }, '待配送'],
    [{ status: 0 }, '待发货'],
    [{ status: 1, is_virtual: 4, order_type: 1 }, '待核销'],
    [{ status: 20, is_virtual: 4 }, '待核销'],
    [{ status: 1, is_virtual: 4 }, '待服务'],
    [{ status: 1 }, '待收货'],
    [{ status: 1, order_type: 2 }, '配送中'],
    [{ status: 1, order_type: 1 }, ''],
    [{ status: 2 }, '待评价'],
    [{ status: 3 }, '已完成'],
    [{ status: -1 }, '已退款'],
    [{ status: 9 }, ''],
  ])('%j reads %j', (o, text) => {
    expect(cardStatusText(paid(o))).toBe(text)
  })
})

describe('order card buttons', () => {
  // Columns are the case name, the order, the community switch and the buttons. For status 3,
  // activity types 2, 3 and 10 put detail before again, while types 1 and 4 offer again alone.
  it.each([
    ['unpaid: only pay', { paid: 0, status: 0, open_receipt: 1 }, 0, ['pay']],
    ['paid, invoice open', { status: 0, open_receipt: 1 }, 0, ['invoice', 'detail']],
    ['invoice asked already', { status: 0, open_receipt: 1, receipt: { x: 1 } }, 0, ['detail']],
    ['virtual goods ask no invoice', { status: 0, open_receipt: 1, is_virtual: 1 }, 0, ['detail']],
    ['express sent', { status: 1, delivery_type: 1 }, 0, ['logistics', 'take']],
    ['pick-up sent', { status: 1, order_type: 1 }, 0, ['take']],
    ['booking sent', { status: 1, is_virtual: 4, delivery_type: 1 }, 0, []],
    ['to review, posts on', { status: 2 }, 1, ['post', 'comment']],
    ['to review, posted', { status: 2, community_id: 5 }, 1, ['comment']],
    ['completed, posts on', { status: 3 }, 1, ['post']],
    ['completed, posts off', { status: 3 }, 0, ['again']],
    ['completed presale', { status: 3, activity_type: 2, community_id: 3 }, 1, ['detail', 'again']],
    ['completed assist', { status: 3, activity_type: 3 }, 0, ['detail', 'again']],
    ['completed presale final payment', { status: 3, activity_type: 10 }, 0, ['detail', 'again']],
    ['completed seckill', { status: 3, activity_type: 1 }, 0, ['again']],
    ['completed group buy', { status: 3, activity_type: 4 }, 0, ['again']],
    ['refunded', { status: -1, open_receipt: 1 }, 0, ['detail']],
  ])('%s', (_n, o, community, buttons) => {
    // toEqual compares the arrays position by position, so the order of the buttons is fixed as
    // well as their presence.
    expect(cardButtons(paid(o), community)).toEqual(buttons)
  })
})

describe('tabs and group head', () => {
  it('takes the status query as a tab, 0 otherwise', () => {
    // The query may be text or a number. '3' becomes 3 and -1 is kept, while '7' matches no tab
    // and falls back to 0, as do undefined and ''.
    expect([tabOf('3'), tabOf(-1), tabOf(undefined), tabOf('7'), tabOf('')]).toEqual([3, -1, 0, 0, 0])
  })

  it('shows a count as sent, 0 when missing, with no cap', () => {
    expect([tabCount({ noPay: 120 }, 'noPay'), tabCount({}, 'noPay'), tabCount(null, 'all')]).toEqual([120, 0, ''])
  })

  it('reads 待付定金 only for a deposit presale first order', () => {
    // The presale type is read deep inside the first order's first product. Type 2 gives the
    // deposit text and type 1 the ordinary one; the empty list below proves that a missing first
    // order does not throw.
    const presell = (type: 1 | 2) => ({ orderList: [{ activity_type: 2, orderProduct: [{ cart_info: { productPresell: { presell_type: type } } }] }] })
    expect(groupHeadText(presell(2))).toBe('待付定金')
    expect(groupHeadText(presell(1))).toBe('待付款')
    expect(groupHeadText({ orderList: [] })).toBe('待付款')
  })
})

describe('the order list tabs', () => {
  it('each tab reads its own count and asks its own server status, in this order', () => {
    // The status asked is the tab value minus one, so tab 2 asks 1 and tab -1 asks -2. Tab 0 is
    // the exception and holds null.
    expect(ORDER_TABS.map((t) => [t.value, t.label, t.count, t.status])).toEqual([
      [-1, '全部', 'all', -2],
      [0, '待付款', 'noPay', null],
      [1, '待发货/核销', 'noPostage', 0],
      [2, '待收货', 'noDeliver', 1],
      [3, '待评价', 'noComment', 2],
    ])
  })
})

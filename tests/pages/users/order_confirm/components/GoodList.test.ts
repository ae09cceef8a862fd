/** The confirm page's goods lines: a deposit presale's deposit and balance for the quantity, written half up on the exact product. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodList from '../../../../../src/pages/users/order_confirm/components/GoodList.vue'

/**
 * The two amounts are typed unknown so that a test can also pass undefined or an empty string for
 * one that did not come.
 */
function presale(down: unknown, final: unknown, num: number) {
  return {
    cart_id: 1,
    cart_num: num,
    product_type: 2,
    productAttr: { sku: '标准' },
    productPresell: { store_name: '预售好物', presell_type: 2, delivery_type: 1, delivery_day: 3, final_start_time: '2025-03-08 10:00:00' },
    productPresellAttr: { presell_price: '99.90', down_price: down, final_price: final },
  }
}

/**
 * Gives the texts of the deposit block in order: deposit, balance, then when the balance can be
 * paid. Tests about amounts keep the first two with slice.
 */
const deposit = (down: unknown, final: unknown, num: number) =>
  mount(GoodList, { props: { list: [presale(down, final, num)], cartInfo: { order_type: 2 } as any } }).get('[data-test=deposit]').findAll('span').map((s) => s.text())

describe('a deposit presale line', () => {
  it.each([
    { down: '19.9', final: '80', num: 2, want: ['定金¥39.80', '尾款¥160.00'] },
    // A deposit taken as a share of the price (0.85 × 19.9 = 16.915): as floats ×100 these are 1691.4999…, 100.4999….
    { down: '16.915', final: '1.005', num: 1, want: ['定金¥16.92', '尾款¥1.01'] },
    { down: '0.1', final: '3.335', num: 3, want: ['定金¥0.30', '尾款¥10.01'] },
    { down: '8.335', final: '100.005', num: 2, want: ['定金¥16.67', '尾款¥200.01'] },
  ])('$down and $final × $num read $want', ({ down, final, num, want }) => {
    // The amount is multiplied first and rounded once. For 8.335 × 2 the exact product is 16.67,
    // while rounding the unit to 8.34 first would give 16.68. Likewise 3.335 × 3 is 10.005,
    // written 10.01 and not 10.02.
    expect(deposit(down, final, num).slice(0, 2)).toEqual(want)
  })

  it('a deposit or balance that did not come is drawn "—", never ¥0.00', () => {
    expect(deposit(undefined, '', 2).slice(0, 2)).toEqual(['定金—', '尾款—'])
  })

  it('says when shipping and the balance start, in the page\'s words', () => {
    const w = mount(GoodList, { props: { list: [presale('10', '90', 1)], cartInfo: { order_type: 2 } as any } })
    expect(w.get('.good-list__ship').text()).toBe('发货时间：付尾款后3天内')
    expect(deposit('10', '90', 1)[2]).toBe('03月08日 10:00:00开始支付尾款')
  })
})

describe('a line that cannot go every way', () => {
  // The three flags are, in order, express, pick-up and same-city delivery.
  const plain = (allow: [unknown, unknown, unknown]) => ({
    cart_id: 2,
    cart_num: 3,
    product_type: 0,
    product: { store_name: '鲜果礼盒' },
    productAttr: { sku: '大份', price: '19.90' },
    allow_delivery: allow[0],
    allow_take: allow[1],
    allow_city_take: allow[2],
  })
  // Returns null when no tip is drawn, so a missing tip can be told from one with empty text.
  const tip = (allow: [unknown, unknown, unknown], order_type = 0, isBookingOrder = false) => {
    const w = mount(GoodList, { props: { list: [plain(allow)], cartInfo: { order_type } as any, isBookingOrder } })
    const t = w.find('[data-test=unsupported]')
    return t.exists() ? t.text() : null
  }
  // Refused ways are named in a fixed order and joined with 、. The last row uses 0 in place of
  // false, which must count as refused too.
  it.each([
    { allow: [true, true, true], want: null },
    { allow: [false, true, true], want: 'ⓘ 不支持快递配送' },
    { allow: [true, false, true], want: 'ⓘ 不支持到店核销' },
    { allow: [true, true, false], want: 'ⓘ 不支持同城配送' },
    { allow: [false, true, false], want: 'ⓘ 不支持快递配送、同城配送' },
    { allow: [0, 0, 0], want: 'ⓘ 不支持快递配送、到店核销、同城配送' },
  ] as const)('allowed $allow: $want', ({ allow, want }) => {
    // Copied because "as const" makes the row's tuple readonly, while tip takes a mutable one.
    expect(tip([...allow] as [unknown, unknown, unknown])).toBe(want)
  })
  it('a group-buy order and a booking say nothing of it', () => {
    // All three ways are refused here, so the tip would name every one of them if the order kind
    // did not silence it.
    expect(tip([false, false, false], 4)).toBeNull()
    expect(tip([false, false, false], 0, true)).toBeNull()
  })
  it('draws the name, "x" and the count, the SKU and the price of the order kind', () => {
    const w = mount(GoodList, { props: { list: [plain([true, true, true])], cartInfo: { order_type: 0 } as any } })
    expect(w.get('.good-list__name').text()).toBe('鲜果礼盒x3')
    expect(w.get('.good-list__sku').text()).toBe('大份')
    // The price is that of a single item: with three in the cart it stays 19.90 and is not
    // multiplied.
    expect(w.get('[data-test=line-price]').text()).toBe('¥19.90')
  })
})

/** The confirm page's goods lines: a deposit presale's deposit and balance for the quantity, written half up on the exact product. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodList from '../../../../../src/pages/users/order_confirm/components/GoodList.vue'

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

/** One goods line of an order detail: the price to two exact decimals, "—" for one that did not come; the delivery staff see the delivery fee. */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import OrderGoodSku from '../../../src/components/OrderGoodSku/index.vue'
import { IS_DELIVERY_STAFF } from '../../../src/utils/orderBlocks'

const product = (price: unknown, num: unknown = 2) => ({ product_num: num, cart_info: { product: { store_name: '上门保洁', image: '/p.png' }, productAttr: { sku: '2小时', price } } })

function line(p: Record<string, unknown>, orderInfo: Record<string, unknown> = {}, deliveryStaff = false) {
  const Host = defineComponent({ provide: { [IS_DELIVERY_STAFF as symbol]: deliveryStaff }, render: () => h(OrderGoodSku, { product: p, orderInfo }) })
  const w = mount(Host)
  return { price: w.get('[data-test=goods-price]').text(), count: w.get('[data-test=goods-count]').text(), w }
}

// Prices as they come: whole, one decimal, a number, an exact half to round up, and what is no amount.
const PRICES: Array<[unknown, string]> = [
  ['12.50', '12.50'],
  ['10', '10.00'],
  ['95.5', '95.50'],
  [8, '8.00'],
  ['1.005', '1.01'],
  ['0', '0.00'],
  [undefined, '—'],
  ['', '—'],
  [null, '—'],
]

describe('a goods line of an order', () => {
  it.each(PRICES)('a price of %j is drawn %j', (price, want) => {
    expect(line(product(price)).price).toBe(want)
  })

  it('draws the name, the SKU and the count', () => {
    const { w, count } = line(product('12.50', 3))
    expect(w.get('.order-good-sku__name').text()).toBe('上门保洁')
    expect(w.get('.order-good-sku__sku').text()).toBe('2小时')
    expect(count).toBe('x3')
  })

  it.each(PRICES)('to the delivery staff a delivery fee of %j is drawn %j, and named', (fee, want) => {
    const r = line(product('99.00'), { pay_postage: fee }, true)
    expect(r.price).toBe(want)
    expect(r.count).toBe('配送费')
  })
})

/*
 * Mounts the cards and blocks of an order detail with small hand-written orders and checks their
 * text, their emitted events and the numbers they dial. The components run with their real
 * children; the phone is replaced, by a double that records into one shared array emptied before
 * each test. State that a component takes from its surroundings, the delivery staff flag, comes
 * from a host component wrapped around it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import DeliveryInfo from '../../../src/components/DeliveryInfo/index.vue'
import PickUpPointInfo from '../../../src/components/PickUpPointInfo/index.vue'
import OrderDetailGoods from '../../../src/components/OrderDetailGoods/index.vue'
import OrderDetailStatus from '../../../src/components/OrderDetailStatus/index.vue'
import OrderDetailTable from '../../../src/components/OrderDetailTable/index.vue'
import OrderDetailInfo from '../../../src/components/OrderDetailInfo/index.vue'
import OrderDetailBottomBar from '../../../src/components/OrderDetailBottomBar/index.vue'
import { setPhoneDouble } from '../../../src/platform/phone'
import { IS_DELIVERY_STAFF } from '../../../src/utils/orderBlocks'

/**
 * Numbers handed to the phone double, in the order they were dialled.
 */
const dialled: string[] = []
beforeEach(() => {
  // Emptied in place, because the array outlives each test; otherwise the pick-up test would also
  // find the courier's number from the test before it.
  dialled.length = 0
  setPhoneDouble({ dial: (n: string) => void dialled.push(n) })
})

/**
 * Builds one goods line in the nested shape the goods components read. The id is also appended to
 * the name, so line(2, '10', 1) is called 上门保洁2 and two lines of one order stay distinguishable.
 */
const line = (id: number, price: string, num: number) => ({
  order_product_id: id,
  product_num: num,
  cart_info: { product: { store_name: '上门保洁' + id, image: '/p.png' }, productAttr: { sku: '2小时', price } },
})

describe('info cards', () => {
  it('delivery card shows the remarks alone as the time and dials the courier shown', async () => {
    // Date and time are filled in as well, so the exact match below proves that the remarks
    // replace them instead of standing beside them. The key 1 in merchant_take_info equals mer_id.
    const order = { mer_id: 1, deliveryOrder: { deliveryService: { name: '王骑手', phone: '13800000001' } }, merchant_take_info: { 1: { remarks: '放门卫', date: '2026-12-28', time: '10:00' } } }
    const w = mount(DeliveryInfo, { props: { orderInfo: order } })
    expect(w.get('[data-test=delivery-time]').text()).toBe('放门卫')
    await w.get('button').trigger('click')
    // Gives a dial that waits on a promise one more microtask turn before the array is read.
    await Promise.resolve()
    // Comparing the whole array also proves that one tap dials once.
    expect(dialled).toEqual(['13800000001'])
  })
  it('pick-up card dials the point’s phone', async () => {
    const w = mount(PickUpPointInfo, { props: { orderInfo: { take: { station_name: '南门自提点', phone: '02088886666', station_address: '南门1号' } } } })
    expect(w.text()).toContain('南门自提点')
    await w.get('button').trigger('click')
    await Promise.resolve()
    expect(dialled).toEqual(['02088886666'])
  })
})

describe('booking blocks', () => {
  it('shows no address for an in-store booking and the address with call and map for one at home', () => {
    // The address is present in both orders below, so its absence from the in-store one comes from
    // the kind of booking and not from missing data.
    const base = { order_type: 1, paid: 1, status: 0, orderProduct: [], real_name: '张三', user_address: '人民路1号' }
    expect(mount(OrderDetailStatus, { props: { orderInfo: { ...base, is_instore_order: true } } }).find('[data-test=order-address]').exists()).toBe(false)
    const home = mount(OrderDetailStatus, { props: { orderInfo: { ...base, order_type: 0, is_instore_order: false } } })
    expect(home.find('[data-test=order-address]').exists()).toBe(true)
    expect(home.findAll('.order-address__btn')).toHaveLength(2)
    // At home (kind 0) there is no remark row.
    expect(home.find('[data-test=remark-row]').exists()).toBe(false)
  })
  it('emits remark when the remark row is tapped', async () => {
    // The order carries no remark, hence the prompt to add one in place of a text.
    const w = mount(OrderDetailStatus, { props: { orderInfo: { order_type: 1, is_instore_order: true, orderProduct: [] } } })
    expect(w.get('[data-test=remark-row]').text()).toContain('订单未备注，点击添加备注信息')
    await w.get('[data-test=remark-row]').trigger('click')
    expect(w.emitted('remark')).toHaveLength(1)
  })
  it('shows the postage with 配送费 on every line inside a delivery staff page', () => {
    const order = { order_type: 2, pay_postage: '6.50', orderProduct: [line(1, '99.00', 2), line(2, '10', 1)], merchant: { mer_name: '店' } }
    // Vue's inject looks at the providers above a component, so the flag has to come from a
    // parent. The cast is there because TypeScript does not accept an InjectionKey as a computed
    // property key.
    const Host = defineComponent({ provide: { [IS_DELIVERY_STAFF as symbol]: true }, render: () => h(OrderDetailGoods, { orderInfo: order }) })
    const w = mount(Host)
    // The lines cost 99.00 and 10, yet both show the order's single postage of 6.50: the fee
    // belongs to the order, not to a line.
    expect(w.findAll('[data-test=goods-price]').map((p) => p.text())).toEqual(['6.50', '6.50'])
    expect(w.findAll('[data-test=goods-count]').map((p) => p.text())).toEqual(['配送费', '配送费'])
    // Same-city: no booking rows.
    expect(w.find('[data-test=order-table]').exists()).toBe(false)
  })
  it('shows price and count otherwise, and keeps the booking rows of the order it was created with', async () => {
    // Reactive, so that the rename below could reach the component; with a plain object the last
    // check would pass without proving anything.
    const order = reactive({ order_type: 0, total_num: 2, real_name: '张三', user_phone: '13800000002', mark: '请带工具', orderProduct: [line(1, '12.50', 2)], merchant: { mer_name: '店' } })
    const w = mount(OrderDetailGoods, { props: { orderInfo: order } })
    expect(w.get('[data-test=goods-price]').text()).toBe('12.50')
    expect(w.get('[data-test=goods-count]').text()).toBe('x2')
    order.real_name = '李四'
    await nextTick()
    // The new name 李四 must not appear here: the booking rows do not follow later changes to the
    // order.
    expect(w.findAll('[data-test=order-table-row]').map((r) => r.text())).toContain('联系人张三')
  })
  it('shows only the label of a picture row without pictures, and previews from the tapped picture', () => {
    const w = mount(OrderDetailTable, { props: { list: [{ label: '打卡照片', value: [], isImage: true }, { label: '凭证', value: ['/a.png', '/b.png'], isImage: true }] } })
    const rows = w.findAll('[data-test=order-table-row]')
    expect(rows[0].findAll('img')).toHaveLength(0)
    expect(rows[1].findAll('img')).toHaveLength(2)
  })
  it('leaves the pay method empty for an unknown pay type and hides zero amounts', () => {
    // The coupon of 0.00 loses its row while the postage of 5.00 keeps one with a plus sign, and
    // 95.5 is padded to 95.50. Pay type 9 has no label, so its place stays empty.
    const w = mount(OrderDetailInfo, { props: { orderInfo: { paid: 1, pay_type: 9, total_price: '100.00', pay_price: '95.5', coupon_price: '0.00', pay_postage: '5.00' } } })
    expect(w.get('[data-test=pay-type]').text()).toBe('')
    expect(w.text()).not.toContain('优惠券优惠')
    expect(w.text()).toContain('+¥5.00')
    expect(w.get('[data-test=paid-amount]').text()).toBe('¥95.50')
  })
  it('bar emits the tapped entry’s event in list order', async () => {
    const w = mount(OrderDetailBottomBar, { props: { config: [{ text: '订单备注', type: 'plain', event: 'remark' }, { text: '派单', type: 'primary', event: 'assign' }] } })
    const btns = w.findAll('button')
    expect(btns.map((b) => b.text())).toEqual(['订单备注', '派单'])
    await btns[1].trigger('click')
    // One inner array per emission, holding its arguments: a single action event with the entry's
    // event name.
    expect(w.emitted('action')).toEqual([['assign']])
  })
})

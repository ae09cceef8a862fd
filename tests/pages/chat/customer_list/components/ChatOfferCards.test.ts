/** The cards offered above the composer: each only once its record has come, never as an empty card. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatOfferCards from '../../../../../src/pages/chat/customer_list/components/ChatOfferCards.vue'

/**
 * The state with nothing to offer: empty ids and empty records. Each case is spread over it, so a
 * row names only the props it switches on.
 */
const none = { productId: 0, presellId: 0, orderId: '', refundOrderId: '', productInfo: {}, orderInfo: {}, cartInfo: {}, refundDetail: {} }
const product = { productId: 5, productInfo: { product_id: 5, store_name: '耳机', price: '29.50', image: '/p.png' } }
const order = { orderId: '104', orderInfo: { order_id: 104, order_sn: 'wx104', total_num: 1, pay_price: '29.50' } }
const refund = { refundOrderId: 7001, refundDetail: { refund_order_id: 7001, refund_order_sn: 'R1', refund_num: 1, refund_price: '29.50', refundProduct: [] } }

describe('the cards offered to send', () => {
  // An offer needs both its id and its record. The row with refundOrderId 0 proves the id half:
  // its refund record is complete, yet no button may appear.
  it.each([
    ['a product whose record came', { ...product }, ['发送商品']],
    ['a product whose record did not come', { productId: 5 }, []],
    ['an order whose record came', { ...order }, ['发送订单']],
    ['an order whose record did not come', { orderId: '104' }, []],
    ['a refund whose record came', { ...refund }, ['发送退款单']],
    ['a refund whose record did not come', { refundOrderId: 7001 }, []],
    ['a refund id 0 with a record', { ...refund, refundOrderId: 0 }, []],
    ['all three', { ...product, ...order, ...refund }, ['发送商品', '发送订单', '发送退款单']],
  ])('%s', (_name, props, buttons) => {
    // The rows carry different sets of props, hence the cast. PriceFormat is stubbed because only
    // the buttons are read here.
    const w = mount(ChatOfferCards, { props: { ...none, ...props } as never, global: { stubs: { PriceFormat: true } } })
    // Comparing the whole list also fixes the order, product then order then refund, and an empty
    // list proves that no card was drawn.
    expect(w.findAll('.chat-offer__send').map((b) => b.text())).toEqual(buttons)
  })
})

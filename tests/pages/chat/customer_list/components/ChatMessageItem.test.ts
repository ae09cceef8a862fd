/*
 * Mounts one chat message at a time and checks what it draws and emits for a given viewer and
 * sender. Message records go through draw, which passes side 0 for the shopper or 1 for the agent;
 * the cases then read the card, bubble or avatar. A message is the viewer's own when side equals
 * send_type, and that comparison decides place, avatar and card form.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatMessageItem from '../../../../../src/pages/chat/customer_list/components/ChatMessageItem.vue'
import type { ChatMessage } from '../../../../../src/libs/chat/conversation'

/**
 * Builds a new record per call, so a case can replace its refundOrder without touching another's.
 * The amounts differ on purpose within the card: 2 pieces at 29.50 make 59.00, which shows whether
 * the unit price or the total was drawn.
 */
const refundMsg = (send_type: 0 | 1): ChatMessage => ({
  service_log_id: 1,
  msn: '7001',
  msn_type: 6,
  send_type,
  send_time: 0,
  create_time: '',
  refundOrder: {
    refund_order_id: 7001,
    refund_order_sn: 'R1',
    order_id: 104,
    refund_num: 2,
    refund_price: '59.00',
    refundProduct: [{ refund_num: 2, product: { cart_info: { product: { image: '/p.png', store_name: '耳机' }, productAttr: { price: '29.50' } } } }],
  },
})

function draw(msg: ChatMessage, side: 0 | 1) {
  return mount(ChatMessageItem, { props: { msg, side, menuOpen: false, now: 0, sheetUrl: '' } })
}

describe('refund card by place', () => {
  it.each([
    ['shopper, service message', 0, 1, '退款单号：R1', '29.50', false, true],
    ['shopper, own message', 0, 0, '退款单号：R1', '共2件商品， 合计 ¥59.00', false, true],
    ['agent, user message', 1, 0, '退款单号：R1', '59.00', false, true],
    ['agent, own message', 1, 1, '订单号：R1', '59.00', true, false],
  ] as const)('%s', async (_n, side, sendType, head, price, copy, opens) => {
    const w = draw(refundMsg(sendType), side)
    expect(w.find('.chat-card__head').text()).toContain(head)
    // Blanks are stripped from both sides, so line breaks in the template do not matter: '共2件商品，
    // 合计 ¥59.00' is compared as '共2件商品，合计¥59.00'.
    expect(w.find('.chat-card__info').text().replace(/\s+/g, '')).toContain(price.replace(/\s+/g, ''))
    // Only the shopper's own card sums up the refund in words; the others show the price alone.
    expect(w.find('.chat-card__sum').exists()).toBe(side === 0 && sendType === 0)
    expect(w.find('.chat-card__copy').exists()).toBe(copy)
    await w.find('.chat-card__goods').trigger('click')
    // emitted gives undefined when the event never fired, which is what the agent's own card must
    // show. The others open the order by order_id 104, not by the refund's 7001.
    expect(w.emitted('open')?.[0]).toEqual(opens ? ['/pages/order_details/index?order_id=104'] : undefined)
  })
})

describe('the sum of a shopper\'s own refund card', () => {
  // Half up on the exact value, whole amounts with their decimals, and no amount made up.
  it.each([
    ['100.005', '共2件商品， 合计 ¥100.01'],
    [59.9, '共2件商品， 合计 ¥59.90'],
    [undefined, '共2件商品， 合计 —'],
  ])('refund_price %s reads %s', (price, text) => {
    // The price arrives as text, number or undefined. As text, 100.005 keeps its exact half and
    // rounds up to 100.01; the nearest binary number lies just below it and could round to 100.00.
    const msg = refundMsg(0)
    msg.refundOrder = { ...msg.refundOrder, refund_price: price }
    expect(draw(msg, 0).find('.chat-card__sum').text()).toBe(text)
  })
})

describe('sides and avatars', () => {
  it.each([
    ['shopper sees the service on the left', 0, 1, 'chat-msg--other', '/svc.png'],
    ['shopper sees own on the right', 0, 0, 'chat-msg--own', '/me.png'],
    ['agent sees the user on the left', 1, 0, 'chat-msg--other', '/me.png'],
    ['agent sees own on the right', 1, 1, 'chat-msg--own', '/svc.png'],
  ] as const)('%s', (_n, side, sendType, cls, avatar) => {
    const w = draw({ service_log_id: 1, msn: 'hi', msn_type: 1, send_type: sendType, send_time: 0, create_time: '', user: { uid: 9, avatar: '/me.png' }, service: { avatar: '/svc.png' } }, side)
    expect(w.find('.chat-msg').classes()).toContain(cls)
    // The dot is escaped to match itself, and the pattern is tied to the end only, so a prefix
    // before the path is accepted.
    expect(w.find('.chat-msg__avatar').attributes('src')).toMatch(new RegExp(avatar.replace('.', '\\.') + '$'))
  })

  it('draws markup as text and an empty avatar as the default picture', () => {
    const w = draw({ service_log_id: 1, msn: '<img src=x onerror=alert(1)>', msn_type: 1, send_type: 1, send_time: 0, create_time: '' }, 0)
    expect(w.find('.chat-msg__bubble').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('.chat-msg__bubble img').exists()).toBe(false)
    expect(w.find('.chat-msg__avatar').attributes('src')).toMatch(/\/static\/images\/f\.png$/)
  })

  it('on the agent side a tap on the user avatar asks for the customer info', async () => {
    const w = draw({ service_log_id: 1, msn: 'hi', msn_type: 1, send_type: 0, send_time: 0, create_time: '', user: { uid: 9 } }, 1)
    await w.find('.chat-msg__avatar').trigger('click')
    expect(w.emitted('avatar')?.[0]).toEqual([9])
  })
})

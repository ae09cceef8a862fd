/** The pay result page: its rows for a paid order, and its recommendations (one page asked at a time, a failed page asked again). */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => (await import('../../support/held')).heldCalls())
/**
 * The status answer is read from this object at the time of the ask, so a test can set it without
 * mocking the module again. A refusal that is not empty wins over the data.
 */
const answer = vi.hoisted(() => ({ data: { paid: 1, orderList: [] } as Record<string, unknown>, refusal: '' }))
vi.mock('../../../src/api/order', async (orig) => ({
  ...(await orig<object>()),
  getOrderStatusApi: () => (answer.refusal ? Promise.reject(answer.refusal) : Promise.resolve({ data: answer.data })),
}))
// Recommendation asks are held, unlike the status asks, because these tests depend on what happens
// while a page is still out.
vi.mock('../../../src/api/goodsLists', async (orig) => ({ ...(await orig<object>()), getRecommendListApi: m.hold('recommend') }))

import OrderPayStatus from '../../../src/pages/order_pay_status/index.vue'
import { useAppStore } from '../../../src/store/modules/app'
import { signedIn } from '../../support/signedIn'
import { words } from '../../support/words'
import { closePages, mountPage } from '../../support/fakePage'

const Recommend = { name: 'Recommend', props: ['hostProduct', 'isLogin'], template: '<i />' }
/**
 * Makes n products with ids running on from the first: cards(11, 3) holds 11, 12 and 13, which
 * follow on from a first page of ten.
 */
const cards = (from: number, n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: from + i })) } })
/**
 * The page numbers asked so far, in order: the first argument of each recommendation call.
 */
const pages = () => m.asks('recommend').map((h) => h.args[0])

beforeEach(() => {
  signedIn()
  // The rest of globalData is kept; only the recommendation switch is set to 1 for these tests.
  useAppStore().globalData = { ...useAppStore().globalData, recommend_switch: 1 }
  m.clear()
  // The fields are replaced, not the object, since the mocked call holds on to the object itself.
  answer.data = { paid: 1, orderList: [] }
  answer.refusal = ''
})
afterEach(closePages)

/**
 * Opens the page with an order id. The container is stubbed with its slot kept, so what the page
 * puts inside is still drawn.
 */
function open() {
  const p = mountPage(OrderPayStatus, { stubs: { Recommend, BaseContainer: { template: '<div><slot /></div>' } } })
  p.load({ order_id: '12' })
  return p
}

describe('the recommendations under the pay result', () => {
  it('a reach of the bottom while a page is out asks nothing more; the next one asks the next page', async () => {
    const p = open()
    p.reachBottom()
    p.reachBottom()
    // Page 1 was asked on opening, so neither of the two reaches may add an ask while it is out.
    expect(pages()).toEqual([1])
    m.asks('recommend')[0].resolve(cards(1, 10))
    await flushPromises()
    p.reachBottom()
    expect(pages()).toEqual([1, 2])
    // Three cards are fewer than the ten of the page before and end the list: the reach after them
    // asks for no page 3, and 10 + 3 gives the 13 products checked below.
    m.asks('recommend')[1].resolve(cards(11, 3))
    await flushPromises()
    p.reachBottom()
    expect(pages()).toEqual([1, 2])
    expect((p.w.getComponent(Recommend).props('hostProduct') as unknown[]).length).toBe(13)
  })

  it('a failed page changes nothing and is asked again by the next reach of the bottom', async () => {
    const p = open()
    m.asks('recommend')[0].reject('网络错误')
    await flushPromises()
    p.reachBottom()
    // The second ask is for page 1 again, not page 2: the page number moves on only after an
    // answer, or a failed page would be skipped.
    expect(pages()).toEqual([1, 1])
    expect(p.w.getComponent(Recommend).props('hostProduct')).toEqual([])
  })

  // The loading line comes under more than five recommendations only.
  it.each([
    [5, false],
    [6, true],
  ])('%i recommendations: the loading line drawn %s', async (n, drawn) => {
    const p = open()
    m.asks('recommend')[0].resolve(cards(1, n))
    await flushPromises()
    expect(p.w.find('.pay-status__more').exists()).toBe(drawn)
  })
})


describe('the rows of a paid order', () => {
  afterEach(() => vi.useRealTimers())
  // Points given are drawn only when there are some: a paid order that gives none has no "赠送积分 0" row.
  it.each([
    [35, '35'],
    ['1', '1'],
    [0, null],
    ['0', null],
    [undefined, null],
  ])('points given %s draw the row %s', async (give_integral, want) => {
    // The points come as a number or as text. The text '0' is truthy in JavaScript, so a bare
    // truth test would draw a row for it; the value has to be compared as a number.
    answer.data = { paid: 1, pay_price: '35.00', pay_type: 'balance', give_integral, orderList: [{ order_id: 12 }] }
    // Faked before the page opens, so that the timer its polling sets is one the test can move on.
    vi.useFakeTimers()
    const p = open()
    // The first status ask goes one poll interval after the page opens.
    await vi.advanceTimersByTimeAsync(1000)
    const row = p.w.find('.row-give')
    // The row must be absent, not merely empty, when there are no points.
    expect(row.exists()).toBe(want !== null)
    if (want !== null) expect(words(row.element)).toBe('赠送积分 ' + want)
    expect(p.w.text()).toContain('支付成功')
  })

  // 赠送优惠券 heads the coupons a paid order gave: none given, no heading.
  it.each([
    [[{ coupon_price: '5', title: '无门槛券', use_min_price: '0', coupon_type: 0, coupon_time: 7 }], true],
    [[], false],
    [undefined, false],
  ])('coupons given %j: the coupon block drawn %s', async (give_coupon, drawn) => {
    // An empty list and a missing field are both tried, since an empty array is truthy and a check
    // for the field alone would draw the heading.
    answer.data = { paid: 1, pay_price: '35.00', pay_type: 'balance', give_coupon, orderList: [{ order_id: 12 }] }
    vi.useFakeTimers()
    const p = open()
    await vi.advanceTimersByTimeAsync(1000)
    // Shows that the paid answer has been drawn, so a missing coupon block is not just a page
    // still waiting.
    expect(p.w.text()).toContain('支付成功')
    expect(p.w.find('.pay-status__coupons').exists()).toBe(drawn)
    if (drawn) expect(p.w.get('.pay-status__coupons-title').text()).toBe('赠送优惠券')
  })
})

// The order's rows are the server's answer: none before it comes, none after a failed ask, and an
// amount the answer lacks is no "0.00".
describe('the rows before, without and after a failed answer', () => {
  afterEach(() => vi.useRealTimers())

  it('before the first answer: the waiting words and no row', async () => {
    vi.useFakeTimers()
    const p = open()
    // Half of the one-second interval: the first status ask has not gone out yet, so the page has
    // nothing from the server to draw.
    await vi.advanceTimersByTimeAsync(500)
    expect(p.w.find('.pay-status__rows').exists()).toBe(false)
    expect(p.w.text()).not.toContain('支付金额')
    expect(p.w.text()).not.toContain('支付成功')
  })

  it('a failed ask says why and draws no row and no outcome', async () => {
    answer.refusal = '订单不存在'
    vi.useFakeTimers()
    const p = open()
    await vi.advanceTimersByTimeAsync(1000)
    // The result line carries the server's own reason and nothing else.
    expect(p.w.get('.pay-status__result').text()).toBe('订单不存在')
    expect(p.w.find('.pay-status__rows').exists()).toBe(false)
    // A failed ask tells nothing about the payment, so none of the three outcome texts may appear.
    expect(p.w.text()).not.toMatch(/支付成功|支付失败|取消支付/)
  })

  it.each([
    ['35.00', '支付金额 35.00'],
    [undefined, '支付金额'],
  ])('a paid amount of %s reads %j', async (pay_price, want) => {
    answer.data = { paid: 1, pay_price, pay_type: 'balance', orderList: [{ order_id: 12 }] }
    vi.useFakeTimers()
    const p = open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.w.text()).toContain('支付成功')
    // With no amount in the answer the row keeps its label and leaves the value blank, which sets
    // it apart from a real amount of zero.
    expect(words(p.w.get('.row-price').element)).toBe(want)
  })
})

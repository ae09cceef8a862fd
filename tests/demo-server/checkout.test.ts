// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Walks an order through the server's API: sign in, put a line in the cart, have it priced, create
 * the order, then pay or leave it unpaid. Tests share nothing but the `shopper` token, renewed
 * before each one. Money is checked by reading the balance back. The last block expects 268.50
 * again although earlier tests spend from it, so each test needs fresh server data. Control calls
 * go before the request whose answer they change.
 */
const { api } = useServer()
let shopper: string
beforeEach(async () => {
  shopper = await api.login('18800000001')
})

/** A priced buy-now line of product 2 (29.80 + 6.00 postage); the create body. */
async function priced(): Promise<Record<string, unknown>> {
  // The cart wants the `unique` of one sku, so the product detail has to be read first. The test
  // takes the first entry of the sku map.
  const detail = await api.get('store/product/detail/2', shopper)
  const unique = (Object.values(detail.data.sku)[0] as { unique: string }).unique
  const line = await api.post('user/cart/create', { is_new: 1, product_id: 2, cart_num: 1, product_attr_unique: unique, product_type: 0 }, shopper)
  const body = { cart_id: [String(line.data.cart_id)], address_id: 1, use_coupon: {}, use_integral: false, takes: {}, city_takes: {} }
  // Create needs the `key` and `order_type` that this check answers, so the check must run first
  // and with the same body that is spread into the result.
  const check = await api.post('v2/order/check', body, shopper)
  return { ...body, key: check.data.key, order_type: check.data.order_type, pay_type: 'weixin', mark: {} }
}
/**
 * Reads the amount from the server on each call, so a test can compare it before and after a
 * payment.
 */
const balance = async () => (await api.get('user', shopper)).data.now_money

describe('stand-in order create', () => {
  it('by default leaves the way to pay to the shopper: an unpaid order with its id, nothing taken', async () => {
    const created = await api.post('v2/order/create', await priced(), shopper)
    expect(created.status).toBe(200)
    expect(created.data.status).toBe('unpaid')
    expect(created.data.order_id).toEqual(expect.any(Number))
    expect(await balance()).toBe('268.50')
    expect((await api.get(`order/status/${created.data.order_id}`, shopper)).data.paid).toBe(0)
  })

  it('gives a created order its payment deadline, as every unpaid order has', async () => {
    const created = await api.post('v2/order/create', await priced(), shopper)
    const unpaid = (await api.get('order/group_order_list?page=1&limit=5', shopper)).data.list
    // The `order_id` answered by create is the id of the order group, hence the match on
    // `group_order_id`.
    const group = unpaid.find((g: { group_order_id: number }) => g.group_order_id === created.data.order_id)
    expect(group.cancel_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const detail = await api.get(`order/group_order_detail/${created.data.order_id}`, shopper)
    expect(detail.data.cancel_time).toBe(group.cancel_time)
  })

  it('takes the balance at once when told to (the balance road)', async () => {
    // Must come before create, since it decides what create answers.
    await api.control({ action: 'payAnswer', status: 'balance' })
    const created = await api.post('v2/order/create', await priced(), shopper)
    expect(created.data.status).toBe('balance')
    // 29.80 + 6.00 = 35.80, and 268.50 - 35.80 = 232.70, so the postage is taken too.
    expect(await balance()).toBe('232.70')
  })

  it('lists the created order with its goods, unpaid and then among all orders once paid', async () => {
    const created = await api.post('v2/order/create', await priced(), shopper)
    const id = created.data.order_id
    const unpaid = (await api.get('order/group_order_list?page=1&limit=5', shopper)).data.list
    const group = unpaid.find((g: { group_order_id: number }) => g.group_order_id === id)
    // Flattens the group's orders into [product, quantity] pairs; an exact [[2, 1]] also rules out
    // a doubled or extra line.
    expect(group.orderList.flatMap((o: { orderProduct: Array<{ product_id: number; product_num: number }> }) => o.orderProduct.map((l) => [l.product_id, l.product_num]))).toEqual([[2, 1]])
    await api.post(`order/pay/${id}`, { type: 'balance' }, shopper)
    const all = (await api.get('order/list?status=-2&page=1&limit=5', shopper)).data.list
    // Filters instead of finding, so that [1] proves the group has a single order in the list and
    // that it is paid.
    const mine = all.filter((o: { group_order_id: number }) => o.group_order_id === id)
    expect(mine.map((o: { paid: number }) => o.paid)).toEqual([1])
  })
})

describe('stand-in pay call knobs', () => {
  it('answers the told status and message without paying, and sets a balance', async () => {
    const created = await api.post('v2/order/create', await priced(), shopper)
    await api.control({ action: 'payCallAnswer', status: 'balance', message: '余额支付处理中' })
    const r = await api.post(`order/pay/${created.data.order_id}`, { type: 'balance' }, shopper)
    expect(r).toMatchObject({ status: 200, message: '余额支付处理中', data: { status: 'balance' } })
    // The answer said 'balance', yet the amount is untouched: this knob changes only the reply.
    expect(await balance()).toBe('268.50')
    await api.control({ action: 'setBalance', uid: 1, now_money: '0' })
    // Set as '0' and read back as '0.00', so the amount is answered with two decimals.
    expect(await balance()).toBe('0.00')
  })
})

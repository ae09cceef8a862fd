// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Walks through the points mall: browsing goods, exchanging one for points plus cash, and closing
 * orders. The exchange is a chain in which each call needs the answer before it: the cart line's
 * id goes to the check, the check's key to the create call, and the created id to the payment. Its
 * steps therefore can't be reordered. The browsing test sets no token, the other two sign in.
 */
const { api } = useServer()

describe('points mall stand-in', () => {
  it('pages the goods by range, order and keyword', async () => {
    const all = await api.get('points/lst?page=1&limit=10&scope=')
    expect(all.data.list).toHaveLength(10)
    // A range of 500 to 0 means 500 and up. Taken literally as an upper bound, 0 would empty the
    // list, which the length check below rules out.
    const high = await api.get('points/lst?page=1&limit=30&scope=500,0')
    expect(high.data.list.length).toBeGreaterThan(0)
    expect(high.data.list.every((g: any) => g.ot_price >= 500)).toBe(true)
    const asc = await api.get('points/lst?page=1&limit=30&order=ot_price_desc')
    const prices = asc.data.list.map((g: any) => g.ot_price)
    // The spread makes a copy, since `sort` changes its array in place; without it both sides
    // would be the same array and always equal. The expected order is highest first.
    expect(prices).toEqual([...prices].sort((a: number, b: number) => b - a))
    const cup = await api.get('points/lst?page=1&limit=20&keyword=' + encodeURIComponent('杯'))
    expect(cup.data.list.every((g: any) => g.store_name.includes('杯'))).toBe(true)
  })

  it('exchanges a product: cart line, check, create, points taken, paid with its cash part', async () => {
    api.token = await api.login('18800000001')
    const d = await api.get('points/detail/9002')
    expect(d.data.price).toBe('9.90')
    const cart = await api.post('user/cart/create', { is_new: 1, product_id: 9002, cart_num: 2, product_attr_unique: d.data.unique, product_type: 20 })
    expect(cart.status).toBe(200)
    const check = await api.post('order/v3/check', { cart_id: [String(cart.data.cart_id)], address_id: 1 })
    // Two pieces double both parts of the price: twice the points, and 2 * 9.90 = 19.80 in cash.
    expect(check.data.order_total_integral).toBe(2 * d.data.ot_price)
    expect(check.data.order_pay_price).toBe('19.80')
    const before = check.data.true_integral
    const made = await api.post('order/v3/create', { cart_id: [String(cart.data.cart_id)], address_id: 1, pay_type: 'weixin', mark: '', order_type: 20, key: check.data.key })
    expect(made.data.status).toBe('weixin')
    // Creating the order uses up the cart line even though nothing is paid yet, so checking the
    // line again must fail.
    const again = await api.post('order/v3/check', { cart_id: [String(cart.data.cart_id)], address_id: 1 })
    expect(again.status).not.toBe(200)
    // The field is named `order_id` but holds the group's id, as the points order list confirms
    // below with `group_order_id`.
    const gid = made.data.result.order_id
    // The order was created for WeChat and is paid by balance, so the first choice isn't binding.
    const paid = await api.post('order/points/pay/' + gid, { type: 'balance' })
    expect(paid.data.status).toBe('success')
    const status = await api.get('order/status/' + gid)
    expect(status.data).toMatchObject({ paid: 1, activity_type: 20 })
    const list = await api.get('points/order/lst?page=1&limit=20')
    expect(list.data.list[0]).toMatchObject({ group_order_id: gid, paid: 1, integral: 2 * d.data.ot_price })
    // Emptied before the second round. The check must still hand out a key, so it is the create
    // call that refuses for lack of points.
    await api.control({ action: 'setIntegral', uid: 1, integral: 0 })
    const cart2 = await api.post('user/cart/create', { is_new: 1, product_id: 9002, cart_num: 1, product_attr_unique: d.data.unique, product_type: 20 })
    const check2 = await api.post('order/v3/check', { cart_id: [String(cart2.data.cart_id)], address_id: 1 })
    const refused = await api.post('order/v3/create', { cart_id: [String(cart2.data.cart_id)], address_id: 1, pay_type: 'weixin', mark: '', order_type: 20, key: check2.data.key })
    expect(refused.message).toBe('积分不足')
    expect(before).toBeGreaterThan(0)
  })

  it('refuses a sold-out SKU and deletes only finished paid orders', async () => {
    api.token = await api.login('18800000001')
    const d = await api.get('points/detail/9001')
    const keys = Object.keys(d.data.sku)
    expect(d.data.sku[keys[0]].stock).toBe(0)
    const no = await api.post('user/cart/create', { is_new: 1, product_id: 9001, cart_num: 1, product_attr_unique: d.data.sku[keys[0]].unique, product_type: 20 })
    expect(no.status).not.toBe(200)
    const list = (await api.get('points/order/lst?page=1&limit=20')).data.list
    const pairs = new Set(list.map((o: any) => `${o.paid}/${o.status}`))
    // Each entry is "paid/status". The set drops repeats and the sort fixes the order, so the
    // sample orders must cover exactly these five pairs.
    expect([...pairs].sort()).toEqual(['0/0', '1/0', '1/1', '1/2', '1/3'])
    const open = list.find((o: any) => o.status === 1)
    // Status 1 can't be deleted, and the refusal leaves the order usable: its receipt is confirmed
    // further down and moves it to 2.
    expect((await api.post('points/order/deleate/' + open.order_id)).status).not.toBe(200)
    const done = list.find((o: any) => o.status === 3)
    expect((await api.post('points/order/deleate/' + done.order_id)).message).toBe('删除成功')
    // One row fewer is right as long as the list fits on one page; with more than 20 orders the
    // next one would move up and fill the gap.
    expect((await api.get('points/order/lst?page=1&limit=20')).data.list).toHaveLength(list.length - 1)
    expect((await api.post('points/order/take/' + open.order_id)).status).toBe(200)
    expect((await api.get('points/order/detail/' + open.order_id)).data.status).toBe(2)
  })
})

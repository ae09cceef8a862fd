// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'
import { makeLine, makeOrder, orderDb } from '../../demo-server/data/orders'
import { resetDb } from '../../demo-server/db'
import { adminDb } from '../../demo-server/data/admin-orders'

/**
 * Drives the demo server through its API and checks the orders, invoices and presale payments a
 * shopper sees; two tests read the seeded tables directly instead. Signing in puts a token on the
 * shared `api` object, and later calls use it unless they pass a token of their own or null. Ids
 * such as 101 or 115 and the expected counts belong to the sample data, so a change to the seed
 * has to be carried over here.
 */
const { api } = useServer()

async function signedIn() {
  api.token = await api.login('18800000001')
}

describe('stand-in orders', () => {
  it('gives the sample orders the same numbers after every reset, whatever was built before it', () => {
    resetDb()
    // Reads the map afresh on each call, so the comparison after the second reset sees the rebuilt
    // orders and not a kept list.
    const numbers = () => [...orderDb().orders.values()].map((o: any) => [o.order_id, o.order_sn])
    const first = numbers()
    // Orders made after the seed (a checkout, another table's samples) count on from it.
    makeOrder(99001, 99001, 1, [makeLine(1)])
    makeOrder(99002, 99002, 1, [makeLine(1)])
    // This reset has to drop both extra orders and start the numbering over. A counter that
    // survived it would give the samples higher numbers than in `first`.
    resetDb()
    expect(numbers()).toEqual(first)
  })

  it('counts by state and lists each tab\'s status, newest first, twenty a page', async () => {
    await signedIn()
    const counts = (await api.get('order/number')).data
    expect(counts).toMatchObject({ noPay: 3, noPostage: 3, noDeliver: 4, noComment: 3 })
    // Pairs each tab's status with its field in the counts, so the list and the counter are held
    // to each other: with `noPostage` at 3, status 0 must answer a count of 3.
    for (const [status, n] of [
      [0, counts.noPostage],
      [1, counts.noDeliver],
      [2, counts.noComment],
    ]) {
      const { data } = await api.get(`order/list?status=${status}&page=1&limit=20`)
      expect(data.count).toBe(n)
      expect(data.list.every((o: any) => o.status === status && o.paid === 1)).toBe(true)
    }
    const all = (await api.get('order/list?status=-2&page=1&limit=20')).data
    expect(all.count).toBe(counts.all)
    expect(all.list).toHaveLength(20)
    expect(all.list[0].paid).toBe(0)
    // Page 3 skips 40 rows and holds the rest, so 45 orders would leave 5. The sum works for a
    // total from 40 to 60; beyond that the page is full at 20 and the expectation must change.
    expect((await api.get('order/list?status=-2&page=3&limit=20')).data.list.length).toBe(counts.all - 40)
    // With a limit of 1 the page holds at most one row, yet `count` is 3: it gives the total of
    // matching orders, not the length of the page.
    expect((await api.get('order/list?status=10&page=1&limit=1')).data.count).toBe(3)
  })

  it('needs a login and never shows another user\'s order', async () => {
    expect((await api.get('order/list?status=-2', null)).status).toBe(410000)
    api.token = await api.login('18800000002')
    // Order 101 opens for the first account in other tests. The second account is told that it
    // does not exist, not that it is forbidden.
    expect((await api.get('order/detail/101')).message).toBe('订单不存在')
    expect((await api.get('order/list?status=-2&page=1&limit=20')).data.count).toBe(0)
  })

  it('receipt only for a sent order, delete only once finished, and a group order paid by balance becomes status 0', async () => {
    await signedIn()
    expect((await api.post('order/take/101')).status).toBe(400000)
    expect((await api.post('order/take/102')).message).toBe('操作成功')
    expect((await api.get('order/detail/102')).data.status).toBe(2)
    expect((await api.post('order/del/101')).status).toBe(400000)
    expect((await api.post('order/del/104')).message).toBe('删除成功')
    expect((await api.get('order/detail/104')).status).toBe(400000)

    const group = (await api.get('order/group_order_list?page=1&limit=20')).data.list.find((g: any) => g.orderList.length === 2)
    // While the group is unpaid its member orders can't be opened by their own id. Payment takes
    // the group id, and afterwards the same detail call answers with the order.
    expect((await api.get(`order/detail/${group.orderList[0].order_id}`)).status).toBe(400000)
    expect((await api.post(`order/pay/${group.group_order_id}`, { type: 'balance' })).status).toBe(200)
    const paid = await api.get(`order/detail/${group.orderList[0].order_id}`)
    expect(paid.data).toMatchObject({ paid: 1, status: 0, pay_type: 0 })
    // Payment ends the group as something to open: from here on its orders are reached one by one.
    expect((await api.get(`order/group_order_detail/${group.group_order_id}`)).status).toBe(400000)
  })

  it('an invoice once per order, buying again makes cart lines, leaving a group buy refunds it', async () => {
    await signedIn()
    const body = { receipt_type: 1, receipt_title_type: 1, receipt_title: '林小满', email: 'a@b.cn' }
    expect((await api.post('order/receipt/101', body)).message).toBe('申请开票成功')
    // The body is the same as in the accepted call, so the refusal comes from the request already
    // held by the order and not from a bad field.
    expect((await api.post('order/receipt/101', body)).status).toBe(400000)
    expect((await api.get('order/detail/101')).data.receipt).toMatchObject({ receipt_title: '林小满' })
    // The test before this one deletes order 104, so reading its two lines here relies on the
    // sample data starting afresh for every test.
    const lines = (await api.get('order/detail/104')).data.orderProduct
    // An order line calls its SKU key `product_sku`, while the cart expects the same value as
    // `product_attr_unique`. Two lines go in, so two cart ids come back.
    const again = await api.post('user/cart/again', { data: lines.map((l: any) => ({ product_id: l.product_id, product_attr_unique: l.product_sku, cart_num: l.product_num })) })
    expect(again.data.cart_id).toHaveLength(2)
    // The call names the group buy, not the order; order 113 turning to -1 shows that leaving
    // reaches the order behind it.
    expect((await api.post('store/product/group/cancel', { group_buying_id: 77 })).status).toBe(200)
    expect((await api.get('order/detail/113')).data.status).toBe(-1)
  })

  it('cancels a booking that allows it, and an unpaid group as a whole', async () => {
    await signedIn()
    expect((await api.post('order/self/cancel/112')).message).toBe('取消预约成功')
    expect((await api.post('order/self/cancel/112')).status).toBe(400000)
    const [g] = (await api.get('order/group_order_list?page=1&limit=20')).data.list
    expect((await api.post(`order/cancel/${g.group_order_id}`)).message).toBe('取消成功')
    // The seed has 3 unpaid, and cancelling by group id takes the number down to 2.
    expect((await api.get('order/number')).data.noPay).toBe(2)
  })
})

describe('stand-in invoices', () => {
  it('keeps one default title and lists the requests with their count', async () => {
    await signedIn()
    expect((await api.get('user/receipt/lst?is_default=1')).data.map((t: any) => t.user_receipt_id)).toEqual([1])
    expect((await api.post('user/receipt/create', { receipt_title_type: 2, receipt_type: 2, receipt_title: '新公司', is_default: 1 })).status).toBe(200)
    const titles = (await api.get('user/receipt/lst')).data
    // Title 1 was the default until now. Reading the whole list shows that the new default also
    // cleared the old one's flag, which a filtered query for the new title would not.
    expect(titles.filter((t: any) => t.is_default === 1).map((t: any) => t.receipt_title)).toEqual(['新公司'])
    expect((await api.post('user/receipt/create', { receipt_title_type: 3, receipt_title: 'x' })).status).toBe(400000)
    expect((await api.post('user/receipt/delete/1')).status).toBe(200)
    expect((await api.post('user/receipt/delete/1')).status).toBe(400000)
    const orders = (await api.get('user/receipt/order?page=1&limit=20')).data
    expect(orders.count).toBe(5)
    expect(orders.list.map((o: any) => o.status)).toEqual([0, 1, 10, 0, 2])
  })
})

describe('stand-in presale balance', () => {
  it('takes the balance from the account while the period is open, and only then', async () => {
    api.token = await api.login('18800000001')
    const before = Number((await api.get('user')).data.now_money)
    // Order 114 fails on its payment period. Order 115 gets past that check, so its refusal below
    // is about the payment type alone.
    expect((await api.post('presell/pay/114', { type: 'balance' })).message).toBe('不在尾款支付时间内')
    expect((await api.post('presell/pay/115', { type: 'weixin' })).message).toBe('支付方式暂不支持')
    const paid = await api.post('presell/pay/115', { type: 'balance' })
    expect(paid.data.status).toBe('success')
    // Compared to two decimals because the subtraction is done in floating point. An account
    // holding 268.50 ends at 119.50.
    expect(Number((await api.get('user')).data.now_money)).toBeCloseTo(before - 149, 2)
    expect((await api.get('order/detail/115')).data.status).toBe(0)
    // A paid balance can't be paid twice: the order is no longer found as one that awaits its
    // balance.
    expect((await api.post('presell/pay/115', { type: 'balance' })).message).toBe('订单不存在')
  })
})

describe('sample order sums', () => {
  // Whole cents keep the sums exact, where 0.1 + 0.2 in floating point is not 0.3. A missing
  // amount counts as 0.
  const cents = (v: unknown) => Math.round(Number(v || 0) * 100)

  it('every sample order holds its lines\' sum and pays goods + postage less its discounts', () => {
    // Presale orders pay a deposit first: their paid amount is not the goods total.
    const all = [...orderDb().orders.values(), ...adminDb().orders.values()].filter((o) => o.activity_type !== 2)
    // Without this floor an empty table would pass the test, since nothing in it could be wrong.
    expect(all.length).toBeGreaterThan(30)
    const wrong = all
      .filter((o) => {
        const goods = o.orderProduct.reduce((s: number, l: Record<string, any>) => s + cents(l.product_price) * Number(l.product_num), 0)
        // For example two pieces at 10.00 give 2000 cents of goods; with 5.00 postage and a 3.00
        // coupon the order must ask 2000 + 500 - 300 = 2200.
        const pay = cents(o.total_price) + cents(o.pay_postage) - cents(o.coupon_price) - cents(o.integral_price) - cents(o.svip_discount)
        return goods !== cents(o.total_price) || pay !== cents(o.pay_price)
      })
      .map((o) => `${o.order_id}: ${o.total_price} + ${o.pay_postage} → ${o.pay_price}`)
    expect(wrong).toEqual([])
  })
})

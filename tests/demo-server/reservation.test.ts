// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Checks booking goods: the days and slots on offer, what may be booked into a cart line, the
 * service area of an address and the saving shown to members. Before each test the server's clock
 * is set to a fixed morning, which makes 10 March 2026 its today whenever the tests run, and the
 * first account logs in. Slots depend on a SKU, so the booking tests fetch one first and pass its
 * ids on.
 */
const { api } = useServer()
// 10:00 on 2026-03-10 in Shanghai
const NOW = Date.parse('2026-03-10T02:00:00Z')

beforeEach(async () => {
  await api.control({ action: 'clock', now: NOW })
  api.token = await api.login('18800000001')
})

async function skuOf(id: number) {
  const d = await api.get(`store/product/detail/${id}`)
  // Takes the first SKU in the map. Callers need two of its ids: `value_id` to ask for days and
  // slots, `unique` to make the cart line.
  return d.data.sku[Object.keys(d.data.sku)[0]]
}

describe('booking days and slots', () => {
  it('lists the days from today on, in the month asked, and slots only on those days', async () => {
    const sku = await skuOf(301)
    const month = await api.get(`store/product/reservation/getMonth/301?sku_id=${sku.value_id}&date=2026-03`)
    const days = month.data.days.map((d: any) => d.date)
    // Today itself can still be booked, yesterday is left out, and the list runs to the last day
    // of the month.
    expect(days[0]).toBe('2026-03-10')
    expect(days).not.toContain('2026-03-09')
    expect(days.at(-1)).toBe('2026-03-31')
    const open = await api.get(`store/product/reservation/getDay/301?sku_id=${sku.value_id}&date=2026-03&day=10`)
    expect(open.data.list).toHaveLength(10)
    // A past day gives an empty list and not an error.
    const past = await api.get(`store/product/reservation/getDay/301?sku_id=${sku.value_id}&date=2026-03&day=09`)
    expect(past.data.list).toEqual([])
  })

  it('books a slot into a buy-now line and refuses more than its places, a closed slot or a past day', async () => {
    const sku = await skuOf(303)
    const day = await api.get(`store/product/reservation/getDay/303?sku_id=${sku.value_id}&date=2026-03&day=11`)
    // Picks slots by position, skipping the second and fourth: the first has two places, the third
    // none, and the fifth is closed. Reordering the sample slots would break the messages expected
    // below.
    const [two, , full, , closed] = day.data.list
    // Builds a valid booking and lets `over` replace single fields. The spread has to come last,
    // or the defaults would win.
    const body = (over: object) => ({ is_new: 1, product_id: 303, cart_num: 1, product_attr_unique: sku.unique, product_type: 0, sku_id: sku.value_id, reservation_id: two.attr_reservation_id, reservation_date: '2026-03-11', ...over })
    expect((await api.post('user/cart/create', body({ cart_num: 3 }))).message).toBe('该时间段库存最大为2')
    expect((await api.post('user/cart/create', body({ reservation_id: full.attr_reservation_id }))).message).toBe('该时间段库存最大为0')
    expect((await api.post('user/cart/create', body({ reservation_id: closed.attr_reservation_id }))).message).toBe('该时间段不可预约')
    expect((await api.post('user/cart/create', body({ reservation_date: '2026-03-09' }))).message).toBe('该日期不可预约')
    // Two pieces fill the slot's two places exactly. This also shows that the refused attempts
    // before it held no place.
    const ok = await api.post('user/cart/create', body({ cart_num: 2 }))
    expect(ok.status).toBe(200)
    const check = await api.post('v2/order/check', { cart_id: [ok.data.cart_id], takes: [1] })
    expect(check.data.order_model).toBe(4)
    // The date and hours must survive the way from cart line to order check, since the shopper
    // confirms them there.
    expect(check.data.order[0].list[0]).toMatchObject({ reservation_date: '2026-03-11', reservationAttr: { start_time: '09:00', end_time: '10:00' } })
  })

  it('answers the form of a product with one and the service area of an address', async () => {
    const d = await api.get('store/product/detail/302')
    expect(d.data).toMatchObject({ reservation_type: 1, mer_form_id: 1, reservation_form_type: 1 })
    const form = await api.get('system/form/info/1')
    expect(form.data.name).toBe('预约信息')
    // Same shop, two addresses of the same user: one lies inside its area, the other outside.
    expect((await api.post('store/product/reservation/checkRange', { address_id: 1, mer_id: 1 })).data.in_range).toBe(true)
    expect((await api.post('store/product/reservation/checkRange', { address_id: 2, mer_id: 1 })).data.in_range).toBe(false)
    // Another user's address is not checked.
    api.token = await api.login('18800000002')
    expect((await api.post('store/product/reservation/checkRange', { address_id: 1, mer_id: 1 })).message).toBe('收货地址不存在')
  })
})

describe('booking goods membership saving', () => {
  it('tells the saving of the default SKU, as other goods do, never 0.00 beside a lower member price', async () => {
    for (const id of [301, 302, 303]) {
      const d = (await api.get(`store/product/detail/${id}`)).data
      // The default SKU need not be the first in the map, so it is looked up by its flag. Each of
      // the three goods must have one.
      const sku = Object.values(d.sku as Record<string, { price: string; svip_price: string; is_default_select: number }>).find((s) => s.is_default_select === 1)!
      // Subtracts in cents to stay exact: 99.00 and a member price of 89.10 give 9900 - 8910 =
      // 990, which is shown as "9.90".
      const save = (Math.round(Number(sku.price) * 100) - Math.round(Number(sku.svip_price) * 100)) / 100
      // Without this check, goods with equal prices would pass with a saving of "0.00".
      expect(save).toBeGreaterThan(0)
      expect(d.show_svip_info.save_money).toBe(save.toFixed(2))
    }
  })
})

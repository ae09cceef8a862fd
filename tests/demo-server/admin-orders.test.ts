// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api, app } = useServer()

// The merchant is the default login for the whole file. Tests that need somebody else pass a
// token, or null, with the single call.
beforeEach(async () => {
  api.token = await api.login('18800000002')
})

describe('back-office rights', () => {
  it.each([
    ['a shop without a seat', 'admin/3/statistics'],
    ['the platform seat is not a shop', 'admin/0/order_list?page=1&limit=10'],
  ])('refuses %s', async (_n, path) => {
    const r = await api.get(path)
    expect(r.status).not.toBe(200)
    expect(r.message).toBe('您没有权限管理该店铺')
  })

  it('refuses a shopper and a missing login', async () => {
    const shopper = await api.login('18800000001')
    expect((await api.get('admin/1/statistics', shopper)).message).toBe('您没有权限管理该店铺')
    expect((await api.get('admin/1/statistics', null)).status).toBe(410000)
  })

  it('never answers with another shop’s order', async () => {
    // The merchant may work in shop 2, whose statistics are read further down. What fails is the
    // order: 2001 belongs to shop 1 and must not be reachable through another shop's path.
    const r = await api.post('admin/2/mark/2001', { remark: 'x' })
    expect(r.message).toBe('订单不存在')
  })
})

describe('order list', () => {
  // Returns the order ids for a filter in the order the server lists them. The limit of 50 is
  // above the shop's 19 orders, so one page holds them all.
  const ids = async (q: string) => ((await api.get('admin/1/order_list?page=1&limit=50&' + q)).data.list as any[]).map((o) => o.order_id)

  // The expected ids run downwards and toEqual compares positions, so the rows check the sorting
  // as well as the filter.
  it.each([
    ['status=1', [2002, 2001]],
    ['status=3', [2018, 2017, 2011, 2004]],
    ['status=5', [2006]],
    ['is_verify=1', [2018, 2017, 2016, 2015, 2014, 2011, 2010, 2009, 2007]],
  ])('%s lists the orders of that tab', async (q, want) => {
    expect(await ids(q)).toEqual(want)
  })

  it('searches by order number or goods name and pages by limit', async () => {
    expect(await ids('store_name=上门深度保洁')).toHaveLength(6)
    const p2 = await api.get('admin/1/order_list?page=2&limit=10')
    expect(p2.data.list).toHaveLength(9)
  })
})

describe('price change', () => {
  it('sets the amounts of an unpaid order and recomputes the paid amount', async () => {
    const r = await api.post('admin/1/price/2001', { pay_postage: '6.5', coupon_price: '10.00', total_price: 100 })
    expect(r.status).toBe(200)
    const o = (await api.get('admin/1/order_list?page=1&limit=10&status=1')).data.list.find((x: any) => x.order_id === 2001)
    // 100.00 + 6.50 - 10.00 = 96.50. The amounts go in as a mix of text and numbers and come back
    // as text with two decimals.
    expect(o).toMatchObject({ pay_postage: '6.50', total_price: '100.00', pay_price: '96.50' })
  })

  // The first row fails on form, because 05 has a leading zero. The second is well formed but
  // gives 100 + 0 - 200 = -100.
  it.each([
    [{ pay_postage: '05', coupon_price: '0', total_price: 1 }, '请输入正确的金额'],
    [{ pay_postage: '0', coupon_price: '200', total_price: 100 }, '实际支付金额不能小于0'],
  ])('refuses %o', async (body, message) => {
    expect((await api.post('admin/1/price/2001', body)).message).toBe(message)
  })

  it('refuses a paid order', async () => {
    expect((await api.post('admin/1/price/2003', { pay_postage: '0', coupon_price: '0', total_price: 1 })).status).not.toBe(200)
  })
})

describe('dispatch', () => {
  it('gives a home booking to a staff member once, then only re-dispatches', async () => {
    expect((await api.post('admin/1/reservation/dispatch/2015', { staffs_id: 305 })).message).toBe('派单成功')
    // The first dispatch works only once. Changing the person afterwards needs updateDispatch, so
    // an existing assignment cannot be overwritten by accident.
    expect((await api.post('admin/1/reservation/dispatch/2015', { staffs_id: 305 })).message).toBe('该订单已派单')
    expect((await api.post('admin/1/reservation/updateDispatch/2015', { staffs_id: 306 })).message).toBe('改派成功')
    expect((await api.post('admin/1/reservation/dispatch/2014', { staffs_id: 305 })).message).toBe('该订单不能派单')
  })

  it('gives a same-city order to a courier, which puts it on its way', async () => {
    expect((await api.post('admin/1/delivery/dispatch/2010', { service_id: 401 })).status).toBe(200)
    const list = (await api.get('admin/1/order_list?page=1&limit=50&status=3')).data.list
    // Status 3 is the tab that listed 2018, 2017, 2011 and 2004 above; order 2010 joins it only
    // through this dispatch.
    expect(list.map((o: any) => o.order_id)).toContain(2010)
  })

  it('pages the people by ten with the total count and searches them', async () => {
    const p1 = await api.get('admin/1/delivery/person?page=1&limit=10&keyword=')
    // count is the total of 11 and not the size of the page, which lets a caller know that a
    // second page exists.
    expect(p1.data).toMatchObject({ count: 11 })
    expect(p1.data.list).toHaveLength(10)
    expect((await api.get('admin/1/reservation/staffs?page=2&limit=10&keyword=')).data.list).toHaveLength(1)
    expect((await api.get('admin/1/reservation/staffs?page=1&limit=10&keyword=' + encodeURIComponent('服务师傅11'))).data.count).toBe(1)
  })
})

describe('figures', () => {
  const DAY = 86400
  /** The mall's midnight (Unix seconds) of a "YYYY-MM-DD" day. */
  const midnight = (day: string) => Date.parse(day + 'T00:00:00+08:00') / 1000
  // start and stop are Unix seconds and both belong to the period, so a full day runs from D to D
  // + DAY - 1. With D + DAY the first second of the next day would be included.
  const trend = async (kind: 'pay_price' | 'pay_number', start: number, stop: number) =>
    (await api.get(`admin/1/${kind}?start=${start}&stop=${stop}&type=1&month=0`)).data

  it('counts the badges from the shop\'s own orders and refunds', async () => {
    const counts = (await api.get('admin/1/statistics')).data.order
    const listed = async (status: number) => (await api.get(`admin/1/order_list?page=1&limit=50&status=${status}`)).data.count
    // The badges are compared with the counts of the matching tabs instead of fixed numbers, so a
    // change in the order data cannot make the two disagree unnoticed.
    expect(counts).toEqual({ unpaid: await listed(1), unshipped: await listed(2), untake: await listed(3), unevaluate: await listed(4), refund: 1 })
    expect((await api.get('admin/2/statistics')).data.order.unpaid).toBe(await (async () => (await api.get('admin/2/order_list?page=1&limit=50&status=1')).data.count)())
  })

  // Late evening and just after midnight in the mall: a day counted in UTC would be off by one.
  it.each([
    ['2026-12-10', '2026-12-10T15:59:59Z'],
    ['2026-12-11', '2026-12-10T16:00:00Z'],
    ['2026-12-28', '2026-12-28T02:00:00Z'],
  ])('on %s the workbench, the statistics and the day list tell the same sales', async (day, clock) => {
    // 15:59:59Z is 23:59:59 at +08:00, still the 10th, and one second later it is 00:00 on the
    // 11th. The clock has to be set before the first request, since every figure below is relative
    // to it.
    app().control.clock = Date.parse(clock)
    const D = midnight(day)
    const figures = (await api.get('admin/1/statistics')).data.data
    const rows = (await api.get('admin/1/order_price?page=1&limit=50')).data
    expect(rows[0].day).toBe(day)

    const today = await trend('pay_price', D, D + DAY - 1)
    // Despite its name, time at the top level holds the total of the period. Within the chart the
    // same name holds the label of the day.
    expect(today.time).toBe(figures.today.payPrice)
    expect((await trend('pay_number', D, D + DAY - 1)).time).toBe(figures.today.orderNum)
    expect((await trend('pay_price', D - DAY, D - 1)).time).toBe(figures.yesterday.payPrice)
    expect([rows[0].pay_price, rows[0].total]).toEqual([figures.today.payPrice, figures.today.orderNum])

    // The seven days' chart ends on today, as the list does, with the list's figures.
    const seven = await trend('pay_price', D - 6 * DAY, D + DAY - 1)
    // Number removes the padding, so a day such as 2026-01-05 would give the label 1-5.
    const [m, d] = day.slice(5).split('-').map(Number)
    expect(seven.chart.at(-1).time).toBe(`${m}-${d}`)
    // The chart runs from the oldest day to the newest and the list the other way round, so one
    // side is reversed. map has already made a new array, so reverse leaves the chart itself
    // alone.
    expect(seven.chart.map((p: { num: string }) => p.num).reverse()).toEqual(rows.slice(0, 7).map((r: { pay_price: string }) => r.pay_price))
  })

  it('the month so far is the sum of the days of the month in the day list', async () => {
    // On the 10th the month has ten days so far, few enough to fit into the sixteen days of the
    // list. Late in a month the list would not reach back to the 1st and the sums could not match.
    app().control.clock = Date.parse('2026-12-10T02:00:00Z')
    const figures = (await api.get('admin/1/statistics')).data.data
    const rows: Array<{ day: string; pay_price: string; total: number }> = (await api.get('admin/1/order_price?page=1&limit=50')).data
    const month = rows.filter((r) => r.day.startsWith('2026-12-'))
    expect(month).toHaveLength(10)
    // Adds whole cents, because summing decimal amounts as floating-point numbers could drift and
    // miss the exact text expected below.
    const cents = month.reduce((s, r) => s + Math.round(Number(r.pay_price) * 100), 0)
    expect(figures.month).toEqual({ payPrice: (cents / 100).toFixed(2), orderNum: month.reduce((n, r) => n + r.total, 0) })
  })

  it('compares a period with the one just before it', async () => {
    app().control.clock = Date.parse('2026-12-28T02:00:00Z')
    const D = midnight('2026-12-28')
    // The growth rate is the difference over the earlier period: 328.50 / 960.00 = 34.21875 %,
    // rounded to 34.22.
    const today = await trend('pay_price', D, D + DAY - 1)
    // 1288.50 today against 960.00 yesterday.
    expect(today).toMatchObject({ time: '1288.50', increase_time: '328.50', increase_time_status: 1, growth_rate: 34.22 })
    const yesterday = await trend('pay_price', D - DAY, D - 1)
    expect(yesterday).toMatchObject({ increase_time_status: 2 })
  })

  it('pages sixteen days of sales by fifteen', async () => {
    expect((await api.get('admin/1/order_price?page=1&limit=15')).data).toHaveLength(15)
    // Sixteen days leave a single row for the second page.
    expect((await api.get('admin/1/order_price?page=2&limit=15')).data).toHaveLength(1)
  })

  it('answers one chart point a day of the period', async () => {
    const start = Date.parse('2026-12-22T00:00:00+08:00') / 1000
    // Seven days less one second: the period ends at 23:59:59 on the 28th, so no eighth point
    // appears.
    const r = await api.get(`admin/1/pay_price?start=${start}&stop=${start + 7 * 86400 - 1}&type=1&month=0`)
    expect(r.data.chart).toHaveLength(7)
    expect(r.data.chart[0].time).toBe('12-22')
  })
})

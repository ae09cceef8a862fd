// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Covers coupons, event registration, topics, sales ranking and live rooms. Much of it pins list
 * sizes, so the numbers depend on the server's starting data. Several tests begin without a login
 * and set `api.token` halfway, which makes the order of their calls matter. The topics switch goes
 * through a control call.
 */
const { api } = useServer()

describe('stand-in coupon centre', () => {
  it('pages by 15 per tab, filters by type and marks received coupons', async () => {
    const all = (await api.get('coupon/getlst?product=1&type=&page=1&limit=15&region_id=')).data.list
    expect(all).toHaveLength(15)
    // The first page holds exactly 15 and the second none, so there are 15 coupons in all.
    expect((await api.get('coupon/getlst?product=1&type=&page=2&limit=15&region_id=')).data.list).toEqual([])
    const store = (await api.get('coupon/getlst?product=1&type=0&page=1&limit=15&region_id=')).data.list
    // Needed because `every` on an empty list is true and would let a broken filter pass.
    expect(store.length).toBeGreaterThan(0)
    expect(store.every((c: any) => c.type === 0)).toBe(true)
    // Comparing sets checks that coupons with 0, 1 and 3 goods all occur, and no other number,
    // without fixing how many of each.
    expect(new Set(all.map((c: any) => c.ProductLst.length))).toEqual(new Set([0, 1, 3]))
    api.token = await api.login('18800000001')
    const got = await api.post(`coupon/receive/${all[0].coupon_id}`)
    expect(got.status).toBe(200)
    const again = (await api.get('coupon/getlst?product=1&type=&page=1&limit=15&region_id=')).data.list
    expect(again[0].issue).toBe(1)
    // The neighbour stays at 0, so receiving marks one coupon and not the whole list.
    expect(again[1].issue).toBe(0)
  })
})

describe('stand-in event registration', () => {
  it('lists 7 activities by 3 and tells a signed-in user their own registration', async () => {
    // `Promise.all` keeps the order of its input, so the sizes line up with pages 1 to 3: 3 + 3 +
    // 1 = 7.
    const pages = await Promise.all([1, 2, 3].map(async (p) => (await api.get(`system/form/lst?page=${p}&limit=3`)).data))
    expect(pages.map((d) => d.list.length)).toEqual([3, 3, 1])
    expect(pages[0].count).toBe(7)
    // Must run before the login: the same address gives an empty string now and the registration
    // id 9001 afterwards.
    expect((await api.get('system/form/detail/35')).data.activity_related_id).toBe('')
    api.token = await api.login('18800000001')
    const mine = (await api.get('system/form/detail/35')).data
    expect(mine.activity_related_id).toBe(9001)
    const rec = (await api.get('user/form/show/9001')).data
    // Both choices come back as one comma-joined string, not as an array.
    expect(rec.value.f_like).toBe('A,C')
    expect(Object.keys(rec.form_value)).toContain('f_slot')
  })

  it('takes one registration per user and activity, and refuses full or closed ones', async () => {
    api.token = await api.login('18800000001')
    expect((await api.post('user/form/create/31', { f_name: '林' })).status).toBe(200)
    expect((await api.post('user/form/create/31', { f_name: '林' })).message).toBe('您已报名该活动')
    expect((await api.post('user/form/create/32', {})).message).toBe('报名人数已满')
    expect((await api.post('user/form/create/33', {})).message).toBe('活动未在报名时间内')
    const list = (await api.get('user/form/lst?page=1&limit=10')).data
    // Only the first of the four creates succeeded, so 2 earlier registrations and 1 new one make
    // 3.
    expect(list.count).toBe(3)
    // One registration has no activity any more, and the list still has to show it.
    expect(list.list.filter((x: any) => !x.activity)).toHaveLength(1)
  })
})

describe('stand-in topics, ranking and live rooms', () => {
  it('serves platform topics unless switched off, and a topic with its label goods', async () => {
    expect((await api.get('activity/lst/0?page=1&limit=30')).data).toHaveLength(3)
    await api.control({ action: 'topics', on: false })
    expect((await api.get('activity/lst/0?page=1&limit=30')).data).toEqual([])
    // The topics are still switched off at this point: the switch empties the list but a single
    // topic can be opened.
    const t = (await api.get('activity/info/971')).data
    expect(t).toMatchObject({ type: 1, label_id: 1, group_mer_id: 0 })
    expect((await api.get('activity/info/1')).status).toBe(400000)
    // `labels=1` is the `label_id` of topic 971, which is how a topic leads to its goods.
    const goods = (await api.get('product/spu/labels?page=1&limit=30&labels=1&mer_id=0')).data.list
    expect(goods[0]).toMatchObject({ product_type: 3, activity_id: 400 })
  })

  it('ranks 12 goods per category and pages 9 live rooms by 5', async () => {
    expect((await api.get('store/product/category/hotranking')).data).toHaveLength(7)
    const rank = (await api.get('product/spu/get_hot_ranking?cate_pid=0')).data[0].list
    expect(rank).toHaveLength(12)
    // The first three show the order by sales, highest first, with goods that sold nothing kept in
    // the list.
    expect(rank.slice(0, 3).map((x: any) => x.sales)).toEqual([10001, 10000, 0])
    const [a, b] = await Promise.all([1, 2].map(async (p) => (await api.get(`broadcast/lst?page=${p}&limit=5`)).data.list))
    expect([a.length, b.length]).toEqual([5, 4])
  })
})

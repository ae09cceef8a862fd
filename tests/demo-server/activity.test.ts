// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()

/**
 * Stores the token on api, so the calls that follow can leave out the token argument. Each test
 * that acts as a user calls it first; the catalogue test does without.
 */
async function signedIn(phone = '18800000001') {
  api.token = await api.login(phone)
}

describe('stand-in activity goods', () => {
  it('serves four flash-sale slots and pages the current one by 10', async () => {
    const sel = (await api.get('store/product/seckill/select')).data
    expect(sel.seckillTime.map((s: any) => s.start_time)).toEqual([0, 9, 14, 20])
    // Index 1 is the slot that starts at 9, and the next one starts at 14. This is why the two
    // pages below ask for 9 to 14.
    expect(sel.seckillTimeIndex).toBe(1)
    const p1 = (await api.get('store/product/seckill/lst?page=1&limit=10&start_time=9&end_time=14')).data.list
    const p2 = (await api.get('store/product/seckill/lst?page=2&limit=10&start_time=9&end_time=14')).data.list
    // The slot holds 19 goods, so the second page comes up one short of the limit.
    expect([p1.length, p2.length]).toEqual([10, 9])
    expect(p1[0]).toMatchObject({ sales: 1, stock: 2, skill_status: 1 })
    expect((await api.get('store/product/seckill/lst?page=1&limit=10&start_time=20&end_time=24')).data.list).toEqual([])
    const d = (await api.get('store/product/seckill/detail/5001?seckill_time_id=2&pid=')).data
    expect(Object.keys(d.sku)).toEqual(['38', '39'])
    expect(d).toMatchObject({ once_pay_count: 3, seckill_status: 1 })
    expect((await api.get('store/product/seckill/detail/99999')).status).toBe(400000)
  })

  // product_id does not hold the same kind of id throughout: each activity type brings its own,
  // and product_type tells which one applies. Type 1 goes with 5001, type 2 with 501, and type 4
  // with goods 300 plus the team in group_buying_id.
  it('buys activity goods through the cart with their own ids', async () => {
    await signedIn()
    const seckill = (await api.get('store/product/seckill/detail/5001')).data
    const r1 = await api.post('user/cart/create', { is_new: 1, product_id: 5001, cart_num: 1, product_attr_unique: seckill.sku['38'].unique, product_type: 1 })
    expect(r1.data.cart_id).toBeGreaterThan(0)
    const presell = (await api.get('store/product/presell/detail/501')).data
    // The prices are compared as text, so their written form counts too: '20.50' keeps its zero
    // while '30' has no decimals.
    expect(Object.values(presell.product.sku).map((s: any) => s.down_price)).toEqual(['30', '20.50', '25'])
    const r2 = await api.post('user/cart/create', { is_new: 1, product_id: 501, cart_num: 1, product_attr_unique: (Object.values(presell.product.sku)[0] as any).unique, product_type: 2 })
    expect(r2.status).toBe(200)
    const team = (await api.get('store/product/group/get/602')).data
    expect(team).toMatchObject({ create_status: 0, status: 0, buying_count_num: 5, yet_buying_num: 3 })
    const unique = (Object.values(team.product.sku)[0] as any).unique
    expect((await api.post('user/cart/create', { is_new: 1, product_id: 300, group_buying_id: 602, cart_num: 1, product_attr_unique: unique, product_type: 4 })).status).toBe(200)
    // Goods and SKU are the same as in the accepted call above and only the team differs, so the
    // refusal must come from the state of team 603.
    expect((await api.post('user/cart/create', { is_new: 1, product_id: 300, group_buying_id: 603, cart_num: 1, product_attr_unique: unique, product_type: 4 })).message).toBe('该团已满员或已结束')
    expect((await api.post('user/cart/create', { is_new: 1, product_id: 777, cart_num: 1, product_attr_unique: unique, product_type: 2 })).message).toBe('活动商品不存在')
  })

  it('favourites, QR pictures and share codes of activity items', async () => {
    await signedIn()
    expect((await api.post('user/relation/create', { type: 4, type_id: 300 })).message).toBe('收藏成功')
    // Read between adding and removing the favourite, so the flag has to come from the stored
    // relation of the signed-in user.
    expect((await api.get('store/product/group/detail/300')).data.product.isRelation).toBe(true)
    expect((await api.post('user/relation/delete', { type: 4, type_id: 300 })).message).toBe('已取消收藏')
    // Type 4 goes with the id of the goods (300), whereas type 40 goes with the id of one team
    // (602). In the same way type 30 below takes the assist set 801.
    expect((await api.get('store/product/qrcode/602?type=wechat&product_type=40')).data.url).toMatch(/activity-40-602/)
    expect((await api.get('store/product/qrcode/999?type=routine&product_type=2')).status).toBe(400000)
    expect((await api.get('product/spu/copy?id=801&product_type=30')).data.str).toContain('助力')
  })

  it('a member cancels a filling team; others cannot', async () => {
    await signedIn()
    // The shopper is not in team 602, so the same call that succeeds for 601 is refused here:
    // membership decides, not the login alone.
    expect((await api.post('store/product/group/cancel', { group_buying_id: 602 })).message).toBe('您不在该拼团中')
    expect((await api.post('store/product/group/cancel', { group_buying_id: 601 })).message).toBe('取消拼团成功')
    expect((await api.get('store/product/group/get/601')).data.create_status).toBe(0)
  })

  // relation depends on who is looking. It is 10 for the viewer's own set, as the newly started
  // one at the end confirms, 1 for a set the viewer can still help, and -2 once the help is given.
  it('assist sets: relations by viewer, help once, records and cancel', async () => {
    await signedIn()
    expect((await api.get('store/product/assist/detail/801?type=2')).data.relation).toBe(10)
    expect((await api.get('store/product/assist/detail/805?type=2')).data.relation).toBe(1)
    expect((await api.get('store/product/assist/user/801?offset=0&limit=20')).data.list).toHaveLength(20)
    // offset counts helpers and not pages. Set 801 has exactly 20, so starting at 20 leaves
    // nothing.
    expect((await api.get('store/product/assist/user/801?offset=20&limit=20')).data.list).toHaveLength(0)
    expect((await api.post('store/product/assist/set/805')).message).toBe('助力成功')
    expect((await api.get('store/product/assist/detail/805?type=2')).data).toMatchObject({ relation: -2, yet_assist_count: 1 })
    // A viewer helps a set once; the repeat is an error and not a silent success.
    expect((await api.post('store/product/assist/set/805')).status).toBe(400000)
    const records = (await api.get('store/product/assist/set/lst?page=1&limit=20')).data.list
    expect(records.map((r: any) => r.status)).toEqual([1, 10, 20, 20, 0, 1, 1, -1])
    expect((await api.post('store/product/assist/set/delete/808')).message).toBe('取消成功')
    // Creating takes the id of the activity (401) and answers with the id of a new set. That
    // second id is the one to use for the detail, which starts at 0 of 5 helpers.
    const started = (await api.post('store/product/assist/create/401')).data.product_assist_set_id
    expect((await api.get(`store/product/assist/detail/${started}?type=2`)).data).toMatchObject({ relation: 10, yet_assist_count: 0, assist_count: 5 })
  })
})

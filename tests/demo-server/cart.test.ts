// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()

/**
 * Fills the cart of one user through the control endpoint and returns the cart_id of each line
 * under a short name, so the tests do not depend on the ids the server hands out. A product
 * missing from the seeded lines makes the lookup throw here, before any assertion runs.
 */
async function seeded(uid = 1) {
  const { lines } = await api.control({ action: 'seedCart', uid })
  const by = (id: number) => lines.find((l: any) => l.product_id === id).cart_id as number
  return { nougat: by(601), lemon: by(602), mug: by(603), cushion: by(604), retired: by(605) }
}

/**
 * Stores the token on the shared api object, where requests that pass no token of their own pick
 * it up. The default account is uid 1, the same user seeded() fills by default.
 */
async function signedIn(account = '18800000001') {
  api.token = await api.login(account)
}

describe('stand-in cart', () => {
  it('lists valid lines by store, newest first, and the invalid line apart', async () => {
    const ids = await seeded()
    await signedIn()
    const { data } = await api.get('user/cart/lst')
    // Newest first holds at both levels: the store with the latest line leads, and within it the
    // later line does. Later assertions rely on these positions, so list[1].list[1] is the nougat
    // and list[0].list[1] the mug.
    expect(data.list.map((g: any) => [g.mer_name, g.list.map((l: any) => l.cart_id)])).toEqual([
      ['简居生活馆', [ids.cushion, ids.mug]],
      ['鲜果时光旗舰店', [ids.lemon, ids.nougat]],
    ])
    expect(data.list.map((g: any) => g.hasCoupon > 0)).toEqual([true, false])
    const nougat = data.list[1].list[1]
    expect(nougat).toMatchObject({ cart_num: 2, productAttr: { sku: '原味', price: '12.50', stock: 20 }, spu: { spu_id: 601 } })
    expect(data.list[0].list[1].product).toMatchObject({ once_min_count: 2, once_max_count: 4 })
    expect(data.fail).toEqual([expect.objectContaining({ cart_id: ids.retired, product: expect.objectContaining({ store_name: '超声波香薰机 已停产' }) })])
    expect(data.productNumber).toBe(4)
    // The badge counts the pieces of valid lines only.
    expect((await api.get('user/cart/count')).data[0].count).toBe(5 + 2 + 3 + 2)
  })

  it('tells a test the user’s buy-now lines only, which the cart does not list', async () => {
    const ids = await seeded()
    await signedIn()
    // is_new: 1 makes this a buy-now line, which gets a cart_id like the others but has to stay
    // out of the list read below.
    const made = await api.post('user/cart/create', { is_new: 1, product_id: 601, cart_num: 1, product_attr_unique: 'c601s1', product_type: 0 })
    expect(made.status).toBe(200)
    expect((await api.control({ action: 'buyNowLines' })).lines).toEqual([{ cart_id: made.data.cart_id, product_id: 601, cart_num: 1 }])
    expect((await api.control({ action: 'buyNowLines', uid: 2 })).lines).toEqual([])
    const listed = (await api.get('user/cart/lst')).data.list.flatMap((g: any) => g.list.map((l: any) => l.cart_id))
    expect(listed).not.toContain(made.data.cart_id)
    expect(listed).toContain(ids.nougat)
  })

  it('needs a login and shows nobody else the cart', async () => {
    await seeded(2)
    // Passing null sends the request without a token, and 410000 is the status for a missing
    // login, distinct from the 400000 of a refused request.
    expect((await api.get('user/cart/lst', null)).status).toBe(410000)
    await signedIn()
    const { data } = await api.get('user/cart/lst')
    expect(data.list).toEqual([])
  })

  // The seeded goods set the limits: the mug takes 2 to 4 per order, so 5 and 1 both fail, and the
  // cushion has 5 in stock, so 6 fails. Zero and fractions are refused as quantities in
  // themselves. The const assertion keeps the names literal, so ids[which] type-checks.
  it.each([
    ['mug', 5, '每单最多购买4件'],
    ['mug', 1, '每单最少购买2件'],
    ['cushion', 6, '库存不足，最多可购买5件'],
    ['lemon', 0, '购买数量有误'],
    ['lemon', 2.5, '购买数量有误'],
  ] as const)('refuses %s at %s: %s', async (which, n, message) => {
    const ids = await seeded()
    await signedIn()
    expect(await api.post(`user/cart/change/${ids[which]}`, { cart_num: n })).toMatchObject({ status: 400000, message })
  })

  it('changes a quantity within the limits', async () => {
    const ids = await seeded()
    await signedIn()
    // 4 is the mug's maximum per order, so this also shows that the upper limit is inclusive.
    expect((await api.post(`user/cart/change/${ids.mug}`, { cart_num: 4 })).status).toBe(200)
    const { data } = await api.get('user/cart/lst')
    expect(data.list[0].list[1].cart_num).toBe(4)
  })

  it('moves a line to another SKU within its stock, and joins a line that already holds it', async () => {
    const ids = await seeded()
    await signedIn()
    // The same quantity of 5 is checked against the stock of the SKU being moved to: c604s2 cannot
    // cover it, c604s1 can.
    expect(await api.post(`user/cart/change/${ids.cushion}`, { cart_num: 5, product_attr_unique: 'c604s2' })).toMatchObject({ message: '该商品库存不足' })
    expect((await api.post(`user/cart/change/${ids.cushion}`, { cart_num: 5, product_attr_unique: 'c604s1' })).status).toBe(200)
    // Two nougat lines: moving the second to the first's SKU adds them up.
    const { lines } = await api.control({ action: 'seedCart', lines: [{ product_id: 601, product_attr_unique: 'c601s1', cart_num: 1 }] })
    // The quantity sent, 1, is added to the 2 the nougat line already holds. The line that held
    // c601s0 first survives with 3, and the moved line's cart_id disappears.
    expect((await api.post(`user/cart/change/${lines[0].cart_id}`, { cart_num: 1, product_attr_unique: 'c601s0' })).status).toBe(200)
    const { data } = await api.get('user/cart/lst')
    const all = data.list.flatMap((g: any) => g.list)
    expect(all.find((l: any) => l.cart_id === ids.cushion).productAttr).toMatchObject({ sku: '灰蓝', price: '42.00' })
    expect(all.filter((l: any) => l.product_id === 601).map((l: any) => [l.cart_id, l.cart_num])).toEqual([[ids.nougat, 3]])
  })

  it("deletes and clears only the user's own cart lines", async () => {
    const mine = await seeded()
    const theirs = await seeded(2)
    await signedIn()
    // The mixed list still answers success although one id belongs to user 2. That the foreign
    // line was left alone shows only in the count at the end.
    expect((await api.post('user/cart/delete', { cart_id: [mine.lemon, theirs.lemon] })).message).toBe('删除成功')
    expect((await api.post('user/cart/delete', { cart_id: [] })).status).toBe(400000)
    expect((await api.post('user/cart/clear')).message).toBe('清空成功')
    expect((await api.get('user/cart/lst')).data).toMatchObject({ list: [], fail: [] })
    api.token = await api.login('18800000002')
    // User 2's full seeded cart counts 12 pieces, so losing the lemon line to the delete or
    // anything to the clear would lower this number.
    expect((await api.get('user/cart/count')).data[0].count).toBe(12)
  })

  it('saves a batch of goods to the favourites by spu id', async () => {
    await signedIn()
    expect((await api.post('user/relation/batch/create', { type_id: [601, 602], type: 1 })).message).toBe('收藏成功')
    // The saved favourite is read back through the product detail, where the spu id and the
    // product id are both 601.
    expect((await api.get('store/product/detail/601')).data.isRelation).toBe(true)
    expect((await api.post('user/relation/batch/create', { type_id: [601], type: 0 })).status).toBe(400000)
  })

  it('answers the reminder\'s query with the orders the order list files under status 0', async () => {
    await signedIn()
    // Orders are cleared first so that the counts start from a known 0 and the single seeded order
    // gives exactly 1.
    await api.control({ action: 'clearOrders' })
    expect((await api.get('order/list?status=0&page=1&limit=1')).data.count).toBe(0)
    await api.control({ action: 'seedOrders', n: 1, status: 0 })
    expect((await api.get('order/list?status=0&page=1&limit=1')).data.count).toBe(1)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Cases that sign in through api.token set it back to null at their end, because calls without a
 * token argument use whatever that field holds.
 */
const { api, app } = useServer()

describe('stand-in store front', () => {
  it('store 8 has a decoration with its tab bar', async () => {
    const home = await api.get('diy?version=221&id=8')
    expect(home.status).toBe(200)
    // The page has an id of its own: store 8 is served page 80. The query field id picks the
    // store, while did, used in the next case, picks the page.
    expect(home.data.id).toBe(80)
    // The widgets come as an object keyed by entry, not as a list, so they are searched by name.
    // Without a pageFoot, foot is undefined and the next line throws, which fails the case.
    const foot = Object.values(home.data.value as Record<string, any>).find((w) => w.name === 'pageFoot')
    expect(foot.menuList.map((m: any) => m.link)).toContain('/pages/store/home/goods')
  })

  // Goods pages link stores 1–4, the shop street and the life services stores 201…
  it.each([1, 2, 3, 4, 8, 9, 10, 201, 225])('store %i has a store front of its own with goods, never the platform page', async (merId) => {
    // Asked without id, the server gives the platform page. A store request answered with that
    // page would also have status 200, so the ids have to be compared.
    const platform = (await api.get('diy?version=221')).data
    const r = await api.get(`diy?version=221&id=${merId}`)
    const store = (await api.get(`store/merchant/detail/${merId}`)).data
    expect(r.status).toBe(200)
    expect(r.data.id).not.toBe(platform.id)
    expect([r.data.mer_id, r.data.title]).toEqual([merId, store.mer_name])
    const names = Object.values(r.data.value as Record<string, any>).map((w) => w.name)
    // Comparing the whole list of names fixes the order of the widgets too and lets no extra one
    // in. The next line relies on this when it takes the header by position.
    expect(names).toEqual(['storeHeaderSerch', 'store_info', 'titles', 'goodList', 'pageFoot'])
    const header = Object.values(r.data.value as Record<string, any>)[0]
    expect(header.titleConfig.value).toBe(store.mer_name)
    const foot = Object.values(r.data.value as Record<string, any>).find((w) => w.name === 'pageFoot')
    expect(foot.menuList.map((m: any) => m.link)).toContain('/pages/store/home/goods')
    const goods = (await api.get(`product/spu/merchant/${merId}?page=1&limit=6`)).data.list
    // An empty list would let the loop below pass without checking a single goods page.
    expect(goods.length).toBeGreaterThan(0)
    // Each goods page names the store, for its 进店.
    for (const g of goods) expect((await api.get(`store/product/detail/${g.product_id}`)).data.merchant.mer_id).toBe(merId)
    // The same page by its id.
    expect((await api.get(`diy?version=221&did=${r.data.id}`)).data.mer_id).toBe(merId)
  })

  it('a merchant without a page of its own is answered a page without id', async () => {
    // Store 999 has no page from the start, while store 9 loses its page below. Both are answered
    // id 0 with the mer_id that was asked for, not an error and not the platform page.
    for (const merId of [999]) expect((await api.get(`diy?version=221&id=${merId}`)).data).toMatchObject({ id: 0, mer_id: merId })
    await api.control({ action: 'undecorateStore', mer_id: 9 })
    expect((await api.get('diy?version=221&id=9')).data).toMatchObject({ id: 0, mer_id: 9 })
    // The reset puts back the decoration removed above. Page 809 being served again proves it, and
    // later cases can count on store 9 having a store front.
    app().reset()
    expect((await api.get('diy?version=221&id=9')).data.id).toBe(809)
  })

  it('store records: 8 with licences and text scores, 9 without service or scores, 10 with 10000 followers', async () => {
    const s8 = (await api.get('store/merchant/detail/8')).data
    // The scores are text and the certificate flag is a number; toEqual does not convert between
    // them, so a change of type fails here.
    expect([s8.isset_certificate, s8.postage_score, s8.product_score, s8.service_score, s8.services_type.services_type]).toEqual([1, '5', '4', '3', 1])
    const s9 = (await api.get('store/merchant/detail/9')).data
    // The "in" checks want the fields to be absent altogether, which comparing with undefined
    // would not tell apart. 9999 followers here and 10000 for the next store are the two sides of
    // the limit from which formatCareCount writes ten-thousands.
    expect([s9.mer_id, s9.care_count, 'services_type' in s9, 'postage_score' in s9]).toEqual([9, 9999, false, false])
    expect((await api.get('store/merchant/detail/10')).data.care_count).toBe(10000)
  })

  it('store 8 pages its 35 goods by 30 and filters by category, brand and price', async () => {
    const p1 = (await api.get('product/spu/merchant/8?order=&keyword=&page=1&limit=30')).data
    const p2 = (await api.get('product/spu/merchant/8?order=&keyword=&page=2&limit=30')).data
    // count is the total over all pages and not the length of this one: 30 + 5 = 35.
    expect([p1.list.length, p2.list.length, p1.count]).toEqual([30, 5, 35])
    // Sets ignore order and repeats, so this asks only that the five types 0 to 4 all occur among
    // the first 30 goods and that no other type does.
    expect(new Set(p1.list.map((g: any) => Number(g.product_type)))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(p1.list[0].merchant.mer_id).toBe(8)
    const tee = (await api.get('product/spu/merchant/8?page=1&limit=10&mer_cate_id=8011')).data
    expect(tee.list).toHaveLength(10)
    // The limit of 50 is above the store's 35 goods, so 20 is the full size of category 801 and
    // not a page cut short.
    const clothes = (await api.get('product/spu/merchant/8?page=1&limit=50&mer_cate_id=801')).data
    expect(clothes.list).toHaveLength(20)
    // brand_id takes several brands joined by commas. The length check comes first because every()
    // is true for an empty list.
    const branded = (await api.get('product/spu/merchant/8?page=1&limit=50&brand_id=3,7&price_on=10&price_off=100')).data.list
    expect(branded.length).toBeGreaterThan(0)
    expect(branded.every((g: any) => Number(g.price) >= 10 && Number(g.price) <= 100)).toBe(true)
    // 29 goods on a page with room for 30 means that the list is complete, six short of the
    // store's 35.
    const life = (await api.get('product/spu/local/8?page=1&limit=30')).data
    expect(life.list).toHaveLength(29)
  })

  it('the store search gets the store\'s 12 brands; the category tree has three entries', async () => {
    expect((await api.get('store/product/brand/lst?mer_cate_id=&keyword=&mer_id=8')).data.list).toHaveLength(12)
    const tree = (await api.get('store/merchant/category/lst/8')).data
    // The third entry has no children but still carries an empty array; reading length would throw
    // if the field were left out.
    expect(tree.map((c: any) => c.children.length)).toEqual([4, 1, 0])
    expect((await api.get('store/merchant/category/lst/9')).data).toEqual([])
  })

  it('store 8 coupons: no minimum, a minimum, and one timed out', async () => {
    const list = (await api.get('coupon/store/8')).data
    // is_timeout may be missing on a coupon that has not timed out, and then counts as 0.
    expect(list.map((c: any) => [c.coupon_id, c.use_min_price, c.is_timeout ?? 0])).toEqual([
      [881, '0', 0],
      [882, '100', 0],
      [883, '50', 1],
    ])
  })

  it('licences: a captcha is good for one try; the right code gives the pictures with message "success"', async () => {
    api.token = await api.login('18800000001')
    // A null token argument overrides api.token for this call, so it goes out signed out and is
    // refused.
    expect((await api.get('captcha', null)).status).toBe(410000)
    const c = await api.get('captcha')
    expect([c.status, c.message]).toEqual([200, 'success'])
    // The control call gives the code of the captcha just fetched, so it has to come after that
    // request.
    const code = (await api.control({ action: 'storeCaptcha' })).code
    // The guess can never be right by chance: it is 1000 unless that is the code, and then 1001.
    const wrong = await api.post('store/certificate/8', { merId: '8', key: c.data.key, code: code === '1000' ? '1001' : '1000' })
    expect(wrong.status).toBe(400000)
    // The right code is refused too, because the wrong try above has already used up this key.
    const reused = await api.post('store/certificate/8', { merId: '8', key: c.data.key, code })
    expect(reused.status).toBe(400000)
    // A second attempt needs both a new key and the new code that belongs to it.
    const c2 = await api.get('captcha')
    const code2 = (await api.control({ action: 'storeCaptcha' })).code
    const ok = await api.post('store/certificate/8', { merId: '8', key: c2.data.key, code: code2 })
    expect([ok.status, ok.message, ok.data.length]).toEqual([200, 'success', 2])
    api.token = null
  })

  it('the shop street answers 25 stores with followers, banners and 3 or 4 goods', async () => {
    const r = (await api.get('store/merchant/lst?keyword=&page=1&limit=10&order=&category_id=&type_id=')).data
    expect([r.count, r.list.length]).toEqual([25, 10])
    expect(r.list[0].care_count).toBe(30000)
    expect(r.list[1].mini_banner).toBe('')
    // Both sizes must occur among the ten stores of this page, so a page where all stores have 4
    // goods would fail.
    expect(new Set(r.list.map((s: any) => s.recommend.length))).toEqual(new Set([3, 4]))
    const types = (await api.get('intention/type')).data.map((t: any) => t.mer_type_id)
    const cates = (await api.get('intention/cate')).data.map((t: any) => t.merchant_category_id)
    // arrayContaining accepts further types and any order; only 2 and 5 have to be there.
    expect(types).toEqual(expect.arrayContaining([2, 5]))
    expect(cates).toContain(7)
  })
})

describe('stand-in shop-street stores', () => {
  it('open as stores of their own and keep a follow', async () => {
    const r = await api.get('store/merchant/detail/201')
    expect([r.status, r.data.mer_name, r.data.care_count]).toEqual([200, 'T恤优选店 01', 30000])
    // A follow belongs to a user, so the follow and the later read of care both run under this
    // login.
    api.token = await api.login('18800000001')
    expect((await api.post('user/relation/create', { type: 10, type_id: 201 })).status).toBe(200)
    expect((await api.get('store/merchant/detail/201')).data.care).toBe(true)
    expect((await api.post('user/relation/create', { type: 10, type_id: 9 })).status).toBe(200)
    expect((await api.get('store/merchant/detail/9')).data.care).toBe(true)
    api.token = null
  })
})

describe('stand-in store QR picture', () => {
  it('is a QR code of the store home drawn as SVG', async () => {
    const url = (await api.get('store/merchant/qrcode/8')).data.url
    expect(url).toBe('/static/store-qr/8.svg')
    // The server answers a path without a host, and fetch in Node needs a full address, so the
    // server's own url goes in front.
    const r = await fetch(app().url + url)
    expect(r.headers.get('content-type')).toContain('image/svg+xml')
    const svg = await r.text()
    expect(svg).toContain('shape-rendering="crispEdges"')
    // The piece h1v1h-1z draws one square of side 1. More than 100 of them tell a drawn code from
    // an empty frame, and "?? []" turns the null of a search without a match into a count of 0.
    expect((svg.match(/h1v1h-1z/g) ?? []).length).toBeGreaterThan(100)
  })
})

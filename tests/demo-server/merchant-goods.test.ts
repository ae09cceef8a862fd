// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Works through a shop's back office: goods lists, sale state, recycle bin, sku prices, categories
 * and new goods. Apart from the access test, each test first calls `merchant`, which signs in the
 * account that may manage store 1. Changes are then confirmed by reading a list again. Tests
 * change the same goods, 501 above all, so they count on fresh server data each time.
 */
const { api } = useServer()
/**
 * Stores the token on `api` as well as returning it, so the calls that follow need no token
 * argument.
 */
const merchant = async () => (api.token = await api.login('18800000002'))
const ids = (r: any) => r.data.list.map((g: any) => g.product_id)

describe('stand-in goods management', () => {
  it('answers only a back-office seat of the shop', async () => {
    // No session gives 410000; a signed-in user without rights gets 400000 with a message.
    expect((await api.get('server/1/product/lst?page=1&limit=20', null)).status).toBe(410000)
    api.token = await api.login('18800000001')
    const r = await api.get('server/1/product/lst?page=1&limit=20')
    expect([r.status, r.message]).toEqual([400000, '您没有权限管理该店铺'])
    await merchant()
    // The merchant may manage store 1 but not store 3, for reading and for writing alike.
    expect((await api.get('server/3/category/lst')).message).toBe('您没有权限管理该店铺')
    expect((await api.post('server/3/product/status/601', { status: 0 })).status).toBe(400000)
  })

  it('lists the goods by state and pages them', async () => {
    await merchant()
    const all = await api.get('server/1/product/lst?page=1&limit=20&type=')
    const p2 = await api.get('server/1/product/lst?page=2&limit=20&type=')
    // 20 + 16 = 36 goods in all when `type` is empty.
    expect([all.data.list.length, p2.data.list.length]).toEqual([20, 16])
    // Pairs each `type` value with the rule its goods must meet. Deleted goods may appear only
    // under 5, so 1, 2 and 3 also demand `is_del` 0.
    for (const [type, ok] of [
      ['1', (g: any) => g.is_show === 1 && g.status === 1 && g.is_del === 0],
      ['2', (g: any) => g.is_show === 0 && g.is_del === 0],
      ['3', (g: any) => g.stock === 0 && g.is_del === 0],
      ['4', (g: any) => g.stock > 0 && g.stock <= 10],
      ['5', (g: any) => g.is_del === 1],
    ] as const) {
      const list = (await api.get(`server/1/product/lst?page=1&limit=50&type=${type}`)).data.list
      // An empty list would pass `every`, so the length is checked first; `type` is the message
      // that names the failing state.
      expect(list.length, type).toBeGreaterThan(0)
      expect(list.every(ok), type).toBe(true)
    }
    // The keyword also finds goods by their id, which later tests use to fetch a single item.
    expect(ids(await api.get('server/1/product/lst?page=1&limit=20&keyword=510'))).toEqual([510])
    expect((await api.get('server/1/product/title')).data).toHaveLength(6)
  })

  it('puts approved goods on and off sale, refuses goods under review', async () => {
    await merchant()
    // 505 is still under review, so its sale state cannot be changed, not even to off.
    expect((await api.post('server/1/product/status/505', { status: 0 })).status).toBe(400000)
    const off = await api.post('server/1/product/status/501', { status: 0 })
    expect(off.status).toBe(200)
    expect(ids(await api.get('server/1/product/lst?page=1&limit=50&type=2'))).toContain(501)
  })

  it('recycle bin: delete moves there, destroy only from there, restore brings back', async () => {
    await merchant()
    // 501 is on the normal list here, so it cannot be destroyed before a delete has put it in the
    // bin.
    expect((await api.post('server/1/product/destory/501')).message).toBe('请先将商品加入回收站')
    await api.post('server/1/product/delete/501')
    expect(ids(await api.get('server/1/product/lst?page=1&limit=50&type=5'))).toContain(501)
    expect((await api.post('server/1/product/restore/501')).message).toBe('还原成功')
    // The restore took 501 out of the bin, so it has to be deleted once more before it can be
    // destroyed.
    await api.post('server/1/product/delete/501')
    expect((await api.post('server/1/product/destory/501')).message).toBe('删除成功')
    expect(ids(await api.get('server/1/product/lst?page=1&limit=50&type=5'))).not.toContain(501)
  })

  it('SKU prices: saved when every field is sound, refused otherwise', async () => {
    await merchant()
    const skus = (await api.get('server/1/product/value/501')).data
    expect(skus).toHaveLength(2)
    // Builds one row of the save body from the sku as read. `change` is spread last, so it
    // overrides a single field and leaves the others sound.
    const row = (s: any, change = {}) => ({ cost: s.cost, price: s.price, ot_price: s.ot_price, stock: s.stock, unique: s.unique, value_id: s.value_id, ...change })
    expect((await api.post('server/1/product/value/501', { attr_value: [row(skus[0], { price: '-1' })] })).message).toBe('请输入正确的金额')
    expect((await api.post('server/1/product/value/501', { attr_value: [row(skus[0], { stock: '1.5' })] })).message).toBe('请输入正确的库存')
    // Saves both rows, with the price and stock of the first one changed.
    expect((await api.post('server/1/product/value/501', { attr_value: [row(skus[0], { price: '8.80', stock: '4' }), row(skus[1])] })).status).toBe(200)
    // The stock was sent as '4' and comes back as the number 4, while the price stays a string.
    expect((await api.get('server/1/product/value/501')).data[0]).toMatchObject({ price: '8.80', stock: 4 })
  })

  it('categories of a goods item: a platform leaf, the shop\'s own ids', async () => {
    await merchant()
    // 101 still has children, so it is refused; 10102 is a last-level category.
    expect((await api.post('server/1/product/edit_cate/501', { cate_id: 101 })).message).toBe('请选择末级平台分类')
    expect((await api.post('server/1/product/edit_cate/501', { cate_id: 10102 })).status).toBe(200)
    expect((await api.post('server/1/product/edit_mer_cate/501', { ids: ['40'] })).message).toBe('分类不存在')
    expect((await api.post('server/1/product/edit_mer_cate/501', { ids: ['11', '21'] })).status).toBe(200)
    const g = (await api.get('server/1/product/lst?page=1&limit=50&keyword=501')).data.list[0]
    // The shop's ids were sent as strings and come back as numbers, each wrapped in an object.
    expect([g.cate_id, g.merCateId]).toEqual([10102, [{ mer_cate_id: 11 }, { mer_cate_id: 21 }]])
  })

  it('shop categories: create under a first-level parent only, delete only without children', async () => {
    await merchant()
    expect((await api.post('server/1/category/create', { cate_name: '', pid: 0 })).message).toBe('请输入分类名称')
    // The name has 13 characters, one over the limit of 12.
    expect((await api.post('server/1/category/create', { cate_name: '一二三四五六七八九十壹贰叁' })).message).toBe('分类名称不能超过12个字')
    // 11 is itself a child of 1, so this would make a third level.
    expect((await api.post('server/1/category/create', { cate_name: '子的子', pid: 11 })).message).toBe('上级分类只能是一级分类')
    const made = await api.post('server/1/category/create', { cate_name: '新分类', pic: '', pid: 2, is_show: 1, sort: 0 })
    expect(made.status).toBe(200)
    const tree = (await api.get('server/1/category/lst')).data
    expect(tree.find((c: any) => c.store_category_id === 2).children.map((c: any) => c.cate_name)).toContain('新分类')
    // Category 1 has children 11 and 12 and must stay; the new category below has none and can go.
    expect((await api.post('server/1/category/delete/1')).message).toBe('该分类下有子分类，请先删除子分类')
    expect((await api.post(`server/1/category/delete/${made.data.store_category_id}`)).status).toBe(200)
    const select = (await api.get('server/1/category/select')).data
    // The select tree renames the fields to `value` and `label`, and each child's `pid` is the
    // `value` of its parent.
    expect(select[0]).toMatchObject({ value: 1, label: '新品上市', pid: 0, children: [{ value: 11, pid: 1 }, { value: 12, pid: 1 }] })
  })

  it('new goods are created off sale after the same checks as the form', async () => {
    await merchant()
    // Sound except for the empty `temp_id`, which is refused while `delivery_free` is 0. Filling
    // in template 2 is the only change made for the second try.
    const body = {
      store_name: '新苹果',
      slider_image: ['/static/images/goods/1.svg'],
      cate_id: 10101,
      attrValue: [{ price: '9.9', stock: '10' }],
      delivery_way: ['2'],
      delivery_free: 0,
      temp_id: '',
    }
    expect((await api.post('server/1/product/create', body)).message).toBe('请选择运费模板')
    const ok = await api.post('server/1/product/create', { ...body, temp_id: 2 })
    expect(ok.status).toBe(200)
    const g = (await api.get(`server/1/product/lst?page=1&limit=50&keyword=${ok.data.product_id}`)).data.list[0]
    // `is_show` 0 keeps the new goods off sale until someone puts them on.
    expect([g.store_name, g.is_show]).toEqual(['新苹果', 0])
    expect((await api.get('server/1/template/lst?page=1&limit=10000')).data.list).toHaveLength(3)
  })
})

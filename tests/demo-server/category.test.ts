// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()
/**
 * Returns the product ids in the order the server lists them, so the comparisons below check
 * sorting as well as filtering.
 */
const ids = async (q: string) => ((await api.get('product/spu/lst?' + q)).data.list as Array<{ product_id: number }>).map((p) => p.product_id)

describe('stand-in category endpoints', () => {
  it('should answer a three-level tree, the hot categories and the layout setting', async () => {
    const tree = (await api.get('store/product/category/lst')).data
    expect(tree.list.map((n: any) => n.cate_name)).toEqual(['生鲜水果', '家居生活', '数码电器', '美妆个护', '母婴玩具'])
    expect(tree.list[0].children[0].children.map((n: any) => n.store_category_id)).toEqual([111, 112])
    expect(tree.hot.map((n: any) => n.store_category_id)).toEqual([31, 41, 11])
    expect((await api.get('diy/productCategory')).data).toEqual({ value: { index: 1 } })
    await api.control({ action: 'categoryLayout', index: 5 })
    expect((await api.get('diy/productCategory')).data).toEqual({ value: { index: 5 } })
    // A null index removes the setting, and the answer then carries an empty value object instead
    // of a default index.
    await api.control({ action: 'categoryLayout', index: null })
    expect((await api.get('diy/productCategory')).data).toEqual({ value: {} })
  })

  // An empty pid or cate_pid does not narrow the list. Category 11 has ten goods, so page 1 at
  // limit 10 holds them all and page 2 is empty, while adding cate_pid=112 keeps the five even
  // ids. Category 43 has no goods and gives an empty list, not an error.
  it.each([
    ['pid=11&cate_pid=&page=1&limit=10', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['pid=11&cate_pid=&page=2&limit=10', []],
    ['pid=11&cate_pid=112&page=1&limit=10', [2, 4, 6, 8, 10]],
    ['pid=12&cate_pid=&page=1&limit=10', [401, 402, 403]],
    ['pid=43&cate_pid=&page=1&limit=10', []],
    ['pid=&cate_pid=41&page=1&limit=10', [31, 32, 34, 35, 38, 39]],
  ])('should narrow %s', async (q, expected) => {
    expect(await ids(q)).toEqual(expected)
  })

  it('should list every category, vegetables last, with empty ids; other lists stay as they were', async () => {
    // With 43 goods at 10 a page, page 5 holds the last 3, which are the vegetables.
    const all = (await api.get('product/spu/lst?pid=&cate_pid=&page=5&limit=10')).data
    expect(all.count).toBe(43)
    expect(all.list.map((p: any) => p.product_id)).toEqual([401, 402, 403])
    // Without the two category parameters the count is 40, because goods 401 to 403 are left out.
    // Sending them empty and not sending them are therefore different requests.
    expect((await api.get('product/spu/lst?page=1&limit=100')).data.count).toBe(40)
  })
})

/*
 * Checks the pure helpers behind the shop-category form. The parent choices are built from the
 * category list, and the name of a parent is then looked up in those choices, so an id that is not
 * offered has no name. The request body and the name limit are checked on their own.
 */
import { describe, expect, it } from 'vitest'
import { categoryBody, clipName, parentChoices, parentName } from '../../../../src/pages/product/storeClassification/storeClass'

describe('shop-category form', () => {
  const list = [
    { store_category_id: 1, cate_name: '新品上市', children: [{ store_category_id: 11, cate_name: '本周新品' }] },
    { store_category_id: 2, cate_name: '热销爆款', children: [] },
  ]

  it('offers "顶级分类" first, then the first-level categories only', () => {
    expect(parentChoices(list).map((c) => c.cate_name)).toEqual(['顶级分类', '新品上市', '热销爆款'])
    expect(parentChoices(undefined).map((c) => c.store_category_id)).toEqual([0])
  })

  // The text '2' matches the numeric id 2, while an empty pid is not taken for 0. Id 11 exists in
  // the list but is second-level, so it is not a choice.
  it.each([
    [0, '顶级分类'],
    ['2', '热销爆款'],
    [11, ''],
    ['', ''],
  ])('pid %j names %j', (pid, name) => {
    expect(parentName(parentChoices(list), pid)).toBe(name)
  })

  it('the parent name waits for the choices: nothing before they come', () => {
    expect(parentName([], 1)).toBe('')
  })

  it('the body keeps every loaded field, takes the switch and sends an empty parent as 0', () => {
    // The switch wins over the loaded `is_show`: 1 with the switch off is sent as 0.
    expect(categoryBody({ cate_name: 'a', pic: '', pid: '', is_show: 1, sort: 0 }, false)).toEqual({ cate_name: 'a', pic: '', pid: 0, is_show: 0, sort: 0 })
    expect(categoryBody({ store_category_id: 11, cate_name: 'b', pid: 1, sort: 7, mer_id: 1 }, true)).toEqual({
      store_category_id: 11,
      cate_name: 'b',
      pid: 1,
      sort: 7,
      mer_id: 1,
      is_show: 1,
    })
  })

  it('a name is cut at 12 characters', () => {
    expect(clipName('一二三四五六七八九十壹贰')).toBe('一二三四五六七八九十壹贰')
    expect(clipName('一二三四五六七八九十壹贰叁')).toBe('一二三四五六七八九十壹贰')
  })
})

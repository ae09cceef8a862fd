/*
 * Checks how the three category levels are derived from one tree, each list built from the one
 * before it. The chosen positions in the second and third lists are then turned into the ids of a
 * goods query. The fixed entries put in front shift the tree's own nodes by one.
 */
import { describe, expect, it } from 'vitest'
import { activeSecondListOf, activeThirdListOf, allCategoryListOf, catePidParamsOf, type CategoryNode } from '../../../../src/pages/goods_cate/components/categoryTree'

const n = (id: number, name: string, children?: CategoryNode[]): CategoryNode => ({ store_category_id: id, cate_name: name, pic: `/p/${id}.png`, ...(children ? { children } : {}) })

const tree: CategoryNode[] = [
  n(1, '生鲜', [n(11, '水果', [n(111, '国产'), n(112, '进口')]), n(12, '蔬菜')]),
  n(2, '家居', [n(21, '床品')]),
  n(5, '母婴'),
]

const hot = [n(31, '数码'), n(41, '护肤')]
const names = (l: CategoryNode[]) => l.map((x) => x.cate_name)

describe('category lists', () => {
  it('should put "全部分类" with the login logo before the first level', () => {
    const all = allCategoryListOf(tree, '/logo.png')
    expect(all[0]).toEqual({ cate_name: '全部分类', pic: '/logo.png', store_category_id: 0 })
    expect(names(all)).toEqual(['全部分类', '生鲜', '家居', '母婴'])
  })

  // First index 0 is 全部分类 and joins the children of all first-level nodes; 1 gives only those of
  // 生鲜. An index past the end, such as 9, leaves just 推荐.
  it.each([
    [0, ['推荐', '水果', '蔬菜', '床品']],
    [1, ['推荐', '水果', '蔬菜']],
    [2, ['推荐', '床品']],
    // A first-level node without children contributes nothing.
    [3, ['推荐']],
    [9, ['推荐']],
  ])('should list the second level for first index %i', (first, expected) => {
    const second = activeSecondListOf(allCategoryListOf(tree, ''), first, hot)
    expect(names(second)).toEqual(expected)
    // The hot list becomes the children of 推荐, so the third level needs no special case for it.
    expect(second[0].children).toBe(hot)
  })

  it('should list "全部商品" and the children of the chosen second-level entry', () => {
    const second = activeSecondListOf(allCategoryListOf(tree, ''), 0, hot)
    expect(names(activeThirdListOf(second, 0))).toEqual(['全部商品', '数码', '护肤'])
    expect(names(activeThirdListOf(second, 1))).toEqual(['全部商品', '国产', '进口'])
    expect(names(activeThirdListOf(second, 2))).toEqual(['全部商品'])
    expect(names(activeThirdListOf(second, 40))).toEqual(['全部商品'])
  })

  // Second 1 is 水果 (11) and third 2 is 进口 (112). 推荐 sends no pid, yet its child 数码 still sends 31.
  it.each([
    [0, 0, { pid: '', cate_pid: '' }],
    [1, 0, { pid: 11, cate_pid: '' }],
    [1, 2, { pid: 11, cate_pid: 112 }],
    [0, 1, { pid: '', cate_pid: 31 }],
    [7, 7, { pid: '', cate_pid: '' }],
  ])('should send pid and cate_pid for second %i and third %i', (s, t, expected) => {
    const second = activeSecondListOf(allCategoryListOf(tree, ''), 0, hot)
    expect(catePidParamsOf(second, s, activeThirdListOf(second, s), t)).toEqual(expected)
  })
})

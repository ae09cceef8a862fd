// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * The mock factory runs before ordinary constants of this module are set, so the toast spy has to
 * be hoisted with it.
 */
const dialogs = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast: dialogs.toast }))

import { mount } from '@vue/test-utils'
import { words } from '../../../support/words'
import Classify from '../../../../src/pages/product/components/classify.vue'
import { firstCategoryOf, toggleId, type CateNode } from '../../../../src/pages/product/components/classify'

/**
 * Values are numbers here, while the drawer keeps ticked ids as texts; the cases below mix both on
 * purpose.
 */
const tree: CateNode[] = [
  { value: 1, label: '新品', pid: 0, children: [{ value: 11, label: '本周', pid: 1 }] },
  { value: 2, label: '热销', pid: 0, children: [{ value: 21, label: '销量榜', pid: 2 }] },
  { value: 3, label: '居家', pid: 0, children: [{ value: 31, label: '收纳', pid: 3 }, { value: 32, label: '清洁', pid: 3 }] },
]
const drawer = (cateData: CateNode[] = tree) => mount(Classify, { props: { visible: true, cateData } })

describe('store-category drawer', () => {
  // The expected number is a position in the tree, not an id: id '2' opens position 1. In the last
  // row 21 is listed first, but 11 sits under an earlier category, so position 0 wins.
  it.each([
    [['31', '32'], 2, 'two children of the third category open it'],
    [['2'], 1, 'a first-level id opens itself'],
    [['999'], 0, 'an id naming no node opens the first'],
    [[21, '11'], 0, 'the first category in tree order wins, ids compared as texts'],
  ])('getCheckId %j opens category %i (%s)', (ids, expected) => {
    const w = drawer()
    ;(w.vm as any).getCheckId(ids)
    expect((w.vm as any).currentOne).toBe(expected)
    expect((w.vm as any).checkedIds).toEqual(ids.map(String))
  })

  it('reads its title, the two columns under their headings, and 重置 before 确定', async () => {
    const w = drawer()
    // Only 本周 stands in the second column, because the first category is open before anything is
    // chosen.
    expect(words(w.get('[role=dialog]').element)).toBe('修改分类 × 一级分类 新品 热销 居家 二级分类 本周 重置 确定')
  })

  it('shows the children of the chosen category and ticks rows by their box', async () => {
    const w = drawer()
    await w.findAll('[data-test=level1]')[2].trigger('click')
    // The rows are looked up again after the click, since choosing a category replaces the second
    // column.
    expect(w.findAll('[data-test=level2]').map((r) => r.text())).toEqual(['收纳', '清洁'])
    const box = w.findAll('[data-test=level2] input')[1]
    await box.trigger('click')
    expect((w.vm as any).checkedIds).toEqual(['32'])
    // The same box is clicked twice: the first click adds '32' as text, the second takes it out
    // again.
    await box.trigger('click')
    expect((w.vm as any).checkedIds).toEqual([])
  })

  it('confirming with nothing ticked says so and sends nothing; with ticks it sends them', async () => {
    const w = drawer()
    await w.get('.classify__ok').trigger('click')
    expect(dialogs.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择分类' }))
    // emitted gives undefined for an event that never fired, so this also rules out an event with
    // an empty list.
    expect(w.emitted('successChange')).toBeUndefined()
    await w.findAll('[data-test=level1] input')[0].trigger('click')
    await w.get('.classify__ok').trigger('click')
    // The outer list holds the emissions, the next one the arguments of each, and the innermost
    // the ticked ids.
    expect(w.emitted('successChange')).toEqual([[['1']]])
  })

  it('reset empties the ticks; closing by the mask empties them and tells the caller', async () => {
    const w = drawer()
    ;(w.vm as any).getCheckId(['11'])
    await w.get('.classify__reset').trigger('click')
    expect((w.vm as any).checkedIds).toEqual([])
    ;(w.vm as any).getCheckId(['11'])
    await w.get('[data-test=drawer-mask]').trigger('click')
    // The id was ticked again after the reset, so the empty list here comes from the mask and not
    // from the reset before it.
    expect((w.vm as any).checkedIds).toEqual([])
    expect(w.emitted('closeDrawer')).toHaveLength(1)
  })

  it('a box in the first column also opens that category', async () => {
    const w = drawer()
    await w.findAll('[data-test=level1] input')[1].trigger('click')
    // The drawer starts at position 0, so position 1 can only come from ticking the box; the row
    // itself was not clicked.
    expect((w.vm as any).currentOne).toBe(1)
    expect(w.findAll('[data-test=level2]').map((r) => r.text())).toEqual(['销量榜'])
  })

  it('an empty tree shows "暂无分类～"', () => {
    expect(drawer([]).text()).toContain('暂无分类～')
  })

  it('pure helpers: toggling twice restores, an empty list opens the first category', () => {
    // Adds the number 2 and removes the text '2': ['1'] → ['1', '2'] → ['1']. If ids were compared
    // by type, the second call would add a duplicate.
    expect(toggleId(toggleId(['1'], 2), '2')).toEqual(['1'])
    expect(firstCategoryOf(tree, [])).toBe(0)
  })
})

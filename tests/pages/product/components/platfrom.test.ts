// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Platfrom from '../../../../src/pages/product/components/platfrom.vue'
import { indexTree, startLevels, tabText, tapNode, type PickerLevels, type PlatNode } from '../../../../src/pages/product/components/platfrom'

/**
 * The fixture holds both ways a tap can end: 生鲜 opens two further levels, while 礼品 has no children
 * key and is a leaf on the first level. Each child's pid is the value of its parent and the top
 * level has pid 0, which is what lets a path be rebuilt upward from a leaf.
 */
const tree: PlatNode[] = [
  {
    value: 1,
    label: '生鲜',
    pid: 0,
    children: [
      { value: 101, label: '水果', pid: 1, children: [{ value: 10101, label: '苹果', pid: 101 }, { value: 10102, label: '柑橘', pid: 101 }] },
      { value: 102, label: '蔬菜', pid: 1, children: [{ value: 10201, label: '叶菜', pid: 102 }] },
    ],
  },
  { value: 2, label: '礼品', pid: 0 },
]
/**
 * Built from this tree alone, so a case with another tree has to build its own index, as the
 * broken path case does.
 */
const idx = indexTree(tree)
/**
 * One text comes out per open level, so comparing this list checks the number of levels as well as
 * their words.
 */
const tabs = (s: PickerLevels) => s.cateStack.map((_, i) => tabText(s, i))

describe('platform picker levels', () => {
  it('cateId 0 shows the top level under one "请选择" tab', () => {
    const s = startLevels(tree, 0, idx)
    expect(tabs(s)).toEqual(['请选择'])
    expect(s.cateStack[0].map((n) => n.label)).toEqual(['生鲜', '礼品'])
  })

  it('a third-level category opens its path, its own level shown and highlighted', () => {
    const s = startLevels(tree, 10102, idx)
    expect(tabs(s)).toEqual(['生鲜', '水果', '柑橘'])
    expect(s.stackIndex).toBe(2)
    // These are positions, not ids: 生鲜 is 0 in the tree, 水果 is 0 among its children, and 柑橘 is 1
    // below that.
    expect(s.stackSelectCateIndex).toEqual([0, 0, 1])
  })

  it.each([[999], ['x']])('an unknown category %j opens the top level with nothing chosen', (id) => {
    expect(startLevels(tree, id, idx)).toEqual({ cateStack: [tree], stackSelectCateIndex: [], stackIndex: 0 })
  })

  it('a path whose parent is missing opens at the top instead of failing', () => {
    // No node has the value 77, so walking up from 5 breaks off before it reaches a top-level
    // node.
    const broken: PlatNode[] = [{ value: 5, label: '孤儿', pid: 77 }]
    expect(startLevels(broken, 5, indexTree(broken)).cateStack).toEqual([broken])
  })

  it('a node with children adds a "请选择" tab; another first-level choice replaces the deeper levels', () => {
    let s = startLevels(tree, 0, idx)
    s = tapNode(s, 0).levels
    expect(tabs(s)).toEqual(['生鲜', '请选择'])
    // A tap counts within the level at stackIndex. The first tap moved on to the children of 生鲜,
    // so index 1 is 蔬菜 here and not 礼品.
    s = tapNode(s, 1).levels
    expect(tabs(s)).toEqual(['生鲜', '蔬菜', '请选择'])
    // Going back changes stackIndex alone. The deeper levels stay in the stack until the next tap
    // replaces them.
    s = { ...s, stackIndex: 0 }
    const r = tapNode(s, 0)
    expect(tabs(r.levels)).toEqual(['生鲜', '请选择'])
    expect(r.chosen).toBeUndefined()
  })

  it('a leaf reports itself with the path as its label; a first-level leaf its name alone', () => {
    let s = startLevels(tree, 0, idx)
    s = tapNode(s, 0).levels
    s = tapNode(s, 0).levels
    const third = tapNode(s, 1)
    expect(third.chosen).toMatchObject({ value: 10102, label: '生鲜/水果/柑橘', pid: 101 })
    // With stackIndex back at 0, index 1 means 礼品. Its path has one name, so the label carries no
    // slash.
    const top = tapNode({ ...third.levels, stackIndex: 0 }, 1)
    expect(top.chosen).toMatchObject({ value: 2, label: '礼品' })
  })
})

describe('platfrom component', () => {
  it('reports the tapped leaf and asks to close by its mark', async () => {
    const w = mount(Platfrom, { props: { classifiedData: tree, cateId: 10101 } })
    expect(w.findAll('[data-test=plat-tab]').map((t) => t.text())).toEqual(['生鲜', '水果', '苹果'])
    expect(w.find('[data-test=plat-item].on').text()).toBe('苹果')
    // The picker opened on the level holding 苹果 and 柑橘, so the second item is 10102.
    await w.findAll('[data-test=plat-item]')[1].trigger('click')
    expect(w.emitted('getPlatData')?.[0]?.[0]).toMatchObject({ value: 10102, label: '生鲜/水果/柑橘' })
    await w.get('[data-test=plat-close]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('opens the path once the tree arrives after the picker', async () => {
    const w = mount(Platfrom, { props: { classifiedData: [], cateId: 10201 } })
    expect(w.findAll('[data-test=plat-tab]').map((t) => t.text())).toEqual(['请选择'])
    // A tree that has not come (or failed, silently) is not drawn as "no categories".
    expect(w.text()).not.toContain('暂无')
    // The props change is redrawn asynchronously; without the await the tabs would still be those
    // of the empty tree.
    await w.setProps({ classifiedData: tree })
    expect(w.findAll('[data-test=plat-tab]').map((t) => t.text())).toEqual(['生鲜', '蔬菜', '叶菜'])
  })
})

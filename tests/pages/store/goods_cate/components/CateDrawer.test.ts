/*
 * Mounts the category drawer over a two-entry tree and drives it by clicks, reading the choice
 * from its highlighted tiles and its emitted events. A pick or a reset stays inside the drawer
 * until 确定 emits it as a pair of indexes, and the parent owns the visible prop, so closing is just
 * an event here. The last cases cover folding long entries and the delayed clean-up after closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CateDrawer from '../../../../../src/pages/store/goods_cate/components/CateDrawer.vue'

/**
 * The first entry has four children, one more than a folded block shows, and the second has one,
 * so both sides of the folding rule are present. The child ids are the listed numbers times ten,
 * 8010 to 8040.
 */
const TREE = [
  { store_category_id: 801, cate_name: '服饰', children: [801, 802, 803, 804].map((id, i) => ({ store_category_id: id * 10, cate_name: 'c' + i })) },
  { store_category_id: 802, cate_name: '家居', children: [{ store_category_id: 8021, cate_name: '香薰' }] },
]

afterEach(() => vi.useRealTimers())

describe('CateDrawer', () => {
  it('should show no choice while the layout is unfiltered, and confirm the picked tile then close', async () => {
    const w = mount(CateDrawer, { props: { categoryList: TREE, visible: true, emptyParams: true } })
    expect(w.findAll('.cate-drawer__tile.on')).toHaveLength(0)
    // Tiles are counted over the whole drawer. The first block comes first, so tile 1 is its
    // second child, which is the pair (0, 1) expected below.
    await w.findAll('.cate-drawer__tile')[1].trigger('click')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(w.emitted('change-cate')).toEqual([[{ firstIndex: 0, secondIndex: 1 }]])
    expect(w.emitted('close-drawer')).toHaveLength(1)
  })

  it('should confirm (-1, -1) after "重置", and a first-level name picks its first child', async () => {
    const w = mount(CateDrawer, { props: { categoryList: TREE, visible: true, emptyParams: false, levelFirstCateIndex: 1, levelSecondCateIndex: 0 } })
    // The pair (1, 0) from the props is the first child of the second entry.
    expect(w.find('.cate-drawer__tile.on').text()).toBe('香薰')
    await w.findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    expect(w.findAll('.cate-drawer__tile.on')).toHaveLength(0)
    // The reset clears the highlight at once but tells the parent nothing until it is confirmed.
    expect(w.emitted('change-cate')).toBeUndefined()
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(w.emitted('change-cate')![0]).toEqual([{ firstIndex: -1, secondIndex: -1 }])
    // The test leaves visible true after the confirm, so the same drawer can be used again and its
    // second change-cate event is read at index 1.
    await w.findAll('.cate-drawer__name')[0].trigger('click')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(w.emitted('change-cate')![1]).toEqual([{ firstIndex: 0, secondIndex: 0 }])
  })

  it('should fold an entry of 4 children to 3 tiles, and fold it again 100 ms after closing', async () => {
    vi.useFakeTimers()
    const w = mount(CateDrawer, { props: { categoryList: TREE, visible: true, emptyParams: true } })
    // Looked up afresh on each call, so every count reads the tiles as they are drawn at that
    // moment.
    const first = () => w.findAll('.cate-drawer__block')[0]
    expect(first().findAll('.cate-drawer__tile')).toHaveLength(3)
    await first().find('.cate-drawer__toggle').trigger('click')
    expect(first().findAll('.cate-drawer__tile')).toHaveLength(4)
    expect(first().find('.cate-drawer__toggle').text()).toContain('收起')
    // An unconfirmed pick is dropped again once the drawer has closed.
    await first().findAll('.cate-drawer__tile')[3].trigger('click')
    await w.setProps({ visible: false })
    // At 99 ms the block is still unfolded and one more millisecond folds it, which pins the delay
    // at exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(first().findAll('.cate-drawer__tile')).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(first().findAll('.cate-drawer__tile')).toHaveLength(3)
    expect(w.findAll('.cate-drawer__tile.on')).toHaveLength(0)
    // The second entry has one child: no toggle.
    expect(w.findAll('.cate-drawer__block')[1].find('.cate-drawer__toggle').exists()).toBe(false)
  })

  it('should close through the mask of its drawer', async () => {
    // emptyParams and both indexes are left out, so the mask has to work on the drawer's defaults.
    const w = mount(CateDrawer, { props: { categoryList: TREE, visible: true } })
    await w.find('[data-test=drawer-mask]').trigger('click')
    expect(w.emitted('close-drawer')).toHaveLength(1)
  })
})

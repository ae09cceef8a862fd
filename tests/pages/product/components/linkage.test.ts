// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LinkageAssembly from '../../../../src/pages/product/components/linkageAssembly.vue'
import { prepare, rowWindow, startState, tapEntry, tapTab, type LinkState } from '../../../../src/pages/product/components/linkage'

/**
 * These entries carry no value or label, so the picker has to fill both in from the brand fields.
 */
const brands = [
  { brand_id: 1, brand_name: '果园直供' },
  { brand_id: 2, brand_name: '简居' },
]
/**
 * Two parents and, at the same level, 全国 without children, which makes it a choice that ends the
 * walk at once.
 */
const twoLevels = [
  { value: 'a', label: '华东', children: [{ value: 'a1', label: '上海' }, { value: 'a2', label: '杭州' }] },
  { value: 'b', label: '华南', children: [{ value: 'b1', label: '广州' }] },
  { value: 'c', label: '全国' },
]
const start = (data: any[]) => startState(prepare(data))
const labels = (s: LinkState) => s.tap.map((t) => t.label)

describe('linkage picker walk', () => {
  it('brand entries with only brand_id and brand_name are shown and reported by them', () => {
    const s = start(brands)
    expect(s.assemblyList.map((e) => [e.value, e.label])).toEqual([
      [1, '果园直供'],
      [2, '简居'],
    ])
    // Brands have no children, so the first tap already ends the walk and returns a path. A tap on
    // a parent returns none.
    const r = tapEntry(s, 1)
    expect(r.path?.map((e) => [e.value, e.label])).toEqual([[2, '简居']])
  })

  it('preparing never changes the caller\'s list', () => {
    // The clone is compared with the untouched constant, so a field written at any depth by
    // prepare would show up as a difference.
    const data = structuredClone(twoLevels)
    prepare(data)
    expect(data).toEqual(twoLevels)
  })

  it('a parent adds its tab before "请选择" and shows its children; a child then reports [parent, child]', () => {
    let s = start(twoLevels)
    const r1 = tapEntry(s, 0)
    // The state is passed on by hand: each tap returns the next state, and the following tap must
    // start from that one.
    s = r1.state
    expect(r1.path).toBeUndefined()
    expect(labels(s)).toEqual(['华东', '请选择'])
    expect(s.assemblyList.map((e) => e.label)).toEqual(['上海', '杭州'])
    const r2 = tapEntry(s, 1)
    expect(r2.path?.map((e) => e.value)).toEqual(['a', 'a2'])
  })

  it('tapping an entry already on a tab only moves the highlight', () => {
    let s = tapEntry(start(brands), 0).state
    // The brand is already on a tab, so no path comes back and the choice is not reported a second
    // time.
    const again = tapEntry(s, 0)
    expect(again.path).toBeUndefined()
    expect(again.state.assemblyList.map((e) => e.selectEd)).toEqual([true, false])
    s = again.state
    expect(labels(s)).toEqual(['果园直供'])
  })

  it('going back to the first tab and choosing another parent replaces the path', () => {
    let s = tapEntry(start(twoLevels), 0).state
    // Returning to the first tab shows the first level again, with 华东 still the selected id.
    s = tapTab(s, 0)
    expect(s.selectTapId).toBe('a')
    expect(s.assemblyList.map((e) => e.label)).toEqual(['华东', '华南', '全国'])
    s = tapEntry(s, 1).state
    expect(labels(s)).toEqual(['华南', '请选择'])
    // The path starts at 'b'; nothing of the earlier parent 'a' is left in it.
    expect(tapEntry(s, 0).path?.map((e) => e.value)).toEqual(['b', 'b1'])
  })

  it('going back to the first tab and choosing a leaf there reports that leaf alone', () => {
    let s = tapEntry(start(twoLevels), 0).state
    s = tapTab(s, 0)
    // Entry 2 is 全国, a leaf on the first level, so the path must not keep 华东 from the tab chosen
    // before.
    expect(tapEntry(s, 2).path?.map((e) => e.value)).toEqual(['c'])
  })

  it('a tab tap with a single tab changes nothing', () => {
    const s = start(brands)
    // toBe compares identity: the very same state object comes back, not an equal copy.
    expect(tapTab(s, 0)).toBe(s)
    const one = tapEntry(s, 0).state
    expect(tapTab(one, 0)).toBe(one)
  })
})

describe('linkageAssembly component', () => {
  it('shows its title and reports the chosen path with the model', async () => {
    const w = mount(LinkageAssembly, { props: { selectProductTitle: '选择品牌', classifiedData: brands, selectProductItem: { model: 'm' } } })
    expect(w.text()).toContain('选择品牌')
    await w.findAll('[data-test=linkage-item]')[0].trigger('click')
    const [path, model] = w.emitted('getLinkageData')![0] as [any[], unknown]
    expect(path.map((e) => e.label)).toEqual(['果园直供'])
    // The model given in selectProductItem comes back as the second argument, beside the chosen
    // path.
    expect(model).toBe('m')
    expect(w.find('[data-test=linkage-item].on').text()).toBe('果园直供')
  })
})

describe('drawn rows of a long list', () => {
  // The window runs from ten rows above the first visible row to ten below the last: 5000 with 12
  // in view gives 4990 to 5022. Both ends are held inside the list, so 9995 + 12 + 10 = 10017
  // becomes 10000. An unmeasured box counts as 24 rows, which gives 34. A first row of 40 in a
  // list of 5 falls back to the whole list.
  it.each([
    ['top of the list', 10000, 0, 12, { start: 0, end: 22 }],
    ['far down: the rows in view and ten on each side', 10000, 5000, 12, { start: 4990, end: 5022 }],
    ['at the end it stops at the last row', 10000, 9995, 12, { start: 9985, end: 10000 }],
    ['a short list is drawn whole', 3, 0, 12, { start: 0, end: 3 }],
    ['a box not measured yet draws enough to fill a sheet', 10000, 0, 0, { start: 0, end: 34 }],
    ['a top row past a list that became shorter shows its end', 5, 40, 12, { start: 0, end: 5 }],
    ['an empty list draws nothing', 0, 0, 12, { start: 0, end: 0 }],
  ])('%s', (_, total, first, view, out) => {
    expect(rowWindow(total, first, view)).toEqual(out)
  })
})

describe('linkageAssembly with 10000 freight templates', () => {
  const templates = Array.from({ length: 10000 }, (_, i) => ({ value: i + 1, label: `运费模板 ${i + 1}` }))
  const drawn = (w: ReturnType<typeof mount>) => w.findAll('[data-test=linkage-item]').map((r) => r.text())

  it('draws only the first rows, follows the scroll, and reports the entry tapped far down', async () => {
    const w = mount(LinkageAssembly, { props: { selectProductTitle: '选择运费模板', classifiedData: templates, selectProductItem: { model: 't' } } })
    const first = drawn(w)
    expect(first[0]).toBe('运费模板 1')
    // A loose bound: it proves that the 10000 rows are not all drawn without fixing the exact
    // number.
    expect(first.length).toBeLessThan(100)
    const list = w.get('.goods-sheet__list')
    // Rows are 42 px until one is measured; 6000 rows down.
    list.element.scrollTop = 6000 * 42
    await list.trigger('scroll')
    const rows = drawn(w)
    expect(rows).toContain('运费模板 6001')
    expect(rows).not.toContain('运费模板 1')
    expect(rows.length).toBeLessThan(100)
    // The row is found by its text, because its place among the drawn rows depends on where the
    // window starts.
    await w.findAll('[data-test=linkage-item]').find((r) => r.text() === '运费模板 6001')!.trigger('click')
    const [path, model] = w.emitted('getLinkageData')![0] as [any[], unknown]
    expect(path.map((e) => [e.value, e.label])).toEqual([[6001, '运费模板 6001']])
    expect(model).toBe('t')
  })

  it('an empty list draws no text of its own (a failed load is not "no data")', () => {
    // The title and the 请选择 tab run together here, and nothing may follow them.
    expect(mount(LinkageAssembly, { props: { selectProductTitle: '选择品牌', classifiedData: [] } }).text()).toBe('选择品牌请选择')
  })

  it('a new list from the page replaces the shown entries', async () => {
    const w = mount(LinkageAssembly, { props: { classifiedData: templates.slice(0, 2) } })
    expect(drawn(w)).toEqual(['运费模板 1', '运费模板 2'])
    // Awaiting setProps lets Vue redraw before the rows are read.
    await w.setProps({ classifiedData: [{ value: 9, label: '全国包邮' }] })
    expect(drawn(w)).toEqual(['全国包邮'])
  })
})

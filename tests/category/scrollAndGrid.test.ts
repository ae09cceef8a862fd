/*
 * Covers the category page's scrolling, from plain functions up to mounted components. The tracker
 * is driven with made-up scroll positions and a hand-set clock, the grid functions with fixed
 * boxes. GridCategory is then mounted with fake timers to show that its own scrolling and the
 * section it reports do not set each other off. The last group opens and closes the panel of the
 * horizontal list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DIRECTION_GATE_MS, SCROLL_DOWN, SCROLL_UP, scrollTracker } from '../../src/pages/goods_cate/components/productListScroll'
import { fillerHeight, grownRenderCount, relativeBoxes, spyCandidate } from '../../src/pages/goods_cate/components/gridSpy'
import GridCategory from '../../src/pages/goods_cate/components/GridCategory.vue'
import HorizontalTextCateList from '../../src/pages/goods_cate/components/HorizontalTextCateList.vue'
import { getCurrentPages, reLaunch } from '../../src/platform/navigation'

describe('scroll direction and list end', () => {
  // The tracker reads this through the function passed to it, so a test moves time by assigning
  // it.
  let now = 0
  const make = () => {
    const dirs: string[] = []
    let ends = 0
    const t = scrollTracker((d) => dirs.push(d), () => ends++, () => now)
    // `ends` is a function because a plain number would be copied at this point and stay 0.
    return { t, dirs, ends: () => ends }
  }
  const at = (top: number) => ({ scrollTop: top, scrollHeight: 2000, clientHeight: 500 })

  it('should report down first, then only changes, at most once per 300 ms', () => {
    now = 1000
    const { t, dirs } = make()
    now += DIRECTION_GATE_MS
    // The first position gives the tracker something to compare with; the move to 100 is then the
    // first real direction.
    t.onScroll(at(0))
    t.onScroll(at(100))
    expect(dirs).toEqual([SCROLL_DOWN])
    now += 100
    // At 1400 and 1500 the direction flips, but the report at 1300 is less than 300 ms old, so
    // both are dropped. At 1800 the move from 150 to 100 is let through.
    t.onScroll(at(50))
    now += 100
    t.onScroll(at(150))
    expect(dirs).toEqual([SCROLL_DOWN])
    now += DIRECTION_GATE_MS
    t.onScroll(at(100))
    expect(dirs).toEqual([SCROLL_DOWN, SCROLL_UP])
  })

  it('should ignore direction changes for 300 ms after a new list', () => {
    now = 5000
    const { t, dirs } = make()
    now += 1000
    t.touch()
    t.onScroll(at(0))
    t.onScroll(at(40))
    expect(dirs).toEqual([])
    // touch() came at 6000 and this scroll comes at 6300: a wait of exactly 300 ms is enough.
    now += DIRECTION_GATE_MS
    t.onScroll(at(80))
    expect(dirs).toEqual([SCROLL_DOWN])
  })

  it('should report the end once per arrival, only when moving towards it, and again after a new list', () => {
    const { t, ends } = make()
    // The bottom is at 2000 - 500 = 1500. The steps to 1480 and 1500 belong to one arrival and
    // give one report; going back to 1000 makes the next arrival count again.
    t.onScroll(at(1400))
    t.onScroll(at(1480))
    t.onScroll(at(1500))
    expect(ends()).toBe(1)
    t.onScroll(at(1000))
    t.onScroll(at(1500))
    expect(ends()).toBe(2)
    t.touch()
    // Put back to the top of a short list: not the shopper reaching the end.
    t.onScroll({ scrollTop: 0, scrollHeight: 400, clientHeight: 500 })
    expect(ends()).toBe(2)
  })
})

describe('grid scroll spy', () => {
  // Tops as measured on screen: the first section starts at 100, and that offset is taken off
  // every box, giving 0, 200 and 300.
  const boxes = relativeBoxes([
    { top: 100, bottom: 300, height: 200 },
    { top: 300, bottom: 400, height: 100 },
    { top: 400, bottom: 700, height: 300 },
  ])

  it('should measure relative to the first section', () => {
    expect(boxes.map((b) => b.top)).toEqual([0, 200, 300])
  })

  it.each([
    [0, 0],
    [199, 0],
    [200, 1],
    [299, 1],
    [300, 2],
    // The very end reports the last section even before its top arrives.
    [250, 2],
  ])('at offset %i the section is %i', (t, expected) => {
    // With a height of 750, offset 250 is the very end (250 + 500), so section 2 wins although its
    // top is at 300. At 2000 the other offsets stay far from the end.
    const h = t === 250 ? 750 : 2000
    expect(spyCandidate(t, h, 500, boxes)).toBe(expected)
  })

  it('should have no candidate without measured sections', () => {
    // -1 stands for no section, since 0 is a valid index.
    expect(spyCandidate(0, 1000, 500, [])).toBe(-1)
  })

  it('should grow by ten up to the number of nodes', () => {
    // From 20 the next step would be 30, which is cut to the 25 nodes there are.
    expect([10, 20, 25].map((n) => grownRenderCount(n, 25))).toEqual([20, 25, 25])
  })

  it('should fill up under a short last section only', () => {
    // The last section is 300 high, so an area of 500 needs 200 more for its top to reach the top
    // edge. An area of 250 is already filled, and the result stops at 0 instead of going negative.
    expect(fillerHeight(boxes, 500)).toBe(200)
    expect(fillerHeight(boxes, 250)).toBe(0)
    expect(fillerHeight([], 500)).toBe(0)
  })
})

describe('GridCategory', () => {
  beforeEach(async () => {
    // Just timeouts and the date are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await reLaunch('/pages/goods_cate/goods_cate')
  })
  afterEach(() => vi.useRealTimers())
  // Nodes at even positions get one child and those at odd positions none, so both kinds of
  // section are drawn. Ids start at 1.
  const nodes = (n: number) => Array.from({ length: n }, (_, i) => ({ store_category_id: i + 1, cate_name: 'C' + (i + 1), children: i % 2 ? [] : [{ store_category_id: 100 + i, cate_name: 'S' + i, pic: '/p.png' }] }))

  it('should draw ten sections, then up to the chosen one plus five, and scroll there quietly', async () => {
    const w = mount(GridCategory, { props: { list: nodes(25), activeIndex: 0 } })
    expect(w.findAll('.grid-cate__section')).toHaveLength(10)
    // A node without children shows only its header.
    expect(w.findAll('.grid-cate__section')[1].find('.grid-cate__cells').exists()).toBe(false)
    const area = w.get('.grid-cate').element as HTMLElement
    const scrollTo = vi.fn()
    area.scrollTo = scrollTo as any
    // A section must be drawn before it can be scrolled to: index 17 plus five gives the 22
    // sections expected below, out of 25.
    await w.setProps({ activeIndex: 17 })
    await flushPromises()
    expect(w.findAll('.grid-cate__section')).toHaveLength(22)
    expect(scrollTo).toHaveBeenCalledTimes(1)
    // Within 500 ms of its own scroll the spy reports nothing.
    await w.get('.grid-cate').trigger('scroll')
    expect(w.emitted('toggle')).toBeUndefined()
  })

  it('should not scroll when the parent answers the index the spy reported', async () => {
    const w = mount(GridCategory, { props: { list: nodes(5), activeIndex: 0 } })
    const area = w.get('.grid-cate').element as HTMLElement
    const scrollTo = vi.fn()
    area.scrollTo = scrollTo as any
    // Sections measured as 100 px high each, the area 300 px.
    vi.spyOn(area, 'clientHeight', 'get').mockReturnValue(300)
    vi.spyOn(area, 'scrollHeight', 'get').mockReturnValue(1000)
    const secs = w.findAll('.grid-cate__section')
    // Sizes are given by hand, so the result does not depend on a real layout: section i spans i *
    // 100 to i * 100 + 100.
    secs.forEach((s, i) => vi.spyOn(s.element, 'getBoundingClientRect').mockReturnValue({ top: i * 100, bottom: i * 100 + 100, height: 100, left: 0, right: 0, width: 0, x: 0, y: 0, toJSON: () => ({}) }))
    // 900 ms pass in all, longer than the 500 ms quiet time, and the sections are measured from
    // the boxes above.
    vi.advanceTimersByTime(300)
    vi.advanceTimersByTime(600)
    // 150 lies between the tops 100 and 200, so section 1 is reported; 150 + 300 is well short of
    // the end at 1000.
    area.scrollTop = 150
    await w.get('.grid-cate').trigger('scroll')
    expect(w.emitted('toggle')).toEqual([[1]])
    // The parent answers with the reported index. Scrolling to it would pull the list from 150
    // back to the section's top while the shopper is moving it.
    await w.setProps({ activeIndex: 1 })
    await flushPromises()
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('should open the goods list of a header or a cell', async () => {
    const w = mount(GridCategory, { props: { list: nodes(1), merId: 5 } })
    await w.get('.grid-cate__head').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/store/list/index?id=1&mer_id=5&title=C1')
  })
})

describe('HorizontalTextCateList panel', () => {
  const list = [
    { store_category_id: 0, cate_name: '全部商品' },
    { store_category_id: 7, cate_name: '叶菜' },
  ]

  it('should stay open on a tap inside the sheet and close on a pick, reporting it', async () => {
    const w = mount(HorizontalTextCateList, { props: { list, activeIndex: 0 }, attachTo: document.body })
    await w.get('[data-testid=htext-more]').trigger('click')
    expect(w.find('[data-testid=cate-panel]').exists()).toBe(true)
    await w.get('.cate-panel__sheet').trigger('click')
    expect(w.find('[data-testid=cate-panel]').exists()).toBe(true)
    // The second chip is reported by its index 1, not by its store_category_id 7.
    await w.findAll('.cate-panel__chip')[1].trigger('click')
    expect(w.find('[data-testid=cate-panel]').exists()).toBe(false)
    expect(w.emitted('toggle')).toEqual([[1]])
    await w.get('[data-testid=htext-more]').trigger('click')
    // This click lands on the panel around the sheet, which closes it, unlike the click inside the
    // sheet above.
    await w.get('[data-testid=cate-panel]').trigger('click')
    expect(w.find('[data-testid=cate-panel]').exists()).toBe(false)
    // The component was attached to the document body, so it is removed by hand.
    w.unmount()
  })
})

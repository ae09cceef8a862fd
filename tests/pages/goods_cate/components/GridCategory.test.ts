/*
 * Checks the grid of categories that is tied both ways to the parent's active index. A new index
 * from the parent draws enough sections and scrolls to the chosen one, while scrolling by hand
 * reports the section reached through toggle. The tests make sure neither direction sets off the
 * other, and that a tap on a header opens the goods list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import GridCategory from '../../../../src/pages/goods_cate/components/GridCategory.vue'
import { getCurrentPages, reLaunch } from '../../../../src/platform/navigation'

describe('GridCategory', () => {
  beforeEach(async () => {
    // Only these are faked; other clocks, such as animation frames, stay real. Date is included so
    // that it moves together with the timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await reLaunch('/pages/goods_cate/goods_cate')
  })
  afterEach(() => vi.useRealTimers())
  // Ids start at 1 and every second node has no children: index 0 gets child 100, index 1 none,
  // index 2 child 102.
  const nodes = (n: number) => Array.from({ length: n }, (_, i) => ({ store_category_id: i + 1, cate_name: 'C' + (i + 1), children: i % 2 ? [] : [{ store_category_id: 100 + i, cate_name: 'S' + i, pic: '/p.png' }] }))

  it('should draw ten sections, then up to the chosen one plus five, and scroll there quietly', async () => {
    const w = mount(GridCategory, { props: { list: nodes(25), activeIndex: 0 } })
    expect(w.findAll('.grid-cate__section')).toHaveLength(10)
    // A node without children shows only its header.
    expect(w.findAll('.grid-cate__section')[1].find('.grid-cate__cells').exists()).toBe(false)
    const area = w.get('.grid-cate').element as HTMLElement
    const scrollTo = vi.fn()
    // Replaced on the element itself, so the component's own scrolling can be counted without
    // anything moving.
    area.scrollTo = scrollTo as any
    await w.setProps({ activeIndex: 17 })
    await flushPromises()
    // Index 17 is the 18th section; 17 + 5 = 22 are drawn, fewer than the 25 there are.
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
    secs.forEach((s, i) => vi.spyOn(s.element, 'getBoundingClientRect').mockReturnValue({ top: i * 100, bottom: i * 100 + 100, height: 100, left: 0, right: 0, width: 0, x: 0, y: 0, toJSON: () => ({}) }))
    vi.advanceTimersByTime(300)
    // Together 900 ms go by, so the quiet time of 500 ms can't be what holds the spy back.
    vi.advanceTimersByTime(600)
    // The sections start at 0, 100, 200 and so on, so an offset of 150 lies in the second one,
    // index 1.
    area.scrollTop = 150
    await w.get('.grid-cate').trigger('scroll')
    expect(w.emitted('toggle')).toEqual([[1]])
    await w.setProps({ activeIndex: 1 })
    await flushPromises()
    // The parent handing back the reported index must not scroll, or the list would jump to the
    // section's start under the user's finger.
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('should open the goods list of a header or a cell', async () => {
    const w = mount(GridCategory, { props: { list: nodes(1), merId: 5 } })
    await w.get('.grid-cate__head').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/store/list/index?id=1&mer_id=5&title=C1')
  })
})

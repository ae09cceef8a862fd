// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'

const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))
const geo = vi.hoisted(() => ({ selectRect: vi.fn() }))
// Only selectRect is replaced and the rest of the module stays real. jsdom does no layout, so a
// real measure could not give a page height.
vi.mock('../../../../../../src/platform/geometry', async (orig) => ({ ...(await orig<object>()), selectRect: geo.selectRect }))

import { nextTick } from 'vue'
import Menus from '../../../../../../src/sub-packages/diy/diyPage/widgets/menus/index.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountWith } = useWidgetPage(req)
/**
 * Eleven items at 2 rows of 4 fill one page of 8 and leave 3 for a second, hence the two dots
 * expected below.
 */
const items = Array.from({ length: 11 }, (_, i) => ({ show: true, img: `/m${i}.png`, info: [{ value: `m${i}` }, { value: '' }] }))
const entry = { menuConfig: { list: items }, showConfig: { tabVal: 1 }, rowsNum: { tabVal: 1 }, number: { tabVal: 1 } }

// Restores the real clock even after a failed test, so that later tests do not wait on a stopped
// one.
afterEach(() => vi.useRealTimers())

describe('menus in pages', () => {
  it('should measure the first page after 150 ms, and again later while it measures 0 (drawn hidden)', async () => {
    // The fake clock must be in place before the mount, or the widget's 150 ms timer would run on
    // the real one.
    vi.useFakeTimers()
    // The first measure reads 0, each later one 180.
    geo.selectRect.mockReturnValueOnce({ height: 0 }).mockReturnValue({ height: 180 })
    const w = mountWith(Menus, { dataConfig: entry })
    await nextTick()
    expect(w.find('.diy-menus__carousel').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(150)
    // Hidden when first measured: no carousel of height 0.
    expect(w.find('.diy-menus__carousel').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(w.get('.diy-menus__carousel').attributes('style')).toContain('height: 180px')
    expect(w.findAll('.diy-menus__dot')).toHaveLength(2)
  })

  // Dots say there is another page to swipe to: one page of menus has none.
  it.each([
    [1, 0],
    [items.length, 2],
  ])('%i menus draw %i dots', async (n, dots) => {
    vi.useFakeTimers()
    geo.selectRect.mockReturnValue({ height: 180 })
    const w = mountWith(Menus, { dataConfig: { ...entry, menuConfig: { list: items.slice(0, n) } } })
    await nextTick()
    await vi.advanceTimersByTimeAsync(150)
    // Tells a single page without dots from a widget that has drawn nothing yet, which would have
    // no dots either.
    expect(w.find('.diy-menus__carousel').exists()).toBe(true)
    expect(w.findAll('.diy-menus__dot')).toHaveLength(dots)
  })
})

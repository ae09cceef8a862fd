/*
 * Checks the grey placeholder blocks drawn over marked elements while a page loads. Both geometry
 * modules are replaced with fixed boxes, so the expected positions are plain subtraction of the
 * skeleton's own corner from each element's corner. A small host page passes its show flag on to
 * the skeleton. Tests let two ticks pass after showing it, since the blocks appear after the first
 * draw.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * The second round box has no size, as a hidden element would report. Three boxes go in, but two
 * blocks are expected.
 */
const rects = vi.hoisted(() => ({
  '.skeleton-rect': [{ left: 10, top: 120, right: 110, bottom: 140, width: 100, height: 20 }],
  '.skeleton-radius': [
    { left: 20, top: 200, right: 60, bottom: 240, width: 40, height: 40 },
    { left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 },
  ],
}))
// The skeleton's own box starts at left 5 and top 100, the offset taken from each block below.
vi.mock('../../../src/platform/geometry', () => ({
  selectRect: () => ({ left: 5, top: 100, right: 380, bottom: 900, width: 375, height: 800 }),
  observeResize: () => () => {},
}))
vi.mock('../../../src/platform/elementBoxes', () => ({
  selectAllRects: (sel: keyof typeof rects) => rects[sel] ?? [],
}))

import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import Skeleton from '../../../src/components/skeleton/index.vue'

const Page = defineComponent({
  props: { show: Boolean },
  setup: (p) => () => h('div', { style: 'position:relative' }, [h('p', { class: 'skeleton-rect' }, 'title'), h(Skeleton, { show: p.show })]),
})

describe('skeleton', () => {
  it('should draw a grey block over each marked element, placed relative to itself', async () => {
    const w = mount(Page, { props: { show: true } })
    await nextTick()
    await nextTick()
    const blocks = w.findAll('.skeleton__block')
    expect(blocks).toHaveLength(2)
    // Top is 120 - 100 = 20 and left is 10 - 5 = 5. The round block's left is 20 - 5 = 15.
    expect(blocks[0].attributes('style')).toContain('top: 20px')
    expect(blocks[0].attributes('style')).toContain('left: 5px')
    expect(blocks[0].attributes('style')).toContain('width: 100px')
    expect(blocks[1].classes()).toContain('skeleton__block--round')
    expect(blocks[1].attributes('style')).toContain('left: 15px')
  })

  it('should measure anew when it is shown again, where the marked elements are then', async () => {
    const w = mount(Page, { props: { show: true } })
    await nextTick()
    await nextTick()
    await w.setProps({ show: false })
    const before = rects['.skeleton-rect'][0]
    // Moves the marked element while the skeleton is hidden. The new top is 400 - 100 = 300;
    // positions kept from the first showing would still give 20.
    rects['.skeleton-rect'][0] = { ...before, top: 400, bottom: 420 }
    // The boxes are shared by the whole file, so the old one is put back even when an expectation
    // fails.
    try {
      await w.setProps({ show: true })
      await nextTick()
      await nextTick()
      expect(w.findAll('.skeleton__block')[0].attributes('style')).toContain('top: 300px')
    } finally {
      rects['.skeleton-rect'][0] = before
    }
  })

  it('should draw nothing once the page has loaded', () => {
    const w = mount(Page, { props: { show: false } })
    expect(w.find('.skeleton').exists()).toBe(false)
  })
})

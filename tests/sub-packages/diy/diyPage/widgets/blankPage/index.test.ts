// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted together with the mock below, so that the object exists when the factory runs.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import BlankPage from '../../../../../../src/sub-packages/diy/diyPage/widgets/blankPage/index.vue'
import Guide from '../../../../../../src/sub-packages/diy/diyPage/widgets/guide/index.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'

/**
 * Builds the nested shape in which a colour setting is stored: a list of objects, each with its
 * colour under item.
 */
const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
const { mountConfig } = useWidgetPage(req)

describe('blankPage and guide', () => {
  it('should draw a block twice the height setting in rpx', () => {
    const w = mountConfig(BlankPage, { name: 'blankPage', heightConfig: { val: 10 }, bgColor: color('#ffe4d6') })
    const style = w.get('.diy-blank__block').attributes('style')
    // Setting 10 gives 20 rpx; where --rpx is not set, the fallback of 0.5px makes that 10px.
    expect(style).toContain('height: calc(20 * var(--rpx, 0.5px))')
    // The DOM may keep the hex form or rewrite it as rgb(), so both spellings pass.
    expect(style).toMatch(/background: (#ffe4d6|rgb\(255, 228, 214\))/)
  })

  it('should draw the frame of the entry', () => {
    const w = mountConfig(
      BlankPage,
      { name: 'blankPage', heightConfig: { val: 5 }, topConfig: { val: 4 }, lrEdge: { val: 6 }, offsetYConfig: { val: 3 }, bgColor: color('not a colour;x:y') },
      {},
      2,
    )
    // Paddings are doubled into rpx, 4 to 8 and 6 to 12, whereas the offset of 3 becomes a
    // negative margin in plain px. The colour is not valid CSS and contains a semicolon, so the
    // block must get no background at all.
    const frame = w.get('.diy-blank').attributes('style')
    expect(frame).toContain('z-index: 3')
    expect(frame).toContain('padding-top: calc(8 * var(--rpx, 0.5px))')
    expect(frame).toContain('padding-left: calc(12 * var(--rpx, 0.5px))')
    expect(frame).toContain('margin-top: -3px')
    expect(w.get('.diy-blank__block').attributes('style')).not.toContain('background')
  })

  // Value 3 lies past the three known styles and falls back to dashed, the same as 0.
  it.each([
    [0, 'dashed'],
    [1, 'solid'],
    [2, 'dotted'],
    [3, 'dashed'],
  ])('should draw lineStyle %i as a %s line', (tabVal, style) => {
    const w = mountConfig(Guide, { name: 'guide', lineStyle: { tabVal }, lineColor: color('#e5e5e5') })
    expect(w.get('.diy-guide__line').attributes('style')).toContain(`border-top-style: ${style}`)
  })
})

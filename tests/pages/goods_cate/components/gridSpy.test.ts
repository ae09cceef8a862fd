/*
 * Checks the geometry of a scrolling list of sections: which one an offset belongs to, how many
 * are drawn, and how much space goes below the last.
 */
import { describe, expect, it } from 'vitest'
import { fillerHeight, grownRenderCount, relativeBoxes, spyCandidate } from '../../../../src/pages/goods_cate/components/gridSpy'

describe('grid scroll spy', () => {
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
    // For offset 250 the content is 750 high, so 250 + 500 reaches its end and the last section
    // wins over section 1.
    const h = t === 250 ? 750 : 2000
    expect(spyCandidate(t, h, 500, boxes)).toBe(expected)
  })

  it('should have no candidate without measured sections', () => {
    expect(spyCandidate(0, 1000, 500, [])).toBe(-1)
  })

  it('should grow by ten up to the number of nodes', () => {
    expect([10, 20, 25].map((n) => grownRenderCount(n, 25))).toEqual([20, 25, 25])
  })

  it('should fill up under a short last section only', () => {
    // The last section is 300 high: a view of 500 needs 200 more, and one of 250 needs nothing.
    expect(fillerHeight(boxes, 500)).toBe(200)
    expect(fillerHeight(boxes, 250)).toBe(0)
    expect(fillerHeight([], 500)).toBe(0)
  })
})

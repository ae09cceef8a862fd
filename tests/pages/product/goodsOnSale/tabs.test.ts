/*
 * Checks that tabs 0 to 2 stay unscrolled and later ones move by whole tabs: (5 - 2) * 150 = 450.
 */
import { describe, expect, it } from 'vitest'
import { tabScrollLeft } from '../../../../src/pages/product/goodsOnSale/tabs'

describe('goods-on-sale tab strip', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 150],
    [5, 450],
  ])('tab %i scrolls to %i px with 150 px tabs', (i, left) => {
    expect(tabScrollLeft(i, 150)).toBe(left)
  })
})

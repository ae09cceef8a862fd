/*
 * Checks the picture cube's layout sums: the height of a single picture, the grid of a fixed
 * layout and the place of a free cell.
 */
import { describe, expect, it } from 'vitest'
import { cubeGrid, docCellStyle, layout10Height } from '../../../../../../src/sub-packages/diy/diyPage/widgets/pictureCube/cube'

describe('picture cube', () => {
  it('should make layout 10 of a 750 × 375 picture 187.5 px high on a 375 px window', () => {
    // The height keeps the picture's ratio at the window's width: 375 × 375 / 750 = 187.5. Without
    // a picture it is 0.
    expect(layout10Height({ width: 750, height: 375 }, 375)).toBe(187.5)
    expect(layout10Height(null, 375)).toBe(0)
  })

  it('should draw layout 3 as two pictures above one', () => {
    expect(cubeGrid(3, 3)).toEqual({
      columns: '1fr 1fr',
      rows: '1fr 1fr',
      cells: [
        { gridColumn: '1', gridRow: '1' },
        { gridColumn: '2', gridRow: '1' },
        { gridColumn: '1 / span 2', gridRow: '2' },
      ],
    })
  })

  it('should place a free cell by its share of the 375-unit square', () => {
    // Both axes divide by 375: 187.5 / 375 = 50% and 93.75 / 375 = 25%.
    expect(docCellStyle({ startX: 187.5, startY: 0, w: 187.5, h: 93.75 })).toEqual({ left: '50%', top: '0%', width: '50%', height: '25%' })
  })
})

/*
 * Checks how an entry's menus are filtered, cut into pages and given a column count, on plain data
 * without mounting the widget.
 */
import { describe, expect, it } from 'vitest'
import { menuPages, shownMenus, gridColumns } from '../../../../../../src/sub-packages/diy/diyPage/widgets/menus/menus'

describe('icon menu pages', () => {
  // The hidden argument holds indexes from 0, and each item's value keeps its original index, so a
  // test can tell which items are left.
  const items = (n: number, hidden: number[] = []) => ({ list: Array.from({ length: n }, (_, i) => ({ show: !hidden.includes(i), info: [{ value: `m${i}` }] })) })

  it('should cut 11 shown items of 2 rows × 4 into pages of 8 and 3, leaving hidden items out first', () => {
    const entry = { menuConfig: items(13, [0, 5]), rowsNum: { tabVal: 1 }, number: { tabVal: 1 } }
    expect(shownMenus(entry)).toHaveLength(11)
    expect(menuPages(entry).map((p) => p.length)).toEqual([8, 3])
    // Item 0 is hidden, so the first page starts with m1.
    expect(menuPages(entry)[0][0].info?.[0].value).toBe('m1')
  })

  it('should size pages by the column choice + 3 per row', () => {
    // Row choice 0 means one row, so a page holds 2 + 3 = 5 or 3 + 3 = 6 items: 13 splits into 5,
    // 5, 3 or 6, 6, 1.
    const entry = (n: number) => ({ menuConfig: items(13), rowsNum: { tabVal: 0 }, number: { tabVal: n } })
    expect(menuPages(entry(2)).map((p) => p.length)).toEqual([5, 5, 3])
    expect(menuPages(entry(3)).map((p) => p.length)).toEqual([6, 6, 1])
  })

  it.each([
    [0, 3],
    [1, 4],
    [2, 5],
    [7, 5],
  ])('should give number %i %i columns', (n, cols) => {
    expect(gridColumns({ number: { tabVal: n } })).toBe(cols)
  })
})

/*
 * Checks the pure rules behind the store category page, without mounting anything. One group
 * decides which of the layouts 0 to 5 is drawn, from the page's query or from the store's setting.
 * The other covers the drawer: which children show, which choice is highlighted, and whether a
 * confirmed pair of indexes calls for a reload.
 */
import { describe, expect, it } from 'vitest'
import { layoutFromQuery, layoutFromSetting } from '../../../../src/pages/store/goods_cate/layout'
import { cateChange, drawerChoice, hasToggle, shownChildren } from '../../../../src/pages/store/goods_cate/cateDrawer'

describe('store category layout', () => {
  // The query is text and its leading whole number counts, so '5abc' gives 5 and ' 2' gives 2.
  // Anything outside 0 to 5 gives null, which must stay apart from 0 because 0 is a layout itself.
  it.each([
    ['3', 3],
    ['0', 0],
    ['5', 5],
    ['5abc', 5],
    [' 2', 2],
    ['6', null],
    ['-1', null],
    ['', null],
    ['x', null],
    [undefined, null],
  ])('query index %j → %j', (v, want) => expect(layoutFromQuery(v)).toBe(want))

  // Unlike the query, the setting must already be a whole number from 0 to 5. Everything else
  // falls back to layout 0, so '3' gives 0 here but 3 above.
  it.each([
    [3, 3],
    [5, 5],
    [0, 0],
    ['3', 0],
    [6, 0],
    [2.5, 0],
    [-1, 0],
    [undefined, 0],
    [null, 0],
  ])('setting %j → layout %d (a text never counts)', (v, want) => expect(layoutFromSetting(v)).toBe(want))
})

const entry = (n: number) => ({ store_category_id: 1, cate_name: 'A', children: Array.from({ length: n }, (_, i) => ({ store_category_id: 10 + i, cate_name: 'c' + i })) })

describe('category drawer', () => {
  it('3 children show whole without a toggle; 4 show 3 folded and all expanded', () => {
    expect(hasToggle(entry(3))).toBe(false)
    expect(hasToggle(entry(4))).toBe(true)
    expect(shownChildren(entry(4), false)).toHaveLength(3)
    expect(shownChildren(entry(4), true)).toHaveLength(4)
    // An entry without a children field counts as having none, so callers can loop over the result
    // without a check.
    expect(shownChildren({ store_category_id: 2, cate_name: 'B' }, false)).toEqual([])
  })

  it('shows no choice while the layout is unfiltered, else the layout\'s', () => {
    // The unfiltered flag wins over the indexes: (0, 0) would otherwise highlight the first
    // category although no filter is in force.
    expect(drawerChoice(true, 0, 0)).toEqual({ firstIndex: -1, secondIndex: -1 })
    expect(drawerChoice(false, 2, 1)).toEqual({ firstIndex: 2, secondIndex: 1 })
  })

  // An index of -1 in either place means no category: the change turns the filter off and puts the
  // selection back to (0, 0).
  it.each([
    // [pair, unfiltered, selection] → change
    [{ firstIndex: -1, secondIndex: -1 }, false, [1, 2], { kind: 'reload', unfiltered: true, first: 0, second: 0 }],
    [{ firstIndex: 0, secondIndex: -1 }, true, [0, 0], { kind: 'reload', unfiltered: true, first: 0, second: 0 }],
    // The first category while unfiltered reloads, though the selection already points at it.
    [{ firstIndex: 0, secondIndex: 0 }, true, [0, 0], { kind: 'reload', unfiltered: false, first: 0, second: 0 }],
    // The category in force changes nothing.
    [{ firstIndex: 0, secondIndex: 0 }, false, [0, 0], { kind: 'none' }],
    [{ firstIndex: 1, secondIndex: 0 }, false, [0, 0], { kind: 'reload', unfiltered: false, first: 1, second: 0 }],
    [{ firstIndex: 0, secondIndex: 2 }, false, [0, 0], { kind: 'reload', unfiltered: false, first: 0, second: 2 }],
  ] as const)('%j (unfiltered %s, selection %j) → %j', (pair, unfiltered, sel, want) => {
    expect(cateChange(pair, unfiltered, sel[0], sel[1])).toEqual(want)
  })
})

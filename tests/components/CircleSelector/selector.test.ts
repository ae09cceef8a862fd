/*
 * Checks the pure rules behind the circle selector: cutting a tree into sections, finding where a
 * chosen circle is shown, relating scroll positions to sections, and toggling a choice. The tree
 * and the map built from it are shared by the placement tests. Measured heights become stacked
 * positions, which then feed both the scroll spy and the height of the end spacer.
 */
import { describe, expect, it } from 'vitest'
import { endSpacerHeight, flattenCircleGroups, initialPosition, sectionPositions, spySection, toggleChoice } from '../../../src/components/CircleSelector/selector'
import { buildCircleMap, normalizeCircleTree } from '../../../src/utils/circle'

/**
 * Goes one level deeper than the selector shows: 1111 lies under 111, so it must appear in no
 * section and get no position.
 */
const tree = normalizeCircleTree([
  {
    store_group_id: 1,
    name: '上海',
    pid: 0,
    children: [
      { store_group_id: 11, name: '黄浦区', pid: 1, children: [{ store_group_id: 111, name: '人民广场', pid: 11, children: [{ store_group_id: 1111, name: '太深', pid: 111 }] }] },
      { store_group_id: 12, name: '浦东新区', pid: 1 },
    ],
  },
  { store_group_id: 2, name: '南京', pid: 0 },
])
const map = buildCircleMap(tree)

describe('circle selector sections', () => {
  it('should give a section for the first-level node, then one per child holding the child and its children', () => {
    expect(flattenCircleGroups(tree[0])).toEqual([
      { circleId: 1, name: '上海', entries: [{ circleId: 1, name: '上海' }] },
      { circleId: 11, name: '黄浦区', entries: [{ circleId: 11, name: '黄浦区' }, { circleId: 111, name: '人民广场' }] },
      { circleId: 12, name: '浦东新区', entries: [{ circleId: 12, name: '浦东新区' }] },
    ])
    expect(flattenCircleGroups(tree[1])).toEqual([{ circleId: 2, name: '南京', entries: [{ circleId: 2, name: '南京' }] }])
    expect(flattenCircleGroups(undefined)).toEqual([])
  })

  it.each([
    ['nothing chosen', 0, null],
    ['an id not in the tree', 999, null],
    ['a first-level node', 2, { firstIndex: 1, sectionId: null }],
    ['a level-1 node', 12, { firstIndex: 0, sectionId: 12 }],
    ['a level-2 node: its parent section on its grandparent tab', 111, { firstIndex: 0, sectionId: 11 }],
    ['a node deeper than shown', 1111, null],
  ])('should place %s', (_what, id, want) => {
    // For 111 the map gives parent 11, the section to open, and then grandparent 1, which is the
    // tab at index 0. A first-level node has no section to scroll to, hence the null sectionId.
    expect(initialPosition(id, map, tree)).toEqual(want)
  })

  it('should not place a level-2 node whose parent is missing from the map', () => {
    // Copied before the delete, because the other tests read the same map.
    const partial = { ...map }
    delete partial['11']
    expect(initialPosition(111, partial, tree)).toBeNull()
  })
})

describe('circle selector scroll spy', () => {
  // The slot of 80 adds to the first height: 80 + 100 = 180, then 180 + 200 = 380, then 380 + 50 =
  // 430.
  const pos = sectionPositions([100, 200, 50], 80)

  it('should count the slot into the first section and stack the others', () => {
    expect(pos).toEqual([
      { index: 0, top: 0, bottom: 180, height: 180 },
      { index: 1, top: 180, bottom: 380, height: 200 },
      { index: 2, top: 380, bottom: 430, height: 50 },
    ])
  })

  // The edges differ: 180 still belongs to section 0, while 380 already belongs to section 2. The
  // scroll ends at 1300 - 800 = 500, so the end rule plays no part in these rows.
  it.each([
    [0, 0],
    [180, 0],
    [181, 1],
    [379, 1],
    [380, 2],
    [399, 2],
  ])('should show at %d px the section %d', (top, want) => {
    expect(spySection(top, pos, 1300, 800)).toBe(want)
  })

  it('should show the last section at the end of the scroll, even before its top is reached', () => {
    // The scroll ends at 1100 - 800 = 300. One pixel short of it counts as the end, two pixels
    // short does not, and 298 falls back to section 1.
    expect(spySection(299, pos, 1100, 800)).toBe(2)
    expect(spySection(298, pos, 1100, 800)).toBe(1)
  })

  it('should report nothing before the sections are measured', () => {
    expect(spySection(100, [], 1000, 800)).toBe(-1)
  })

  // In the first row the last section is 50 high, so the spacer is 500 - 50 = 450. A viewport of 0
  // means it has not been measured.
  it.each([
    ['a short last section gets the sidebar height less its own', pos, 600, 500, 450],
    ['a last section as tall as the viewport gets the small gap', sectionPositions([100, 700], 0), 600, 500, 10],
    ['unmeasured sections get the small gap', [], 600, 500, 10],
    ['an unknown viewport gets the small gap', pos, 0, 500, 10],
  ])('should size the end spacer: %s', (_w, p, viewport, sidebar, want) => {
    expect(endSpacerHeight(p, viewport, sidebar, 10)).toBe(want)
  })
})

describe('circle popup choice', () => {
  it.each([
    [null, 5, 5],
    [5, 5, null],
    [5, 6, 6],
  ])('should turn %s into %s after a tap on %s', (current, tapped, want) => {
    expect(toggleChoice(current, tapped)).toBe(want)
  })
})

/*
 * Checks how a layout number is read from a page query and how a stored setting falls back to
 * layout 0 when it is no known layout.
 */
import { describe, expect, it } from 'vitest'
import { isLayoutIndex, layoutOrDefault, parseLayoutQuery } from '../../../src/pages/goods_cate/layout'

describe('layout choice', () => {
  it.each([
    ['1', 1, true],
    ['0', 0, true],
    ['2abc', 2, true],
    ['+1', 1, true],
    ['3', 3, false],
    ['-1', -1, false],
    ['abc', NaN, false],
    [undefined, NaN, false],
  ])('should read the query index %s', (q, parsed, fixed) => {
    // `toBe` compares with Object.is, so the rows expecting NaN can match.
    expect(parseLayoutQuery(q)).toBe(parsed)
    expect(isLayoutIndex(parseLayoutQuery(q))).toBe(fixed)
  })

  it.each([
    [1, 1],
    [2, 2],
    ['2', 2],
    [5, 0],
    [1.5, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
  ])('should take the setting %s as layout %i', (v, expected) => {
    expect(layoutOrDefault(v)).toBe(expected)
  })
})

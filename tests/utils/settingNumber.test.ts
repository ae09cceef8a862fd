/*
 * Checks that finite numbers and numeric texts pass, spaces trimmed, while blanks, '12px', NaN,
 * null or true give the fallback, itself 0 when undefined.
 */
import { describe, expect, it } from 'vitest'
import { num } from '../../src/utils/settingNumber'

describe('num', () => {
  it.each([
    [12, 5, 12],
    [0, 5, 0],
    ['12', 5, 12],
    [' 3.5 ', 5, 3.5],
    ['', 5, 5],
    ['   ', 5, 5],
    ['12px', 5, 5],
    [NaN, 5, 5],
    [Infinity, 5, 5],
    [null, 5, 5],
    [true, 5, 5],
    [undefined, undefined, 0],
  ])('num(%o, %o) = %o', (v, fallback, out) => {
    expect(num(v, fallback)).toBe(out)
  })
})

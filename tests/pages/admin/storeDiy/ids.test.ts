import { describe, expect, it } from 'vitest'
import { wholeNumber } from '../../../../src/pages/admin/storeDiy/ids'

describe('store decoration ids from the query', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    [3, 3],
    ['0', 0],
    // Anything that is no whole number counts as 0, never as its leading digits.
    ['12abc', 0],
    ['12;1', 0],
    ['1.5', 0],
    ['-3', 0],
    ['1e3', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('%j reads %i', (v, n) => expect(wholeNumber(v)).toBe(n))
})

/*
 * Checks the signed points text: pm 1 gives plus, 0 minus, trailing zeros go, non-numeric text
 * stays.
 */
import { describe, expect, it } from 'vitest'
import { pointsAmount } from '../../../../src/pages/users/user_integral/api'

describe('pointsAmount', () => {
  it.each([
    [1, '5.00', '+5'],
    [1, '2.50', '+2.5'],
    [0, '100.00', '-100'],
    ['0', 3, '-3'],
    [1, 'abc', '+abc'],
  ])('pm %j, %j → %s', (pm, n, text) => expect(pointsAmount(pm, n)).toBe(text))
})

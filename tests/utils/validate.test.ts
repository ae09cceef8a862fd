/*
 * Pins down by example which amounts and phone numbers are accepted, as strings or as numbers; the
 * whole value must match.
 */
import { describe, expect, it } from 'vitest'
import { isValidMoney, isValidPhone } from '../../src/utils/validate'

describe('isValidMoney', () => {
  it.each(['12', '12.5', '12.50', '0', '0.5', '0.05', '0.00', 12.5, 100])('takes %s', (v) => {
    expect(isValidMoney(v)).toBe(true)
  })
  // A leading zero may only stand alone before the point, and a point needs one or two digits
  // after it.
  it.each(['012', '00', '12.', '.5', '12.345', '-1', '1,000', ' 12', '', null, undefined])('refuses %s', (v) => {
    expect(isValidMoney(v)).toBe(false)
  })
})

describe('isValidPhone', () => {
  it.each(['13800138000', '19912345678', '15000000000', 13800138000])('takes %s', (v) => {
    expect(isValidPhone(v)).toBe(true)
  })
  // The last non-empty case holds a valid number between letters, which a pattern not anchored at
  // both ends would accept.
  it.each(['10800138000', '11800138000', '12812345678', '1380013800', '138001380000', '+8613800138000', ' 13800138000', 'x13800138000y', ''])(
    'refuses %s',
    (v) => {
      expect(isValidPhone(v)).toBe(false)
    },
  )
})

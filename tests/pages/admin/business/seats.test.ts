/*
 * Checks how a seat is chosen from a list, which title an is_sys value gets, and how a count is
 * cut for its badge. The three rules share no state, so each table row stands alone. Seats are
 * built by a small helper, and results are compared by content rather than by identity.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, chooseSeat, workbenchTitle, type Seat } from '../../../../src/pages/admin/business/seats'

/**
 * With null the seat has no merchant record, and its id comes from the second argument. So seat(0)
 * and seat(null, 0) share mer_id 0 but differ in merchant.
 */
const seat = (mer: number | null, id = mer ?? 0): Seat => ({ mer_id: id, merchant: mer === null ? null : { mer_id: mer, mer_name: 'S' + mer } })
const platform = seat(0)
const one = seat(1)
const two = seat(2)

describe('chooseSeat', () => {
  it.each<[string, Seat[], string | undefined, string, Seat | null]>([
    ['is_sys 0 skips a platform seat in front', [platform, one, two], '0', '2', one],
    ['another is_sys takes the platform', [one, platform], '1', '', platform],
    ['another is_sys takes a seat without a shop record', [one, seat(null, 0)], '1', '', seat(null, 0)],
    ['an empty is_sys takes the remembered shop', [platform, one, two], '', '2', two],
    ['a remembered shop no longer served falls back to the first', [platform, one], '', '9', platform],
    ['a missing is_sys takes the first', [two, one], undefined, '1', two],
    ['is_sys 0 with platform seats only takes the first', [platform], '0', '', platform],
    ['an empty list chooses nothing', [], '0', '', null],
  ])('%s', (_n, seats, isSys, remembered, want) => {
    expect(chooseSeat(seats, isSys, remembered)).toEqual(want)
  })
})

describe('title and badges', () => {
  it.each([
    ['0', '商家管理'],
    ['', '商家管理'],
    [undefined, '商家管理'],
    ['1', '平台管理'],
  ])('is_sys %o is titled %s', (v, want) => {
    expect(workbenchTitle(v)).toBe(want)
  })

  it.each<[number, boolean, string]>([
    [0, false, ''],
    [99, false, '99'],
    [100, false, '99+'],
    [120, true, '120'],
  ])('%s (full %s) shows %o', (n, full, want) => {
    // 99 is the last count drawn as it is; 100 is cut to 99+, while the full flag leaves 120
    // uncut.
    expect(badgeOf(n, full)).toBe(want)
  })
})

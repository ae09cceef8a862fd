/*
 * Checks that periods and chosen ranges follow the shop's day at +08:00, whatever the device's
 * zone. Bounds are Unix seconds with both ends included, so a stop is one second before the next
 * midnight. An unknown key, a missing end or a day that cannot be read gives null.
 */
import { describe, expect, it } from 'vitest'
import { mallMidnight, periodOf, rangeOf } from '../../../../src/pages/admin/statistics/periods'

const sec = (iso: string) => Date.parse(iso) / 1000
// 02:00 on 28 Dec in Shanghai is still 27 Dec in UTC: the shop's day must win.
const NOW = Date.parse('2026-12-27T18:00:00Z')
const D = sec('2026-12-28T00:00:00+08:00')

describe('periods of the shop day', () => {
  it('counts today from the shop’s midnight whatever the device zone', () => {
    expect(mallMidnight(NOW)).toBe(D)
  })

  // A day is 86400 seconds, so D + 86399 is today's last second. Six days back plus today make the
  // seven, and December's stop is found across the turn of the year.
  it.each([
    ['today', D, D + 86399, 0, false],
    ['yesterday', D - 86400, D - 1, 0, false],
    ['seven', D - 6 * 86400, D + 86399, 0, true],
    ['month', sec('2026-12-01T00:00:00+08:00'), sec('2027-01-01T00:00:00+08:00') - 1, 1, true],
  ])('%s runs from %i to %i', (key, start, stop, month, chart) => {
    expect(periodOf(key, NOW)).toMatchObject({ start, stop, month, chart })
  })

  it('gives nothing for an unknown key', () => {
    expect(periodOf('week', NOW)).toBeNull()
  })
})

describe('chosen range', () => {
  it('is the same either way round and covers the whole last day', () => {
    const want = { start: sec('2026-12-01T00:00:00+08:00'), stop: sec('2026-12-06T00:00:00+08:00') - 1 }
    expect(rangeOf('2026-12-01', '2026-12-05')).toEqual(want)
    expect(rangeOf('2026-12-05', '2026-12-01')).toEqual(want)
  })

  it('covers one whole day and needs both ends', () => {
    expect(rangeOf('2026-12-03', '2026-12-03')).toEqual({ start: sec('2026-12-03T00:00:00+08:00'), stop: sec('2026-12-04T00:00:00+08:00') - 1 })
    expect(rangeOf('2026-12-03', undefined)).toBeNull()
  })
})

describe('midnight of a day', () => {
  // 30 February has the right shape but does not exist; Date arithmetic would roll it over into
  // March, so the day itself has to be checked.
  it.each([
    ['2026-12-20', Date.parse('2026-12-20T00:00:00+08:00') / 1000],
    ['2026-02-30', null],
    ['20261220', null],
  ])('%s is %o', async (text, want) => {
    const { midnightOfDay } = await import('../../../../src/pages/admin/statistics/periods')
    expect(midnightOfDay(text)).toBe(want)
  })
})

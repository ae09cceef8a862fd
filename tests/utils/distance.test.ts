/*
 * Checks the distance between two points in metres, and the text in kilometres written for a store
 * whose coordinates arrive as strings.
 */
import { describe, expect, it } from 'vitest'
import { getDistance, merchantDistanceKm } from '../../src/utils/distance'

describe('distance', () => {
  it('should measure a haversine distance on the 6378137 m sphere', () => {
    // One degree of latitude on that sphere: 6378137 × π / 180.
    expect(getDistance({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo((6378137 * Math.PI) / 180, 3)
    expect(getDistance({ latitude: 31.23, longitude: 121.47 }, { latitude: 31.23, longitude: 121.47 })).toBe(0)
  })

  it('should write a merchant distance in km with two decimals, or nothing without usable points', () => {
    const here = { latitude: 0, longitude: 0 }
    // One degree is about 111319.49 m, which is 111.32 km at two decimals.
    expect(merchantDistanceKm(here, { lat: '1', long: '0' })).toBe('111.32')
    // A missing or unreadable point gives an empty text, so it cannot be mistaken for a store 0 km
    // away.
    expect(merchantDistanceKm(null, { lat: '1', long: '0' })).toBe('')
    expect(merchantDistanceKm(here, { lat: '', long: '0' })).toBe('')
    expect(merchantDistanceKm(here, { lat: 'abc', long: '0' })).toBe('')
    expect(merchantDistanceKm(here, null)).toBe('')
  })
})

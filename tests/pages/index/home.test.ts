/*
 * Checks two pure helpers of the home page: one picks the status bar colour from the scroll
 * position and the colour before it, the other builds the query for a feed page.
 */
import { describe, expect, it } from 'vitest'
import { feedQuery, statusBarForScroll } from '../../../src/pages/index/home'

describe('status bar by scroll', () => {
  it('turns dark above 180 and light below 150, keeping its state between', () => {
    let s: 'dark' | 'light' | '' = 'light'
    const seen: string[] = []
    // Each result is fed into the next call. 170 and 160 both lie between the limits, yet 170
    // stays light and 160 stays dark, because the state before them differs. The gap keeps the bar
    // from flickering around a single limit.
    for (const y of [0, 170, 181, 160, 149]) {
      s = statusBarForScroll(y, s)
      seen.push(s)
    }
    expect(seen).toEqual(['light', 'light', 'dark', 'dark', 'light'])
  })
})

describe('feed query', () => {
  // A circle of 0 becomes an empty region_id. Position fields are copied one by one where present,
  // and a position that is not an object adds nothing.
  it.each([
    ['no circle, no position', 0, null, { page: 1, limit: 30, region_id: '' }],
    ['a circle', 7, null, { page: 1, limit: 30, region_id: 7 }],
    ['a position', '', { latitude: 31.2, longitude: 121.4 }, { page: 1, limit: 30, region_id: '', latitude: 31.2, longitude: 121.4 }],
    ['a position missing its longitude', 7, { latitude: 31.2 }, { page: 1, limit: 30, region_id: 7, latitude: 31.2 }],
    ['a position that is no object', 7, 'here', { page: 1, limit: 30, region_id: 7 }],
  ])('with %s', (_n, circle, position, expected) => {
    expect(feedQuery(1, 30, circle, position)).toEqual(expected)
  })
})

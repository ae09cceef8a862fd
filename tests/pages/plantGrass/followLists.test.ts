import { describe, expect, it } from 'vitest'
import { isFollowing, personOf } from '../../../src/pages/plantGrass/followLists'

describe('follow rows', () => {
  it('a follows row without is_fans counts as followed; fans follow back with is_start', () => {
    expect(isFollowing('focus', { right_id: 1 })).toBe(true)
    expect(isFollowing('focus', { is_fans: true })).toBe(false)
    expect(isFollowing('fans', { is_start: false })).toBe(false)
    expect(isFollowing('fans', { is_start: true })).toBe(true)
    expect(personOf('fans', { left_id: 9 })).toBeNull()
    expect(personOf('focus', { focus: { uid: 3 } })).toEqual({ uid: 3 })
  })
})

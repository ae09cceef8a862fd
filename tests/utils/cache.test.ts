/*
 * Checks how long cached values live and in which form they come back. Each test starts with empty
 * memory storage and a clock frozen at a fixed moment, which the tests move by hand, so the limits
 * can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryStorage } from '../../src/platform/storage'
import $Cache from '../../src/utils/cache'

beforeEach(() => {
  useMemoryStorage()
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2025-03-01T08:00:00Z'))
})
afterEach(() => vi.useRealTimers())

describe('$Cache life', () => {
  it('should keep a value for its life in seconds and drop it after', () => {
    $Cache.set('k', 'v', 1)
    expect($Cache.get('k')).toBe('v')
    expect($Cache.has('k')).toBe(true)
    vi.setSystemTime(Date.now() + 999)
    expect($Cache.get('k')).toBe('v')
    // The life ends at exactly 1000 ms: at 999 the value is there, one later it is gone and reads
    // as an empty text.
    vi.setSystemTime(Date.now() + 1)
    expect($Cache.has('k')).toBe(false)
    expect($Cache.get('k')).toBe('')
  })

  it('should keep a value set without a life, and a new set replaces an old life', () => {
    $Cache.set('k', 'short', 1)
    $Cache.set('k', 'forever')
    // An hour is far past the one second of the first `set`, so an old expiry left behind would
    // show.
    vi.setSystemTime(Date.now() + 3600_000)
    expect($Cache.get('k')).toBe('forever')
  })

  it('should give lists back as JSON text from get and as values from getItem', () => {
    $Cache.set('ids', [1, 2])
    expect($Cache.get('ids')).toBe('[1,2]')
    expect($Cache.getItem('ids')).toEqual([1, 2])
  })

  it('should tell the time in Unix seconds', () => {
    // Months count from 0 in `Date.UTC`, so 2 is March, the moment set before each test.
    expect($Cache.time()).toBe(Date.UTC(2025, 2, 1, 8) / 1000)
  })
})

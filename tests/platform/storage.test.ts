/*
 * Runs the storage functions over an in-memory backend. The test holds that same backend as kv, so
 * it can plant raw text that skipped the JSON step or make a write fail from below.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync, useMemoryStorage, type KeyValueBackend } from '../../src/platform/storage'

let kv: KeyValueBackend
beforeEach(() => {
  kv = useMemoryStorage()
})

describe('storage', () => {
  it('should round-trip JSON values of every kind', () => {
    // 0, false and null are included because a plain truthiness check would mistake them for a
    // missing key, which reads as ''.
    const cases: unknown[] = [{ a: 1, b: ['x', null] }, [1, 2], 'text', 0, false, null]
    for (const v of cases) {
      setStorageSync('k', v)
      expect(getStorageSync('k')).toEqual(v)
    }
  })

  it('should give the raw text back when a stored value is not JSON, instead of throwing', () => {
    kv.setItem('token', 'eyJhbGciOi.not-json')
    kv.setItem('half', '{"a":')
    expect(getStorageSync('token')).toBe('eyJhbGciOi.not-json')
    expect(getStorageSync('half')).toBe('{"a":')
  })

  it("should give '' for a missing or removed key", () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('uuid', 'abc')
    removeStorageSync('uuid')
    expect(getStorageSync('uuid')).toBe('')
  })

  it('should keep the app going when the storage refuses a write', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Replacing the method on the live backend makes the write itself throw; setStorageSync has to
    // turn that into one warning.
    kv.setItem = () => {
      throw new Error('QuotaExceededError')
    }
    expect(() => setStorageSync('big', 'x'.repeat(10))).not.toThrow()
    expect(warn).toHaveBeenCalledOnce()
  })
})

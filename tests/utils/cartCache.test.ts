/*
 * Checks the cart selection remembered in storage: a list of ids under one key and the time of its
 * last stamp under another. Adding, removing and writing change the list, and
 * `checkCartCacheValid` compares the stamp with the present and clears both keys when it is too
 * old. Times are mostly passed in as plain numbers, which keeps the limits exact without a fake
 * clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryStorage, getStorageSync, setStorageSync } from '../../src/platform/storage'
import { CART_SELECTION_KEY, CART_SELECTION_TIME_KEY } from '../../src/config/cache'
import {
  CART_CACHE_LIFE,
  addCartSelection,
  checkCartCacheValid,
  readCartSelection,
  removeCartSelection,
  writeCartSelection,
} from '../../src/utils/cartCache'
import $Cache from '../../src/utils/cache'

beforeEach(() => {
  useMemoryStorage()
})

describe('the remembered cart selection', () => {
  it('appends new ids, keeps an id once and stamps the time', () => {
    addCartSelection(7, 1000)
    addCartSelection([8, 7], 2000)
    addCartSelection('7', 3000)
    // The text '7' is the same id as the number 7. That third add changes nothing in the list, yet
    // it moves the stamp to 3000.
    expect(readCartSelection()).toEqual([7, 8])
    expect(getStorageSync(CART_SELECTION_TIME_KEY)).toBe(3000)
    // Stored as JSON text for every reader of the cache.
    expect(JSON.parse($Cache.get(CART_SELECTION_KEY))).toEqual([7, 8])
  })
  it('reads a missing, empty or broken value as an empty list', () => {
    expect(readCartSelection()).toEqual([])
    setStorageSync(CART_SELECTION_KEY, '')
    expect(readCartSelection()).toEqual([])
    // A text cut off in the middle fails to parse and must read as empty instead of throwing.
    setStorageSync(CART_SELECTION_KEY, '[1,')
    expect(readCartSelection()).toEqual([])
    // Doubles that are already stored are dropped on reading, not just on adding.
    setStorageSync(CART_SELECTION_KEY, '[3,3,4]')
    expect(readCartSelection()).toEqual([3, 4])
  })
  it('removes ids with a stamp; an unstamped write leaves the time alone', () => {
    writeCartSelection([1, 2, 3], true, 10)
    removeCartSelection([2], 20)
    expect(readCartSelection()).toEqual([1, 3])
    expect(getStorageSync(CART_SELECTION_TIME_KEY)).toBe(20)
    // `false` writes the list without a stamp, so the 20 of the removal stays, even though the
    // list is now empty.
    writeCartSelection([], false)
    expect(getStorageSync(CART_SELECTION_TIME_KEY)).toBe(20)
  })
})

describe('checkCartCacheValid', () => {
  it('counts a selection stamped exactly two hours ago, and drops it one ms later', () => {
    writeCartSelection([5], true, 1_000_000)
    expect(checkCartCacheValid(1_000_000 + CART_CACHE_LIFE)).toBe(true)
    expect(readCartSelection()).toEqual([5])
    // The limit itself still counts: the age may equal `CART_CACHE_LIFE`, and one more millisecond
    // makes it stale. The check then clears the list and its time together.
    expect(checkCartCacheValid(1_000_000 + CART_CACHE_LIFE + 1)).toBe(false)
    expect(getStorageSync(CART_SELECTION_KEY)).toBe('')
    expect(getStorageSync(CART_SELECTION_TIME_KEY)).toBe('')
  })
  it('takes a list without a time as stale', () => {
    writeCartSelection([5], false)
    expect(checkCartCacheValid()).toBe(false)
    expect(readCartSelection()).toEqual([])
  })
  it('answers false and removes nothing when reading fails', () => {
    writeCartSelection([5], true, Date.now())
    // Makes every cache read throw. A failed read must not be taken for a stale one, or a passing
    // fault would wipe the selection.
    const spy = vi.spyOn($Cache, 'get').mockImplementation(() => {
      throw new Error('broken')
    })
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      expect(checkCartCacheValid()).toBe(false)
      expect(log).toHaveBeenCalledWith('检查购物车缓存时出错:', expect.any(Error))
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the broken `get` to later
      // tests; the read below also needs the real one.
      spy.mockRestore()
      log.mockRestore()
    }
    expect(readCartSelection()).toEqual([5])
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync, useMemoryStorage } from '../../src/platform/storage'
import { claimUserData, USER_DATA_OWNER } from '../../src/utils/userData'

beforeEach(() => useMemoryStorage())

describe('claimUserData', () => {
  it.each([
    // owner kept on the device, who signs in now, whether the kept keys are forgotten, the owner after
    ['nobody, then an account', null, 7, false, '7'],
    ['the same account again', '7', 7, false, '7'],
    ['another account', '7', 8, true, '8'],
    ['a session whose account cannot be told', '7', null, true, ''],
    ['nobody, and an account that cannot be told', null, null, false, ''],
  ])('%s', (_, owner, uid, forgets, after) => {
    if (owner !== null) setStorageSync(USER_DATA_OWNER, owner)
    setStorageSync('historyList', ['耳机'])
    setStorageSync('login_back_url', '/pages/users/order_list/index')
    expect(claimUserData(uid)).toBe(forgets)
    expect(getStorageSync('historyList')).toEqual(forgets ? '' : ['耳机'])
    // The page to come back to belongs to the sign-in under way, not to the earlier account.
    expect(getStorageSync('login_back_url')).toBe('/pages/users/order_list/index')
    expect(getStorageSync(USER_DATA_OWNER)).toBe(after)
  })
})

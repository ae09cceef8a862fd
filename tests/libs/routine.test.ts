/*
 * Covers what happens around a login: checking the phone number, reading the server's answer,
 * saving the session and returning to the page the user came from. Each test gets empty in-memory
 * storage and a new Pinia, so session and return address do not carry over. The return address
 * travels through storage under LOGIN_BACK_URL, where takeLoginBackUrl reads and removes it, and
 * the returnAfterLogin cases check the resulting page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { LOGIN_BACK_URL } from '../../src/config/cache'
import { isPhone, readLoginResult, returnAfterLogin, saveLogin, takeLoginBackUrl } from '../../src/libs/routine'
import { getCurrentPages, navigateTo, reLaunch } from '../../src/platform/navigation'
import { getStorageSync, setStorageSync, useMemoryStorage } from '../../src/platform/storage'
import { useAppStore } from '../../src/store/modules/app'
import $Cache from '../../src/utils/cache'

const routes = () => getCurrentPages().map((p) => p.fullPath)

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
})

describe('isPhone', () => {
  // Eleven digits are needed, so 10 and 12 fail, as does a number starting with 12. A leading
  // space is not trimmed away.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['', false],
  ])('%j → %s', (v, ok) => expect(isPhone(v)).toBe(ok))
})

describe('readLoginResult', () => {
  // The current time is passed in as seconds, which keeps the rows independent of the real clock.
  const now = 1_700_000_000
  // exp_time is accepted in place of exp and turned from text into a number: '1700000060' gives
  // 1700000060. An expiry equal to now, an empty token or a missing expiry makes the whole answer
  // null.
  it.each([
    [{ token: 't', exp: now + 60, userInfo: { uid: 3 } }, { token: 't', exp: now + 60, userInfo: { uid: 3 } }],
    [{ token: 't', exp_time: String(now + 60) }, { token: 't', exp: now + 60, userInfo: undefined }],
    [{ token: 't', exp: now }, null],
    [{ token: '', exp: now + 60 }, null],
    [{ token: 't' }, null],
    [null, null],
  ])('%j', (data, want) => expect(readLoginResult(data, now)).toEqual(want))
})

describe('saveLogin', () => {
  it('should keep token with expiry, the user and the uid', async () => {
    const exp = Math.floor(Date.now() / 1000) + 3600
    await saveLogin({ token: 'tok', exp, userInfo: { uid: 7, nickname: 'A' } })
    const s = useAppStore()
    expect([s.token, s.uid, s.userInfo.nickname]).toEqual(['tok', 7, 'A'])
    expect($Cache.get('EXPIRES_TIME')).toBe(exp)
    expect(getStorageSync('UID')).toBe(7)
  })

  it('should fetch the user when the answer brings none', async () => {
    const s = useAppStore()
    // The replacement writes the user to the store as a side effect, so uid 9 shows that saveLogin
    // waited for the fetch.
    const spy = vi.spyOn(s, 'USERINFO').mockImplementation(async () => {
      s.UPDATE_USERINFO({ uid: 9 })
      return s.userInfo
    })
    await saveLogin({ token: 'tok', exp: Math.floor(Date.now() / 1000) + 60 })
    expect(spy).toHaveBeenCalledWith(true)
    expect(s.uid).toBe(9)
  })

  it('should keep the session when the user cannot be fetched', async () => {
    const s = useAppStore()
    // A failed user fetch must neither reject saveLogin nor undo the token that was already saved.
    vi.spyOn(s, 'USERINFO').mockRejectedValue('网络错误')
    await expect(saveLogin({ token: 'tok', exp: Math.floor(Date.now() / 1000) + 60 })).resolves.toBeUndefined()
    expect(s.token).toBe('tok')
    expect(s.isLogin).toBe(true)
  })
})

describe('takeLoginBackUrl', () => {
  // A missing leading slash is added. The login page itself, an unknown path and an absolute web
  // address all come back as an empty string. The key is removed for refused values too, so a bad
  // address is not met again at the next login.
  it.each([
    ['/pages/users/user_info/index', '/pages/users/user_info/index'],
    ['pages/goods_details/index?id=5', '/pages/goods_details/index?id=5'],
    ['/pages/users/login/index', ''],
    ['/pages/no/such/page', ''],
    ['https://evil.example/', ''],
    ['', ''],
  ])('%j → %j, and the key is gone', (stored, want) => {
    setStorageSync(LOGIN_BACK_URL, stored)
    expect(takeLoginBackUrl()).toBe(want)
    expect(getStorageSync(LOGIN_BACK_URL)).toBe('')
  })
})

describe('returnAfterLogin', () => {
  // Runs after the outer hook, so storage and store are new before the home page becomes the
  // bottom of the stack.
  beforeEach(async () => {
    await reLaunch('/pages/index/index')
  })

  it('should switch to a tab page', async () => {
    await navigateTo('/pages/users/login/index')
    setStorageSync(LOGIN_BACK_URL, '/pages/user/index')
    await returnAfterLogin()
    // Switching to a tab page clears the stack, so neither home nor login is left below it.
    expect(routes()).toEqual(['/pages/user/index'])
  })

  it('should replace the login page by another page', async () => {
    await navigateTo('/pages/users/login/index')
    setStorageSync(LOGIN_BACK_URL, '/pages/goods_details/index?id=5')
    await returnAfterLogin()
    expect(routes()).toEqual(['/pages/index/index', '/pages/goods_details/index?id=5'])
  })

  it('should open the page that sent the user afresh instead of stacking it twice', async () => {
    await navigateTo('/pages/users/user_address_list/index')
    // The path is the same for both openings of this page; the id tells one instance from the
    // other.
    const first = getCurrentPages().at(-1)!.id
    await navigateTo('/pages/users/login/index')
    setStorageSync(LOGIN_BACK_URL, '/pages/users/user_address_list/index')
    await returnAfterLogin()
    expect(routes()).toEqual(['/pages/index/index', '/pages/users/user_address_list/index'])
    // The stack was home, address list, login. A plain step back would give the same routes but
    // keep the old id, so a new id proves the page was opened again.
    expect(getCurrentPages().at(-1)!.id).not.toBe(first)
  })

  it('should go back without a stored page, or home when nothing lies below', async () => {
    await navigateTo('/pages/users/login/index')
    await returnAfterLogin()
    expect(routes()).toEqual(['/pages/index/index'])
    // Leaves login as the sole page, so there is nothing to go back to and home is opened instead.
    await reLaunch('/pages/users/login/index')
    await returnAfterLogin()
    expect(routes()).toEqual(['/pages/index/index'])
  })
})

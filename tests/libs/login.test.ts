/*
 * Exercises the two halves of login handling against the app's own page stack, storage, cache and
 * store: toLogin, which drops the session and opens the login page, and checkLogin, which decides
 * from the cached token and expiry whether the session still holds. Each test starts from freshApp
 * and a faked Date, so moving the clock by hand decides when the repeat guard opens and when a
 * login expires. Most toLogin cases then look at pageStack and the stored return address, while
 * the checkLogin cases compare the cache with the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EXPIRES_TIME, LOGIN_BACK_URL, LOGIN_STATUS, USER_INFO } from '../../src/config/cache'
import { checkLogin, toLogin } from '../../src/libs/login'
import { addInterceptor, navigateTo, pageStack, reLaunch, switchTab } from '../../src/platform/navigation'
import { getStorageSync } from '../../src/platform/storage'
import { useAppStore } from '../../src/store/modules/app'
import $Cache from '../../src/utils/cache'
import { freshApp, login, settle, topRoute } from '../support/requestHarness'

const LOGIN = 'pages/users/login/index'

beforeEach(async () => {
  // Fakes Date alone. Real timers and promises keep running, so awaited navigation can still
  // finish while the tests set the clock themselves.
  vi.useFakeTimers({ toFake: ['Date'] })
  await freshApp()
})
afterEach(() => vi.useRealTimers())

/**
 * Counts login pages now on the stack, not calls made, so a reLaunch brings the number back to 0.
 */
function loginPushes(): number {
  return pageStack.filter((p) => p.route === LOGIN).length
}

describe('toLogin', () => {
  it('should clear the session, remember the page and push the login page', async () => {
    login()
    useAppStore().SETUID(7)
    await toLogin()
    expect(topRoute()).toBe(LOGIN)
    expect(pageStack).toHaveLength(2)
    expect(useAppStore().token).toBe('')
    expect(useAppStore().uid).toBe(0)
    expect(getStorageSync(LOGIN_STATUS)).toBe('')
    expect($Cache.get(LOGIN_BACK_URL)).toBe('/pages/goods_details/index?id=5')
  })

  it('should act once for two calls within 500 ms, and again after', async () => {
    await Promise.all([toLogin(), toLogin()])
    expect(loginPushes()).toBe(1)
    // Takes the login page off the stack. Otherwise the check for a login page on top would stop
    // the next call and hide the time guard.
    await reLaunch('/pages/goods_details/index?id=6')
    vi.setSystemTime(Date.now() + 499)
    await toLogin()
    expect(loginPushes()).toBe(0)
    // 499 + 2 puts this call 501 ms after the first. It passes only if the refused call at 499 ms
    // did not start the window again.
    vi.setSystemTime(Date.now() + 2)
    await toLogin()
    expect(loginPushes()).toBe(1)
  })

  it('should do nothing while the login page is on top', async () => {
    await reLaunch('/' + LOGIN)
    login('tok-kept')
    // A full second outlasts the 500 ms window, so the page on top is what must stop this call,
    // and the token has to survive it.
    vi.setSystemTime(Date.now() + 1000)
    await toLogin()
    expect(pageStack).toHaveLength(1)
    expect(useAppStore().token).toBe('tok-kept')
  })

  it('should not act while its own navigation is still under way', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The interceptor returns a pending promise, which holds the first push open until release is
    // called.
    const remove = addInterceptor('navigateTo', { invoke: () => gate })
    const first = toLogin()
    // Two seconds are well past the 500 ms window, so only a guard on the navigation still running
    // can hold back the second call.
    vi.setSystemTime(Date.now() + 2000)
    const second = toLogin()
    release()
    await Promise.all([first, second])
    remove()
    expect(loginPushes()).toBe(1)
  })

  it('should never reject, even when the navigation is cancelled', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Returning false from the interceptor cancels the push.
    addInterceptor('navigateTo', { invoke: () => false })
    await expect(toLogin()).resolves.toBeUndefined()
    // The guard is released: a later call acts again.
    vi.setSystemTime(Date.now() + 600)
    await expect(toLogin()).resolves.toBeUndefined()
    // One logged error per cancelled push. A second call swallowed by the guard would leave the
    // count at 1.
    expect(logged).toHaveBeenCalledTimes(2)
  })

  // The remembered address keeps its query percent-encoded (中 becomes %E4%B8%AD), but a tab page
  // is remembered by path alone, so diyId=3 is dropped. An empty stack falls back to the home
  // page.
  it.each([
    ['a page with its query', async () => navigateTo('/pages/news_details/index?id=3&from=中'), '/pages/news_details/index?id=3&from=%E4%B8%AD'],
    ['a tab page', async () => switchTab('/pages/user/index'), '/pages/user/index'],
    ['a tab page by its path alone', async () => reLaunch('/pages/index/index?diyId=3'), '/pages/index/index'],
    ['no page at all', async () => void pageStack.splice(0), '/pages/index/index'],
  ])('should remember %s', async (_name, open, expected) => {
    await open()
    await toLogin()
    expect($Cache.get(LOGIN_BACK_URL)).toBe(expected)
  })

  it('should open the login page that navigation returns to', async () => {
    await reLaunch('/pages/goods_details/index?id=5')
    await navigateTo('/pages/news_details/index?id=3')
    await toLogin()
    await settle()
    expect(pageStack.map((p) => p.route)).toEqual(['pages/goods_details/index', 'pages/news_details/index', LOGIN])
  })
})

describe('checkLogin', () => {
  const now = () => Math.floor(Date.now() / 1000)

  // A null argument leaves its key unwritten, which lets a case test a missing value rather than a
  // blank one.
  function cacheSession(token: string | null, expires: number | null, info: object | null): void {
    if (token !== null) $Cache.set(LOGIN_STATUS, token)
    if (expires !== null) $Cache.set(EXPIRES_TIME, expires)
    if (info !== null) $Cache.set(USER_INFO, info)
  }

  it('should be true with a token whose expiry lies ahead, and refresh the store from the cache', () => {
    // The store starts without a token, so the tok-1 seen later can only have come from the cache.
    expect(useAppStore().token).toBe('')
    cacheSession('tok-1', now() + 100, { uid: 3, nickname: '阿花' })
    expect(checkLogin()).toBe(true)
    expect(useAppStore().token).toBe('tok-1')
    expect(useAppStore().isLogin).toBe(true)
    expect(useAppStore().userInfo).toEqual({ uid: 3, nickname: '阿花' })
  })

  // The expiry has to lie strictly ahead: an offset of 0 already counts as run out. A token
  // without expiry, or an expiry without token, is no session either.
  it.each([
    ['the expiry has passed', 'tok-1', -1],
    ['the expiry is now', 'tok-1', 0],
    ['no expiry is kept', 'tok-1', null],
    ['no token is kept', null, 100],
  ])('should be false and clear the cached session when %s', (_name, token, offset) => {
    cacheSession(token, offset === null ? null : now() + offset, { uid: 3 })
    expect(checkLogin()).toBe(false)
    expect(getStorageSync(LOGIN_STATUS)).toBe('')
    expect(getStorageSync(EXPIRES_TIME)).toBe('')
    expect(getStorageSync(USER_INFO)).toBe('')
  })

  it('should turn false when the login runs out while the app is open', () => {
    // Ten seconds of life against a clock moved by eleven: the same session passes the first check
    // and fails the second.
    login('tok-2', 10)
    expect(checkLogin()).toBe(true)
    vi.setSystemTime(Date.now() + 11_000)
    expect(checkLogin()).toBe(false)
    expect(useAppStore().isLogin).toBe(false)
  })
})

/*
 * Checks what the app store does to the session, the device storage and the cart when a shopper
 * signs out, runs out of session or is followed by another account. SIGN_OUT ends the session and
 * forgets the shopper's keys, LOGOUT ends only the session, and setting a user id decides whether
 * kept keys still belong to that user. Storage and Pinia are set up before each test, and the
 * stores are created after that.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync, useMemoryStorage } from '../../../src/platform/storage'
import { useAppStore } from '../../../src/store/modules/app'
import { useCartStore } from '../../../src/store/modules/cart'
import $Cache from '../../../src/utils/cache'
import { USER_OWN_KEYS } from '../../../src/utils/userData'

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
})

/**
 * Signs in user 7 and fills the storage with both kinds of values: the shopper's own, and `uuid`
 * and `user-role-keys`, which belong to the device and must outlast a sign-out.
 */
function signedIn() {
  const app = useAppStore()
  // An hour ahead, counted in seconds, whereas `Date.now()` gives milliseconds.
  app.UPDATE_LOGIN({ token: 'T', time: Math.floor(Date.now() / 1000) + 3600 })
  app.UPDATE_USERINFO({ uid: 7, nickname: '林' })
  app.SETUID(7)
  setStorageSync('historyList', ['旧搜索'])
  $Cache.set('CART_SELECTION_KEY', [11, 12])
  $Cache.set('CART_SELECTION_TIME_KEY', Date.now())
  setStorageSync('order_confirm_draft', { mark: '放门口' })
  setStorageSync('tempAddressId', 3)
  setStorageSync('uuid', 'device-1')
  setStorageSync('user-role-keys', 'normal')
  return app
}

describe('signing out', () => {
  it('should end the session and forget what the device kept of the shopper, but keep the device values', () => {
    const app = signedIn()
    useCartStore().SET_CART_LIST({ list: [{ mer_id: 1, list: [{ cart_id: 11 }] }] })
    app.SIGN_OUT()
    expect(useCartStore().cartList).toEqual({})
    expect(app.token).toBe('')
    expect(app.userInfo).toEqual({})
    // A forgotten key reads as an empty string. The second argument names the key in a failure
    // message.
    for (const key of USER_OWN_KEYS) expect(getStorageSync(key), key).toBe('')
    expect(getStorageSync('uuid')).toBe('device-1')
    expect(getStorageSync('user-role-keys')).toBe('normal')
  })

  it('should empty the cart of its own store instance, and make no cart store where there was none', () => {
    const own = createPinia()
    const app = useAppStore(own)
    useCartStore(own).SET_CART_LIST({ list: [{ mer_id: 1, list: [{ cart_id: 11 }] }] })
    const other = createPinia()
    setActivePinia(other)
    useCartStore(other).SET_CART_LIST({ list: [{ mer_id: 2, list: [{ cart_id: 21 }] }] })
    // `other` is the active Pinia now, so the cart must be found through the app store's own one.
    // Going by the active Pinia would empty cart 21 and leave 11.
    app.SIGN_OUT()
    expect(useCartStore(own).cartList).toEqual({})
    expect(useCartStore(other).cartList).toEqual({ list: [{ mer_id: 2, list: [{ cart_id: 21 }] }] })
    const fresh = createPinia()
    useAppStore(fresh).SIGN_OUT()
    // Pinia keeps each store's state under its id, so a cart store made by the sign-out would show
    // up here.
    expect(fresh.state.value).not.toHaveProperty('cart')
  })

  it('should keep the history when only the session ends (a login that ran out comes back to it)', () => {
    const app = signedIn()
    app.LOGOUT()
    expect(getStorageSync('historyList')).toEqual(['旧搜索'])
    expect(getStorageSync('order_confirm_draft')).toEqual({ mark: '放门口' })
  })
})

describe('the owner of the kept keys', () => {
  it('should forget another account\'s keys at its sign-in after a session ran out, but keep the page to return to', () => {
    const app = signedIn()
    useCartStore().SET_CART_LIST({ list: [{ mer_id: 1, list: [{ cart_id: 11 }] }] })
    app.LOGOUT()
    setStorageSync('login_back_url', '/pages/users/order_list/index')
    app.UPDATE_LOGIN({ token: 'U', time: Math.floor(Date.now() / 1000) + 3600 })
    // The keys still belong to 7, as LOGOUT does not release them, so the differing id 8 clears
    // them.
    app.SETUID(8)
    for (const key of USER_OWN_KEYS.filter((k) => k !== 'login_back_url')) expect(getStorageSync(key), key).toBe('')
    expect(getStorageSync('login_back_url')).toBe('/pages/users/order_list/index')
    expect(useCartStore().cartList).toEqual({})
    expect(getStorageSync('uuid')).toBe('device-1')
    // What the new account writes is its own: its next return keeps it.
    setStorageSync('historyList', ['新搜索'])
    app.LOGOUT()
    app.SETUID(8)
    expect(getStorageSync('historyList')).toEqual(['新搜索'])
  })

  it('should keep the keys for the same account coming back, and take over those written before any sign-in', () => {
    setStorageSync('historyList', ['访客搜索'])
    const app = useAppStore()
    // No owner is recorded yet, so the first id takes over the visitor's keys instead of clearing
    // them.
    app.SETUID(7)
    expect(getStorageSync('historyList')).toEqual(['访客搜索'])
    setStorageSync('order_confirm_draft', { mark: '放门口' })
    app.LOGOUT()
    app.SETUID(7)
    expect(getStorageSync('historyList')).toEqual(['访客搜索'])
    expect(getStorageSync('order_confirm_draft')).toEqual({ mark: '放门口' })
  })

  it('should forget the keys when the new session\'s account cannot be told', () => {
    const app = signedIn()
    app.LOGOUT()
    // An unknown account cannot be matched with owner 7, so null clears the keys as another
    // account would.
    app.CLAIM_USER_DATA(null)
    expect(getStorageSync('historyList')).toBe('')
    expect(getStorageSync('order_confirm_draft')).toBe('')
  })
})

describe('the counts behind the badges', () => {
  it.each([
    [3, 3],
    ['5', 5],
    [-2, 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('keep %s as %s', (given, kept) => {
    const app = useAppStore()
    // The cast lets strings and undefined past the types. '5' must become the number 5, and
    // negative, NaN or missing counts become 0.
    app.UPDATE_CARTNUM(given as number)
    app.UPDATE_MESSAGE_UNREAD(given as number)
    expect([app.cartNum, app.messageUnread]).toEqual([kept, kept])
  })
})

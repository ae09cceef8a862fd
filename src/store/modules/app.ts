/**
 * The session and app-wide values: token, user, device id, server configuration and theme,
 * cart and unread counts, pay methods and the pending share token.
 */
import { defineStore, getActivePinia } from 'pinia'
import {
  EXPIRES_TIME,
  GLOBAL_DATA_KEY,
  KEY_COLOR,
  LOGIN_STATUS,
  UID_KEY,
  USER_INFO,
  UUID_KEY,
  VIEW_COLOR,
} from '../../config/cache'
import $Cache from '../../utils/cache'
import type { GlobalConfig, UserInfo } from '../../types'
import { claimUserData, forgetUserData } from '../../utils/userData'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { setRootStyle } from '../../platform/rootStyle'
import { DEFAULT_KEY_COLOR, DEFAULT_VIEW_COLOR, parseThemeVars, themeColorOf } from '../../utils/theme'
import { storeReads } from './storeReadsLoader'
import { deviceId } from '../../utils/deviceId'

/**
 * Empties the list the cart store holds. Through the root state (an action runs with its own
 * instance active): a cart store not made yet holds nothing, and the first page, which signs
 * nobody in or out, then takes none of the cart's code.
 */
function emptyCartList(): void {
  const cart = getActivePinia()?.state.value.cart as { cartList: Record<string, any> } | undefined
  if (cart) cart.cartList = {}
}

function storedObject<T extends object>(key: string, fallback: T): T {
  const v = getStorageSync<T>(key)
  return v && typeof v === 'object' ? v : fallback
}

export const useAppStore = defineStore('app', {
  state: () => ({
    token: ($Cache.get(LOGIN_STATUS) as string) || '',
    userInfo: ($Cache.getItem<Partial<UserInfo>>(USER_INFO) || {}) as Partial<UserInfo>,
    uid: Number($Cache.get(UID_KEY)) || 0,
    uuid: (getStorageSync<string>(UUID_KEY) as string) || '',
    cartNum: 0,
    messageUnread: 0,
    viewColor: (getStorageSync<string>(VIEW_COLOR) as string) || DEFAULT_VIEW_COLOR,
    keyColor: (getStorageSync<string>(KEY_COLOR) as string) || DEFAULT_KEY_COLOR,
    globalData: storedObject<Partial<GlobalConfig>>(GLOBAL_DATA_KEY, {}),
    orderPayList: [] as Array<Record<string, any>>,
    /** The share token read from the clipboard, waiting for the share-token popup */
    copyPwd: null as string | null,
  }),
  getters: {
    isLogin: (s) => !!s.token,
    themeColor: (s) => themeColorOf(s.viewColor),
  },
  actions: {
    /** A new login: token with its expiry (Unix seconds). */
    UPDATE_LOGIN(payload: { token: string; time: number }) {
      this.token = payload.token
      $Cache.setUntil(LOGIN_STATUS, payload.token, payload.time)
      $Cache.setUntil(EXPIRES_TIME, payload.time, payload.time)
    },
    UPDATE_USERINFO(info: Record<string, any>) {
      this.userInfo = info || {}
      $Cache.set(USER_INFO, this.userInfo)
    },
    SETUID(uid: number) {
      this.uid = uid
      $Cache.set(UID_KEY, uid)
      this.CLAIM_USER_DATA(uid)
    },
    /** The signed-in account takes the device's kept keys; another account's are forgotten. */
    CLAIM_USER_DATA(uid: number | null) {
      if (claimUserData(uid)) emptyCartList()
    },
    LOGOUT() {
      this.token = ''
      this.userInfo = {}
      this.uid = 0
      this.messageUnread = 0
      this.cartNum = 0
      $Cache.clear(LOGIN_STATUS)
      $Cache.clear(EXPIRES_TIME)
      $Cache.clear(USER_INFO)
      $Cache.clear(UID_KEY)
      // The last invoice choice names the shopper's titles: it goes with the session.
      $Cache.clear('invoice_Data')
    },
    /** The shopper signs out: the session ends and the device forgets what it kept of them. */
    SIGN_OUT() {
      this.LOGOUT()
      forgetUserData()
      emptyCartList()
    },
    /** The device id: the stored one, or a new random one kept from now on. */
    SETUUID() {
      const id = deviceId()
      this.uuid = id
      return id
    },
    UPDATE_MESSAGE_UNREAD(n: number) {
      this.messageUnread = Math.max(0, Number(n) || 0)
    },
    UPDATE_CARTNUM(n: number) {
      this.cartNum = Math.max(0, Number(n) || 0)
    },
    UPDATE_ORDERPAYLIST(list: Array<Record<string, any>>) {
      this.orderPayList = Array.isArray(list) ? list : []
    },
    GLOBAL_DATA(data: Record<string, any>) {
      this.globalData = data && typeof data === 'object' ? data : {}
      setStorageSync(GLOBAL_DATA_KEY, this.globalData)
    },
    /** The theme variables text; kept under "VIEW_COLOR" and applied to the document root. */
    VIEW_COLOR(text: string) {
      this.viewColor = text || DEFAULT_VIEW_COLOR
      setStorageSync(VIEW_COLOR, this.viewColor)
      setRootStyle(parseThemeVars(this.viewColor))
    },
    KEY_COLOR(key: string) {
      this.keyColor = key || DEFAULT_KEY_COLOR
      setStorageSync(KEY_COLOR, this.keyColor)
    },
    PARSE_PWD(token: string | null) {
      this.copyPwd = token || null
    },
    /** The signed-in user's profile, loaded when none is held (or when forced). */
    USERINFO(force = false): Promise<Record<string, any>> {
      if (!force && this.userInfo && Object.keys(this.userInfo).length) return Promise.resolve(this.userInfo)
      return storeReads().then((m) => m.readUserInfo(this))
    },
  },
})

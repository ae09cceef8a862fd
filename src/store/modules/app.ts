/**
 * The session and app-wide values. (Skeleton: the store owner extends it; the names of the
 * actions and getters below are fixed — other modules call them.)
 */
import { defineStore } from 'pinia'
import { EXPIRES_TIME, LOGIN_STATUS, UID_KEY, USER_INFO } from '../../config/cache'
import $Cache from '../../utils/cache'

export const useAppStore = defineStore('app', {
  state: () => ({
    token: ($Cache.get(LOGIN_STATUS) as string) || '',
    userInfo: ($Cache.getItem<Record<string, any>>(USER_INFO) || {}) as Record<string, any>,
    uid: Number($Cache.get(UID_KEY)) || 0,
  }),
  getters: {
    isLogin: (s) => !!s.token,
  },
  actions: {
    /** A new login: token with its expiry (Unix seconds). */
    UPDATE_LOGIN(payload: { token: string; time: number }) {
      this.token = payload.token
      $Cache.setUntil(LOGIN_STATUS, payload.token, payload.time)
      $Cache.setUntil(EXPIRES_TIME, payload.time, payload.time)
    },
    UPDATE_USERINFO(info: Record<string, any>) {
      this.userInfo = info
      $Cache.set(USER_INFO, info)
    },
    SETUID(uid: number) {
      this.uid = uid
      $Cache.set(UID_KEY, uid)
    },
    LOGOUT() {
      this.token = ''
      this.userInfo = {}
      this.uid = 0
      $Cache.clear(LOGIN_STATUS)
      $Cache.clear(EXPIRES_TIME)
      $Cache.clear(USER_INFO)
      $Cache.clear(UID_KEY)
    },
  },
})

/** Referral binding: the sharer's uid is kept and, for a signed-in user, reported to the server. */
import { SPREAD } from '../config/cache'
import $Cache from '../utils/cache'
import { bindSpreadApi } from '../api/user'
import { appProxy } from '../utils/globalData'

/**
 * Only a uid (digits, not 0) is a sharer: the value comes from a shared link, and anything else
 * in it was written by whoever made the link, so it is neither kept nor sent.
 */
export function bindSpread(spid: unknown, isLogin: boolean): void {
  if (typeof spid !== 'number' && typeof spid !== 'string') return
  const uid = typeof spid === 'number' ? spid : spid.trim()
  if (!/^\d+$/.test(String(uid)) || Number(uid) === 0) return
  $Cache.set(SPREAD, uid)
  if (!isLogin) return
  bindSpreadApi({ spread_spid: uid }).catch((e: unknown) => console.log('推广信息提交失败:', e))
}

/** Resets the global referrer and code once they have been used. */
export function clearSpreadCode(): void {
  const g = appProxy.globalData
  const n = parseInt(String(g.spid || g.code || 0), 10)
  if (Number.isFinite(n) && n !== 0) {
    g.spid = 0
    g.code = 0
  }
}

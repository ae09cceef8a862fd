/** Referral binding: the sharer's uid is kept and, for a signed-in user, reported to the server. */
import { SPREAD } from '../config/cache'
import $Cache from '../utils/cache'
import { bindSpreadApi } from '../api/profile'
import { appProxy } from '../utils/globalData'
import { sharerUid } from '../utils/sharer'

export { sharerUid }

export function bindSpread(spid: unknown, isLogin: boolean): void {
  if (!sharerUid(spid)) return
  const uid = typeof spid === 'number' ? spid : sharerUid(spid)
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

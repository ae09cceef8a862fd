/** Referral binding: the sharer's uid is kept and, for a signed-in user, reported to the server. */
import { SPREAD } from '../config/cache'
import $Cache from '../utils/cache'
import { bindSpreadApi } from '../api/user'
import { appProxy } from '../utils/globalData'

export function bindSpread(spid: unknown, isLogin: boolean): void {
  if (spid === undefined || spid === null || spid === '' || spid === 0 || spid === '0') return
  $Cache.set(SPREAD, spid)
  if (!isLogin) return
  bindSpreadApi({ spread_spid: spid as number | string }).catch((e: unknown) => console.log('推广信息提交失败:', e))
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

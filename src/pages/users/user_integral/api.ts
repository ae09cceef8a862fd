/** The points summary and the share-for-points action (also run by the member grade page). */
import request from '../../../utils/request'
import { switchTab } from '../../../platform/navigation'
import { setStorageSync } from '../../../platform/storage'
import { asRecord } from '../../../utils/answerShape'

/** The points summary: the balance, the next expiry, and the points gained, spent and frozen in total. */
export interface PointsSummary {
  integral?: number | string
  clear?: { nextClearDay?: string } | null
  totalGainIntegral?: number | string
  deductionIntegral?: number | string
  lockIntegral?: number | string
}

export function getIntegralInfoApi() {
  return asRecord(request.get<PointsSummary>('user/integral/info'))
}

/** The home tab shows the invitation sheet while this flag is true. */
export const IS_INTEGRAL_KEY = 'isIntegral'

export function shareIntegral(): Promise<void> {
  setStorageSync(IS_INTEGRAL_KEY, true)
  return switchTab('/pages/index/index')
}

/** "+" for a gain, "-" for a spending, then the points as a number ("5.00" → 5). */
export function pointsAmount(pm: unknown, num: unknown): string {
  const n = Number(num)
  return (Number(pm) ? '+' : '-') + (Number.isFinite(n) ? String(n) : String(num ?? ''))
}

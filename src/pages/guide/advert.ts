/**
 * The splash advert of the entry page.
 *
 * `open_screen` answers {status, image, url, time, frequency}: `status` 1 switches it on,
 * `image` is the picture, `url` the link a tap opens (through JumpPath), `time` the seconds it
 * stays (3 when missing), `frequency` how often one device sees it: a number of hours between
 * two showings (0: every launch) or one of the words "always", "daily" (once per calendar day)
 * and "once" (once on this device). The last showing is remembered under "open_screen_last".
 */
import { getStorageSync, setStorageSync } from '../../platform/storage'

export const LAST_SHOWN_KEY = 'open_screen_last'
export const ANSWER_TIMEOUT = 2000
export const DEFAULT_SECONDS = 3

export interface OpenScreen {
  status?: number | string
  image?: string
  url?: string
  time?: number | string
  frequency?: number | string
}

export function isDue(ad: OpenScreen, lastShown: number, now: number): boolean {
  if (Number(ad.status) !== 1 || !ad.image) return false
  if (!lastShown) return true
  const f = ad.frequency
  if (f === 'once') return false
  if (f === 'daily') return new Date(lastShown).toDateString() !== new Date(now).toDateString()
  const hours = Number(f)
  if (f === 'always' || f === undefined || f === null || f === '' || !Number.isFinite(hours) || hours <= 0) return true
  return now - lastShown >= hours * 3600 * 1000
}

export function lastShown(): number {
  return Number(getStorageSync(LAST_SHOWN_KEY)) || 0
}

export function rememberShown(now: number): void {
  setStorageSync(LAST_SHOWN_KEY, now)
}

export function secondsOf(ad: OpenScreen): number {
  const n = Math.floor(Number(ad.time))
  return n > 0 ? Math.min(n, 10) : DEFAULT_SECONDS
}

/**
 * What the home page does only at a later word, never on its way to its first goods: the offer
 * of a newer version (after the first goods), the copy of the share sheet's link (at a tap), the
 * new-user gift and its popup (at a re-tap of the home tab), the loader of the share-token popup
 * (a pasted token) and the switch to another decoration (a new circle). The page loads this once
 * its first screen is drawn, and waits for it where one of them is wanted earlier, so that its
 * code is no part of the page's file.
 */
import type { ShallowRef } from 'vue'
import { hideLoading, modal, showLoading, toast } from '../../platform/dialogs'
import { setClipboardData } from '../../platform/clipboard'
import { isSafeHttpUrl } from '../../platform/httpUrl'
import { openExternal } from '../../platform/links'
import { getSystemInfo } from '../../platform/system'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { retryingLoader } from '../../platform/lazyImport'
import request from '../../utils/request'
import { asRecord } from '../../utils/answerShape'
import type { AppVersionInfo, NewPeopleGift } from './api'
import { giftFromAnswer, type GiftState } from './gift'
import { useDiyStore } from '../../store/modules/diy'
import { Tips } from '../../utils/tips'

/** The new-user gift the server holds for this shopper. Rejects as the request does. */
export async function fetchNewUserGift(): Promise<GiftState> {
  const res = await asRecord(request.get<NewPeopleGift>('coupon/new_people', {}, { noAuth: true }))
  return giftFromAnswer(res.data)
}

/** The gift popup's code, asked while the popup waits for its moment. */
export const loadGiftPopup = retryingLoader(() => import('./components/NewUserGift.vue'))

/** The share-token popup's code, asked once a pasted token is there to show. */
export const loadPasswordPopup = () => import('../../components/passwordPopup/index.vue')

/** How long the popup waits after the gift's answer. */
const GIFT_POPUP_DELAY = 1500

export interface NewUserGiftOffer {
  /**
   * Asks for the gift of a new user who has not been shown it on this device, while no popup is
   * open, and shows it 1.5 s after the answer (a newer answer replaces a waiting one). Never
   * rejects: a failure is logged; the page keeps what it shows.
   */
  ask(): Promise<void>
  /** Drops the wait of a popup not shown yet (the page is leaving). */
  stop(): void
}

/** The new-user gift of a page that shows its popup while `shown` holds a gift. */
export function newUserGiftOffer(shown: ShallowRef<GiftState | null>): NewUserGiftOffer {
  let timer: ReturnType<typeof setTimeout> | null = null
  const stop = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  async function ask(): Promise<void> {
    if (shown.value || getStorageSync('show_coupon') || !getStorageSync('is_new_user')) return
    try {
      const answered = await fetchNewUserGift()
      // Its code comes while the popup waits for its moment.
      if (answered.show) loadGiftPopup().catch((e: unknown) => console.warn('[home] gift popup code', e))
      stop()
      timer = setTimeout(() => {
        timer = null
        if (answered.show) shown.value = answered
        setStorageSync('show_coupon', true)
      }, GIFT_POPUP_DELAY)
    } catch (e) {
      console.warn('[home] new-user gift', e)
    }
  }
  return { ask, stop }
}

/**
 * Whether `server` is a newer version than `app`. Versions are compared part by part as
 * numbers ("1.10.0" is newer than "1.9.9"); a missing part counts as 0 and text that is not a
 * version is never newer.
 */
export function isNewerVersion(server: unknown, app: unknown): boolean {
  const parts = (v: unknown) => {
    const s = String(v ?? '').trim().replace(/^v/i, '')
    if (!/^\d+(\.\d+)*$/.test(s)) return null
    return s.split('.').map(Number)
  }
  const a = parts(server)
  const b = parts(app)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/**
 * Offers the server's version when it is newer than `current`; a forced one (`openUpgrade` 1)
 * cannot be put off. Resolves once the shopper has answered, at once when there is nothing newer.
 */
export async function offerAppUpdate(update: AppVersionInfo, current: string): Promise<void> {
  if (!isNewerVersion(update.appVersion, current)) return
  const forced = String(update.openUpgrade) === '1'
  const r = await modal({ title: '更新提示', content: '发现新版本，是否前去下载?', showCancel: !forced })
  if (!r.confirm) return
  const address = getSystemInfo().osName === 'ios' ? update.iosAddress : update.androidAddress
  // Only web addresses leave the app; anything else in the answer is ignored.
  if (isSafeHttpUrl(address)) openExternal(address)
}

/** Copies the share link and says whether it did. Never rejects. */
export async function copyShareLink(href: string): Promise<void> {
  try {
    await setClipboardData({ data: href })
    toast({ title: '已复制分享链接', icon: 'success' })
  } catch {
    toast({ title: '复制失败', icon: 'none' })
  }
}

/**
 * Loads decoration `id` under the loading mask; the id the server answered with, or null when the
 * load failed, which is said in a toast. Never rejects.
 */
export async function switchDecoration(id: number | string): Promise<number | null> {
  showLoading({ mask: true })
  try {
    const data = await useDiyStore().fetchDiyData({ diyId: id })
    return Number(data.id) || null
  } catch (e) {
    Tips({ title: e })
    return null
  } finally {
    hideLoading()
  }
}

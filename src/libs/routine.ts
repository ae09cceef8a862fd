/**
 * Login helpers shared by the login, registration, binding and account-security pages: the
 * phone rule, storing a new session, and going back to the page that asked for the login.
 */
import { computed, type ComputedRef } from 'vue'
import { BASE_URL } from '../config/app'
import { LOGIN_BACK_URL } from '../config/cache'
import { HOME_PAGE, LOGIN_PAGE, isPage, isTabPage, normalizePath } from '../config/routes'
import { getCurrentPages, navigateBack, reLaunch, redirectTo, switchTab } from '../platform/navigation'
import { getStorageSync, removeStorageSync } from '../platform/storage'
import { useAppStore } from '../store/modules/app'

/** "1", then one of 3–9, then nine digits: the whole text. */
export const PHONE_RE = /^1[3-9]\d{9}$/

export function isPhone(v: unknown): boolean {
  return typeof v === 'string' && PHONE_RE.test(v)
}

/** What a login call answers: the token, when it runs out (Unix seconds), and the user. */
export interface LoginResult {
  token: string
  exp: number
  userInfo?: Record<string, any>
}

/** A login answer the app can use, or null (a missing token or an expiry already past). */
export function readLoginResult(data: unknown, now = Math.floor(Date.now() / 1000)): LoginResult | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, any>
  const token = typeof d.token === 'string' ? d.token : ''
  const exp = Number(d.exp ?? d.exp_time ?? d.expires_time)
  if (!token || !Number.isFinite(exp) || exp <= now) return null
  const info = d.userInfo ?? d.user
  return { token, exp, userInfo: info && typeof info === 'object' ? info : undefined }
}

/**
 * Keeps a new session in the store: token with expiry, the user (from the answer, else fetched)
 * and the user id. Resolves once the user info is in place.
 */
export async function saveLogin(result: LoginResult): Promise<void> {
  const store = useAppStore()
  store.UPDATE_LOGIN({ token: result.token, time: result.exp })
  if (result.userInfo) store.UPDATE_USERINFO(result.userInfo)
  // The session is already saved: a user record that cannot be fetched now is fetched later by
  // the pages that show it, and must not turn a good login into an error on the login page.
  const info = result.userInfo ?? (await store.USERINFO(true).catch(() => null))
  const uid = Number(info?.uid ?? store.userInfo?.uid)
  if (uid) store.SETUID(uid)
  // Whose session this is cannot be told: what the device kept of an earlier one is not shown.
  else store.CLAIM_USER_DATA(null)
}

/**
 * Where to go after a login: the stored page when it is an app route other than the login page
 * itself, else the home page. The key is read once.
 */
export function takeLoginBackUrl(): string {
  const raw = getStorageSync<string>(LOGIN_BACK_URL)
  removeStorageSync(LOGIN_BACK_URL)
  const url = typeof raw === 'string' ? raw.trim() : ''
  if (!url) return ''
  if (!isPage(url) || normalizePath(url) === LOGIN_PAGE) return ''
  return url.startsWith('/') ? url : '/' + url
}

function sameUrl(a: string, b: string): boolean {
  const norm = (u: string) => {
    const [path, q = ''] = u.split('?')
    return normalizePath(path) + '?' + q.split('&').filter(Boolean).sort().join('&')
  }
  return norm(a) === norm(b)
}

/**
 * Leaves the login page for the page that sent the user there.
 * Never rejects: a refused page opens the home page, whose own refusal is dropped.
 */
export async function returnAfterLogin(): Promise<void> {
  const url = takeLoginBackUrl()
  try {
    if (url) {
      if (isTabPage(url)) {
        await switchTab(url.split('?')[0])
        return
      }
      // The page that sent the user here lies right below: it is opened afresh in its place
      // rather than stacked a second time.
      const pages = getCurrentPages()
      const below = pages.length > 1 ? pages[pages.length - 2] : undefined
      if (below && sameUrl(below.fullPath, url)) await navigateBack()
      await redirectTo(url)
      return
    }
    if (getCurrentPages().length > 1) await navigateBack()
    else await reLaunch('/' + HOME_PAGE)
  } catch {
    // The target refused (an interceptor or a hidden page): the home page always opens.
    await reLaunch('/' + HOME_PAGE).catch(() => undefined)
  }
}

/** The mall's name and login logo from the server configuration, for the login and about pages. */
export function useSiteBrand(): { siteName: ComputedRef<string>; logo: ComputedRef<string> } {
  const store = useAppStore()
  const siteName = computed(() => String(store.globalData?.site_name || '多商户商城'))
  const logo = computed(() => {
    const l = store.globalData?.login_logo || store.globalData?.site_logo
    if (typeof l !== 'string' || !l) return ''
    return /^(https?:)?\/\//.test(l) || l.startsWith('data:') ? l : BASE_URL + (l.startsWith('/') ? '' : '/') + l
  })
  return { siteName, logo }
}

/**
 * The launch of the app and what runs on every show of it (the steps after app creation).
 */
import { watch } from 'vue'
import { HOME_PAGE, findRoute, routeOf } from '../config/routes'
import { addInterceptor, pageMove, reLaunch, type NavMethod } from '../platform/navigation'
import { getCachedSystemInfo, getBreakpoint, BREAKPOINT_NARROW } from '../platform/breakpoints'
import { setStatusBarStyle, lockPortrait } from '../platform/statusBar'
import { onNextUserGesture } from '../platform/appLifecycle'
import { useAppStore } from '../store/modules/app'
import { getGlobalConfigApi } from '../api/public'
import { getMessageIndexApi } from '../api/profile'
import { appProxy } from './globalData'
import { keyColorOf, viewColorOf } from './theme'
import { afterFirstScreen } from './firstScreen'
import { retryingLoader } from '../platform/lazyImport'

export const PUSH_DELAY = 1500
export const NOTIFY_PERMISSION_DELAY = 2000
export const CLIPBOARD_DELAY = 1500
/** A share token: "/@", one digit 1–9, anything, "*\/" */
export const SHARE_TOKEN = /\/@[1-9][\s\S]*?\*\//

/** A call to a hidden page is cancelled and the home page relaunched instead. */
export function installHiddenPageInterceptor(): void {
  for (const m of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as NavMethod[]) {
    addInterceptor(m, {
      // A start page's entry is in at once; any other page waits for the rest of the table.
      async invoke(args) {
        // A page whose entry could not come (no network) opens on its load failure, whose retry brings it.
        if (!args.url || !(findRoute(args.url) ?? (await routeOf(args.url).catch(() => undefined)))?.hidden) return
        setTimeout(() => pageMove(reLaunch('/' + HOME_PAGE)), 0)
        return false
      },
    })
  }
}

/** Never rejects: a failure is logged; the page keeps what it shows. */
export async function refreshUnread(): Promise<void> {
  const app = useAppStore()
  if (!app.isLogin) return
  try {
    const res: any = await getMessageIndexApi()
    app.UPDATE_MESSAGE_UNREAD(Number(res?.data?.total_unread) || 0)
  } catch (e) {
    console.warn('[launch] unread count', e)
  }
}

export function watchToken(): void {
  const app = useAppStore()
  watch(
    () => app.token,
    (token) => {
      if (token) void refreshUnread()
      else app.UPDATE_MESSAGE_UNREAD(0)
    },
  )
}

/** Status-bar and navigation-bar heights (px) for pages that draw their own bars. */
export function putBarHeights(): void {
  const info = getCachedSystemInfo()
  const rpx = Math.min(info.windowWidth, 450) / 750
  appProxy.globalData.statusBarHeight = info.statusBarHeight
  appProxy.globalData.navHeight = Math.round(info.statusBarHeight + 78 * rpx)
}

/** The server configuration into the store, the global data and the theme. */
export async function loadConfig(): Promise<Record<string, any> | null> {
  const app = useAppStore()
  try {
    const res: any = await getGlobalConfigApi()
    const data = res?.data && typeof res.data === 'object' ? res.data : {}
    app.GLOBAL_DATA(data)
    const g = appProxy.globalData
    for (const k of ['pay_weixin_open', 'alipay_open', 'yue_pay_status', 'offline_switch'] as const) {
      if (data[k] !== undefined) g[k] = data[k]
    }
    if (data.service_type && typeof data.service_type === 'object') g.service_type = data.service_type
    else if (data.sys_phone !== undefined) g.service_type = { sys_phone: data.sys_phone }
    if (typeof data.url === 'string' && data.url) g.url = data.url
    const view = viewColorOf(data.global_theme)
    if (view) app.VIEW_COLOR(view)
    const key = keyColorOf(data.global_theme)
    if (key) app.KEY_COLOR(key)
    return data
  } catch (e) {
    console.warn('[launch] configuration', e)
    return null
  }
}

/**
 * The share token in the clipboard. A browser refuses a clipboard read without a user gesture,
 * so it is read at the first tap after the delay rather than silently.
 */
// Read once, at a gesture after the launch: not part of the first load.
const clipboard = retryingLoader(() => import('../platform/clipboard'))

export function watchClipboardToken(config: Promise<Record<string, any> | null>): void {
  setTimeout(() => {
    void config.then((data) => {
      if (Number(data?.copy_command_status) !== 1) return
      // The clipboard's code comes once the first screen is drawn, ready for the gesture; a
      // gesture before that loads it then (a browser keeps the gesture's permission a few seconds).
      afterFirstScreen(() => void clipboard().catch(() => undefined))
      onNextUserGesture(() => {
        clipboard()
          .then(
            (m) =>
              m.getClipboardData().then(({ data: text }) => {
                const found = SHARE_TOKEN.exec(String(text ?? ''))
                if (found) useAppStore().PARSE_PWD(found[0])
              }),
            (e: unknown) => console.warn('[launch] clipboard', e),
          )
          .catch(() => undefined)
      })
    })
  }, CLIPBOARD_DELAY)
}

/**
 * The launch steps, in order.
 * Never rejects: the configuration load answers null on a failure (logged); the other steps are
 * synchronous.
 */
export function launch(query: Record<string, string>): Promise<Record<string, any> | null> {
  installHiddenPageInterceptor()
  watchToken()
  setTimeout(() => void pushSteps().then((m) => m?.askNotificationPermission()), NOTIFY_PERMISSION_DELAY)
  setTimeout(() => void pushSteps().then((m) => m?.registerPushHandlers()), PUSH_DELAY)
  if (query.diyId) appProxy.globalData.diyId = Number(query.diyId) || 0
  // A browser has no native tab bar to hide: the decorated tab bar is the only one.
  putBarHeights()
  setStatusBarStyle('dark')
  if (getBreakpoint() === BREAKPOINT_NARROW) void lockPortrait()
  const config = loadConfig()
  watchClipboardToken(config)
  return config
}

/**
 * The push steps' code, asked once the first screen is drawn (at once after that): it must not
 * take the network from the first page. A failed load is logged; the steps are then skipped.
 */
function pushSteps(): Promise<typeof import('./launchPush') | null> {
  return new Promise<void>((resolve) => afterFirstScreen(resolve))
    .then(() => import('./launchPush'))
    .catch((e: unknown) => {
      console.warn('[launch] push', e)
      return null
    })
}

// The badge is on the app's icon, out of sight while the app is open: its code comes with the
// push steps' (after PUSH_DELAY, once the first screen is drawn), not with the first page.
const push = retryingLoader(() => import('../platform/adapters/push'))

/** Every show of the app: the device id, the badge (as the push steps start), the unread count. */
export function appShow(): void {
  useAppStore().SETUUID()
  setTimeout(
    () =>
      afterFirstScreen(() => {
        push().then(
          (m) => void m.clearAppBadge(),
          (e: unknown) => console.warn('[launch] badge', e),
        )
      }),
    PUSH_DELAY,
  )
  void refreshUnread()
}

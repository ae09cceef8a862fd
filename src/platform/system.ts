/**
 * System, device and window information: platform, system version, window and screen size,
 * status-bar height and safe area, network type, and the events that change them.
 */
import { replaceable } from './replaceable'

export function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1'
}

/** Whether the app itself is served over https (where an http picture would be blocked as mixed content). */
export function isSecurePage(): boolean {
  return typeof location !== 'undefined' && location.protocol === 'https:'
}

export type PlatformName = 'web' | 'android' | 'ios'
export type OsName = 'android' | 'ios' | 'harmonyos' | 'windows' | 'macos' | 'linux' | 'unknown'
export type DeviceType = 'phone' | 'pad' | 'pc'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface WindowInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeArea: SafeArea
  safeAreaInsets: SafeAreaInsets
}

export interface SystemInfo extends WindowInfo {
  /** Our guess from the user agent: "android", "ios", else "web" */
  platform: PlatformName
  osName: OsName
  /** "13", "17.4" … or "" when the user agent does not say */
  osVersion: string
  /** osName and version as one text, e.g. "Android 13" */
  system: string
  deviceType: DeviceType
  userAgent: string
  language: string
}

/** Used when neither the top inset nor the status-bar height can be read. */
export const DEFAULT_STATUS_BAR_HEIGHT = 28
/** Used when the bottom inset cannot be read. */
export const DEFAULT_BOTTOM_INSET = 35

// ---------------------------------------------------------------------------------------------
// User agent

export interface UaGuess {
  platform: PlatformName
  osName: OsName
  osVersion: string
  deviceType: DeviceType
}

/** Guesses the system from a user-agent text (and the touch-point count for iPadOS). */
export function parseUserAgent(ua: string, maxTouchPoints = 0): UaGuess {
  let m: RegExpExecArray | null
  if ((m = /(?:OpenHarmony|HarmonyOS)[ /]?([\d.]*)/i.exec(ua))) {
    return { platform: 'web', osName: 'harmonyos', osVersion: m[1] ?? '', deviceType: /Tablet|Pad/i.test(ua) ? 'pad' : 'phone' }
  }
  if ((m = /Android[ /]?([\d.]*)/i.exec(ua))) {
    // Android tablets leave "Mobile" out of their user agent.
    return { platform: 'android', osName: 'android', osVersion: m[1] ?? '', deviceType: /Mobile/i.test(ua) ? 'phone' : 'pad' }
  }
  if ((m = /(iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(ua))) {
    return { platform: 'ios', osName: 'ios', osVersion: m[2].replace(/_/g, '.'), deviceType: m[1] === 'iPad' ? 'pad' : 'phone' }
  }
  if (/Macintosh/.test(ua) && maxTouchPoints > 1) {
    // iPadOS asks for desktop pages with a Mac user agent.
    m = /Version\/([\d.]+)/.exec(ua)
    return { platform: 'ios', osName: 'ios', osVersion: m?.[1] ?? '', deviceType: 'pad' }
  }
  // Desktop browsers: the app treats them as a phone-sized shell; only doubles report "pc".
  if ((m = /Windows NT ([\d.]+)/.exec(ua))) return { platform: 'web', osName: 'windows', osVersion: m[1], deviceType: 'phone' }
  if ((m = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua))) return { platform: 'web', osName: 'macos', osVersion: m[1].replace(/_/g, '.'), deviceType: 'phone' }
  if (/Linux|X11/.test(ua)) return { platform: 'web', osName: 'linux', osVersion: '', deviceType: 'phone' }
  return { platform: 'web', osName: 'unknown', osVersion: '', deviceType: 'phone' }
}

const OS_LABEL: Record<OsName, string> = {
  android: 'Android',
  ios: 'iOS',
  harmonyos: 'HarmonyOS',
  windows: 'Windows',
  macos: 'macOS',
  linux: 'Linux',
  unknown: '',
}

// ---------------------------------------------------------------------------------------------
// Safe area

/** The raw insets as the page can measure them; a side the browser does not report is undefined. */
export type RawInsets = Partial<SafeAreaInsets>

function measureInsets(): RawInsets {
  if (typeof document === 'undefined' || !document.body) return {}
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  try {
    const cs = getComputedStyle(probe)
    const px = (v: string) => {
      const n = parseFloat(v)
      return /px$/.test(v.trim()) && Number.isFinite(n) ? n : undefined
    }
    return { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  } finally {
    probe.remove()
  }
}

export interface RawSafeAreaInfo {
  windowWidth: number
  windowHeight: number
  statusBarHeight?: number
  safeAreaInsets?: RawInsets
}

const known = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0

/**
 * Repairs the safe-area values: a missing top inset takes the status-bar height and a missing
 * status-bar height the top inset (28 when neither is known); the status bar is never lower than
 * the top inset; a missing bottom inset is 35.
 */
export function fixSafeAreaInsets<T extends RawSafeAreaInfo>(
  info: T,
): Omit<T, 'statusBarHeight' | 'safeAreaInsets'> & { statusBarHeight: number; safeAreaInsets: SafeAreaInsets; safeArea: SafeArea } {
  const raw = info.safeAreaInsets ?? {}
  const bar = known(info.statusBarHeight) ? info.statusBarHeight : undefined
  const top = known(raw.top) ? raw.top : (bar ?? DEFAULT_STATUS_BAR_HEIGHT)
  const statusBarHeight = Math.max(bar ?? top, top)
  const insets: SafeAreaInsets = {
    top,
    right: known(raw.right) ? raw.right : 0,
    bottom: known(raw.bottom) ? raw.bottom : DEFAULT_BOTTOM_INSET,
    left: known(raw.left) ? raw.left : 0,
  }
  const safeArea: SafeArea = {
    left: insets.left,
    top: insets.top,
    right: info.windowWidth - insets.right,
    bottom: info.windowHeight - insets.bottom,
    width: Math.max(0, info.windowWidth - insets.left - insets.right),
    height: Math.max(0, info.windowHeight - insets.top - insets.bottom),
  }
  return { ...info, statusBarHeight, safeAreaInsets: insets, safeArea }
}

// ---------------------------------------------------------------------------------------------
// The readings, replaceable for tests

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

interface SystemBackend {
  userAgent(): string
  maxTouchPoints(): number
  language(): string
  windowSize(): { width: number; height: number }
  screenSize(): { width: number; height: number }
  pixelRatio(): number
  /** A browser has no status bar of its own: undefined lets the top inset stand for it. */
  statusBarHeight(): number | undefined
  insets(): RawInsets
  network(): NetworkStatus
}

type NetworkInformationLike = { type?: string; effectiveType?: string; addEventListener?: (type: string, listener: () => void) => void; removeEventListener?: (type: string, listener: () => void) => void }
function connection(): NetworkInformationLike | undefined {
  return typeof navigator !== 'undefined' ? (navigator as Navigator & { connection?: NetworkInformationLike }).connection : undefined
}

/** Maps the browser's connection to the platform's names: wifi, 2g … 5g, ethernet, none, unknown. */
export function networkTypeOf(online: boolean, conn?: NetworkInformationLike): string {
  if (!online) return 'none'
  if (!conn) return 'unknown'
  switch (conn.type) {
    case 'wifi':
    case 'ethernet':
    case 'none':
      return conn.type
    case 'cellular': {
      const e = conn.effectiveType ?? ''
      return e === 'slow-2g' ? '2g' : /^[2-5]g$/.test(e) ? e : 'unknown'
    }
    default:
      return 'unknown'
  }
}

const browserSystem: SystemBackend = {
  userAgent: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  maxTouchPoints: () => (typeof navigator !== 'undefined' ? navigator.maxTouchPoints || 0 : 0),
  language: () => (typeof navigator !== 'undefined' ? navigator.language || 'zh-CN' : 'zh-CN'),
  windowSize: () =>
    typeof window !== 'undefined'
      ? { width: window.innerWidth || document.documentElement.clientWidth || 0, height: window.innerHeight || document.documentElement.clientHeight || 0 }
      : { width: 375, height: 812 },
  screenSize: () =>
    typeof screen !== 'undefined' && screen.width ? { width: screen.width, height: screen.height } : browserSystem.windowSize(),
  pixelRatio: () => (typeof window !== 'undefined' && window.devicePixelRatio) || 1,
  statusBarHeight: () => undefined,
  insets: measureInsets,
  network: () => {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false
    return { isConnected: online, networkType: networkTypeOf(online, connection()) }
  },
}

const system = /*#__PURE__*/ replaceable<SystemBackend>(browserSystem)

/** Values a test double reports in place of the browser's (any subset). */
export interface SystemDouble {
  userAgent?: string
  maxTouchPoints?: number
  windowWidth?: number
  windowHeight?: number
  screenWidth?: number
  screenHeight?: number
  pixelRatio?: number
  statusBarHeight?: number
  safeAreaInsets?: RawInsets
  network?: NetworkStatus
}

/** For tests: report these values instead of the browser's; null goes back to the browser. */
export function setSystemDouble(d: SystemDouble | null): void {
  if (!d) return system.set(null)
  const real = browserSystem
  system.set({
    ...(d.userAgent !== undefined && { userAgent: () => d.userAgent as string }),
    ...(d.maxTouchPoints !== undefined && { maxTouchPoints: () => d.maxTouchPoints as number }),
    ...((d.windowWidth !== undefined || d.windowHeight !== undefined) && {
      windowSize: () => {
        const r = real.windowSize()
        return { width: d.windowWidth ?? r.width, height: d.windowHeight ?? r.height }
      },
    }),
    ...((d.screenWidth !== undefined || d.screenHeight !== undefined) && {
      screenSize: () => {
        const r = real.screenSize()
        return { width: d.screenWidth ?? r.width, height: d.screenHeight ?? r.height }
      },
    }),
    ...(d.pixelRatio !== undefined && { pixelRatio: () => d.pixelRatio as number }),
    ...('statusBarHeight' in d && { statusBarHeight: () => d.statusBarHeight }),
    ...(d.safeAreaInsets !== undefined && { insets: () => ({ ...d.safeAreaInsets }) }),
    ...(d.network !== undefined && { network: () => d.network as NetworkStatus }),
  })
}

/** Just the window size, without measuring the safe area. */
export function getWindowSize(): { windowWidth: number; windowHeight: number } {
  const { width, height } = system.current.windowSize()
  return { windowWidth: width, windowHeight: height }
}

export function getWindowInfo(): WindowInfo {
  const s = system.current
  const win = s.windowSize()
  const scr = s.screenSize()
  const fixed = fixSafeAreaInsets({
    windowWidth: win.width,
    windowHeight: win.height,
    statusBarHeight: s.statusBarHeight(),
    safeAreaInsets: s.insets(),
  })
  return {
    windowWidth: fixed.windowWidth,
    windowHeight: fixed.windowHeight,
    screenWidth: scr.width,
    screenHeight: scr.height,
    pixelRatio: s.pixelRatio(),
    statusBarHeight: fixed.statusBarHeight,
    safeArea: fixed.safeArea,
    safeAreaInsets: fixed.safeAreaInsets,
  }
}

export function getSystemInfo(): SystemInfo {
  const s = system.current
  const ua = s.userAgent()
  const guess = parseUserAgent(ua, s.maxTouchPoints())
  return {
    ...getWindowInfo(),
    ...guess,
    system: [OS_LABEL[guess.osName], guess.osVersion].filter(Boolean).join(' '),
    userAgent: ua,
    language: s.language(),
  }
}

/** The major version of Android, or 0 on any other system. */
export function androidMajorVersion(info: Pick<SystemInfo, 'osName' | 'osVersion'> = getSystemInfo()): number {
  return info.osName === 'android' ? parseInt(info.osVersion, 10) || 0 : 0
}

// ---------------------------------------------------------------------------------------------
// Network

export function getNetworkType(): Promise<{ networkType: string }> {
  return Promise.resolve({ networkType: system.current.network().networkType })
}

/** Calls `fn` when the device goes on or off line or the connection changes; returns the unsubscribe. */
export function onNetworkStatusChange(fn: (s: NetworkStatus) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const handler = () => fn(system.current.network())
  window.addEventListener('online', handler)
  window.addEventListener('offline', handler)
  const conn = connection()
  conn?.addEventListener?.('change', handler)
  return () => {
    window.removeEventListener('online', handler)
    window.removeEventListener('offline', handler)
    conn?.removeEventListener?.('change', handler)
  }
}

// ---------------------------------------------------------------------------------------------
// Window resize

export interface WindowResizeResult {
  windowWidth: number
  windowHeight: number
  size: { windowWidth: number; windowHeight: number }
}

/** Calls `fn` after the window changes size or orientation; returns the unsubscribe. */
export function onWindowResize(fn: (r: WindowResizeResult) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const handler = () => {
    const size = getWindowSize()
    fn({ ...size, size })
  }
  window.addEventListener('resize', handler)
  window.addEventListener('orientationchange', handler)
  return () => {
    window.removeEventListener('resize', handler)
    window.removeEventListener('orientationchange', handler)
  }
}

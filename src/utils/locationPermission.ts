/**
 * Location access for pages that read the device position themselves: make sure it is allowed,
 * turn a failed read into advice for the user, and show that advice.
 */
import { PlatformError } from '../platform/locationErrors'
import { canOpenAppSetting, getLocation, getLocationPermission, openAppSetting } from '../platform/location'
import { modal } from '../platform/dialogs'
import { errorText } from './tips'

export interface LocationAdvice {
  content: string
  /** The dialog may offer to open the system settings */
  canOpenSetting: boolean
}

function flag(e: unknown, name: 'denied' | 'unsupported'): boolean {
  return !!e && typeof e === 'object' && (e as Record<string, unknown>)[name] === true
}

function isDenied(e: unknown): boolean {
  return flag(e, 'denied') || /auth den(y|ied)|permission denied/i.test(errorText(e))
}

/**
 * Resolves when the app may read the device position, rejects when it may not. Where the
 * answer is not known yet, the user is asked: a browser asks on the first read, so one read is
 * made. A read that fails for another reason (no fix in time) is no refusal: it resolves, and
 * the caller's own read reports that failure.
 */
export async function ensureLocationPermission(): Promise<void> {
  const state = await getLocationPermission()
  if (state === 'granted') return
  if (state === 'denied') throw new PlatformError('getLocation', 'auth deny', { denied: true })
  try {
    await getLocation({ type: 'wgs84' })
  } catch (e) {
    if (isDenied(e) || flag(e, 'unsupported')) throw e
  }
}

/**
 * Advice for a failed position read, its text ending with `suffix`; nothing when there is none
 * to give (the caller then shows its own failure text).
 */
export function parseLocationError(err: unknown, suffix = ''): LocationAdvice | undefined {
  if (err === null || err === undefined) return undefined
  if (isDenied(err)) {
    return { content: '请前往系统设置中允许本应用使用定位后重试' + suffix, canOpenSetting: canOpenAppSetting() }
  }
  if (flag(err, 'unsupported')) return { content: '当前设备不支持定位' + suffix, canOpenSetting: false }
  if (/timeout|超时/i.test(errorText(err))) {
    return { content: '定位超时，请确认设备已开启定位服务后重试' + suffix, canOpenSetting: false }
  }
  return undefined
}

/**
 * Tells the user that location access is needed. With `canOpenSetting` (and a device that can)
 * the dialog offers to open the system settings; otherwise it only informs.
 * Never rejects: `modal` answers a failed dialog as a cancel, and a system-settings page that
 * does not open is logged.
 */
export async function showLocationSettingTip(content: string, canOpenSetting = false): Promise<void> {
  const offer = canOpenSetting && canOpenAppSetting()
  const r = await modal({
    title: '提示',
    content,
    showCancel: offer,
    confirmText: offer ? '去设置' : '我知道了',
  })
  if (!offer || !r.confirm) return
  try {
    await openAppSetting()
  } catch (e) {
    console.warn('[location] system settings', e)
  }
}

/**
 * The push messages the app opens pages for, and the notification permission: started a while
 * after the launch, once the first screen is drawn (`launch.ts`), so their code is not part of the
 * first load.
 */
import { navigateTo, reLaunch } from '../platform/navigation'
import { clearAppBadge, onPushClick, onPushMessage, requestNotificationPermission, type PushPayload } from '../platform/adapters/push'
import { androidMajorVersion } from '../platform/system'
import { safeAppRoute } from './route'

export const PUSH_OPEN_DELAY = 300
export const WORKBENCH = '/pages/chat/customer_list/workbench'

/** The payload of a push message or notification tap, parsed when it is text. */
export function pushPayloadOf(raw: PushPayload): Record<string, any> | null {
  const parse = (v: unknown): unknown => {
    if (typeof v !== 'string') return v
    try {
      return JSON.parse(v)
    } catch {
      return null
    }
  }
  const top = parse(raw) as Record<string, any> | null
  if (!top || typeof top !== 'object') return null
  const inner = parse(top.data?.payload ?? top.payload ?? top.data ?? top)
  return inner && typeof inner === 'object' ? (inner as Record<string, any>) : null
}

/** Opens the page a customer-service push names, an app route (the workbench when it names none). */
export function openPushPage(page: unknown): void {
  const target = page === undefined || page === null || page === '' ? WORKBENCH : page
  const url = safeAppRoute(target)
  if (!url) {
    console.warn('[push] refused to open a page that is not an app route')
    return
  }
  navigateTo(url).catch(() => reLaunch(url).catch((e) => console.warn('[push] open', e)))
}

/** Only a customer-service push clears the badge and opens its page; other pushes leave both alone. */
export function handlePush(raw: PushPayload): void {
  const payload = pushPayloadOf(raw)
  if (payload?.type !== 'service_message') return
  void clearAppBadge()
  setTimeout(() => openPushPage(payload.page), PUSH_OPEN_DELAY)
}

export function registerPushHandlers(): void {
  onPushMessage(handlePush)
  onPushClick(handlePush)
}

/** Asks for the notification permission where the system asks for it (Android 13 and later). */
export function askNotificationPermission(): void {
  if (androidMajorVersion() >= 13) void requestNotificationPermission()
}

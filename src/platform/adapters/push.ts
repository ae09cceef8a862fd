/**
 * Push messages: the push client id, message and notification-tap events, the app icon badge
 * and the notification permission.
 *
 * A browser has no push channel of this app's push service: asking for the client id rejects
 * "unsupported" and reading the client information throws, so the binding step ends there.
 * Messages and taps reach the handlers through `deliverPushMessage` / `deliverPushClick`, which
 * an app shell (or a test) calls. The badge uses the Badging API where the browser has it
 * (installed web apps); elsewhere it does nothing. Badge errors are ignored.
 */
import { PlatformError } from '../errors'
import { replaceable } from '../replaceable'

export type PushPayload = Record<string, unknown> | string
type PushHandler = (payload: PushPayload) => void

export interface PushBackend {
  clientId(): Promise<{ cid?: string; clientid?: string }>
  clientInfo(): { clientid: string }
  setBadge(n: number): Promise<void>
  permission(): NotificationPermission | 'unsupported'
  requestPermission(): Promise<NotificationPermission | 'unsupported'>
}

type BadgeNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }

const browserPush: PushBackend = {
  clientId: () => Promise.reject(new PlatformError('getPushClientId', 'unsupported', { unsupported: true })),
  clientInfo: () => {
    throw new PlatformError('getClientInfo', '当前设备不支持推送', { unsupported: true })
  },
  async setBadge(n) {
    const nav = typeof navigator !== 'undefined' ? (navigator as BadgeNavigator) : undefined
    if (!nav) return
    if (n > 0) await nav.setAppBadge?.(n)
    else await nav.clearAppBadge?.()
  },
  permission: () => (typeof Notification !== 'undefined' ? Notification.permission : 'unsupported'),
  requestPermission: async () => (typeof Notification !== 'undefined' ? Notification.requestPermission() : 'unsupported'),
}

const backend = /*#__PURE__*/ replaceable<PushBackend>(browserPush)

/** For tests: a double of the push service (any subset); null goes back to the browser. */
export function setPushDouble(d: Partial<PushBackend> | null): void {
  backend.set(d)
}

/** The push client id: resolves { cid } where there is a push channel. */
export function getPushClientId(): Promise<{ cid?: string; clientid?: string }> {
  return backend.current.clientId()
}

/** The push module's client information; throws where there is no push channel. */
export function getPushClientInfo(): { clientid: string } {
  return backend.current.clientInfo()
}

const messageHandlers = new Set<PushHandler>()
const clickHandlers = new Set<PushHandler>()

/** A push message arrived while the app runs; returns the unsubscribe. */
export function onPushMessage(fn: PushHandler): () => void {
  messageHandlers.add(fn)
  return () => messageHandlers.delete(fn)
}

/** The user tapped a notification; returns the unsubscribe. */
export function onPushClick(fn: PushHandler): () => void {
  clickHandlers.add(fn)
  return () => clickHandlers.delete(fn)
}

function deliver(set: Set<PushHandler>, payload: PushPayload): void {
  for (const fn of [...set]) {
    try {
      fn(payload)
    } catch (e) {
      console.error('[Push] handler failed', e)
    }
  }
}

/** Hands a received push message to the handlers (app shell or tests). */
export function deliverPushMessage(payload: PushPayload): void {
  deliver(messageHandlers, payload)
}

/** Hands a notification tap to the handlers (app shell or tests). */
export function deliverPushClick(payload: PushPayload): void {
  deliver(clickHandlers, payload)
}

/**
 * Sets the app icon's badge number where the platform offers it; errors are ignored.
 * Never rejects: a platform without a badge, or a refusal, is ignored.
 */
export async function setAppBadge(n: number): Promise<void> {
  try {
    await backend.current.setBadge(Math.max(0, Math.floor(Number(n) || 0)))
  } catch {
    /* not installed, or refused: no badge */
  }
}

/** Never rejects: like `setAppBadge`. */
export function clearAppBadge(): Promise<void> {
  return setAppBadge(0)
}

/** "granted", "denied", "default", or "unsupported" where there are no notifications. */
export function getNotificationPermission(): NotificationPermission | 'unsupported' {
  return backend.current.permission()
}

/**
 * Asks for the notification permission (browsers need a tap for the prompt to show).
 * Never rejects: a refusal or a missing prompt answers "denied".
 */
export async function requestNotificationPermission(): Promise<NotificationPermission | 'unsupported'> {
  try {
    return await backend.current.requestPermission()
  } catch {
    return 'denied'
  }
}

/**
 * The device id every request carries (`uuid`): made once, kept in storage. Apart from the app
 * store, so that the page's launch script makes the same id the same way when a request it sends
 * for the app would carry it.
 */
import { UUID_KEY } from '../config/cache'
import { getStorageSync, setStorageSync } from '../platform/storage'

function randomId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '')
  return Date.now().toString(36) + Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2)
}

/** The stored device id, made and stored first when there is none. */
export function deviceId(): string {
  let id = getStorageSync<string>(UUID_KEY)
  if (!id || typeof id !== 'string') {
    id = randomId()
    setStorageSync(UUID_KEY, id)
  }
  return id
}

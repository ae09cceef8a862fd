/**
 * `$Cache`: values in the key-value storage with an optional life in seconds. The expiry of a
 * key is kept under its own key so that plain readers of the storage see the value unchanged.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '../platform/storage'

const EXPIRE_SUFFIX = '__expires'

export function time(): number {
  return Math.floor(Date.now() / 1000)
}

function expired(key: string): boolean {
  const exp = getStorageSync<number>(key + EXPIRE_SUFFIX)
  return exp !== '' && Number(exp) > 0 && Number(exp) <= time()
}

/**
 * The value, or '' when missing or expired (an expired key is removed).
 * Objects and lists come back as JSON text, as callers of this store have always parsed them.
 */
export function get(key: string): any {
  if (expired(key)) {
    clear(key)
    return ''
  }
  const v = getStorageSync(key)
  if (v !== null && typeof v === 'object') return JSON.stringify(v)
  return v
}

/** Like get, but objects come back as objects. */
export function getItem<T = unknown>(key: string): T | '' {
  if (expired(key)) {
    clear(key)
    return ''
  }
  return getStorageSync<T>(key)
}

/** Stores a value; with `life` seconds it expires then. */
export function set(key: string, value: unknown, life?: number): void {
  setStorageSync(key, value)
  if (life && life > 0) setStorageSync(key + EXPIRE_SUFFIX, time() + life)
  else removeStorageSync(key + EXPIRE_SUFFIX)
}

/** Stores a value that expires at the given Unix second. */
export function setUntil(key: string, value: unknown, expiresAt: number): void {
  setStorageSync(key, value)
  setStorageSync(key + EXPIRE_SUFFIX, expiresAt)
}

export function clear(key: string): void {
  removeStorageSync(key)
  removeStorageSync(key + EXPIRE_SUFFIX)
}

/** Present and unexpired. */
export function has(key: string): boolean {
  if (expired(key)) {
    clear(key)
    return false
  }
  return getStorageSync(key) !== ''
}

export const $Cache = { get, getItem, set, setUntil, clear, has, time }
export default $Cache

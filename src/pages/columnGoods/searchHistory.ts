/** The goods search history kept on the device, and the share token typed into the search field. */
import { getStorageSync, setStorageSync } from '../../platform/storage'

export const HISTORY_KEY = 'historyList'
export const FOLD_HISTORY = 12
export const FOLD_HOT = 8

export function readHistory(): string[] {
  try {
    const v = getStorageSync<unknown>(HISTORY_KEY)
    return Array.isArray(v) && v.length ? v.filter((x): x is string => typeof x === 'string') : []
  } catch {
    return []
  }
}

export function writeHistory(list: string[]): void {
  try {
    setStorageSync(HISTORY_KEY, list)
  } catch {
    // Storage full or refused: the page goes on with the list it holds.
  }
}

/** A new search: a text not yet there goes to the front; an existing entry keeps its place. No size limit. */
export function addToHistory(list: string[], text: string): string[] {
  if (!text || list.includes(text)) return list
  return [text, ...list]
}

/** "/@" and a digit 1–9, with "*\/" somewhere after. */
export function isShareToken(text: string): boolean {
  return /^\/@[1-9][\s\S]*\*\//.test(text)
}

/** What the circle location page makes of addresses and of the place chooser's answers. */
import { errorText } from '../../utils/tips'

export interface SavedAddress {
  province?: string
  city?: string
  district?: string
  street?: string
  detail?: string
}

/** Province, city, district, street and detail with nothing between them. */
export function fullAddress(a: SavedAddress): string {
  return [a.province, a.city, a.district, a.street, a.detail].map((x) => (x == null ? '' : String(x))).join('')
}

/** What a failed place pick means: a refused permission, a cancel (nothing to say), or a failure. */
export function placePickFailure(e: unknown): { kind: 'denied' } | { kind: 'cancel' } | { kind: 'failed'; text: string } {
  // Told apart by the platform's code words; shown in its sentence.
  const errMsg = (e as { errMsg?: unknown } | null)?.errMsg
  const code = typeof errMsg === 'string' ? errMsg : errorText(e)
  if (code.includes('auth deny')) return { kind: 'denied' }
  if (code.includes('cancel') || code === 'chooseLocation:fail') return { kind: 'cancel' }
  return { kind: 'failed', text: errorText(e) }
}

/** "定位失败: " and the error's message, or the error itself. */
export function locationFailureText(e: unknown): string {
  return '定位失败: ' + errorText(e)
}

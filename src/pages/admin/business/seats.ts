/**
 * The workbench's choice of the shop to manage among the user's service seats, its title and
 * the badges of the order shortcuts.
 */
import type { ServiceSeat } from '../../../api/service'

export type Seat = ServiceSeat

const shopOf = (s: Seat) => Number(s?.merchant?.mer_id ?? 0)

/**
 * The seat chosen when the list arrives: with an empty `is_sys` the remembered shop; with "0" the
 * first seat of a shop; with another value the first platform seat; else (or when nothing
 * matches, or `is_sys` is missing) the first seat. Null for an empty list.
 */
export function chooseSeat(seats: Seat[], isSys: string | undefined, remembered: unknown): Seat | null {
  if (!seats.length) return null
  let found: Seat | undefined
  if (isSys === '') {
    const want = String(remembered ?? '')
    if (want !== '') found = seats.find((s) => String(shopOf(s)) === want)
  } else if (isSys === '0') {
    found = seats.find((s) => shopOf(s) !== 0)
  } else if (isSys !== undefined) {
    found = seats.find((s) => shopOf(s) === 0)
  }
  return found ?? seats[0]
}

/** The seats the switch lists: those with a shop record. */
export const listedSeats = (seats: Seat[]) => seats.filter((s) => !!s?.merchant)

/** "平台管理" for a non-empty `is_sys` other than "0", else "商家管理". */
export function workbenchTitle(isSys: string | undefined): string {
  return isSys !== undefined && isSys !== '' && isSys !== '0' ? '平台管理' : '商家管理'
}

/** A badge text: nothing for 0, "99+" above 99 unless `full`. */
export function badgeOf(n: unknown, full = false): string {
  const v = Number(n) || 0
  if (v === 0) return ''
  return !full && v > 99 ? '99+' : String(v)
}

export const shopIdOfSeat = shopOf

/**
 * Figures and texts of the activity pages: sold shares and progress in percent (rounded half-up
 * on the decimal value, never on a float's binary digits), slot labels and tags, presale dates
 * in mall time, the smallest deposit, team places and the states of teams and assist sets.
 */
import { Decimal } from '../../../utils/decimal'
import { percentOf, soldPercent as soldShare } from '../../../utils/h'
import type { AssistSetRecord } from '../../../types/records'

type Rec = Record<string, any>

/** `part` of `whole` in percent with two decimals and "%"; "0.00%" when `whole` is not above 0. */
export function percentText(part: unknown, whole: unknown): string {
  return percentOf(Number(part) || 0, Number(whole) || 0) + '%'
}

/** The flash-sale sold share with "%": "100%" when nothing is left, else sales of sales + stock. */
export function soldPercent(sales: unknown, stock: unknown): string {
  return soldShare(sales, stock) + '%'
}

/** "09:00" for a slot starting at 9. */
export const slotLabel = (startHour: unknown) => String(Number(startHour) || 0).padStart(2, '0') + ':00'

/** The tag picture of the chosen slot by its position. */
export function slotTag(index: number, count: number): string {
  if (index === 0) return 'seckill-tag.png'
  if (index === count - 1) return 'seckill-tag-right.png'
  return 'seckill-tag-middle.png'
}

/**
 * A server date-time "YYYY-MM-DD HH:mm:ss" written as "5月3日9时5分". The server's text is mall
 * time and is shown as such, read field by field, so the device's own time zone cannot shift it.
 */
export function presellTimeText(text: unknown): string {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?/.exec(String(text ?? '').trim())
  if (!m) return ''
  const [, , mo, d, h = '0', mi = '0'] = m
  return `${Number(mo)}月${Number(d)}日${Number(h)}时${Number(mi)}分`
}

/** The smallest deposit of all SKUs as a plain number ("20.5"); '' when none has one. */
export function minDeposit(sku: unknown): string {
  const list = sku && typeof sku === 'object' ? Object.values(sku as Record<string, Rec>) : []
  let min: Decimal | null = null
  for (const s of list) {
    const v = String(s?.down_price ?? '').trim()
    if (!/^-?\d+(\.\d+)?$/.test(v)) continue
    const b = Decimal.of(v)
    if (min === null || b.lt(min)) min = b
  }
  return min === null ? '' : min.toString()
}

/** Empty places of a team, never below 0 (an over-full team). */
export const placesLeft = (buying: unknown, yet: unknown) => Math.max(0, (Number(buying) || 0) - (Number(yet) || 0))

/** The poster title of a team: at most 28 characters, then "...". */
export function teamPosterTitle(name: unknown): string {
  const chars = Array.from(String(name ?? ''))
  return chars.length > 28 ? chars.slice(0, 28).join('') + '...' : chars.join('')
}

/**
 * The team poster's title in lines of 30 units (a character above code 255 counts 2): a
 * character that takes the count past the line's end starts the next line. Two lines at most,
 * "…" ending the second when more would follow.
 */
export function posterTitleLines(title: unknown): { lines: string[]; size: number } {
  const lines: string[] = ['']
  let count = 0
  for (const ch of Array.from(String(title ?? ''))) {
    const w = (ch.codePointAt(0) ?? 0) > 255 ? 2 : 1
    count += w
    if (count > lines.length * 30) {
      lines.push(ch)
      if (w === 2) count += 1
    } else lines[lines.length - 1] += ch
  }
  const shown = lines.slice(0, 2)
  if (lines.length > 2) shown[1] += '…'
  return { lines: shown, size: shown.length > 1 ? 12 : 14 }
}

export const GROUP_TEAM_STATUS = { FILLING: 0, SUCCESS: 10, FAILED: -1 } as const

/** The state line of a team. */
export function teamStateText(status: unknown, count: number): string {
  const s = Number(status)
  if (s === 10) return '恭喜您拼团成功'
  if (s === -1) return '还差' + count + '人，拼团失败'
  if (s === 0) return '拼团中，还差' + count + '人拼团成功'
  return ''
}

export type TeamButton = 'invite' | 'cancel' | 'join' | 'again' | 'order'

/** The buttons of a team by its state and whether the shopper has a place in it. */
export function teamButtons(status: unknown, hasPlace: boolean, count: number, hasOrder: boolean): TeamButton[] {
  const s = Number(status)
  if (s === 0) return hasPlace ? ['invite', 'cancel'] : count > 0 ? ['join'] : []
  // The order link only when the shopper has an order in the team (an empty id opens nothing).
  if (s === 10) return hasOrder ? ['again', 'order'] : ['again']
  if (s === -1) return ['again']
  return []
}

export const ASSIST_SET_STATUS = { RUNNING: 1, STARTED: 0, REACHED: 10, ORDERED: 20, ENDED: -1 } as const

/** The state text and buttons of an assist record. */
export function assistRecordState(r: Pick<AssistSetRecord, 'status' | 'order'>): { text: string; buttons: Array<'cancel' | 'invite' | 'order' | 'pay'> } {
  const s = Number(r.status)
  if (s === 0 || s === 1) return { text: '活动进行中', buttons: ['cancel', 'invite'] }
  const paid = r.order ? Number(r.order.paid) : NaN
  if (s === 20 && (paid === 0 || paid === 1)) return { text: '助力成功', buttons: ['order'] }
  if (s === 10 || s === 20) return { text: '助力成功', buttons: ['pay'] }
  if (s === -1) return { text: '活动已结束', buttons: [] }
  return { text: '', buttons: [] }
}

/** The order page of an assist set's order: paid orders by order id, others by their group. */
export function assistOrderUrl(order: AssistSetRecord['order'] | null | undefined): string {
  if (!order) return ''
  return Number(order.paid) === 1
    ? '/pages/order_details/index?order_id=' + encodeURIComponent(String(order.order_id ?? ''))
    : '/pages/order_details/stay?order_id=' + encodeURIComponent(String(order.group_order_id ?? ''))
}

export type AssistAction = 'pay' | 'order' | 'invite' | 'help' | 'helped' | 'limit' | 'none'

/** What the assist detail offers the viewer. */
export function assistAction(detail: Rec): AssistAction {
  const rel = Number(detail.relation)
  const reached = Number(detail.yet_assist_count) === Number(detail.assist_count)
  if (rel === 10) {
    if (!reached) return 'invite'
    const paid = detail.order ? Number(detail.order.paid) : NaN
    return paid === 0 || paid === 1 ? 'order' : 'pay'
  }
  if (rel === 1) return 'help'
  if (rel === -2) return 'helped'
  if (rel === -1) return 'limit'
  return 'none'
}

/** Removes every "<br/>" (any letter case) from HTML, as the descriptions and price rules ask. */
export const stripBr = (html: unknown) => String(html ?? '').replace(/<br\s*\/>/gi, '')

/** A flash-sale description: every picture (tags in any letter case) fitted to the width. */
export const rewriteSeckillDescription = (html: unknown) =>
  String(html ?? '').replace(/<img/gi, '<img style="max-width:100%;height:auto;float:left;display:block"')

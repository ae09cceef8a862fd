/** Titles, day groups and time texts of a category's notices. */
import { safeAppRoute } from '../../../utils/route'

export interface NoticeMessage {
  message_id: number | string
  title: string
  content: string
  create_time?: string
  is_read: number
  link?: string
}

const NAMES: Record<number, string> = { 1: '订单消息', 2: '物流消息', 3: '商城消息' }

export function categoryName(code: number): string {
  return NAMES[code] ?? '消息'
}

const p2 = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`

export function getGroupLabel(time: unknown, now: Date = new Date()): string {
  if (!time) return '更早'
  const s = String(time)
  const d = new Date(s.replace(/-/g, '/'))
  if (Number.isNaN(d.getTime())) {
    const day = s.split(' ')[0]
    return day === ymd(now) ? '今天' : day
  }
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const that = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
  const days = Math.trunc((today - that) / 86400000)
  if (days === 0) return '今天'
  if (days === 1) return '昨天'
  return `${d.getMonth() + 1}月${d.getDate()}日`
}

export function formatDisplayTime(time: unknown, now: Date = new Date()): string {
  if (!time) return ''
  const s = String(time)
  const [date, clockPart = ''] = s.split(' ')
  const clock = clockPart.slice(0, 5)
  const label = getGroupLabel(s, now)
  if (label === '今天') return clock
  if (label === '昨天') return `昨天 ${clock}`
  return date.slice(5)
}

/** Day groups in list order, with 今天 and 昨天 always first. */
export function groupList(list: NoticeMessage[], now: Date = new Date()): Array<{ label: string; items: NoticeMessage[] }> {
  const groups = new Map<string, NoticeMessage[]>()
  for (const m of list) {
    const label = getGroupLabel(m.create_time, now)
    const g = groups.get(label)
    if (g) g.push(m)
    else groups.set(label, [m])
  }
  const all = [...groups].map(([label, items]) => ({ label, items }))
  const rank = (l: string) => (l === '今天' ? 0 : l === '昨天' ? 1 : 2)
  return all.sort((a, b) => rank(a.label) - rank(b.label))
}

/**
 * Only routes of the route table are opened from a notice, with their query encoded again;
 * anything else is not a link. A refused link is reported by its path alone: its query may
 * carry ids or tokens that have no place in a log.
 */
export function safeNoticeLink(link: unknown, onRefused?: (path: string) => void): string {
  const s = typeof link === 'string' ? link.trim() : ''
  if (!s) return ''
  const safe = safeAppRoute(s)
  if (safe) return safe
  onRefused?.(s.split(/[?#]/)[0].slice(0, 120))
  return ''
}

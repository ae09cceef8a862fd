/** Row texts and ordering of the message centre: pure, so they are tested without the page. */

export const MESSAGE_CATEGORY = { ORDER: 1, LOGISTICS: 2, MALL: 3, SERVICE: 4 } as const

export interface MessageLatest {
  title?: string
  content?: string
  create_time?: string
}

export interface MessageCategory {
  category: number
  name: string
  unread: number
  latest?: MessageLatest | null
}

const ICONS: Record<number, string> = {
  1: '/static/images/msg_order.png',
  2: '/static/images/msg_logistics.png',
  3: '/static/images/msg_mall.png',
  4: '/static/images/msg_service.png',
}

export function categoryIcon(code: unknown): string {
  return ICONS[Number(code)] ?? ICONS[1]
}

export function categoryDesc(row: MessageCategory): string {
  const l = row.latest
  if (l) return l.title ? `${l.title}：${l.content ?? ''}` : String(l.content ?? '')
  return Number(row.category) === MESSAGE_CATEGORY.SERVICE ? '与平台、商家的客服聊天' : '暂无消息'
}

function localDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Today's times as HH:MM, other days as MM-DD; a text without a space as it is. */
export function formatTime(text: unknown, now: Date = new Date()): string {
  if (!text) return ''
  const s = String(text)
  const parts = s.split(' ')
  if (parts.length < 2) return s
  if (parts[0] === localDate(now)) return parts[1].slice(0, 5)
  return parts[0].slice(5)
}

/** Customer service first; the others keep the server's order. */
export function orderCategories(list: unknown): MessageCategory[] {
  const all = Array.isArray(list) ? (list as MessageCategory[]) : []
  return [...all.filter((c) => Number(c.category) === 4), ...all.filter((c) => Number(c.category) !== 4)]
}

export function badgeText(n: unknown): string {
  const v = Number(n) || 0
  if (v <= 0) return ''
  return v > 99 ? '99+' : String(v)
}

/**
 * The goods queries of the four marketing widgets (flash sale, group buy, assist, presale): their
 * endpoints, queries and first pictures. No imports beyond a number helper: the page's launch
 * script takes this file too.
 */
import { num } from '../../../../../utils/settingNumber'

export type Member = 'seckill' | 'combination' | 'bargain' | 'presale'
type Entry = Record<string, any>

/** The marketing widgets, by the name a decoration gives them. */
export const MARKETING_MEMBERS: readonly Member[] = ['seckill', 'combination', 'bargain', 'presale']

export const ENDPOINT: Record<Member, string> = {
  seckill: 'diy/seckill',
  combination: 'diy/group',
  bargain: 'diy/assist',
  presale: 'diy/presell',
}

/** The goods query before `mergeParams`: the flash sale keys it by the entry, the others page. */
export function goodsQuery(member: Member, entry: Entry, ctx: { parentDiyId: number; parentMerId: number }): Record<string, any> {
  const q: Record<string, any> = {
    diy_id: ctx.parentDiyId,
    unique: member === 'seckill' ? (entry?.timestamp ?? '') : '',
    mer_id: ctx.parentMerId || '',
    limit: num(entry?.numberConfig?.val),
  }
  if (member !== 'seckill') q.page = 1
  return q
}

/** The key under which the launch keeps a member's goods for a query. */
export const marketingGoodsKey = (member: Member, query: Record<string, any>) => `marketing ${member} ${JSON.stringify(query)}`

/** The pictures of the first `n` goods of an answer, as the widgets draw them. */
export function marketingPictures(answer: any, n: number): unknown[] {
  const list: any[] = Array.isArray(answer?.data?.list) ? answer.data.list.slice(0, n) : []
  return list.map((it) => it?.image ?? it?.product?.image)
}

/** A marketing widget's goods as its first screen asks them: the query it sends, and how many it draws. */
export interface GoodsAsk {
  member: Member
  query: Record<string, any>
  count: number
}

/**
 * The goods the marketing widgets among a decoration's first-screen entries will ask, with the
 * very query each sends (decoration `diyId`, no store). Under a chosen business circle none: the
 * widget's query then carries the circle.
 */
export function firstScreenGoodsAsks(entries: Entry[], diyId: unknown, circleId: unknown): GoodsAsk[] {
  if (circleId && String(circleId) !== '0') return []
  const parentDiyId = Number(diyId) || 0
  const out: GoodsAsk[] = []
  for (const entry of entries) {
    const member = MARKETING_MEMBERS.find((m) => m === entry.name)
    if (member) out.push({ member, query: goodsQuery(member, entry, { parentDiyId, parentMerId: 0 }), count: num(entry.numberConfig?.val) })
  }
  return out
}

/**
 * The goods of the four marketing widgets (flash sale, group buy, assist, presale): their
 * endpoints and queries. Apart from the widgets' styles, so that the launch can ask a first
 * screen's marketing goods with the very query the widget will send (see bootstrap) without
 * taking the widgets' code.
 */
import request from '../../../../../utils/request'
import { num } from '../../../../../utils/settingNumber'
import { asRecord } from '../../../../../utils/answerShape'
import { takeLaunchAnswer } from '../../../../../utils/launchPrefetch'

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

export function askMarketingGoods(member: Member, query: Record<string, any>) {
  return request.get<{ list?: any[]; stop?: number }>(ENDPOINT[member], query, { noAuth: true })
}

/** The member's goods: the answer the launch asked for this very query, once, else a request. */
export function getMarketingGoodsApi(member: Member, query: Record<string, any>) {
  const launched = takeLaunchAnswer(marketingGoodsKey(member, query)) as ReturnType<typeof askMarketingGoods> | null
  return asRecord(launched ?? askMarketingGoods(member, query))
}

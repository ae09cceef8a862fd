/**
 * The goods of the four marketing widgets (flash sale, group buy, assist, presale): their
 * endpoints and queries. Apart from the widgets' styles, so that the launch can ask a first
 * screen's marketing goods with the very query the widget will send (see bootstrap) without
 * taking the widgets' code.
 */
import request from '../../../../../utils/request'
import { asRecord } from '../../../../../utils/answerShape'
import { takeLaunchAnswer } from '../../../../../utils/launchPrefetch'
import { ENDPOINT, marketingGoodsKey, type Member } from './goodsQuery'

export { ENDPOINT, firstScreenGoodsAsks, goodsQuery, MARKETING_MEMBERS, marketingGoodsKey, marketingPictures, type Member } from './goodsQuery'

export function askMarketingGoods(member: Member, query: Record<string, any>) {
  return request.get<{ list?: any[]; stop?: number }>(ENDPOINT[member], query, { noAuth: true })
}

/** The member's goods: the answer the launch asked for this very query, once, else a request. */
export function getMarketingGoodsApi(member: Member, query: Record<string, any>) {
  const launched = takeLaunchAnswer(marketingGoodsKey(member, query)) as ReturnType<typeof askMarketingGoods> | null
  return asRecord(launched ?? askMarketingGoods(member, query))
}

/** The write-review form: three score items, the text, at most six pictures. */
import type { ReplyBody } from './api'

export const MAX_PICS = 6
export const EMPTY_COMMENT = '请填写你对宝贝的心得！'

export interface ScoreItem {
  name: string
  field: 'product_score' | 'service_score' | 'postage_score'
  /** The chosen star, 0 to 4; -1 while none is chosen */
  index: number
}

export function newScoreList(): ScoreItem[] {
  return [
    { name: '商品质量', field: 'product_score', index: -1 },
    { name: '服务态度', field: 'service_score', index: -1 },
    { name: '物流服务', field: 'postage_score', index: -1 },
  ]
}

/** "4分" for the fourth star; nothing before a star is chosen. */
export function scoreText(index: number): string {
  return index < 0 ? '' : `${index + 1}分`
}

/** The body to post, or the text that refuses it. Scores are optional; the text is not. */
export function replyBody(comment: string, scores: ScoreItem[], pics: string[]): ReplyBody | string {
  if (!comment) return EMPTY_COMMENT
  const score = (f: ScoreItem['field']) => {
    const it = scores.find((s) => s.field === f)
    return it && it.index >= 0 ? it.index + 1 : ''
  }
  return {
    comment,
    product_score: score('product_score'),
    service_score: score('service_score'),
    postage_score: score('postage_score'),
    pics: pics.slice(0, MAX_PICS),
  }
}

/** The price of the reviewed line: the assist price for assist goods, else the SKU's. */
export function reviewedPrice(info: Record<string, any> | null | undefined): string {
  if (Number(info?.product_type) === 3) return String(info?.productAssistAttr?.assist_price ?? '')
  return String(info?.productAttr?.price ?? '')
}

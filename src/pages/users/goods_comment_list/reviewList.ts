/** The review list's filters and its paging of a product's reviews. */
import { getProductReplyListApi } from '../../../api/goods'
import { createPager } from '../../../utils/pagedList'

export type ReplyType = 'count' | 'best' | 'middle' | 'negative'

export const REVIEW_LIMIT = 20
export const REVIEW_END = '😕人家是有底线的~~'

export const REPLY_FILTERS: ReadonlyArray<{ type: ReplyType; label: string }> = [
  { type: 'count', label: '全部' },
  { type: 'best', label: '好评' },
  { type: 'middle', label: '中评' },
  { type: 'negative', label: '差评' },
]

/** "好评(3)": the label and the count of `stat` for that filter, 0 when missing. */
export function filterText(f: { type: ReplyType; label: string }, stat: Record<string, unknown> | null | undefined): string {
  const n = stat?.[f.type]
  return `${f.label}(${n === undefined || n === null || n === '' ? 0 : String(n)})`
}

/**
 * Pages of one product's reviews under the filter that `type()` gives at the time of asking. A
 * filter change resets the pager, so a page still on its way for the old filter is dropped.
 */
export function createReviewPager(productId: () => string, type: () => ReplyType, onAnswer: (data: any) => void) {
  return createPager<Record<string, any>>({
    limit: REVIEW_LIMIT,
    load: (page, limit) => getProductReplyListApi(productId(), { page, limit, type: type() }),
    endText: REVIEW_END,
    loadingText: '',
    onAnswer: (res) => onAnswer(res?.data ?? {}),
  })
}

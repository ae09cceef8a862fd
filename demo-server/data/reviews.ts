/**
 * Reviews: the filters of a product's review list, reviews put in place by tests, and the
 * reviews shoppers post for bought lines.
 */
import { table } from '../db'

type Rec = Record<string, any>

/** Reviews a test put in place of a product's sample reviews. */
export const seededReviews = table('reviews_seeded', () => new Map<number, Rec[]>())

/** Reviews posted by shoppers, by `order_product_id`. */
export const postedReplies = table('reviews_posted', () => new Map<number, Rec>())

const rateOf = (r: Rec) => Number(r.rate) || 0

/** best: 4 stars and up; negative: 2 and below; middle: in between. */
export function replyFilter(type: unknown): (r: Rec) => boolean {
  switch (String(type ?? '')) {
    case 'best':
      return (r) => rateOf(r) >= 4
    case 'middle':
      return (r) => rateOf(r) > 2 && rateOf(r) < 4
    case 'negative':
      return (r) => rateOf(r) <= 2
    default:
      return () => true
  }
}

export function replyStat(all: Rec[]): Rec {
  return {
    count: all.length,
    best: all.filter(replyFilter('best')).length,
    middle: all.filter(replyFilter('middle')).length,
    negative: all.filter(replyFilter('negative')).length,
  }
}

/** The header's star bar width ("96%") and positive rate ("80%") of a review list. */
export function replySummary(all: Rec[]): { star: string; rate: string } {
  if (!all.length) return { star: '100%', rate: '100%' }
  const mean = all.reduce((t, r) => t + rateOf(r), 0) / all.length
  return { star: `${Math.round((mean / 5) * 100)}%`, rate: `${Math.round((all.filter(replyFilter('best')).length / all.length) * 100)}%` }
}

export const SCORE_FIELDS = ['product_score', 'service_score', 'postage_score'] as const

/** A score as posted: "" (none chosen) or a whole number from 1 to 5. */
export function validScore(v: unknown): boolean {
  return v === '' || (Number.isInteger(Number(v)) && Number(v) >= 1 && Number(v) <= 5 && v !== null && v !== undefined)
}

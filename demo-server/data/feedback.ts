/** Feedback types and records, browsing history and saved goods / followed stores of the sample shopper. */
import { table } from '../db'
import { merchants, products } from './products'
import { pic } from '../pictures'

export const FEEDBACK_TYPES = [
  { cate_name: '商品问题', children: [
    { cate_name: '质量问题', feedback_category_id: 11 },
    { cate_name: '描述不符', feedback_category_id: 12 },
  ] },
  { cate_name: '功能建议', children: [] as Array<{ cate_name: string; feedback_category_id: number }> },
  { cate_name: '售后服务', children: [
    { cate_name: '退款太慢', feedback_category_id: 31 },
    { cate_name: '客服态度', feedback_category_id: 32 },
  ] },
]

export interface FeedbackRecord {
  feedback_id: number
  uid: number
  category: string
  type: string
  realname: string
  contact: string
  content: string
  images: string[]
  reply: string
  create_time: string
  update_time: string
}

/** 11 records, newest first; the first two answered. */
export const feedbacks = table('feedbacks', (): FeedbackRecord[] =>
  Array.from({ length: 11 }, (_, i) => ({
    feedback_id: 900 - i,
    uid: 1,
    category: i % 2 ? '售后服务' : '商品问题',
    type: i % 2 ? '退款太慢' : '质量问题',
    realname: '林小满',
    contact: '18800000001',
    content: i % 2 ? `第${11 - i}次反馈：退款申请三天还没有处理，请尽快。` : `第${11 - i}次反馈：收到的苹果有几个磕碰了。`,
    images: [pic('product', 30 + i)],
    reply: i < 2 ? '您好，已为您加急处理，感谢反馈。' : '',
    create_time: `2025-06-${String(20 - i).padStart(2, '0')} 10:00:00`,
    update_time: `2025-06-${String(21 - i).padStart(2, '0')} 09:30:00`,
  })),
)

export interface HistoryEntry {
  uid: number
  user_history_id: number
  product_id: number
  date: string
}

/** 60 entries over eight days, newest first. */
export const history = table('history', (): HistoryEntry[] => {
  const days = ['2025-06-28', '2025-06-27', '2025-06-25', '2025-06-20', '2025-06-18', '2025-06-11', '2025-06-02', '2025-05-30']
  return Array.from({ length: 60 }, (_, i) => ({ uid: 1, user_history_id: 3000 - i, product_id: (i % 40) + 1, date: days[Math.floor(i / 8)] }))
})

/** The goods the history shows off the shelf. */
export const OFF_SHELF = new Set([3, 9])

/** Saved goods seeded for the sample shopper: 12 over the activity kinds (type_id → product id, kind). */
export const seededFavourites = table('seeded_favourites', () =>
  Array.from({ length: 12 }, (_, i) => ({ uid: 1, type_id: 700 + i, product_id: i + 1, product_type: i % 5, status: i === 2 || i === 7 ? 0 : 1 })),
)

/** Followed stores of the sample shopper (type_id → merchant), one of them closed. */
export const followedStores = table('followed_stores', () => {
  const list: Array<{ uid: number; type_id: number; mer_id: number; closed: boolean; showProduct: boolean }> = []
  for (let i = 0; i < 12; i++) list.push({ uid: 1, type_id: 800 + i, mer_id: merchants[i % merchants.length].mer_id, closed: i === 1, showProduct: i !== 2 })
  return list
})

export function storeGoodsOf(merId: number) {
  return [...products().values()].filter((p) => p.mer_id === merId).slice(0, 4).map((p, i) => ({ product_id: p.product_id, image: p.image, border_pic: i === 0 ? pic('icon', 'frame') : '' }))
}

/** The goods recommend feed: the product itself, then goods related by the filter field. */
import { pic } from '../pictures'
import { findProduct, toCard } from './products'


/** The field the feed asks the next requests to carry. */
export const FEED_FILTER = 'hot_cate_id'
export const FEED_POOL = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]

export function feedCard(id: number, n: number) {
  const p = findProduct(id)
  if (!p) return null
  const card = toCard(p)
  return { ...card, slider_image: [`/static/marketing/tall-${n}.jpg`, ...p.slider_image.slice(1)], video_link: '', type: p.type, merchant: { ...(card.merchant ?? {}), mer_avatar: pic('store', p.mer_id) }, isRelation: false }
}

/** The coupon centre's tabs and the texts of a coupon card. */
import { Decimal } from '../../../utils/decimal'

export interface CentreCoupon {
  coupon_id: number
  title: string
  type: number
  coupon_price: string
  use_min_price: string
  issue?: unknown
  create_time?: string
  ProductLst?: Array<{ image: string; price: string; product_id?: number }>
}

/** The tabs in order; -1 is every type and goes out as the empty text. */
export const COUPON_TABS: ReadonlyArray<{ type: number; text: string }> = [
  { type: -1, text: '全部' },
  { type: 10, text: '通用券' },
  { type: 11, text: '品类券' },
  { type: 12, text: '跨店券' },
  { type: 13, text: '商品券' },
  { type: 0, text: '店铺券' },
]

export const CENTRE_PAGE_SIZE = 15

/** The `type` of the list request for a tab. */
export const typeQuery = (type: number | ''): number | '' => (type === -1 || type === '' ? '' : type)

/** The badge text of a coupon type, '' for a type without a badge. */
export function couponTypeText(type: unknown): string {
  const n = Number(type)
  if (type === '' || type === null || type === undefined || n === -1) return ''
  return COUPON_TABS.find((t) => t.type === n)?.text ?? ''
}

const HUNDRED = Decimal.of(100)

/** The minimum as shown: from 100 on a plain number without trailing zeros, below it as sent. */
export function parsePrice(price: unknown): string {
  const text = String(price ?? '')
  const amount = Decimal.parse(text.trim())
  return amount && amount.gte(HUNDRED) ? amount.toString() : text
}

/** The condition line: "领券立减5.00元" without a minimum, else "满199元可用". */
export function conditionText(c: Pick<CentreCoupon, 'coupon_price' | 'use_min_price'>): string {
  return Number(c.use_min_price) === 0 ? `领券立减${c.coupon_price}元` : `满${parsePrice(c.use_min_price)}元可用`
}

export type CouponAction = 'receive' | 'use' | 'none'

/** The button of a card: its text, whether it is greyed and what a tap does. */
export function couponButton(c: Pick<CentreCoupon, 'issue' | 'ProductLst'>): { text: string; grey: boolean; action: CouponAction } {
  const noGoods = !c.ProductLst?.length
  if (!c.issue) return noGoods ? { text: '暂无法使用', grey: true, action: 'receive' } : { text: '立即领取', grey: false, action: 'receive' }
  return noGoods ? { text: '暂无法使用', grey: true, action: 'none' } : { text: '去使用', grey: false, action: 'use' }
}

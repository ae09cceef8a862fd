/**
 * A refund application as the server describes it (`RefundOrder`, with its goods lines
 * `RefundLine`), the two codes every step of the refund flow passes on in its query, and the
 * texts and buttons the refund pages derive from a record's state.
 */

import { lineImage, linePriceByActivity } from './orderRecord'
import { yuan } from './h'
import type { StoreServiceSetting } from '../types'

/** A refund line as far as a page holds it (a list row, a chat card). */
type LineLike = { product?: RefundLine['product'] } | null | undefined

/** `refund_type`: 1 refund only, nothing sent back; 2 goods sent back and refunded. */
export const REFUND_TYPE = { REFUND_ONLY: 1, RETURN_GOODS: 2 } as const
/** `type`: 1 one order line (`ids` is its `order_product_id`); 2 several lines (`ids` joined with ","). */
export const REFUND_SCOPE = { ONE_LINE: 1, SEVERAL_LINES: 2 } as const

type Amount = string | number

/** The order line snapshot the refund pages read. */
export interface RefundCartInfo {
  product_type?: number
  product?: { product_id?: number; image?: string; store_name?: string }
  productAttr?: { image?: string; sku?: string; price?: Amount; ot_price?: Amount; show_svip_price?: boolean }
  productAssistAttr?: { assist_price?: Amount }
  activeSku?: { active_price?: Amount }
}

/** One goods line of a refund: the pieces and amount refunded, and the order line they come from. */
export interface RefundLine {
  refund_num: number
  refund_price?: Amount
  order_product_id?: number
  /** The order line the pieces come from */
  product: { order_id?: number; order_product_id?: number; product_id?: number; product_type?: number; product_num?: number; product_price?: Amount; cart_info?: RefundCartInfo }
}

export interface RefundMerchant {
  mer_id: number
  mer_name?: string
  services_type?: StoreServiceSetting | null
}

/**
 * One refund application, as the shopper's refund pages and the shop's back office both read it
 * (the back office calls it `RefundOrderInfo`). The shop's answers add the buyer, the order's
 * kind and, on the review page, the order's totals and the return address.
 */
export interface RefundOrder {
  refund_order_id: number
  refund_order_sn?: string
  order_id?: number
  /** -2 cancelled, -1 refused, 0 under review, 1 goods to send back, 2 goods on their way, 3 refunded, 4 platform intervening */
  status: number
  /** `REFUND_TYPE` */
  refund_type?: number
  status_time?: string
  create_time?: string
  /** End of the wait of state 2, Unix seconds */
  auto_refund_time?: number
  refund_price?: Amount
  refund_num?: number
  refund_message?: string
  mark?: string
  mer_mark?: string
  pics?: string[]
  fail_message?: string
  platform_msg?: string
  /** Set (1) when the shopper may ask the platform to step in */
  platform?: number | boolean
  mer_delivery_user?: string
  phone?: string
  mer_delivery_address?: string
  /** The returned parcel: the courier's name and the tracking number */
  delivery_type?: string
  delivery_id?: string
  delivery_phone?: string
  /** The courier's name as the shop's logistics answer gives it */
  delivery_name?: string
  mer_id?: number
  uid?: number
  merchant?: RefundMerchant | null
  user?: { nickname?: string }
  order?: { activity_type?: number; order_sn?: string }
  /** The order's totals, on the shop's review */
  total_price?: Amount
  total_postage?: Amount
  total_num?: number
  /** The return address the shop gives, on the shop's review */
  refund_info?: { mer_delivery_user?: string; mer_delivery_address?: string; phone?: string }
  refundProduct?: RefundLine[]
}

/** The tracking of a returned parcel: the refund's courier and number, and the entries, newest first. */
export interface RefundExpress {
  refund?: Pick<RefundOrder, 'delivery_type' | 'delivery_name' | 'delivery_id' | 'refundProduct'>
  express?: Array<{ status?: string; time?: string }>
}

const snapshotOf = (line: LineLike): RefundCartInfo => line?.product?.cart_info ?? {}

/** The picture of a refund line: the SKU's own, else the product's. */
export function refundLineImage(line: LineLike): string {
  return lineImage(line?.product)
}

/** Whether the line is a presale line (its snapshot's `product_type` is 2). */
export function isPresellLine(line: LineLike): boolean {
  return Number(snapshotOf(line).product_type) === 2
}

/** A refund line's unit price: assist price for assist goods (3), activity price for group buys (4), else the SKU price. */
export function refundLinePrice(line: LineLike): string {
  return linePriceByActivity(line?.product, line?.product?.product_type ?? snapshotOf(line).product_type) ?? ''
}

/** Head of the refund detail by state; the second line of state 2 is the countdown. */
export function refundHead(rec: Pick<RefundOrder, 'status' | 'status_time' | 'refund_price'>): { title: string; note: string; countdown: boolean } | null {
  const applied = '申请时间：' + (rec.status_time ?? '')
  switch (Number(rec.status)) {
    case -1:
      return { title: '退款失败', note: applied, countdown: false }
    case 0:
      return { title: '审核中', note: applied, countdown: false }
    case 1:
      return { title: '请退货并填写物流信息', note: applied, countdown: false }
    case 2:
      return { title: '请等待商家收货并退款', note: '还剩： ', countdown: true }
    case 3:
      return { title: '退款成功，金额 ' + yuan(rec.refund_price), note: applied, countdown: false }
    case -2:
      return { title: '已取消退货申请', note: applied, countdown: false }
    case 4:
      return { title: '已申请平台介入', note: applied, countdown: false }
    default:
      return null
  }
}

export type RefundDetailAction = 'platform' | 'cancel' | 'sendBack' | 'again' | 'logistics' | 'service'
export interface RefundButton {
  action: RefundDetailAction
  text: string
  grey?: boolean
}

/** The detail's buttons: the first matching state rule, then "联系商家" whenever a merchant is known. */
export function refundDetailButtons(rec: Pick<RefundOrder, 'status' | 'platform' | 'merchant'>): RefundButton[] {
  const s = Number(rec.status)
  const out: RefundButton[] = []
  if (rec.platform) out.push({ action: 'platform', text: '平台介入' })
  else if (s === 1) out.push({ action: 'cancel', text: '取消退款', grey: true }, { action: 'sendBack', text: '退回商品' })
  else if (s === -1) out.push({ action: 'again', text: '再次申请' })
  else if (s === 2) out.push({ action: 'logistics', text: '查看物流' })
  else if (s === 0) out.push({ action: 'cancel', text: '取消退款', grey: true })
  if (rec.merchant) out.push({ action: 'service', text: '联系商家' })
  return out
}

/** The order to apply again for: the order of the first refund line, or null when there is none. */
export function orderToApplyAgain(rec: Pick<RefundOrder, 'refundProduct'>): number | null {
  const id = rec.refundProduct?.[0]?.product?.order_id
  return id === undefined || id === null || id === ('' as unknown) ? null : Number(id)
}

/** The list's state stamp: the icon name and the words it stands for. */
export function refundStamp(status: unknown): { icon: string; text: string; theme: boolean } | null {
  switch (Number(status)) {
    case 0:
      return { icon: 'icon-shenhezhong1', text: '审核中', theme: true }
    case 1:
      return { icon: 'icon-daituihuo11', text: '待退货', theme: false }
    case 2:
      return { icon: 'icon-tuihuozhong', text: '退货中', theme: false }
    case 3:
    case 4:
      return { icon: 'icon-yituikuan11', text: '已退款', theme: false }
    case -1:
      return { icon: 'icon-yijujue', text: '已拒绝', theme: false }
    case -2:
      return { icon: 'icon-yiquxiao', text: '已取消', theme: false }
    default:
      return null
  }
}

export type RefundListAction = 'detail' | 'sendBack' | 'delete'

/** The list card's buttons by state. */
export function refundListButtons(status: unknown): Array<{ action: RefundListAction; text: string; grey?: boolean }> {
  const s = Number(status)
  if (s === 1)
    return [
      { action: 'detail', text: '查看详情', grey: true },
      { action: 'sendBack', text: '退回商品' },
    ]
  if (s === -1) return [{ action: 'detail', text: '查看详情' }]
  return [...(s === 3 ? [{ action: 'delete' as const, text: '删除订单', grey: true }] : []), { action: 'detail', text: '查看详情' }]
}

let changes = 0
/**
 * Refund pages stay in the stack while the shopper acts on a refund elsewhere (withdraws it,
 * reports the parcel, files a new one); they compare this count on show and reload when it moved.
 */
export function noteRefundChanged(): void {
  changes++
}
export function refundChanges(): number {
  return changes
}

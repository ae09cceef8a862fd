/** Texts of the invoice order page: the request's state, its title data and the order's rows. */
import { payTypeLabel, refundedPieces } from '../../../utils/orderRecord'
import { yuan } from '../../../utils/h'

type Rec = Record<string, any>

export const invoiceIssued = (req: Rec | null | undefined) => Number(req?.status) === 1

export function invoiceRows(req: Rec): Array<[string, string]> {
  const info = req?.receipt_info ?? {}
  const company = Number(info.receipt_title_type) === 2
  const rows: Array<[string, string]> = [['发票类型：', Number(info.receipt_type) === 1 ? '普通发票' : '专用发票']]
  if (company) rows.push(['发票内容：', String(info.duty_paragraph ?? '')])
  rows.push(['抬头类型：', Number(info.receipt_title_type) === 1 ? '个人' : '企业'])
  rows.push(['抬头名称：', String(info.receipt_title ?? '')])
  if (invoiceIssued(req)) rows.push(['开票时间：', String(req.status_time ?? '')])
  rows.push(['申请时间：', String(req?.create_time ?? '')])
  return rows
}

const positive = (v: unknown) => Number(v) > 0

/** The order block's rows after the order number, in order. */
export function orderRows(o: Rec): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['下单时间：', String(o?.create_time ?? '')],
    ['支付状态：', '已支付'],
  ]
  if (o?.pay_time) rows.push(['支付时间：', String(o.pay_time)])
  rows.push(['商品总额：', yuan(o?.total_price)])
  rows.push(['实际支付：', yuan(o?.pay_price)])
  if (positive(o?.coupon_price)) rows.push(['优惠券抵扣：', yuan(o.coupon_price)])
  if (positive(o?.integral_price)) rows.push(['积分抵扣：', yuan(o.integral_price)])
  rows.push(['支付方式：', payTypeLabel(o?.pay_type)])
  if (o?.mark) rows.push(['买家留言：', String(o.mark)])
  return rows
}

/** "退款中 x 2" / "已退款 x 3" by `is_refund`; nothing for a line without a refund. */
export function invoiceRefundMark(line: Rec): string {
  const r = Number(line?.is_refund)
  if (r === 1) return `退款中 x ${refundedPieces(line)}`
  if (r > 1) return `已退款 x ${refundedPieces(line)}`
  return ''
}

/** Where a line's picture leads: the presale page of a presale order, else the goods page. */
export function invoiceLineRoute(line: Rec, activityType: unknown): { path: string; query: Rec } {
  if (Number(activityType) === 2) return { path: '/pages/activity/presell_details/index', query: { id: line?.activity_id } }
  return { path: '/pages/goods_details/index', query: { id: line?.product_id } }
}

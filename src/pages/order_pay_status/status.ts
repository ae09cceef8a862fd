/** What the payment result page says about an order, from the server's answer and the query. */
import { PAY_TYPE } from '../../config/constants'

export const POINTS_ORDER = 20
export const GROUP_BUY = 4
export const WAITING_TEXT = '正在查询支付结果...'

export interface StatusInput {
  /** The last status answer (null before the first) */
  info: { paid?: unknown; pay_type?: unknown } | null
  /** `activity_type` of the answer, else the query's `order_type` */
  orderType: unknown
  /** The message the paying page passed */
  msg: string
  /** Why asking the server stopped before any answer came (an unknown order, say); empty: none */
  failure?: string
}

export interface StatusView {
  paid: boolean
  offline: boolean
  /** No answer has come yet: the page is still asking */
  awaiting: boolean
  icon: 'success' | 'fail' | 'waiting'
  result: string
  /** Navigation-bar title; empty: keep the route's own */
  title: string
  /** "失败原因" row; empty: no row */
  failReason: string
}

const isFailureMsg = (msg: string) => msg !== '' && msg !== 'success'

export function statusView(s: StatusInput): StatusView {
  const info = s.info
  const paid = Number(info?.paid) === 1
  const payType = info?.pay_type
  const offline = Number(payType) === PAY_TYPE.OFFLINE
  const points = Number(s.orderType) === POINTS_ORDER
  // Asking has stopped without an answer: the page says so instead of waiting for good.
  if (!info && s.failure) return { paid: false, offline: false, awaiting: false, icon: 'fail', result: s.failure, title: '', failReason: '' }
  if (!info) return { paid: false, offline: false, awaiting: true, icon: 'waiting', result: WAITING_TEXT, title: '', failReason: '' }
  const failed = isFailureMsg(s.msg)
  let result: string
  if (points) result = paid ? '商品兑换成功' : '支付失败'
  else if (paid) result = '支付成功'
  else if (offline) result = '订单创建成功'
  else result = failed ? '支付失败' : '取消支付'
  let title: string
  if (paid) title = '支付成功'
  else if (offline) title = '未支付'
  else title = failed ? '支付失败' : '取消支付'
  const byBalance = payType !== '' && payType !== null && payType !== undefined && Number(payType) === PAY_TYPE.BALANCE
  const failReason = !paid && !offline && payType !== 'offline' && failed ? (byBalance ? '余额不足' : s.msg) : ''
  return { paid, offline, awaiting: false, icon: paid || offline ? 'success' : 'fail', result, title, failReason }
}

export function payTypeName(payType: unknown): string {
  const n = Number(payType)
  if (PAY_TYPE.WECHAT.includes(n)) return '微信'
  if (PAY_TYPE.ALIPAY.includes(n)) return '支付宝'
  if (n === PAY_TYPE.OFFLINE) return '线下支付'
  return '余额'
}

/** Where "查看订单" leads. */
export function orderDetailRoute(o: { points: boolean; paid: boolean; orderId: unknown; groupOrderId: unknown; orderCount: number }): string {
  if (o.points) return '/pages/points_mall/integral_order_details?order_id=' + encodeURIComponent(String(o.orderId ?? ''))
  if (o.orderCount > 1) return '/pages/users/order_list/index?status=' + (o.paid ? 1 : 0)
  if (o.paid) return '/pages/order_details/index?order_id=' + encodeURIComponent(String(o.orderId ?? ''))
  return '/pages/order_details/stay?order_id=' + encodeURIComponent(String(o.groupOrderId ?? ''))
}

/** The first date "YYYY-M-D" in a text; empty for none. */
export function timeYMD(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  const m = /\d{4}-\d{1,2}-\d{1,2}/.exec(text)
  return m ? m[0] : ''
}

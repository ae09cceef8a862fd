/**
 * Paying through the phone's providers (WeChat Pay, Alipay) and the small rules every paying
 * page shares: which `type` is sent, when an Alipay answer is an SDK order text, the exact
 * balance check, and the links to the hand-off and result pages (every value encoded: the
 * server's messages and addresses hold "&", "=" and Chinese text).
 *
 * The provider call goes through the platform's payment adapter; in a browser it rejects with
 * "requestPayment:fail 当前环境不支持APP支付", which `payFailTitle` turns into a toast.
 */
import { Decimal } from './decimal'
import { payOrderApi, payPointsOrderApi, payPresellOrderApi, type PayData } from '../api/order'
import { isAppPaymentSupported, requestPayment, setPaymentDouble } from '../platform/adapters/payment'
import { scriptedPaymentDouble } from '../platform/adapters/paymentScript'
import { buildUrl, splitUrl } from '../platform/query'
import { PAY_ORDER_KIND } from '../config/constants'

export const PAY_STATUS_PAGE = '/pages/order_pay_status/index'
export const PAY_BACK_PAGE = '/pages/order_pay_back/index'

let scriptChecked = false
/** An end-to-end run may have scripted the provider's answer (see paymentScript). */
function useScriptedDouble(): void {
  if (scriptChecked) return
  scriptChecked = true
  const d = scriptedPaymentDouble()
  if (d && !isAppPaymentSupported()) setPaymentDouble(d)
}

/** WeChat Pay with the server's config object; its `timestamp` is also given as `timeStamp`. */
export function wechatPay(config: Record<string, any>): Promise<unknown> {
  useScriptedDouble()
  const orderInfo = { ...config, timeStamp: config?.timestamp }
  return requestPayment({ provider: 'wxpay', orderInfo })
}

/** Alipay in the app, with the server's order text. */
export function alipayAppPay(config: unknown): Promise<unknown> {
  useScriptedDouble()
  return requestPayment({ provider: 'alipay', orderInfo: config })
}

const SEND_TYPES = ['weixin', 'balance', 'alipay', 'offline']
const REFUSALS = ['ORDER_EXIST', 'EXTEND_ORDER', 'PAY_ERROR', 'error']

/** A pay answer by which the server refused the payment; its message says why. */
export function isPayRefusal(status: unknown): boolean {
  return typeof status === 'string' && REFUSALS.includes(status)
}

/** The `type` a pay call sends: one of the four known methods, else the empty text. */
export function payTypeToSend(value: unknown): string {
  return typeof value === 'string' && SEND_TYPES.includes(value) ? value : ''
}

/**
 * An Alipay answer whose config is an order text for the app SDK (not a web page address).
 * The cashier's fallback branch does not count "alipay_sdk" (`withSdkMarker` false).
 */
export function isAlipaySdkConfig(config: unknown, withSdkMarker = true): boolean {
  if (typeof config !== 'string') return false
  return config.includes('_input_charset') || config.includes('sign=') || (withSdkMarker && config.includes('alipay_sdk'))
}

function decimal(v: unknown): Decimal | null {
  if (v === null || v === undefined) return null
  const s = String(v).trim()
  if (!/^-?\d+(\.\d+)?$/.test(s)) return null
  return Decimal.parse(s)
}

/**
 * Whether the balance is short of the amount due, compared as decimals (9.99 < 10.00). A balance
 * or an amount that is missing or not a number is unknown, and an unknown balance is not short:
 * the payment goes to the server, which refuses it when the balance really is short (a balance
 * that never loaded must not stop a shopper who has the money).
 */
export function isBalanceShort(balance: unknown, due: unknown): boolean {
  const b = decimal(balance)
  const d = decimal(due)
  return b !== null && d !== null && b.lt(d)
}

/** The hand-off page for a web payment: the key and the address, both encoded. */
export function handOffUrl(payKey: unknown, config: unknown, extra: Record<string, unknown> = {}): string {
  return buildUrl(PAY_BACK_PAGE, {
    keyCode: payKey === undefined || payKey === null ? '' : String(payKey),
    url: typeof config === 'string' ? config : '',
    ...extra,
  })
}

/** The result page of an order, with the message shown there and, when given, `status` 1 or 0. */
export function payResultUrl(orderId: unknown, msg: unknown, status?: 0 | 1): string {
  const q: Record<string, unknown> = { order_id: orderId ?? '', msg: msg ?? '' }
  if (status !== undefined) q.status = status
  return buildUrl(PAY_STATUS_PAGE, q)
}

/** A route with `status` added to its query ("?" or "&" as the route needs), values encoded. */
export function withStatus(route: string, status: 0 | 1): string {
  const { path, query } = splitUrl(route)
  return buildUrl(path, { ...query, status })
}

/** The pay call for a kind of order: 1 presale, 2 points, anything else ordinary. */
export function payCallOf(kind: unknown): (orderId: string | number, data: PayData) => ReturnType<typeof payOrderApi> {
  const k = Number(kind)
  if (k === PAY_ORDER_KIND.PRESELL) return payPresellOrderApi
  if (k === PAY_ORDER_KIND.POINTS) return payPointsOrderApi
  return payOrderApi
}

/**
 * Paying for a seat: the three pay methods every seat payment offers, the dispatch on the
 * server's pay answer, and the app payment call. The pages (new seat, renewal, take-over) give
 * their own success and cancel actions; the dispatch decides which one runs.
 */
import { isAppPaymentSupported, requestPayment, setPaymentDouble } from '../platform/adapters/payment'
import { scriptedPaymentDouble } from '../platform/adapters/paymentScript'
import { handOffUrl } from './appPay'
import type { AgentPayAnswer } from '../api/agent'

export interface AgentPayMode {
  name: string
  icon: string
  value: 'weixin' | 'alipay' | 'yue'
  title: string
  payStatus: boolean
}

/** Always all three, in this order; the balance sends "yue". */
export const AGENT_PAY_MODES: AgentPayMode[] = [
  { name: '微信支付', icon: 'icon-a-ic_wechatpay', value: 'weixin', title: '微信快捷支付', payStatus: true },
  { name: '支付宝支付', icon: 'icon-a-ic_alipay', value: 'alipay', title: '支付宝支付', payStatus: true },
  { name: '余额支付', icon: 'icon-a-ic_balance', value: 'yue', title: '可用余额', payStatus: true },
]

export const PAY_NOT_FINISHED_TEXT = '支付未完成，请重新提交'
export const PAY_REFUSED_TEXT = '支付失败，请重新提交'
export const PAY_CONFIG_MISSING_TEXT = '支付配置获取失败'

export type AgentPayOutcome =
  | { kind: 'success' }
  | { kind: 'cancelled'; message: string }
  | { kind: 'web'; url: string }
  | { kind: 'app'; provider: 'alipay' | 'weixin'; config: unknown }

const REFUSED = ['ORDER_EXIST', 'EXTEND_ORDER', 'PAY_ERROR', 'error']

function isSet(v: unknown): boolean {
  return v === true || (v !== undefined && v !== null && v !== false && v !== '' && v !== 0 && v !== '0')
}

/**
 * What a pay answer asks for. The web payment link carries `pay_key` and `config` encoded: the
 * page behind it receives them decoded, exactly as the server sent them.
 */
export function agentPayOutcome(answer: AgentPayAnswer | null | undefined, chosen: string): AgentPayOutcome {
  const d: AgentPayAnswer = answer ?? {}
  const kind = d.status ?? d.type ?? ''
  const config = d.config ?? d.result?.config
  const payKey = d.pay_key ?? d.result?.pay_key
  if (d.paid === 1 || d.paid === '1' || kind === 'success') return { kind: 'success' }
  if (REFUSED.includes(kind)) return { kind: 'cancelled', message: PAY_REFUSED_TEXT }
  if (kind === 'alipay' || kind === 'alipayQr') return { kind: 'web', url: handOffUrl(payKey, config) }
  if (kind === 'alipayApp') return { kind: 'app', provider: 'alipay', config }
  if (kind === 'wechat' || kind === 'weixin' || kind === 'weixinApp') return { kind: 'app', provider: 'weixin', config }
  if (chosen === 'yue' && isSet(d.paid)) return { kind: 'success' }
  return { kind: 'cancelled', message: PAY_NOT_FINISHED_TEXT }
}

/** The text shown for a failed app payment, from the platform's `errMsg`. */
export function appPayFailText(err: unknown): string {
  const msg = String((err as any)?.errMsg ?? '')
  if (!msg || msg.toLowerCase().includes('cancel')) return '取消支付'
  const lower = msg.toLowerCase()
  const at = lower.lastIndexOf('fail')
  const rest = (at >= 0 ? msg.slice(at + 4) : msg).replace(/^[:：\s]+/, '').trim()
  return rest || '支付失败，请重试'
}

let scriptChecked = false
function useScriptedDouble(): void {
  if (scriptChecked) return
  scriptChecked = true
  const d = scriptedPaymentDouble()
  if (d && !isAppPaymentSupported()) setPaymentDouble(d)
}

/**
 * An in-app provider payment with the server's pay string, passed on as received. Rejects with
 * an Error whose message is the text to show. Only the error is logged, never the pay string.
 */
export async function requestAppPay(provider: 'alipay' | 'weixin', orderInfo: unknown): Promise<unknown> {
  if (orderInfo === undefined || orderInfo === null || orderInfo === '') throw new Error(PAY_CONFIG_MISSING_TEXT)
  useScriptedDouble()
  try {
    return await requestPayment({ provider: provider === 'alipay' ? 'alipay' : 'wxpay', orderInfo })
  } catch (e) {
    console.warn('APP支付失败:', JSON.stringify({ errMsg: (e as any)?.errMsg ?? String(e) }))
    throw new Error(appPayFailText(e), { cause: e })
  }
}

export interface AgentPayHandlers {
  /** The page's success action ("支付成功"). */
  success(): void
  /** Ends an attempt that did not pay, with the text to show. */
  cancelled(message: string): void
  /** The web payment page is opened; the popup closes and the page stays. */
  web(url: string): void
  /** Before an in-app payment: the popup closes and the loading indicator goes. */
  beforeApp?(): void
}

/** Runs what a pay answer asks for through the page's actions. */
export async function callPay(answer: AgentPayAnswer | null | undefined, chosen: string, h: AgentPayHandlers): Promise<void> {
  const out = agentPayOutcome(answer, chosen)
  if (out.kind === 'success') return h.success()
  if (out.kind === 'cancelled') return h.cancelled(out.message)
  if (out.kind === 'web') return h.web(out.url)
  h.beforeApp?.()
  try {
    await requestAppPay(out.provider, out.config)
    h.success()
  } catch (e) {
    h.cancelled((e as Error)?.message || '支付失败')
  }
}

/** Whether a pay failure says the batch is gone, so the unpaid-batch record must go too. */
export function isBatchGoneText(text: string): boolean {
  return text.includes('申请不存在') || text.includes('批次')
}

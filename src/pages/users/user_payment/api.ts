/** Balance recharge: the amounts on offer, the spread info, the recharge and the commission transfer. */
import request from '../../../utils/request'
import { asRecord } from '../../../utils/answerShape'

export function getSpreadInfoApi() {
  return asRecord(request.get<Record<string, any>>('user/spread_info'))
}
export function getRechargeQuotaApi() {
  return asRecord(request.get<{ recharge_quota?: any[]; recharge_attention?: string[] }>('common/recharge_quota'))
}
export function rechargeApi(data: { price: string; recharge_id: string; type: string }) {
  return request.post<Record<string, any>>('user/recharge', data)
}
export function transferBrokerageApi(data: { brokerage: number }) {
  return request.post('user/recharge/brokerage', data)
}

/** The own amount's check: the message that refuses it, or "" when it may be paid. */
export function ownAmountProblem(text: unknown): string {
  const s = typeof text === 'string' ? text.trim() : text === undefined || text === null ? '' : String(text)
  if (s === '') return '请填写充值金额！'
  if (!/^\d+(\.\d+)?$/.test(s) && !/^\.\d+$/.test(s)) return '请填写正确的金额！'
  if (Number(s) === 0) return '充值金额金额不能为0！'
  return ''
}

/**
 * The transfer amount's check against the commission: the message that refuses it, or "". A
 * commission that did not load is unknown, not zero: the server checks the amount against it.
 */
export function transferProblem(text: unknown, brokerage: unknown): string {
  const s = typeof text === 'string' ? text.trim() : text === undefined || text === null ? '' : String(text)
  const n = Number(s)
  if (s === '' || !Number.isFinite(n) || n < 0) return '请输入金额'
  const have = brokerage === undefined || brokerage === null || String(brokerage).trim() === '' ? NaN : Number(brokerage)
  if (Number.isFinite(have) && n > have) return '剩余可用佣金不足' + n
  return ''
}

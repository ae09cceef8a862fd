import { errorText } from './tips'

/**
 * The toast of a failed or cancelled WeChat Pay / Alipay call (the adapter rejects with
 * {errMsg}; "cancel" inside means the shopper cancelled).
 */
export function payFailTitle(failure: unknown): string {
  const text = errorText(failure)
  if (/cancel/i.test(text)) return '取消支付'
  if (text.includes('当前环境不支持') || (failure as { unsupported?: boolean } | null)?.unsupported) return '当前环境不支持APP支付，请选择其他支付方式'
  return '支付失败，请稍后重试'
}

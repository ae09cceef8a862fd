/**
 * A scripted app-payment double for the end-to-end tests of the built app, which cannot reach
 * `setPaymentDouble` from outside. The test page sets, before the app loads,
 * `window.__MALL_PAYMENT_DOUBLE__` to "success", "cancel" or "fail"; each call is then answered so
 * and recorded in `window.__MALL_PAYMENT_CALLS__`. Nothing is set in a shopper's browser, so
 * there the adapter keeps rejecting with "not supported". A scripted success only stands for the
 * provider's answer: whether the order is paid is still asked of the server.
 */
import { PlatformError } from '../errors'
import type { PaymentHandler, PaymentRequest } from './payment'

type Outcome = 'success' | 'cancel' | 'fail'

interface ScriptWindow {
  __MALL_PAYMENT_DOUBLE__?: unknown
  __MALL_PAYMENT_CALLS__?: PaymentRequest[]
}

export function scriptedPaymentDouble(): PaymentHandler | null {
  if (typeof window === 'undefined') return null
  const w = window as unknown as ScriptWindow
  const outcome = w.__MALL_PAYMENT_DOUBLE__
  if (outcome !== 'success' && outcome !== 'cancel' && outcome !== 'fail') return null
  return (req) => {
    const calls = (w.__MALL_PAYMENT_CALLS__ ??= [])
    calls.push(JSON.parse(JSON.stringify(req)) as PaymentRequest)
    const now = (w.__MALL_PAYMENT_DOUBLE__ as Outcome | undefined) ?? outcome
    if (now === 'success') return Promise.resolve({ errMsg: 'requestPayment:ok' })
    return Promise.reject(new PlatformError('requestPayment', now === 'cancel' ? 'cancel' : '支付失败'))
  }
}

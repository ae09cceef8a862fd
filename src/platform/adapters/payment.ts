/**
 * App payment providers (WeChat Pay, Alipay). Their SDKs live in the native app; a browser has
 * none, so the call rejects with errMsg "requestPayment:fail 当前环境不支持APP支付". Web payments
 * (the payment web page, balance) do not come through here.
 */
import { PlatformError } from '../errors'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** What the server's pay answer gives for the provider: an object for WeChat, a text for Alipay */
  orderInfo: unknown
  [extra: string]: unknown
}

export type PaymentHandler = (req: PaymentRequest) => Promise<unknown>

const noAppPayment: PaymentHandler = () => Promise.reject(new PlatformError('requestPayment', '当前环境不支持APP支付', { unsupported: true }))

let handler: PaymentHandler = noAppPayment

/**
 * For tests (and an app shell with the SDKs): handle payments with this function. It resolves
 * for a paid order and rejects with { errMsg } otherwise ("cancel" inside for a cancel).
 */
export function setPaymentDouble(fn: PaymentHandler | null): void {
  handler = fn ?? noAppPayment
}

/** True when an app payment provider is there to call. */
export function isAppPaymentSupported(): boolean {
  return handler !== noAppPayment
}

export function requestPayment(req: PaymentRequest): Promise<unknown> {
  if (req?.provider !== 'wxpay' && req?.provider !== 'alipay') {
    return Promise.reject(new PlatformError('requestPayment', '不支持的支付方式'))
  }
  return handler(req)
}

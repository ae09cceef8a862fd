/**
 * When a pay call gets no answer (time-out, dropped connection), the payment may still have gone
 * through on the server: a page must not say it failed, nor offer the old figures as if nothing
 * happened. It asks the server for the order's state instead, a few times (the server may still
 * be working on the call), and acts on what the server says.
 */
import { getOrderStatusApi } from '../api/order'
import { isLostAnswer } from './request'

/** A rejection of the request client that says the server's answer was never received. */
export const isUnknownOutcome = isLostAnswer

/** Whether the server reports the order paid now; false also when it does not answer. */
export async function isPaidNow(orderId: string | number): Promise<boolean> {
  try {
    return Number(((await getOrderStatusApi(orderId)).data as { paid?: unknown } | undefined)?.paid) === 1
  } catch {
    return false
  }
}

/** The outcome road's lookup of a pay call: true once the server reports the order paid, else null. */
export function paidLookup(orderId: string | number): () => Promise<true | null> {
  return async () => (Number(((await getOrderStatusApi(orderId)).data as { paid?: unknown } | undefined)?.paid) === 1 ? true : null)
}

/** The toast when the server has not (yet) reported a payment whose call went unanswered. */
export const UNCONFIRMED_PAY_TEXT = '未能确认支付结果，请稍后在订单中查看'

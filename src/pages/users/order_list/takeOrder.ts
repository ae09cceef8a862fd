/**
 * "确认收货" on an order card, for the order list and the order search alike: the question, then
 * the receipt on the page's outcome road. A lost answer is settled by reading the order again
 * (received once it no longer waits for its receipt); a refusal and an outcome that could not be
 * found out are said here, so that only a receipt that went through is said as done.
 */
import { getOrderDetailApi, takeOrderApi } from '../../../api/order'
import { modal } from '../../../platform/dialogs'
import { leftState, movedLookup, UNCONFIRMED_TEXT, type OutcomeRoad } from '../../../utils/outcomeRoad'
import { Tips } from '../../../utils/tips'

/** True once the order is received. Never rejects: the dialog answers a failure as a cancel. */
export async function confirmReceipt(road: OutcomeRoad, orderId: string | number): Promise<boolean> {
  const r = await modal({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' })
  if (!r.confirm) return false
  const out = await road.run({
    key: orderId,
    send: () => takeOrderApi(orderId),
    lookup: movedLookup(() => getOrderDetailApi(orderId), (res) => leftState(res.data?.status, 1)),
    // The server refuses a second receipt of a received order: trying again does no harm.
    releaseOnUnknown: true,
  })
  if (!out) return false
  if (out.kind !== 'done') {
    Tips({ title: out.kind === 'refused' ? out.message : UNCONFIRMED_TEXT })
    return false
  }
  return true
}

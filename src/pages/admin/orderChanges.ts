/** The back office's changes of an order or a refund that the lists and the detail pages share. */
import {
  changeAdminOrderPriceApi,
  confirmAdminRefundReceiptApi,
  createAdminRefundApi,
  getAdminOrderDetailApi,
  getAdminRefundDetailApi,
  getAdminRefundListApi,
  markAdminOrderApi,
  markAdminRefundApi,
  type AdminOrder,
  type AdminOrderFields,
  type CreateRefundData,
  type RefundOrderInfo,
} from '../../api/admin'
import { Decimal } from '../../utils/decimal'
import { readBack, type RecordChange } from '../../utils/recordChange'
import { leftState } from '../../utils/outcomeRoad'
import { priceChangeBody, priceChangeError } from './orderList/rows'

/**
 * The road keys of an order's and a refund's changes: a list holds a change whose answer never
 * settled for its own record only.
 */
export const changeKey = {
  price: (orderId: unknown) => 'price:' + String(orderId),
  remark: (orderId: unknown) => 'remark:' + String(orderId),
  refundMark: (refundId: unknown) => 'refund-mark:' + String(refundId),
  refundReceipt: (refundId: unknown) => 'refund-receipt:' + String(refundId),
}

/** Two amounts of the same value ("1" and "1.00"); an amount that is no number matches nothing. */
const sameMoney = (a: unknown, b: unknown) => {
  const [x, y] = [Decimal.parse(a), Decimal.parse(b)]
  return !!x && !!y && x.eq(y)
}

/**
 * The price change of an order from the popup's edited copy, checked first: the order read again
 * holds the amounts sent once it went through. A text when it may not be sent.
 */
export function orderPriceChange(
  merId: string,
  edited: Omit<AdminOrderFields, 'order_id'> & { order_id?: number | string },
): RecordChange<{ message?: unknown }, AdminOrder, undefined> | { error: string } {
  const bad = priceChangeError(edited)
  if (bad) return { error: bad }
  const body = priceChangeBody(edited)
  // A row always carries its order; without one the path names none and the server refuses it.
  const orderId = edited.order_id ?? ''
  return {
    key: changeKey.price(orderId),
    send: () => changeAdminOrderPriceApi(merId, orderId, body),
    lookup: readBack(() => getAdminOrderDetailApi(merId, orderId), (o) => sameMoney(o.total_price, body.total_price) && sameMoney(o.pay_postage, body.pay_postage)),
    done: '改价成功',
    answerText: false,
  }
}

/** The shop's remark on an order, sent as typed (an empty one is refused here): found when the order holds it. */
export function orderRemark(merId: string, orderId: string | number, remark: string): RecordChange<{ message?: unknown }, AdminOrder, undefined> | { error: string } {
  if (!remark) return { error: '请输入备注' }
  return {
    key: changeKey.remark(orderId),
    send: () => markAdminOrderApi(merId, orderId, { remark }),
    lookup: readBack(() => getAdminOrderDetailApi(merId, orderId), (o) => String(o.remark ?? '').trim() === remark.trim()),
    done: '备注成功',
  }
}

/** The shop's remark on a refund order: found when the refund holds it. The caller refuses an empty one. */
export function refundRemark(merId: string, refundId: string | number, mark: string): RecordChange<{ message?: unknown }, RefundOrderInfo, undefined> {
  return {
    key: changeKey.refundMark(refundId),
    send: () => markAdminRefundApi(merId, refundId as number, { mer_mark: mark }),
    lookup: readBack(() => getAdminRefundDetailApi(merId, refundId), (r) => String(r.mer_mark ?? '').trim() === mark.trim()),
    done: '备注成功',
  }
}

/** The returned goods received: found when the refund has left the state it was in (`held`). */
export function refundReceipt(merId: string, refundId: string | number, held: unknown): RecordChange<{ message?: unknown }, RefundOrderInfo, undefined> {
  return {
    key: changeKey.refundReceipt(refundId),
    send: () => confirmAdminRefundReceiptApi(merId, refundId as number),
    lookup: readBack(() => getAdminRefundDetailApi(merId, refundId), (r) => leftState(r.status, held)),
    done: '操作成功',
    answerText: false,
  }
}

/** The newest refunds of the shop (newest first), to tell a new one apart. */
async function newestRefunds(merId: string): Promise<RefundOrderInfo[]> {
  const res = await getAdminRefundListApi(merId, { page: 1, limit: 20 })
  return Array.isArray(res?.data?.list) ? res.data.list : []
}

/**
 * A refund the shop starts itself: found once the newest refunds hold one of this order and the
 * amount sent that was not listed before the call.
 */
export function refundCreate(merId: string, data: CreateRefundData): RecordChange<{ message?: unknown; data?: { refund_order_id: number | string } }, RefundOrderInfo, Set<string>> {
  return {
    before: async () => new Set((await newestRefunds(merId)).map((r) => String(r.refund_order_id))),
    send: () => createAdminRefundApi(merId, data),
    lookup: async (before) =>
      (await newestRefunds(merId)).find((r) => !before.has(String(r.refund_order_id)) && String(r.order_id) === String(data.order_id) && sameMoney(r.refund_price, data.refund_price)) ?? null,
    done: '退款成功',
    icon: 'none',
  }
}

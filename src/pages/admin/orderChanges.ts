/** The back office's changes of an order that the order list and the order detail share. */
import Big from 'big.js'
import { changeAdminOrderPriceApi, getAdminOrderDetailApi, markAdminOrderApi } from '../../api/admin'
import { readBack, type RecordChange } from '../../utils/recordChange'
import { priceChangeBody, priceChangeError } from './orderList/rows'

type Rec = Record<string, any>

const sameMoney = (a: unknown, b: unknown) => {
  try {
    return new Big(String(a ?? '')).eq(new Big(String(b ?? '')))
  } catch {
    return false
  }
}

/**
 * The price change of an order from the popup's edited copy, checked first: the order read again
 * holds the amounts sent once it went through. A text when it may not be sent.
 */
export function orderPriceChange(merId: string, edited: Rec): RecordChange<{ message?: unknown }, Rec, undefined> | { error: string } {
  const bad = priceChangeError(edited)
  if (bad) return { error: bad }
  const body = priceChangeBody(edited)
  return {
    key: 'price:' + String(edited.order_id),
    send: () => changeAdminOrderPriceApi(merId, edited.order_id, body),
    lookup: readBack(() => getAdminOrderDetailApi(merId, edited.order_id), (o: Rec) => sameMoney(o.total_price, body.total_price) && sameMoney(o.pay_postage, body.pay_postage)),
    done: '改价成功',
    answerText: false,
  }
}

/** The shop's remark on an order (an empty one is refused here): found when the order holds it. */
export function orderRemark(merId: string, orderId: string | number, typed: string): RecordChange<{ message?: unknown }, Rec, undefined> | { error: string } {
  const remark = typed.trim()
  if (!remark) return { error: '请输入备注' }
  return {
    key: 'remark:' + String(orderId),
    send: () => markAdminOrderApi(merId, orderId, { remark }),
    lookup: readBack(() => getAdminOrderDetailApi(merId, orderId), (o: Rec) => String(o.remark ?? '').trim() === remark),
    done: '备注成功',
  }
}

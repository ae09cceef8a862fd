/** The rules of the courier's delivery list: the query of each list and case, and a card's expected time. */
import { deliveryTimeText, merchantTakeEntry } from '../../utils/orderBlocks'
import { ORDER_TYPE, type OrderType } from '../staff/orderList'

import type { DeliveryOrderRecord } from './api'

export { ORDER_TYPE, type OrderType }

/** The query fields of a list: the open orders, or the own ones under way (1) or delivered (2). */
export function listFields(orderType: OrderType, deliveredCase: boolean): { type: number; status: number } {
  if (orderType === ORDER_TYPE.UNASSIGNED) return { type: 0, status: 0 }
  return { type: 1, status: deliveredCase ? 2 : 1 }
}

/**
 * The expected time under a goods line: remarks as soon as the shop's promise has the field (even
 * empty), else the date and time with " 送达"; nothing without a promise for the order's shop.
 */
export function expectedTimeText(order: Partial<DeliveryOrderRecord> | null | undefined): string {
  const e = merchantTakeEntry(order)
  if (!e) return ''
  if (e.remarks !== undefined && e.remarks !== null) return '预期时间: ' + deliveryTimeText(order, { remarksWhenPresent: true })
  if (e.date) return `预期时间: ${e.date} ${e.time ?? ''} 送达`
  return ''
}

export const deliveryDetailUrl = (o: Partial<Pick<DeliveryOrderRecord, 'order_id' | 'mer_id'>>, withShop = true) =>
  `/pages/delivery/order_detail?id=${encodeURIComponent(String(o.order_id))}` + (withShop ? `&mer_id=${encodeURIComponent(String(o.mer_id))}` : '')

/** Same-city deliveries of sample orders. */
import { table } from '../db'
import { SHOPPER_UID } from './users'

/**
 * Records are keyed by order id as text. Order 1002 has no storeOrderStatus list, so code reading
 * a delivery must cope with that field being absent.
 */
export const deliveries: Record<string, Record<string, unknown>> = {
  '1001': {
    uid: SHOPPER_UID,
    status: 0,
    finish_code: '',
    storeOrder: { delivery_name: '', delivery_id: '', real_name: '张三', user_phone: '188****0001', user_address: '上海市黄浦区人民大道 100 号' },
    storeOrderStatus: [
      { change_message: '等待配送员接单', change_time: '2025-06-11 10:05:00' },
      { change_message: '商家已发货', change_time: '2025-06-11 10:00:00' },
    ],
  },
  '1002': {
    uid: SHOPPER_UID,
    status: 3,
    finish_code: '5826',
    storeOrder: { delivery_name: '李师傅', delivery_id: '13800000000', real_name: '张三', user_phone: '188****0001', user_address: '上海市黄浦区人民大道 100 号' },
  },
}

/** Deliveries a test changed, by order id (see the "deliveryPatch" control). */
export const deliveryOverrides = table('delivery_overrides', () => new Map<string, Record<string, unknown>>())

/**
 * An override replaces the whole sample record; its fields are not merged in. A stored patch must
 * therefore hold everything its readers need. An order id found in neither place gives undefined.
 */
export function deliveryOf(orderId: string): Record<string, unknown> | undefined {
  return deliveryOverrides().get(orderId) ?? deliveries[orderId]
}

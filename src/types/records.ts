/**
 * The order and refund records the pages read, by the fields the server sends. A list row or a
 * search card may carry only some of them, so the pages' pure rules read them as `…Fields`
 * (every field optional); the named fields keep their types.
 */
import type { CartInfoSnapshot, GroupOrderRecord, OrderLineRecord, OrderRecord } from '../utils/orderRecord'
import type { RefundOrder } from '../utils/refundRecord'

export type { CartInfoSnapshot, GroupOrderRecord, OrderCounts, OrderLineRecord, OrderRecord } from '../utils/orderRecord'
export type { RefundExpress, RefundLine, RefundOrder } from '../utils/refundRecord'
export type { AdminOrder, AdminOrderFields, AdminOrderLine, AdminOrderLineFields, AdminOrderRow } from '../utils/adminOrderRecord'
export type { WorkOrderFields, WorkOrderRecord } from '../utils/workOrderRecord'
export type { AdminProduct, AdminSkuValue, CategoryOption, GoodsBrand, ShopCategory } from '../utils/merchantGoodsRecord'
export type { AssistProduct, AssistSetRecord, PresellGoods, SeckillGoods, SeckillSlot } from '../utils/activityGoodsRecord'
export type { CheckCoupon, OrderCheckResult, StoreSettlement, StoreSummary } from '../utils/checkoutRecord'

/** A goods line of an order as far as the server sent it. */
export type OrderLineFields = Partial<Omit<OrderLineRecord, 'cart_info'>> & { cart_info?: Partial<CartInfoSnapshot> }
/** An order as far as the server sent it. */
export type OrderFields = Partial<Omit<OrderRecord, 'orderProduct' | 'takeOrderList'>> & {
  orderProduct?: OrderLineFields[]
  takeOrderList?: OrderFields[]
}
/** Orders paid together, as far as the server sent them. */
export type GroupOrderFields = Partial<Omit<GroupOrderRecord, 'orderList'>> & { orderList?: OrderFields[] }
/** A card of the order list: a store order, or on the unpaid tab the group order it was paid with. */
export type OrderListCard = OrderFields & GroupOrderFields
/** A refund request as far as the server sent it. */
export type RefundFields = Partial<RefundOrder>
/** A refund as a list row holds it: as far as the server sent it, always with its id. */
export type RefundRow = RefundFields & Pick<RefundOrder, 'refund_order_id'>
export type { StoreRecord } from '../utils/storeRecord'

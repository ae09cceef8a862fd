/**
 * The rules of the service staff's work-order list: the two lists, the status tabs, the query of
 * the list and the buttons of a card.
 */
import { BtnUtil } from '../../utils/orderStatus'
import type { WorkOrderFields } from './api'

/** The kind of list, also the server's `assigned`: 0 asks for the staff member's own orders. */
export const ORDER_TYPE = { ASSIGNED: 0, UNASSIGNED: 1 } as const
export type OrderType = (typeof ORDER_TYPE)[keyof typeof ORDER_TYPE]

export const STATUS_TABS: Array<{ label: string; value: number }> = [
  { label: '全部', value: 0 },
  { label: '待服务', value: 1 },
  { label: '进行中', value: 20 },
  { label: '已服务', value: 2 },
  { label: '已取消', value: -1 },
]

export interface ListInputs {
  orderType: OrderType
  searchText: string
  orderStatus: number
  startDate: string
  endDate: string
}

/** The list's query: `status` only for a tab other than 全部, `date` only with both ends. */
export interface StaffListQuery {
  assigned: OrderType
  store_name: string
  status?: number
  /** "YYYY/MM/DD-YYYY/MM/DD" */
  date?: string
}

export function buildStaffQuery(i: ListInputs): StaffListQuery {
  const q: StaffListQuery = { assigned: i.orderType, store_name: i.searchText }
  if (i.orderStatus !== 0) q.status = i.orderStatus
  if (i.startDate && i.endDate) q.date = `${i.startDate.replace(/-/g, '/')}-${i.endDate.replace(/-/g, '/')}`
  return q
}

/** What the pages' addresses carry of an order. */
type OrderPlace = Pick<WorkOrderFields, 'order_id' | 'mer_id'>

export interface CardButton {
  label: string
  action: 'rush_order' | 'service_record' | 'checkin' | 'verify'
}

/**
 * The buttons of a card. The own list reads the shop settings the order carries; an order
 * without them shows only what needs none (nothing before they are known).
 */
export function cardButtons(order: WorkOrderFields, orderType: OrderType): CardButton[] {
  if (orderType === ORDER_TYPE.UNASSIGNED) return [{ label: '领取工单', action: 'rush_order' }]
  const cfg = order?.merchant?.checkin
  if (!cfg) return []
  const out: CardButton[] = []
  if (!order.is_instore_order) {
    if (BtnUtil.getServiceRecordStatus(order, cfg)) out.push({ label: '服务记录', action: 'service_record' })
    if (BtnUtil.getCheckinStatus(order, cfg)) out.push({ label: '上门打卡', action: 'checkin' })
  }
  if (BtnUtil.getReedemStatus(order, cfg)) out.push({ label: '核销', action: 'verify' })
  return out
}

export const detailUrl = (o: OrderPlace) => `/pages/staff/order_detail?id=${encodeURIComponent(String(o.order_id))}&mer_id=${encodeURIComponent(String(o.mer_id))}`
export const checkinUrl = (o: OrderPlace) => `/pages/staff/checkin?order_id=${encodeURIComponent(String(o.order_id))}&mer_id=${encodeURIComponent(String(o.mer_id))}`
export const recordUrl = (o: OrderPlace) => `/pages/staff/service_record?order_id=${encodeURIComponent(String(o.order_id))}&mer_id=${encodeURIComponent(String(o.mer_id))}`

/**
 * The order records of the service staff's and the couriers' work-order lists and details: the
 * shop's order record, read by the people who serve or deliver it.
 */
import type { MerServiceConfig } from '../api/admin'
import type { AdminOrder } from './adminOrderRecord'

/**
 * A work order: the shop's order record with the shop's service settings as the `checkin` of its
 * merchant, and the booking flags the pages set on it when it arrives.
 */
export interface WorkOrderRecord extends AdminOrder {
  merchant?: AdminOrder['merchant'] & { checkin?: MerServiceConfig }
}

/** A work order as far as the server sent it. */
export type WorkOrderFields = Partial<WorkOrderRecord>

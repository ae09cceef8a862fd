/** Verifying a booking on the spot, from the work-order list or a work order's detail. */
import { getStaffOrderDetailApi, verifyStaffOrderApi } from '../../api/serviceOrder'
import { modal } from '../../platform/dialogs'
import type { OutcomeRoad } from '../../utils/outcomeRoad'
import { changeRecord, readBack } from '../../utils/recordChange'
import { tipsAfter, whileSending } from './sending'
import type { WorkOrderFields, WorkOrderRecord } from './api'

/**
 * Asks first, then verifies on the outcome road behind a masked indicator (a lost answer is settled by reading the order
 * again: it has left its state once verified) and says the outcome; true once the order is verified.
 * Never rejects: the dialog answers a failure as a cancel and the outcome road says every outcome.
 */
export async function confirmVerify(road: OutcomeRoad, o: WorkOrderFields & Pick<WorkOrderRecord, 'order_id' | 'mer_id'>): Promise<boolean> {
  if (road.busy.value || road.unsettled.value || road.isDone(o.order_id)) return false
  const r = await modal({ title: '提示', content: '确定要核销此订单吗？' })
  if (!r.confirm) return false
  const out = await whileSending((hide) =>
    changeRecord(road, {
      key: o.order_id,
      send: () => verifyStaffOrderApi(o.order_id, { mer_id: o.mer_id }),
      lookup: readBack(() => getStaffOrderDetailApi(o.order_id), (x) => x.status !== o.status),
      onConfirming: hide,
      done: '核销成功',
      icon: 'none',
      say: tipsAfter(hide),
    }),
  )
  return out?.kind === 'done'
}

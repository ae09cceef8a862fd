/** Saving a field staff member's order remark from the remark panel. */
import type { OutcomeRoad } from '../../utils/outcomeRoad'
import { changeRecord, readBack } from '../../utils/recordChange'
import { Tips } from '../../utils/tips'
import { tipsAfter, whileSending } from './sending'

/**
 * An empty remark is refused with a toast and nothing is sent; otherwise it goes on the outcome
 * road behind a masked indicator (a lost answer is settled by reading the order again: it holds
 * the remark once saved), the answer's message is shown and `done` called. A refusal shows its text and leaves the panel as it is.
 */
export async function saveRemark(
  road: OutcomeRoad,
  remark: unknown,
  send: (remark: string) => Promise<{ message?: string }>,
  read: () => Promise<{ data?: { remark?: string } }>,
  done: () => void,
): Promise<void> {
  const text = String(remark ?? '')
  if (!text.trim()) return Tips({ title: '请输入备注信息' })
  // A new remark is a change of its own; one still in flight or unsettled holds it back.
  if (road.busy.value || road.unsettled.value) return
  road.reset()
  const out = await whileSending((hide) =>
    changeRecord(road, {
      send: () => send(text),
      lookup: readBack(read, (o) => String(o?.remark ?? '').trim() === text.trim()),
      onConfirming: hide,
      done: '备注成功',
      icon: 'none',
      say: tipsAfter(hide),
    }),
  )
  if (out && out.kind !== 'refused') done()
}

/** The lines of a write-off: which can be ticked, their counts between 1 and the open count, and what is sent. */
import type { AdminOrderLineFields } from '../../../types/records'

/** A line of the order behind the code, with the page's selection on it. */
export interface WriteOffLine extends Omit<AdminOrderLineFields, 'order_product_id' | 'refund_num'> {
  order_product_id: number | string
  refund_num: number
  max_count: number
  check: boolean
}

/** Every line with pieces still open is ticked at its full open count. */
export function prepareWriteOffLines(lines: unknown): WriteOffLine[] {
  return (Array.isArray(lines) ? lines : []).map((l: AdminOrderLineFields) => {
    const open = Math.max(0, Number(l.refund_num) || 0)
    return { ...l, order_product_id: l.order_product_id, refund_num: open, max_count: open, check: open > 0 }
  })
}

/** A line can be ticked only while it has pieces open and the order still waits for write-off (status 0). */
export function canTick(line: WriteOffLine, status: unknown): boolean {
  return line.max_count > 0 && status === 0
}

export function allTicked(lines: WriteOffLine[], status: unknown): boolean {
  const open = lines.filter((l) => canTick(l, status))
  return open.length > 0 && open.every((l) => l.check)
}

export function setAll(lines: WriteOffLine[], status: unknown, on: boolean): void {
  for (const l of lines) if (canTick(l, status)) l.check = on
}

export function stepLine(line: WriteOffLine, by: 1 | -1): void {
  const n = line.refund_num + by
  if (n >= 1 && n <= line.max_count) line.refund_num = n
}

export function writeOffItems(lines: WriteOffLine[], status: unknown): Array<{ id: number | string; num: number }> {
  return lines.filter((l) => l.check && canTick(l, status)).map((l) => ({ id: l.order_product_id, num: l.refund_num }))
}

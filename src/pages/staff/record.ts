/** The service record of an order: the saved answers as the form's defaults, and the answers keyed by label. */
import type { FormAnswers } from '../../utils/form'
import type { MerServiceConfig } from '../../api/admin'
import type { WorkOrderFields } from './api'

/** The saved record when it is a map with entries; a list or an empty record gives no defaults. */
export function voucherDefaults(order: WorkOrderFields | null | undefined): Record<string, unknown> | null {
  const v = order?.reservation_service_voucher
  return v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length ? v : null
}

/** Each answer under its field's label, in field order; of two fields with one label the later wins. */
export function buildVoucher(answers: FormAnswers): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const a of Object.values(answers)) out[a.label] = a.value
  return out
}

/** The record form's id when records are on, else null. */
export function traceFormId(config: MerServiceConfig | null | undefined): number | string | null {
  const id = config?.trace_form_id
  return Number(config?.enable_trace) === 1 && id && Number(id) !== 0 ? id : null
}

/** Two answers alike: lists item by item, other values by their text (a server may send 3 back as "3"). */
function sameAnswer(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameAnswer(x, b[i]))
  return String(a ?? '') === String(b ?? '')
}

/** The order holds the record sent: every label with its answer. */
export function holdsVoucher(order: WorkOrderFields | null | undefined, voucher: Record<string, unknown>): boolean {
  const held = voucherDefaults(order)
  return !!held && Object.entries(voucher).every(([label, answer]) => label in held && sameAnswer(held[label], answer))
}

/** The service record of an order: the saved answers as the form's defaults, and the answers keyed by label. */
import type { FormAnswers } from '../../utils/form'

type Rec = Record<string, any>

/** The saved record when it is a map with entries; a list or an empty record gives no defaults. */
export function voucherDefaults(order: Rec | null | undefined): Rec | null {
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
export function traceFormId(config: Rec | null | undefined): number | string | null {
  const id = config?.trace_form_id
  return Number(config?.enable_trace) === 1 && id && Number(id) !== 0 ? id : null
}

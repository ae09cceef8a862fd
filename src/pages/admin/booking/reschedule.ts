/** The reschedule form of a booking order and the body it sends. */
import type { AdminOrder, AdminOrderLine, RescheduleData } from '../../../api/admin'
import type { FormAnswers, FormField } from '../../../utils/form'

/** The order as the form reads it: the first line's day and time, the contact, and the in-store flag the page sets. */
type BookedOrder = Partial<Pick<AdminOrder, 'real_name' | 'user_phone' | 'user_address'>> & {
  orderProduct?: Array<Partial<Pick<AdminOrderLine, 'reservation_date' | 'reservation_time_part'>>>
  is_instore_order?: unknown
}

const WAYS = ['上门服务', '到店服务']

/** "09:00" → [9, 0]; anything unreadable reads as 0. */
function clock(t: string): [number, number] {
  const [h, m] = t.split(':').map((x) => Number.parseInt(x, 10))
  return [Number.isFinite(h) ? h : 0, Number.isFinite(m) ? m : 0]
}

/** The six fields of the booking form, prefilled from the order; `today` is "YYYY-MM-DD" in the shop's time. */
export function generateBookingForm(order: BookedOrder, today: string): FormField[] {
  const first = Array.isArray(order.orderProduct) ? order.orderProduct[0] ?? {} : {}
  const part = String(first.reservation_time_part ?? '')
  const [start = '', end = ''] = part ? part.split('-').map((s) => s.trim()) : []
  const inStore = !!order.is_instore_order
  const field = (o: Partial<FormField> & Pick<FormField, 'key' | 'label' | 'type'>): FormField => ({ required: true, placeholder: '', range: [], value: '', ...o })
  return [
    field({ key: 'order_type', label: '预约方式', type: 'selects', range: WAYS.map((val) => ({ val })), value: WAYS[inStore ? 1 : 0], index: inStore ? 1 : 0 }),
    field({ key: 'reservation_datetimerange', label: '预约日期', type: 'dates', value: String(first.reservation_date ?? ''), start: today, placeholder: '请选择' }),
    field({ key: 'reservation_time_range', label: '预约时间', type: 'timeranges', value: start && end ? [start, end] : [], indexValue: start && end ? [...clock(start), ...clock(end)] : [0, 0, 0, 0], placeholder: '请选择' }),
    field({ key: 'real_name', label: '联系人', type: 'texts', value: String(order.real_name ?? ''), placeholder: '请输入姓名' }),
    field({ key: 'user_phone', label: '联系电话', type: 'texts', value: String(order.user_phone ?? ''), placeholder: '请输入联系电话' }),
    field({ key: 'user_address', label: '详细地址', type: 'textarea', value: String(order.user_address ?? ''), placeholder: '请输入详细地址' }),
  ]
}

/** The body from the booking form's answers (all filled) and, when the page shows them, the extended forms' answers. */
export function rescheduleBody(answers: FormAnswers, extend?: FormAnswers[]): RescheduleData {
  const v = (k: string) => String(answers[k]?.value ?? '')
  const [start = '', end = ''] = v('reservation_time_range').split('-').map((s) => s.trim())
  const body: RescheduleData = {
    order_type: v('order_type') === '上门服务' ? 0 : 1,
    reservation_date: v('reservation_datetimerange'),
    part_start: start,
    part_end: end,
    real_name: v('real_name'),
    user_phone: v('user_phone'),
    user_address: v('user_address'),
  }
  if (extend) body.order_extend = extend.map((a) => Object.fromEntries(Object.values(a).map((x) => [x.label, x.value])))
  return body
}

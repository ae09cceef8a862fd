/** How an exchange order reads on the records and detail pages. */

export interface PointsOrderLike {
  paid?: number | string
  status?: number | string
  delivery_type?: number | string
  delivery_id?: string
}

const paidOf = (o: PointsOrderLike) => Number(o.paid) === 1

/** The state text of the records page. */
export function recordStatusText(o: PointsOrderLike): string {
  if (!paidOf(o)) return '待付款'
  const s = Number(o.status)
  if (s === 0) return '待发货'
  if (s === 1) return '待收货'
  return '已完成'
}

/** The buttons of a record card, in order. */
export function recordButtons(o: PointsOrderLike): Array<'pay' | 'logistics' | 'delete' | 'detail'> {
  const out: Array<'pay' | 'logistics' | 'delete' | 'detail'> = []
  const s = Number(o.status)
  if (!paidOf(o)) out.push('pay')
  if ((s === 1 || s === 2) && Number(o.delivery_type) === 1) out.push('logistics')
  if (s === 3 && paidOf(o)) out.push('delete')
  if (paidOf(o)) out.push('detail')
  return out
}

/** The detail page reads a received order (2) as finished (3). */
export function detailStatus(status: unknown): number {
  const s = Number(status)
  return s === 2 ? 3 : s
}

/** The head picture's path: unpaid order_2, else order_{status + 1}. */
export function detailHeadPicture(o: PointsOrderLike): string {
  if (!paidOf(o)) return '/static/order_2.gif'
  return `/static/order_${detailStatus(o.status) + 1}.gif`
}

export function detailStateText(o: PointsOrderLike): string {
  const s = detailStatus(o.status)
  return s === 0 ? '待发货' : s === 1 ? '待收货' : s === 3 ? '已完成' : ''
}

/** The footer buttons of the detail page (after reading 2 as 3). */
export function detailButtons(o: PointsOrderLike): Array<'logistics' | 'delete' | 'take' | 'pay'> {
  const s = detailStatus(o.status)
  const paid = paidOf(o)
  const out: Array<'logistics' | 'delete' | 'take' | 'pay'> = []
  if (s === 1 || s === 3) {
    if (s === 1 && o.delivery_id && Number(o.delivery_type) === 1) out.push('logistics')
    if (s === 3 && paid) out.push('delete')
    if (s === 1 && paid) out.push('take')
  } else if (s === 0 && !paid) out.push('pay')
  return out
}

/** Cards of the records page: one per goods line of each order. */
export function recordCards(orders: readonly Record<string, any>[]) {
  const out: Array<{ order: Record<string, any>; line: any; orderIndex: number; lineIndex: number }> = []
  orders.forEach((order, orderIndex) => ((order.orderProduct as unknown[]) ?? []).forEach((line, lineIndex) => out.push({ order, line, orderIndex, lineIndex })))
  return out
}

/** The picture of a goods line: the SKU's, else the product's. */
export function linePicture(line: any): string {
  return line?.cart_info?.productAttr?.image || line?.cart_info?.product?.image || ''
}

export function lineSku(line: any): string {
  return line?.cart_info?.productAttr?.sku || '默认'
}

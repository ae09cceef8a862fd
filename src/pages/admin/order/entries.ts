/** The counters and figures of the order home, with where each leads. */
import type { OrderCensus, SalesSummary } from '../../../api/admin'

/** The five counters, each count as the server sends it (never shortened; a count not sent is blank, not 0). */
export function censusEntries(census: Partial<OrderCensus> | null | undefined) {
  const c = census ?? {}
  return [
    { label: '待付款', count: c.unpaid ?? '', types: 1 },
    { label: '待发货', count: c.unshipped ?? '', types: 2 },
    { label: '待收货', count: c.untake ?? '', types: 3 },
    { label: '待评价', count: c.unevaluate ?? '', types: 4 },
    { label: '退款', count: c.refund ?? '', types: 6 },
  ]
}

/** The six sales figures, each opening the statistics of its kind and period; none without an answer. */
export function figureEntries(data: Partial<SalesSummary> | null | undefined) {
  if (!data) return []
  const periods = [
    ['today', '今日'],
    ['yesterday', '昨日'],
    ['month', '本月'],
  ] as const
  return [
    ...periods.map(([time, name]) => ({ label: `${name}成交额`, value: data[time]?.payPrice ?? '', type: 'price', time })),
    ...periods.map(([time, name]) => ({ label: `${name}订单数`, value: data[time]?.orderNum ?? '', type: 'order', time })),
  ]
}

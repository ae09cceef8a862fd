/** The counters and figures of the order home, with where each leads. */
type Rec = Record<string, any>

/** The five counters; a missing count shows as 0 (counts are never shortened here). */
export function censusEntries(census: Rec | null | undefined) {
  const c = census ?? {}
  return [
    { label: '待付款', count: c.unpaid ?? 0, types: 1 },
    { label: '待发货', count: c.unshipped ?? 0, types: 2 },
    { label: '待收货', count: c.untake ?? 0, types: 3 },
    { label: '待评价', count: c.unevaluate ?? 0, types: 4 },
    { label: '退款', count: c.refund ?? 0, types: 6 },
  ]
}

/** The six sales figures, each opening the statistics of its kind and period; none without an answer. */
export function figureEntries(data: Rec | null | undefined) {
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

/** Tracking steps of an order's parcel, newest first, timed from the stand-in's clock. */
import { mallTime } from './refunds'

type Rec = Record<string, any>

export function orderTrack(order: Rec, now: number): Rec[] {
  if (!order.delivery_id) return []
  const at = (h: number) => mallTime(now - h * 3600_000)
  return [
    { status: '【上海市】快件已到达 黄浦南京东路营业点，快递员正在派送', time: at(1) },
    { status: '【上海市】快件已到达 上海转运中心', time: at(8) },
    { status: '【杭州市】快件已由 杭州转运中心 发出', time: at(20) },
    { status: '【杭州市】' + (order.delivery_name || '快递') + ' 已揽收', time: at(26) },
  ]
}

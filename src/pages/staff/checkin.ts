/**
 * The rules of the service check-in: whether the order already has a check-in, whether the staff
 * member stands inside the check-in area, and the button's text. Positions are compared in one
 * datum (GCJ-02, that of the address lookup), so a 500 m radius means 500 m.
 */
import { getDistance } from '../../utils/distance'
import type { MerServiceConfig } from '../../api/admin'
import type { WorkOrderFields } from './api'

export interface Position {
  latitude: number
  longitude: number
}

/** The stages of the check-in popup */
export const STAGE = { DIRECT_SUBMIT: 0, FILL_FORM: 1, SUCCESS: 2, FAIL: 3 } as const
export type Stage = (typeof STAGE)[keyof typeof STAGE]

/** A check-in record is there when `clock_in_info` has a `clock_time` (the server may send an empty list). */
export function hasCheckinRecord(order: WorkOrderFields | null | undefined): boolean {
  const c = order?.clock_in_info
  return !!c && typeof c === 'object' && !Array.isArray(c) && !!c.clock_time
}

/**
 * Whether the staff member is inside the area, worked out again from the latest inputs; `prev`
 * stands while the settings or (with a radius) a position are missing.
 */
export function judgeArea(prev: boolean, config: MerServiceConfig | null | undefined, device: Position | null, customer: Position | null): boolean {
  if (!config) return prev
  if (Number(config.enable_checkin) === 0) return false
  const radius = Number(config.checkin_radius)
  if (!radius) return true
  if (!device || !customer) return prev
  return getDistance(device, customer) < radius
}

export function canCheckin(order: WorkOrderFields | null | undefined, config: MerServiceConfig | null | undefined, inArea: boolean): boolean {
  return !!order && !!config && !hasCheckinRecord(order) && inArea
}

export function checkinButtonText(order: WorkOrderFields | null | undefined, allowed: boolean): string {
  if (hasCheckinRecord(order)) return '已打卡'
  return allowed ? '点击打卡' : '无法打卡'
}

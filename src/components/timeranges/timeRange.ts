/** The time-range picker's wheels: five columns (start hour, start minute, "-", end hour, end minute). */

const pad2 = (n: number) => String(n).padStart(2, '0')

export const HOURS_LIST: readonly string[] = Array.from({ length: 24 }, (_, i) => pad2(i))
export const MINUTES_LIST: readonly string[] = Array.from({ length: 60 }, (_, i) => pad2(i))

/** A wheel position from whatever the caller handed in (a number or a label); 0 when unusable. */
function position(v: unknown, size: number): number {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) && n >= 0 && n < size ? n : 0
}

/** The five wheel entries as numbers, an empty or short array starting at the first rows. */
export function wheelsOf(time: ReadonlyArray<unknown> | null | undefined): number[] {
  const t = time ?? []
  return [position(t[0], 24), position(t[1], 60), 0, position(t[3], 24), position(t[4], 60)]
}

/** "09:05 - 17:30" */
export function rangeText(wheels: ReadonlyArray<number>): string {
  return `${HOURS_LIST[wheels[0]]}:${MINUTES_LIST[wheels[1]]} - ${HOURS_LIST[wheels[3]]}:${MINUTES_LIST[wheels[4]]}`
}

/** The end lies later on the same day than the start. */
export function isRangeValid(wheels: ReadonlyArray<number>): boolean {
  const [sh, sm, , eh, em] = wheels
  return eh > sh || (eh === sh && em > sm)
}

export const RANGE_ORDER_TIP = '开始时间必须小于结束时间'

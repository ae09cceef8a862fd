export interface CountdownFigures {
  day: string
  hour: string
  minute: string
  second: string
}

export const ZERO_FIGURES: CountdownFigures = { day: '00', hour: '00', minute: '00', second: '00' }

const pad = (n: number) => (n > 9 ? String(n) : '0' + n)

/**
 * The figures for `left` seconds. With `isDay` whole days are split off (the day figure is the
 * plain number, so less than a day shows 0); without, the hours count every hour left.
 * Gives null when nothing is left.
 */
export function countdownFigures(left: number, isDay: boolean): CountdownFigures | null {
  if (!(left > 0)) return null
  const day = isDay ? Math.floor(left / 86400) : 0
  const hour = Math.floor(left / 3600) - 24 * day
  const minute = Math.floor(left / 60) - 24 * 60 * day - 60 * hour
  const second = Math.floor(left) - 86400 * day - 3600 * hour - 60 * minute
  return { day: String(day), hour: pad(hour), minute: pad(minute), second: pad(second) }
}

/** Now in whole Unix seconds. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

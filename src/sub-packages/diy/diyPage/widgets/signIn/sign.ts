/** The week strip of the check-in widget: which day of this week is today, and which are signed. */
import { buildLinearColor, firstColor, num } from '../../../../../utils/diyStyle'
import { doubledRadius, widgetFrame } from '../common/frame'
import { buildShadowStyle } from '../../../../../utils/diyStyle'

const WEEK = ['一', '二', '三', '四', '五', '六', '日']
export function weekFormat(i: number): string {
  return WEEK[i] ?? ''
}

/** Monday 0 … Sunday 6. */
export function weekdayIndex(d: Date): number {
  return (d.getDay() + 6) % 7
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}
export function dateKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The date part of "YYYY-MM-DD hh:mm:ss" as YYYY-MM-DD; '' for a text that is no date. */
export function recordDateKey(createTime: unknown): string {
  if (typeof createTime !== 'string') return ''
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(createTime)
  if (!m) return ''
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  if (d.getMonth() !== Number(m[2]) - 1) return ''
  return dateKey(d)
}

export interface SignDay {
  index: number
  label: string
  date: string
  isCurrentDay: boolean
  isSign: boolean
  point: number
}

/**
 * One entry per day of the check-in rule, Monday first, dated in the current week (Monday to
 * Sunday; on a Sunday the week that ends today). A day counts as signed for a signed-in shopper
 * whose record of that date granted points; of two records of one day the later in the list wins.
 */
export function combineSignConfig(signConfig: Array<{ value?: { sign_integral?: unknown } }>, records: Array<{ create_time?: unknown; number?: unknown }>, now: Date, isLogin: boolean): SignDay[] {
  if (!signConfig.length) return []
  const byDay = new Map<string, { number?: unknown }>()
  for (const r of records) {
    const key = recordDateKey(r?.create_time)
    if (key) byDay.set(key, r)
  }
  const today = weekdayIndex(now)
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - today)
  return signConfig.map((entry, i) => {
    const d = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)
    const date = dateKey(d)
    return {
      index: i,
      label: '周' + weekFormat(i),
      date,
      isCurrentDay: i === today,
      isSign: isLogin && num(byDay.get(date)?.number) > 0,
      point: num(entry?.value?.sign_integral),
    }
  })
}

/**
 * Points of today's check-in. A rule with fewer than seven days (or none for today) gives 0
 * rather than failing.
 */
export function todayPoints(signConfig: unknown, today: number): number {
  return Array.isArray(signConfig) ? num(signConfig[today]?.value?.sign_integral) : 0
}

export function signStyles(entry: Record<string, any> | null | undefined, index: number) {
  const e = entry ?? {}
  const strip = num(e.styleConfig?.tabVal) === 0
  const own = num(e.toneConfig?.tabVal) !== 0
  return {
    strip,
    frame: widgetFrame(e, index, { side: 'prConfig', spacing: 'mbConfig', offset: 'offsetYConfig' }),
    card: {
      backgroundImage: buildLinearColor(strip ? e.moduleColor2 : e.moduleColor, '270deg'),
      borderRadius: doubledRadius(e.fillet),
    },
    body: { boxShadow: buildShadowStyle(e.signShadowConfig) },
    button: own
      ? { backgroundImage: buildLinearColor(e.bntBgColor, '90deg'), color: firstColor(e.bntTxtColor, '#ffffff') }
      : { backgroundImage: 'linear-gradient(90deg, var(--view-theme, #E93323), var(--view-assist, #FF7612))', color: '#ffffff' },
    badge: own
      ? { background: firstColor(e.labelBgColor, 'var(--view-theme, #E93323)'), color: firstColor(e.labelTxtColor, '#ffffff') }
      : { background: 'var(--view-theme, #E93323)', color: '#ffffff' },
    themeBadge: !own,
  }
}

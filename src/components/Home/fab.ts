/** The quick menu's settings as `diy/fab` gives them, with the defaults kept when it fails. */
export interface FabButton {
  img: string
  url: string
  color: string
  name?: string
}

export interface FabConfig {
  button: FabButton[]
  /** Layout 1 to 4 */
  index: number
  is_show: number
  main_image: string
  main_ago_image: string
  main_after_image: string
  /** Starting height: 0 top, 100 bottom, else that percentage of the window height */
  shifting: number
}

export const DEFAULT_FAB: FabConfig = {
  button: [
    { img: '', url: '/pages/index/index', color: '', name: '首页' },
    { img: '', url: '/pages/goods_cate/goods_cate', color: '', name: '分类' },
    { img: '', url: '/pages/order_addcart/order_addcart', color: '', name: '购物车' },
    { img: '', url: '/pages/user/index', color: '', name: '我的' },
  ],
  index: 1,
  is_show: 1,
  main_image: '',
  main_ago_image: '',
  main_after_image: '',
  shifting: 70,
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Merges the server's `data.value` over the defaults; fields of the wrong shape keep theirs. */
export function mergeFabConfig(value: unknown): FabConfig {
  const v = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>
  const out: FabConfig = { ...DEFAULT_FAB, button: [...DEFAULT_FAB.button] }
  if (Array.isArray(v.button)) {
    out.button = v.button
      .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object')
      .map((b) => ({ img: text(b.img), url: text(b.url), color: text(b.color), name: text(b.name) || undefined }))
  }
  const index = Number(v.index)
  if (index >= 1 && index <= 4) out.index = Math.floor(index)
  if (v.is_show !== undefined && v.is_show !== null && v.is_show !== '') out.is_show = Number(v.is_show) ? 1 : 0
  for (const k of ['main_image', 'main_ago_image', 'main_after_image'] as const) if (text(v[k])) out[k] = text(v[k])
  const shifting = Number(v.shifting)
  if (v.shifting !== undefined && v.shifting !== '' && Number.isFinite(shifting)) out.shifting = Math.min(100, Math.max(0, shifting))
  return out
}

/** The top of the button in px for a `shifting` percentage, kept inside the window. */
export function fabTop(shifting: number, windowHeight: number, size: number): number {
  return clampTop(((windowHeight - size) * shifting) / 100, windowHeight, size)
}

export function clampTop(top: number, windowHeight: number, size: number): number {
  return Math.min(Math.max(0, windowHeight - size), Math.max(0, top))
}

/** The tops tried from `wanted` (kept in [lo, hi]) outwards, in steps of `step` px, above before below. */
function* topsFrom(wanted: number, lo: number, hi: number, step: number): Generator<number> {
  const start = Math.min(Math.max(wanted, lo), Math.max(lo, hi))
  yield start
  for (let d = step; start - d >= lo || start + d <= hi; d += step) {
    if (start - d >= lo) yield start - d
    if (start + d <= hi) yield start + d
  }
}

export interface ClearTopAsk {
  /** The top the settings give */
  wanted: number
  /** The range the button's top may take */
  lo: number
  hi: number
  /** The top of row 0, and the rows' spacing, in px */
  rowsTop: number
  step: number
  /** The height the button keeps clear: its size and the gap around it */
  size: number
  gap: number
  /** What lies under row `j` (a weight, higher is worse to cover; rows outside the area weigh 0), or null once the reading is no longer wanted */
  rowAt: (j: number) => Promise<number | null> | number | null
  /** The weights allowed in turn: first the lightest */
  allowed: number[]
}

class Dropped extends Error {}

/**
 * The top nearest `wanted` at which the button covers nothing heavier than the first allowed
 * weight, else the next; null when none fits at any, undefined when the reading was dropped.
 * Rows are read only as the search needs them, each once: a read costs hit tests of the page,
 * and a column covered all along (a feed of cards) would otherwise be read row by row at every
 * load. A place whose rows already read rule it out costs no read; else its unread rows are read
 * from its middle outwards, the rows the places tried next share with it.
 */
export async function clearTop(ask: ClearTopAsk): Promise<number | null | undefined> {
  const { rowsTop, step, size, gap } = ask
  const known = new Map<number, number>()
  const weight = async (j: number): Promise<number> => {
    let w = known.get(j)
    if (w === undefined) {
      const read = await ask.rowAt(j)
      if (read === null) throw new Dropped()
      known.set(j, (w = read))
    }
    return w
  }
  const fits = async (t: number, allowed: number): Promise<boolean> => {
    const rows: number[] = []
    for (let j = Math.floor((t - gap - rowsTop) / step); j <= Math.ceil((t + size + gap - rowsTop) / step); j++) rows.push(j)
    if (rows.some((j) => (known.get(j) ?? -Infinity) > allowed)) return false
    const mid = (rows[0] + rows[rows.length - 1]) / 2
    for (const j of rows.filter((r) => !known.has(r)).sort((a, b) => Math.abs(a - mid) - Math.abs(b - mid))) if ((await weight(j)) > allowed) return false
    return true
  }
  try {
    for (const allowed of ask.allowed) {
      for (const t of topsFrom(ask.wanted, ask.lo, ask.hi, step)) if (await fits(t, allowed)) return t
    }
    return null
  } catch (e) {
    if (e instanceof Dropped) return undefined
    throw e
  }
}

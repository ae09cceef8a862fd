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

/**
 * The top nearest to `wanted` in [lo, hi] (in steps of `step` px, alternately above and below)
 * at which `free` holds; `wanted` itself, kept in the range, when no top does.
 */
export function nearestFreeTop(wanted: number, lo: number, hi: number, free: (top: number) => boolean, step = 4): number {
  const start = Math.min(Math.max(wanted, lo), Math.max(lo, hi))
  if (free(start)) return start
  for (let d = step; start - d >= lo || start + d <= hi; d += step) {
    if (start - d >= lo && free(start - d)) return start - d
    if (start + d <= hi && free(start + d)) return start + d
  }
  return start
}

/** Which layout the store category page draws: the query's `index`, else the merchant's setting. */

export const STORE_LAYOUT_COUNT = 6

/** The query's `index`: its leading digits as an integer when that is 0–5, else null. */
export function layoutFromQuery(v: unknown): number | null {
  const m = /^\s*([+-]?\d+)/.exec(String(v ?? ''))
  if (!m) return null
  const n = parseInt(m[1], 10)
  return n >= 0 && n < STORE_LAYOUT_COUNT ? n : null
}

/** The setting's `index`: only a number 0–5 counts (a text, even "3", does not); else layout 0. */
export function layoutFromSetting(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < STORE_LAYOUT_COUNT ? v : 0
}

/** Layouts 1–4: the goods list kind, the first-level control, and where the end of the list leads. */
export interface ProductLayoutShape {
  list: 'medium' | 'compact'
  /** 'text': first level on the left, second level as a text strip; 'img': first level as a picture strip, second level on the left */
  cate: 'text' | 'img'
}

export const PRODUCT_LAYOUTS: Record<number, ProductLayoutShape> = {
  1: { list: 'medium', cate: 'text' },
  2: { list: 'compact', cate: 'img' },
  3: { list: 'compact', cate: 'text' },
  4: { list: 'medium', cate: 'img' },
}

/**
 * Lengths for inline styles. Stylesheets get `rpx` turned into `calc(N * var(--rpx))` by the
 * build; inline styles do not pass through that step, so components convert here the same way.
 */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx, 0.5px))`
}

/**
 * A length given by a caller: a bare number (or numeric text) is rpx, "120rpx" is rpx,
 * anything else ("100%", "60px", "auto") is used as it is. Empty gives ''.
 */
export function cssLength(v: string | number | null | undefined): string {
  if (v === null || v === undefined || v === '') return ''
  if (typeof v === 'number') return Number.isFinite(v) ? rpx(v) : ''
  const s = v.trim()
  if (/^-?\d*\.?\d+$/.test(s)) return rpx(Number(s))
  const m = /^(-?\d*\.?\d+)rpx$/.exec(s)
  if (m) return rpx(Number(m[1]))
  return s
}

/**
 * Declarations written as one style text, empty values left out: a component that re-renders
 * often binds text, which Vue leaves alone when it is the same, where an object's properties
 * are set again one by one on every render. The text is set as it is, so a value that could
 * close its declaration and add others (";", braces) is left out, as the browser drops a
 * property given such a value.
 */
export function styleText(declarations: Record<string, string | null | undefined>): string {
  let text = ''
  for (const name in declarations) {
    const value = declarations[name]
    if (!value || /[;{}]/.test(value)) continue
    text += (text ? ';' : '') + name + ':' + value
  }
  return text
}

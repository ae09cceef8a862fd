import type { Plugin } from 'postcss'

/**
 * Turns `Nrpx` (750rpx = the design width) into a length based on the CSS variable `--rpx`,
 * which the page shell sets from the window width and caps on wide windows, so phones scale
 * while tablets keep readable sizes instead of blowing text up.
 */
export function rpxToVar(precision = 5): Plugin {
  const re = /"[^"]*"|'[^']*'|url\([^)]*\)|(-?\d*\.?\d+)rpx\b/g
  const conv = (v: string): string =>
    v.replace(re, (m: string, n?: string) => {
      if (n === undefined) return m
      const num = Number(parseFloat(n).toFixed(precision))
      return `calc(${num} * var(--rpx, 0.5px))`
    })
  return {
    postcssPlugin: 'rpx-to-var',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = conv(decl.value)
    },
    AtRule(atRule) {
      if (atRule.params.includes('rpx')) atRule.params = conv(atRule.params)
    },
  }
}

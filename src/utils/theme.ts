/**
 * The theme: nine colours sent with the server configuration (`global_theme`) and applied to
 * every page as style variables. The configuration gives either the variables as one text
 * (`theme`, "--view-theme:#E93323;--view-assist:#FF7612;…") or the colours as fields; its `type`
 * names the themed static pictures ("_" + type, "_default" when none).
 */
export const DEFAULT_THEME_COLOR = '#E93323'
export const DEFAULT_ASSIST_COLOR = '#FF7612'
export const DEFAULT_KEY_COLOR = '_default'

/** The nine variables, each with the config field that may carry it and its default. */
export const THEME_VARS: Array<[name: string, field: string, fallback: string]> = [
  ['--view-theme', 'theme_color', DEFAULT_THEME_COLOR],
  ['--view-assist', 'assist_color', DEFAULT_ASSIST_COLOR],
  ['--view-priceColor', 'price_color', DEFAULT_THEME_COLOR],
  ['--view-bgColor', 'bg_color', '#f5f5f5'],
  ['--view-minorColor', 'minor_color', 'rgba(233, 51, 35, 0.1)'],
  ['--view-bntColor11', 'bnt_color11', '#FDA31E'],
  ['--view-bntColor12', 'bnt_color12', '#FD8A1E'],
  ['--view-bntColor21', 'bnt_color21', '#F62C2C'],
  ['--view-bntColor22', 'bnt_color22', '#F96E29'],
]

export const DEFAULT_VIEW_COLOR = THEME_VARS.map(([n, , v]) => `${n}:${v}`).join(';') + ';'

const COLOUR = /^(#[0-9a-fA-F]{3,8}|rgba?\([\d\s.,%]+\)|[a-zA-Z]+)$/

/** "--a:#fff;--b: red" → {"--a": "#fff", "--b": "red"}; only "--view-…" names with colour values. */
export function parseThemeVars(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of String(text || '').split(';')) {
    const i = part.indexOf(':')
    if (i < 0) continue
    const name = part.slice(0, i).trim()
    const value = part.slice(i + 1).trim()
    // Only our own variables with plain colour values reach the page style.
    if (/^--view-[\w-]+$/.test(name) && COLOUR.test(value)) out[name] = value
  }
  return out
}

export function themeVarsText(vars: Record<string, string>): string {
  return Object.entries(vars)
    .map(([k, v]) => `${k}:${v}`)
    .join(';') + ';'
}

export interface ThemeConfig {
  type?: string
  theme?: string
  [field: string]: unknown
}

/** The variables text of a configuration's theme, or '' when it carries none. */
export function viewColorOf(theme: ThemeConfig | null | undefined): string {
  if (!theme || typeof theme !== 'object') return ''
  if (typeof theme.theme === 'string' && theme.theme.trim()) {
    const vars = parseThemeVars(theme.theme)
    return Object.keys(vars).length ? themeVarsText(vars) : ''
  }
  const vars: Record<string, string> = {}
  for (const [name, field] of THEME_VARS) {
    const v = theme[field]
    if (typeof v === 'string' && COLOUR.test(v.trim())) vars[name] = v.trim()
  }
  return Object.keys(vars).length ? themeVarsText(vars) : ''
}

export function keyColorOf(theme: ThemeConfig | null | undefined): string {
  const t = theme && typeof theme === 'object' ? theme.type : ''
  return t ? '_' + String(t).replace(/[^\w-]/g, '') : ''
}

/** The main colour of a variables text. */
export function themeColorOf(viewColor: string): string {
  return parseThemeVars(viewColor)['--view-theme'] || DEFAULT_THEME_COLOR
}

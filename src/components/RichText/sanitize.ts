/**
 * Server HTML made safe to draw: no scripts, styles sheets, frames or forms, no event-handler
 * attributes, and links kept only when they lead to an http(s) address or a page of the app
 * (the component opens them through `JumpPath`). Every other href is dropped. Inline styles keep
 * only the look of the text and its boxes (see `safeStyle`): nothing can leave the rich-text box,
 * cover the screen or fetch from elsewhere.
 */
import DOMPurify from 'dompurify'
import { isSafeHttpUrl } from '../../platform/httpUrl'
import { safeAppRoute } from '../../utils/route'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base']

/** The link a tap may follow, or null. */
export function allowedLink(href: string | null | undefined): string | null {
  if (!href) return null
  const s = href.trim()
  if (isSafeHttpUrl(s)) return s
  return safeAppRoute(s) ? s : null
}

/** Style properties that only change how text and boxes look inside the flow. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'white-space',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'vertical-align',
  'direction',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'border-spacing',
  'width',
  'height',
  'max-width',
  'max-height',
  'min-width',
  'min-height',
  'box-sizing',
  'float',
  'clear',
  'display',
  'list-style-type',
  'list-style-position',
  'table-layout',
])

/** Layouts a block may take; none of them takes it out of the flow. */
const DISPLAY_VALUES = new Set(['none', 'block', 'inline', 'inline-block', 'flex', 'inline-flex', 'list-item', 'table', 'table-row', 'table-cell', 'table-caption'])

/** The only functions a value may call: colours and arithmetic, nothing that loads. */
const STYLE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'calc', 'min', 'max', 'clamp'])

/** Splits a declaration list on the ";" that are not inside quotes or brackets. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

function safeValue(property: string, value: string): boolean {
  if (!value) return false
  // Escapes and comments can spell a forbidden word in pieces; markup has no place in a value.
  if (/[\\<>@{}]|\/\*/.test(value)) return false
  for (const m of value.toLowerCase().matchAll(/([a-z-]*)\s*\(/g)) if (!STYLE_FUNCTIONS.has(m[1])) return false
  if (property === 'display') return DISPLAY_VALUES.has(value.toLowerCase().replace(/\s*!important$/, ''))
  return true
}

/**
 * The harmless part of an inline style: colour, font, alignment, spacing, borders and sizes
 * (the box clips whatever grows past it). Positioning, z-index, transforms and every value that
 * loads something (`url()`, `image-set()`, …) are dropped.
 */
export function safeStyle(style: string | null | undefined): string {
  if (!style) return ''
  const kept: string[] = []
  for (const decl of declarations(style)) {
    const colon = decl.indexOf(':')
    if (colon < 0) continue
    const property = decl.slice(0, colon).trim().toLowerCase()
    const value = decl.slice(colon + 1).trim()
    if (STYLE_PROPERTIES.has(property) && safeValue(property, value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

function fixElement(node: Element): void {
  if (node.hasAttribute('style')) {
    const style = safeStyle(node.getAttribute('style'))
    if (style) node.setAttribute('style', style)
    else node.removeAttribute('style')
  }
  // A server picture without a description is decoration to a screen reader, which would
  // otherwise read out its file address.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  if (node.tagName === 'A') {
    const link = allowedLink(node.getAttribute('href'))
    node.removeAttribute('target')
    if (link) node.setAttribute('href', link)
    else node.removeAttribute('href')
  }
}

export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  DOMPurify.addHook('afterSanitizeAttributes', fixElement)
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS,
      FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
      ALLOW_DATA_ATTR: false,
    }) as string
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', fixElement)
  }
}

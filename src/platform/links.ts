/**
 * Opening addresses outside the app. Only http(s) addresses are opened; anything else
 * (javascript:, data:, file:, custom schemes, relative paths) is refused with a warning.
 */
import { isSafeHttpUrl } from './httpUrl'
import { replaceable } from './replaceable'

function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return typeof url
  const m = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)
  return m ? m[1].toLowerCase() + ':' : '(relative or empty)'
}

interface LinkBackend {
  /** Opens an address the caller has already checked. */
  open(url: string, target: string): void
}

/** Clicks a temporary anchor: popup blockers let it through from a tap, and it never hands the opener over. */
export function clickAnchor(href: string, attrs: Record<string, string> = {}): void {
  const a = document.createElement('a')
  a.href = href
  for (const [k, v] of Object.entries(attrs)) a.setAttribute(k, v)
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
}

const browserLinks: LinkBackend = {
  open(url, target) {
    clickAnchor(url, { target, rel: 'noopener noreferrer' })
  },
}

const links = /*#__PURE__*/ replaceable<LinkBackend>(browserLinks)

/** For tests: record or answer openings instead of the browser; null goes back to the browser. */
export function setLinkDouble(d: Partial<LinkBackend> | null): void {
  links.set(d)
}

/**
 * Opens an http(s) address in a new tab. Returns false, with a warning, for anything else.
 * The address itself is not logged: it may carry a token.
 */
export function openExternal(url: string): boolean {
  if (!isSafeHttpUrl(url)) {
    console.warn('[links] refused to open a link that is not http(s):', schemeOf(url))
    return false
  }
  links.current.open(url.trim(), '_blank')
  return true
}

/**
 * Server HTML made safe to draw: no scripts, styles sheets, frames or forms, no event-handler
 * attributes, and links kept only when they lead to an http(s) address or a page of the app
 * (the component opens them through `JumpPath`). Every other href is dropped.
 */
import DOMPurify from 'dompurify'
import { isSafeHttpUrl } from '../../platform/links'
import { safeAppRoute } from '../../utils/route'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base']

/** The link a tap may follow, or null. */
export function allowedLink(href: string | null | undefined): string | null {
  if (!href) return null
  const s = href.trim()
  if (isSafeHttpUrl(s)) return s
  return safeAppRoute(s) ? s : null
}

function fixElement(node: Element): void {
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

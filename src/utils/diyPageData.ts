/**
 * A decorated page as the server sends it, and what the app keeps of it. Apart from the
 * decoration store, so that the page's launch script reads a decoration answer the same way.
 */
export type DiyPageData = { id: number; title?: string; value?: any; [k: string]: any }

/** Widgets switched off in the back office never reach the renderer. */
export function dropHidden(page: DiyPageData): DiyPageData {
  const v = page.value
  if (Array.isArray(v)) return { ...page, value: v.filter((w) => !(w && w.isHide)) }
  if (v && typeof v === 'object') {
    const out: Record<string, any> = {}
    for (const [k, w] of Object.entries(v)) if (!(w && (w as any).isHide)) out[k] = w
    return { ...page, value: out }
  }
  return page
}

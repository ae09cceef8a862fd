/**
 * The current page's address and a page opened with a query added to its link: the goods
 * management list's and the visit record's, not the first page's.
 */
import { navigateTo, topPage } from '../platform/navigation'
import { buildUrl, splitUrl } from '../platform/query'

/** The current page's route with its query, without a leading "/". */
export function getNowUrl(): string {
  const top = topPage()
  return top ? top.fullPath.replace(/^\/+/, '') : ''
}

/**
 * Mode 1: push the route with the query's fields appended to its own. Rejects when the move is
 * refused, as `navigateTo` does: a caller nobody waits for hands it to `pageMove`.
 */
export function openPage(mode: number, path: string, query: Record<string, unknown> = {}): Promise<void> {
  if (Number(mode) !== 1) {
    console.warn('[openPage] unknown mode', mode)
    return Promise.resolve()
  }
  const { path: p, query: own } = splitUrl(path)
  return navigateTo(buildUrl(p, { ...own, ...query }))
}

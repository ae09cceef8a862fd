/** Links and texts that several decoration widgets read out of their entries. */
import { buildUrl } from '../../../../../platform/query'
import { checkUrl } from '../../../../../utils/diyStyle'
import { JumpPath } from '../../../../../utils/jump'

/** The `value` of the n-th `info` entry of a slide, tile or menu item, as text ('' when none). */
export function infoValue(item: { info?: Array<{ value?: unknown }> } | null | undefined, n: number): string {
  const v = item?.info?.[n]?.value
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/**
 * Opens a decoration link; on a store's decoration the store's id is added first. Never rejects,
 * like `JumpPath`: a link that cannot be opened is refused with a warning.
 */
export function openDiyLink(link: unknown, merId = 0): Promise<boolean> {
  if (typeof link !== 'string' || !link.trim()) return Promise.resolve(false)
  return JumpPath(checkUrl(link.trim(), merId))
}

export const GOODS_SEARCH_PATH = '/pages/columnGoods/goods_search/index'

/** The goods search with a word; the word is percent-encoded, so "&" or "#" stay inside it. */
export function searchLink(word: string | null | undefined): string {
  return buildUrl(GOODS_SEARCH_PATH, { searchVal: word ?? '' })
}

export { listOf } from './list'

/** Why a carousel moved: its own timer, the shopper's swipe, or a call from code. */
export type SwipeSource = 'autoplay' | 'touch' | 'code'

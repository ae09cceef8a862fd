/** The store home's reading of its decoration failures and of a shared link's referrer. */
import { failureText } from '../storeText'
import { sharerUid } from '../../../utils/sharer'

/**
 * Why no decoration shows: "店铺装修数据为空" for an answer without a page, else the failure's
 * message, else "店铺装修数据加载失败".
 */
export function decorationError(e: unknown): string {
  if (e && typeof e === 'object' && (e as { empty?: unknown }).empty) return '店铺装修数据为空'
  return failureText(e, '店铺装修数据加载失败')
}

/** The referrer of a shared link: the sharer's uid, or '' (see `sharerUid`). */
export const referrerOf = sharerUid

/** What a life-service store card shows. */
import { followersText } from '../../store/storeText'

/** The head picture: `mini_banner`, else `mer_banner`. */
export const storeBanner = (s: Record<string, any>): string => s.mini_banner || s.mer_banner || ''

/** The tag beside the name: the store type, else "自营" for the platform's own stores. */
export const storeTag = (s: Record<string, any>): string => s.type_name || (Number(s.is_trader) ? '自营' : '')

/** The follower figure: as it is below 10000, else in units of 万 with two decimals (as the shop street). */
export const followers = (count: unknown): string => followersText(count)

/** The goods row is shown for a store of three goods or fewer. */
export const goodsRow = (s: Record<string, any>): Array<Record<string, any>> => {
  const list = Array.isArray(s.recommend) ? s.recommend : []
  return list.length <= 3 ? list : []
}

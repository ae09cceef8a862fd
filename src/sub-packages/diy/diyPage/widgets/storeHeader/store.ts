/** The shop card's score, its type tag and the star pictures. */
import { BASE_URL } from '../../../../../config/app'
import { num } from '../../../../../utils/diyStyle'

/**
 * The mean of the three scores and the stars' fill in per cent. Scores may come as decimal
 * texts, so each is read as a number before adding ("5" + "4" + "3" must give 12, not "543").
 */
export function storeScore(info: Record<string, any> | null | undefined): { number: string; star: string } {
  if (!info || !('postage_score' in info)) return { number: (0).toFixed(1), star: (0).toFixed(2) }
  const mean = (num(info.postage_score) + num(info.product_score) + num(info.service_score)) / 3
  const clamped = Math.min(5, Math.max(0, mean))
  return { number: mean.toFixed(1), star: ((clamped / 5) * 100).toFixed(2) }
}

/** "自营" for a self-run shop without a type name, the type name otherwise, else no tag. */
export function storeTypeTag(info: Record<string, any> | null | undefined): string {
  const name = typeof info?.type_name === 'string' ? info.type_name.trim() : ''
  if (name) return name
  return num(info?.is_trader) ? '自营' : ''
}

export function isFollowing(info: Record<string, any> | null | undefined): boolean {
  const v = info?.care
  return v === true || v === 1 || v === '1'
}

export const STAR_BASE = () => BASE_URL + '/static/diy/star.png'
export const starFill = (keyColor: string) => BASE_URL + '/static/diy/score1' + (keyColor || '_default') + '.png'


export const STORE_SEARCH_PATH = '/pages/store/list/index'

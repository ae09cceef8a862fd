/** The shop card's score, its type tag and the star pictures. */
import { BASE_URL } from '../../../../../config/app'
import { Decimal } from '../../../../../utils/decimal'
import { num } from '../../../../../utils/diyStyle'

/**
 * The mean of the three scores (one decimal) and the stars' fill in per cent (two decimals), both
 * half up on the exact value. Scores may come as decimal texts; a score that is no number counts
 * as 0. In floats the mean of 4.9, 4.85 and 4.8 is 4.8499…, shown "4.8" where it is 4.85.
 */
export function storeScore(info: Record<string, any> | null | undefined): { number: string; star: string } {
  if (!info || !('postage_score' in info)) return { number: '0.0', star: '0.00' }
  const score = (v: unknown) => Decimal.of(typeof v === 'string' ? v.trim() : v)
  const mean = score(info.postage_score).plus(score(info.product_score)).plus(score(info.service_score)).div(Decimal.of(3))
  const five = Decimal.of(5)
  const clamped = mean.gt(five) ? five : mean.lt(Decimal.ZERO) ? Decimal.ZERO : mean
  return { number: mean.toFixed(1), star: clamped.div(five).times(Decimal.of(100)).toFixed(2) }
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

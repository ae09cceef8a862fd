/** The coupon widget's query, texts, links and style values. */
import type { CSSProperties } from 'vue'
import request from '../../../../../utils/request'
import { buildLinearColor, buildShadowStyle, firstColor, num } from '../../../../../utils/diyStyle'
import { buildUrl } from '../../../../../platform/query'
import { doubledRadius, widgetFrame } from '../common/frame'
import { asRecord } from '../../../../../utils/answerShape'

type Entry = Record<string, any>
const THEME = 'var(--view-theme, #E93323)'
const ASSIST = 'var(--view-assist, #FF7612)'

/**
 * Only the id is required. The helpers below read a missing `type` as the general coupon, a
 * missing minimum as no threshold and a missing `issue` as not yet claimed.
 */
export interface DiyCoupon {
  coupon_id: number | string
  coupon_price?: string | number
  use_min_price?: string | number
  issue?: boolean | number
  type?: number | string
}

/**
 * Asks for the first page only, so `limit` caps what is requested: a setting of 6 asks for 6
 * coupons, while 0 or a missing one falls back to 10.
 */
export function couponQuery(entry: Entry, ctx: { parentDiyId: number; parentMerId: number }) {
  return {
    diy_id: ctx.parentDiyId,
    unique: entry?.timestamp ?? '',
    mer_id: ctx.parentMerId || 0,
    page: 1,
    limit: num(entry?.numberConfig?.val) || 10,
  }
}

export function getDiyCouponApi(query: Record<string, any>) {
  return asRecord(request.get<{ list?: DiyCoupon[] }>('diy/coupon', query, { noAuth: true }))
}

const TYPES: Record<string, string> = { '10': '通用券', '11': '品类券', '12': '跨店券', '13': '商品券' }
/**
 * The type is turned into text before the lookup, so 11 and '11' both give 品类券; an unlisted or
 * missing type gets the general label.
 */
export function typeFilter(type: unknown): string {
  return TYPES[String(type)] ?? '通用券'
}

/**
 * The minimum is compared as a number but printed as it came: '100.00' gives 满100.00可用, 0 gives
 * 无门槛券.
 */
export function conditionText(c: DiyCoupon): string {
  return num(c.use_min_price) > 0 ? `满${c.use_min_price}可用` : '无门槛券'
}

/**
 * `issue` may be a flag or a number, so both `true` and 1 count as claimed.
 */
export function isClaimed(c: DiyCoupon): boolean {
  return c.issue === true || num(c.issue) === 1
}

export function getUseCouponUrl(c: DiyCoupon): string {
  return buildUrl('/pages/columnGoods/goods_coupon_list/index', { coupon_id: String(c.coupon_id) })
}

/** The shop's coupon page on a shop's page; else the coupon centre, with the circle when chosen. */
export function couponPageUrl(parentMerId: number, circle: { isPlatformPage: boolean; circleId: unknown }): string {
  // A shop id decides first; the circle is then not looked at.
  if (parentMerId) return buildUrl('/pages/store/home/coupon', { id: String(parentMerId) })
  // 0, '0', '', null and undefined all mean that no circle was chosen; the loose `!= null` covers
  // the last two.
  const has = circle.isPlatformPage && circle.circleId !== 0 && circle.circleId !== '0' && circle.circleId !== '' && circle.circleId != null
  return has ? buildUrl('/pages/activity/collect_coupons/index', { circle_id: String(circle.circleId) }) : '/pages/activity/collect_coupons/index'
}

export function couponStyles(entry: Entry | null | undefined, index: number) {
  const e = entry ?? {}
  // Tone 0 or unset means theme mode, in which the entry's amount, button and card colours are
  // ignored.
  const own = num(e.toneConfig?.tabVal) !== 0
  const layout = num(e.styleConfig?.tabVal)
  const money = own ? firstColor(e.couponMoneyColor, THEME) : THEME
  // In theme mode this runs from the theme colour at the top to the assist colour at the bottom;
  // `closing` below runs the other way.
  const buttons = own ? buildLinearColor(e.bntBgColor, '180deg') : `linear-gradient(180deg, ${THEME}, ${ASSIST})`
  const wrap: CSSProperties = {
    ...widgetFrame(e, index, { side: 'prConfig', spacing: 'mbConfig', offset: 'offsetYConfig' }),
    '--coupon-shadow': buildShadowStyle(e.couponShadowConfig),
    '--coupon-gap': `${num(e.spacingConfig?.val)}px`,
  } as CSSProperties
  // Layout 1 takes a gradient from `moduleColor`, the others one colour from `moduleColor2`; an
  // empty colour becomes undefined, so no background is set inline.
  const inner: CSSProperties = {
    background: layout === 1 ? buildLinearColor(e.moduleColor, '90deg') : firstColor(e.moduleColor2) || undefined,
    borderRadius: doubledRadius(e.fillet),
  }
  return {
    layout,
    wrap,
    inner,
    money,
    /** In theme mode layouts 0 and 4 draw the amount in white on their theme-coloured coupon. */
    amount: own || (layout !== 0 && layout !== 4) ? money : undefined,
    /** The layout-3 type tag: text in the amount colour on a light tint of it. */
    typeTag: { color: money, borderColor: money, backgroundColor: `color-mix(in srgb, ${money} 12%, transparent)` },
    buttons,
    card0: own ? firstColor(e.couponBgColor, THEME) : THEME,
    accent2: money,
    accent3: own ? firstColor(e.couponBgColor, THEME) : THEME,
    closing: own ? buildLinearColor(e.bntBgColor, '180deg') : `linear-gradient(to top, ${THEME}, ${ASSIST})`,
  }
}

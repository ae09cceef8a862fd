/**
 * What the four marketing goods widgets (flash sale, group buy, assist, presale) share: their
 * queries and endpoints, the sold percentage, the list-price text and the style values of the
 * header, the goods area and the items. Decoration values reach styles only through the parsing
 * helpers of `diyStyle` (numbers, colours that parse, quoted picture addresses).
 */
import type { CSSProperties } from 'vue'
import { rpx } from '../../../../../components/common/units'
import { buildBorderRadius, buildLinearColor, buildShadowStyle, cssUrl, firstColor, num } from '../../../../../utils/diyStyle'
import { BuildImgUrl } from '../../../../../utils/util'
import { doubled, doubledRadius, widgetFrame } from '../common/frame'
import { NUMERIC_TEXT, plainDecimal, soldPercent } from '../../../../../utils/h'
import type { Member } from './goods'

export { ENDPOINT, getMarketingGoodsApi, goodsQuery, type Member } from './goods'
export { soldPercent }

type Entry = Record<string, any>

export const THEME = 'var(--view-theme, #E93323)'
export const ASSIST = 'var(--view-assist, #FF7612)'

export const MORE_PAGE: Record<Member, string> = {
  seckill: '/pages/activity/goods_seckill/index',
  combination: '/pages/activity/combination/index',
  bargain: '/pages/activity/assist/index',
  presale: '/pages/activity/presell/index',
}

/** The member's switch field of the item button (shown when its `tabVal` is 0). */
export const BUTTON_SWITCH: Record<Member, string> = {
  seckill: 'seckillConfig',
  combination: 'pinkConfig',
  bargain: 'bargainConfig',
  presale: 'presaleConfig',
}

/** A bar fill in per cent, kept within 0 … 100 (a server count may be off). */
export function barFill(percent: unknown): string {
  return Math.min(100, Math.max(0, num(percent))) + '%'
}

/** "¥" + the list price, with ".00" added to a whole number (never an exponent); none given reads "¥0.00", a text that is no number "—". */
export function listPriceText(v: unknown): string {
  const raw = v === null || v === undefined ? '' : String(v).trim()
  if (raw === '') return '¥0.00'
  if (!NUMERIC_TEXT.test(raw)) return '—'
  const s = plainDecimal(raw)
  return '¥' + (s.includes('.') ? s : s + '.00')
}

/** The parts shown on each item: 0 name, 1 activity line, 2 price, 3 list price. */
export function shownParts(entry: Entry): number[] {
  const t = entry?.checkboxInfo?.type
  return Array.isArray(t) ? t.map((x: unknown) => num(x)) : [0, 1, 2, 3]
}

export function isOwnTone(entry: Entry): boolean {
  return num(entry?.toneConfig?.tabVal) === 1
}

/** The title's font: bold for 0; else the `style` of the chosen option (normal or italic). */
export function titleFont(member: Member, setting: { tabVal?: unknown; tabList?: Array<{ style?: unknown }> } | undefined): CSSProperties {
  const v = num(setting?.tabVal)
  if (v === 0) return { fontWeight: 'bold' }
  if (member === 'presale') return { fontWeight: 'normal', fontStyle: v === 2 ? 'italic' : 'normal' }
  const style = setting?.tabList?.[v]?.style
  return { fontWeight: 'normal', fontStyle: style === 'italic' || style === 'oblique' ? 'italic' : 'normal' }
}

export interface MarketingStyles {
  frame: CSSProperties
  box: CSSProperties
  header: CSSProperties
  title: CSSProperties
  titleImage: string
  tips: CSSProperties
  more: CSSProperties
  goods: CSSProperties
  image: CSSProperties
  item: CSSProperties
  name: CSSProperties
  listPrice: CSSProperties
  price: CSSProperties
  button: CSSProperties
  /** Colour of the activity line (sold text, group tag, participants) */
  accent: string
  divider: string
}

/** The style values of one member's entry. */
export function marketingStyles(member: Member, entry: Entry | null | undefined, index: number): MarketingStyles {
  const e = entry ?? {}
  const own = isOwnTone(e)
  const pictureHeader = num(e.styleConfig?.tabVal) === 1
  const top = (i: number) => rpx(2 * num(e.fillet?.valList?.[i]?.val))
  const oneRadius = num(e.fillet?.type) === 0
  const headerRadius = oneRadius ? `${doubled(e.fillet)} ${doubled(e.fillet)} 0 0` : `${top(0)} ${top(1)} 0 0`
  const headerBg = pictureHeader ? cssUrl(BuildImgUrl(e.imgBgConfig?.url)) : ''
  const priceOwn: Record<Member, string> = {
    seckill: firstColor(e.progressTxtColor, THEME),
    combination: firstColor(e.pinkPriceColor, THEME),
    bargain: firstColor(e.bargainPriceColor, THEME),
    presale: firstColor(e.presalePriceColor, THEME),
  }
  const accentOwn: Record<Member, string> = {
    seckill: firstColor(e.progressTxtColor, THEME),
    combination: firstColor(e.labelColor, THEME),
    bargain: firstColor(e.joinNumColor, THEME),
    presale: THEME,
  }
  const shadowField = member === 'seckill' || member === 'presale' ? 'goodsShadowConfig' : 'goodShadowConfig'
  const titleImage = num(e.titleConfig?.tabVal) === 1 ? '' : BuildImgUrl((pictureHeader ? e.imgConfig?.url : e.imgColorConfig?.url) ?? '')
  return {
    frame: widgetFrame(e, index, { side: 'prConfig', spacing: 'mbConfig', offset: 'offsetYConfig' }),
    box: { borderRadius: buildBorderRadius(e.fillet), overflow: 'hidden' },
    header: {
      borderRadius: headerRadius,
      ...(pictureHeader
        ? headerBg
          ? { backgroundImage: headerBg, backgroundSize: '100% 100%' }
          : {}
        : { backgroundImage: buildLinearColor(e.headerBgColor, '90deg') }),
    },
    title: { color: firstColor(e.titleColor, '#333333'), fontSize: rpx(2 * num(e.titleNumber?.val, 16)), ...titleFont(member, e.titleText) },
    titleImage,
    tips: { color: firstColor(pictureHeader ? e.tipsColor : e.tipsColor2, '#999999') },
    more: {
      color: firstColor(pictureHeader ? e.headerBntColor : e.headerBntColor2, '#999999'),
      fontSize: rpx(2 * num(e.bntNumber?.val, 12)),
    },
    goods: { backgroundImage: buildLinearColor(e.moduleColor, '90deg') },
    image: { borderRadius: doubledRadius(e.filletImg) },
    item: { boxShadow: buildShadowStyle(e[shadowField]) },
    name: { color: firstColor(e.goodsNameColor, '#333333'), fontWeight: num(e.goodsName?.tabVal) === 0 ? 'bold' : 'normal' },
    listPrice: { color: firstColor(e.goodsPriceColor, '#999999') },
    price: { color: own ? priceOwn[member] : THEME },
    button: own
      ? { backgroundImage: buildLinearColor(e.goodsBntColor, 'to right'), color: firstColor(e.goodsBntTxtColor, '#ffffff') }
      : { backgroundImage: `linear-gradient(to right, ${THEME}, ${ASSIST})`, color: '#ffffff' },
    accent: own ? accentOwn[member] : THEME,
    divider: firstColor(e.dividerColor, '#dddddd'),
  }
}

/** The flash sale's sold bar and its layout-2 price tag. */
export function seckillExtras(entry: Entry | null | undefined) {
  const e = entry ?? {}
  const own = isOwnTone(e)
  const pictureHeader = num(e.styleConfig?.tabVal) === 1
  return {
    bar: own ? buildLinearColor(e.progressColor, 'to right') : `linear-gradient(to right, ${ASSIST}, ${THEME})`,
    tag: own
      ? { backgroundImage: buildLinearColor(e.goodsBntColor, 'to right'), color: firstColor(e.goodsBntTxtColor, '#ffffff') }
      : { backgroundImage: `linear-gradient(to right, ${THEME}, ${ASSIST})`, color: '#ffffff' },
    tagPrice: own ? firstColor(e.seckillPriceColor2, '#ffffff') : '#ffffff',
    countdownColor: firstColor(pictureHeader ? e.numberColor : e.numberColor2, '#ffffff'),
    tileBg: buildLinearColor(pictureHeader ? e.numberBgColor : e.numberBgColor2, 'to right'),
    separator: firstColor(pictureHeader ? e.numberBgColor : e.numberBgColor2, THEME),
  }
}

export function goodsLayout(entry: Entry | null | undefined): number {
  const v = num(entry?.goodStyleConfig?.tabVal)
  return v >= 0 && v <= 3 ? v : 0
}

export function buttonShown(member: Member, entry: Entry | null | undefined): boolean {
  return num(entry?.[BUTTON_SWITCH[member]]?.tabVal) === 0
}

/** One goods item as the shared drawing takes it, mapped by its member. */
export interface MarketingCard {
  key: string | number
  raw: Record<string, any>
  image: string
  name: string
  price: string
  listPrice: string
  percent?: number | string
  notStarted?: boolean
  groupSize?: unknown
  joined?: unknown
  joinCount?: unknown
  status?: unknown
  coupon?: boolean
  freeDelivery?: boolean
}

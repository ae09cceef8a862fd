/** Style values of the search header, from its entry (px of the 375 px design, used as px). */
import type { CSSProperties } from 'vue'
import { listOf } from '../common/link'
import { buildBorderRadius, buildLinearColor, buildMarginTopOffset, buildShadowStyle, firstColor, num } from '../../../../../utils/diyStyle'

/** Height of the inner box in px; the sticky offset of the widgets below counts on it. */
export const HEADER_BOX_HEIGHT = 48

const ALIGN = ['left', 'center', 'right'] as const
type Align = (typeof ALIGN)[number]

/** The chosen alignment option's `val`, when it is one of the three alignments. */
export function alignOf(entry: Record<string, any>): Align {
  const pos = entry.textPosition
  const opt = Array.isArray(pos?.tabList) ? pos.tabList[num(pos.tabVal)] : undefined
  const v = typeof opt?.val === 'string' ? opt.val.trim() : ''
  return (ALIGN as readonly string[]).includes(v) ? (v as Align) : 'left'
}

const JUSTIFY: Record<Align, string> = { left: 'flex-start', center: 'center', right: 'flex-end' }

export interface HeaderStyles {
  isSticky: boolean
  wrapStyle: CSSProperties
  compStyle: CSSProperties
  titleStyle: CSSProperties
  inputWrapperText: CSSProperties
  inputContentAlignStyle: CSSProperties
  inputTipTextStyle: CSSProperties
  inputHotWordsTextStyle: CSSProperties
}

export function headerStyles(entry: Record<string, any> | null | undefined, o: { index: number; compCount: number; isFirst: boolean }): HeaderStyles {
  const e = entry ?? {}
  const isSticky = num(e.fixedConfig?.tabVal) === 1
  const color = firstColor(e.textColor, '#333333')
  const align = alignOf(e)
  const textStyle = num(e.textStyle?.tabVal)
  return {
    isSticky,
    wrapStyle: {
      zIndex: isSticky ? num(o.compCount) + 1 : num(o.index) + 1,
      marginTop: e.offsetYConfig ? buildMarginTopOffset(undefined, e.offsetYConfig) : '0px',
      background: firstColor(e.bottomBgColor) || undefined,
      paddingTop: o.isFirst ? 'var(--safe-area-inset-top, 0px)' : undefined,
    },
    compStyle: {
      height: `${HEADER_BOX_HEIGHT}px`,
      background: buildLinearColor(e.moduleColor, 'to right'),
      marginTop: `${num(e.topConfig?.val)}px`,
      marginBottom: `${num(e.bottomConfig?.val)}px`,
      marginLeft: `${num(e.prConfig?.val)}px`,
      marginRight: `${num(e.prConfig?.val)}px`,
      borderRadius: buildBorderRadius(e.fillet),
      boxShadow: buildShadowStyle(e.shadowConfig),
    },
    titleStyle: {
      fontSize: `${num(e.fontSizeConfig?.val, 16)}px`,
      color,
      textAlign: align,
      justifyContent: JUSTIFY[align],
      fontStyle: textStyle === 1 ? 'italic' : 'normal',
      fontWeight: textStyle === 2 ? 'bold' : 'normal',
      '--location-color': color,
    } as CSSProperties,
    inputWrapperText: { background: firstColor(e.searchBoxColor, '#f5f5f5') },
    inputContentAlignStyle: { justifyContent: JUSTIFY[align] },
    inputTipTextStyle: { color: firstColor(e.tipColor, '#999999') },
    inputHotWordsTextStyle: { color: firstColor(e.hotWordsColor, '#999999') },
  }
}

/** The hot words as texts, empty ones kept: each takes its turn in the carousel. */
export function hotWordTexts(list: unknown): string[] {
  return listOf<unknown>(list).map((w) => (typeof w === 'string' ? w : typeof (w as any)?.val === 'string' ? (w as any).val : ''))
}

/** ms each hot word stays: `numConfig` seconds, 2.5 s when it gives nothing usable. */
export function hotWordInterval(setting: { val?: unknown } | null | undefined): number {
  const s = num(setting?.val)
  return s > 0 ? s * 1000 : 2500
}

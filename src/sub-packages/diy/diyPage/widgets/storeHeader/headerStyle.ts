/** Style values and texts of the store search bars. */
import type { CSSProperties } from 'vue'
import { rpx } from '../../../../../components/common/units'
import { buildLinearColor, buildMarginTopOffset, buildShadowStyle, firstColor, num } from '../../../../../utils/diyStyle'
import { buildUrl } from '../../../../../platform/query'
import { doubled } from '../common/frame'
import { listOf } from '../common/link'
import { STORE_SEARCH_PATH } from './store'

type Entry = Record<string, any>

/** Hot words of a list setting, empty ones dropped. */
export function hotWordsOf(setting: unknown): string[] {
  return listOf<{ val?: unknown }>(setting)
    .map((w) => (typeof w?.val === 'string' ? w.val.trim() : typeof w?.val === 'number' ? String(w.val) : ''))
    .filter((w) => w !== '')
}

/** ms each hot word stays: the setting's seconds, 2.5 s when it gives nothing usable. */
export function wordInterval(setting: { val?: unknown } | null | undefined): number {
  const s = num(setting?.val)
  return s > 0 ? s * 1000 : 2500
}

/** Corners of the search row: one radius, or the four list values in list order, doubled. */
export function rowRadius(cfg: Entry | null | undefined): string {
  if (!cfg || num(cfg.type) === 0) return doubled(cfg as any)
  const v = (i: number) => rpx(2 * num(cfg.valList?.[i]?.val))
  return `${v(0)} ${v(1)} ${v(2)} ${v(3)}`
}

/**
 * The shop's goods list, with `keyword` when a word is given. The list itself reads its first
 * keyword from `searchValue`, which carries only a word the shop set (`searched`): the bare
 * placeholder must not become a search for the placeholder text.
 */
export function storeSearchUrl(merId: number, word?: string, searched = true): string {
  const q: Record<string, string> = { mer_id: String(merId) }
  if (word) {
    q.keyword = word
    if (searched) q.searchValue = word
  }
  return buildUrl(STORE_SEARCH_PATH, q)
}

export function headerSerchStyles(entry: Entry | null | undefined, index: number, isFirst: boolean) {
  const e = entry ?? {}
  const own = num(e.toneConfig?.tabVal) === 1
  const button = num(e.displaySearchStyleConfig?.tabVal)
  const wrap: CSSProperties = {
    position: 'sticky',
    top: 0,
    zIndex: index + 1,
    boxShadow: buildShadowStyle(e.shadowConfig),
    background: firstColor(e.bottomBgColor) || undefined,
    paddingTop: isFirst ? `calc(${doubled(e.topConfig)} + var(--safe-area-inset-top, 0px))` : doubled(e.topConfig),
    paddingBottom: doubled(e.bottomConfig),
    paddingLeft: doubled(e.prConfig),
    paddingRight: doubled(e.prConfig),
    marginTop: buildMarginTopOffset(undefined, e.compOffSetY),
    '--pd-top': `${num(e.topConfig?.val)}px`,
  } as CSSProperties
  return {
    wrap,
    row: { backgroundImage: buildLinearColor(e.moduleColor, '90deg'), borderRadius: rowRadius(e.fillet) } as CSSProperties,
    box: {
      background: firstColor(e.searchBoxColor, '#f5f5f5'),
      color: firstColor(e.tipColor, '#999999'),
      boxShadow: buildShadowStyle(e.searchBoxShadowConfig),
      justifyContent: button === 0 && num(e.styleConfig?.tabVal) === 2 ? 'center' : 'flex-start',
    } as CSSProperties,
    hotWord: { color: firstColor(e.hotWordsColor, '#999999') } as CSSProperties,
    button,
    buttonText: { color: own ? firstColor(e.searchBtnColor, '#ffffff') : button === 2 ? 'var(--view-theme, #E93323)' : '#ffffff' } as CSSProperties,
  }
}

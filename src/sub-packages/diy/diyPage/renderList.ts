/** The render list of a decorated page: which entries are drawn, in which order. */
import type { RenderItem } from '../../../utils/diyStyle'

export type DiyEntry = { name?: string; [k: string]: any }

/** Entries that make up the top of the page; they are drawn before the body. */
export const TOP_BAR_NAMES = ['baseNavBar', 'follow', 'headerSerch', 'homeComb', 'tabNav', 'storeHeaderSerch', 'store_head']

/** Entries that carry a tab strip: the content below them follows the chosen tab. */
export const TAB_NAMES = ['tabNav', 'homeComb']

export const NAV_BAR_KEY = '0_navbar'

/**
 * Keys in text order; with a tab other than the first chosen, entries after the tab widget are
 * dropped (the tab bar always stays); top-bar entries come first, the rest after.
 */
export function groupAndFilterComp(diyComp: Record<string, DiyEntry> | null | undefined, tabActiveIndex = 0): RenderItem[] {
  if (!diyComp || typeof diyComp !== 'object') return []
  const keys = Object.keys(diyComp).sort()
  let tabPos = -1
  const top: RenderItem[] = []
  const body: RenderItem[] = []
  keys.forEach((key, pos) => {
    const config = diyComp[key]
    if (!config || typeof config !== 'object') return
    const name = config.name
    if (TAB_NAMES.includes(name as string)) tabPos = pos
    if (name !== 'pageFoot' && tabPos >= 0 && tabActiveIndex > 0 && pos > tabPos) return
    ;(TOP_BAR_NAMES.includes(name as string) ? top : body).push({ key, config })
  })
  return [...top, ...body]
}

/** The entry map a renderer draws: the own navigation bar first when the page asks for it. */
export function buildDiyComp(value: Record<string, DiyEntry>, withNavBar: boolean): Record<string, DiyEntry> {
  return withNavBar ? { [NAV_BAR_KEY]: { name: 'baseNavBar' }, ...value } : { ...value }
}

export function hasTopNavBarComp(diyComp: Record<string, DiyEntry>): boolean {
  return Object.values(diyComp).some((c) => c && TOP_BAR_NAMES.includes(c.name as string))
}

export function findTabbarConfig(diyComp: Record<string, DiyEntry> | null | undefined): DiyEntry | undefined {
  if (!diyComp) return undefined
  return Object.values(diyComp).find((c) => c && c.name === 'pageFoot')
}

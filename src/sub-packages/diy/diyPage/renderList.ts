/** The render list of a decorated page: which entries are drawn, in which order. */
import type { RenderItem } from '../../../utils/diyStyle'
import { BuildImgUrl } from '../../../utils/imageUrl'
import { bannerSlides, cubeAddresses } from './widgets/common/pictures'

export type DiyEntry = { name?: string; [k: string]: any }

/** Entries that make up the top of the page; they are drawn before the body. */
export const TOP_BAR_NAMES = ['baseNavBar', 'follow', 'headerSerch', 'homeComb', 'tabNav', 'storeHeaderSerch', 'store_head']

/** Entries that carry a tab strip: the content below them follows the chosen tab. */
export const TAB_NAMES = ['tabNav', 'homeComb']

export const NAV_BAR_KEY = '0_navbar'

/** Entries of a page counted as its first screen: their code is asked before that of the rest. */
export const FIRST_ENTRIES = 6

/** The entries counted as the page's first screen, in page order. */
export function firstScreenEntries(value: Record<string, DiyEntry> | null | undefined): DiyEntry[] {
  return groupAndFilterComp(value)
    .slice(0, FIRST_ENTRIES)
    .map(({ config }) => config)
}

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

/** At most this many pictures are fetched ahead, so that they do not hold up the page's code. */
const AHEAD_PICTURES = 5

/**
 * The pictures of a decoration's first screen that are worth fetching before its widgets are
 * drawn: those of the first widget with pictures among the first entries (the first banner
 * slide, or a picture block's pictures), the usual largest thing at the top, as the widgets
 * address them. Only addresses of the web or of the mall's own server. The pictures of the
 * widgets after it mostly lie below a phone's first screen (the front page's picture block
 * begins below it, under the banner, the menus and the flash sale) and, fetched ahead, shared
 * the phone's link with the page's code, which every widget waits for: they come with their
 * widgets.
 */
export function firstScreenPictures(value: Record<string, DiyEntry> | null | undefined): string[] {
  // A value with a scheme of its own is fetched only over the web.
  const fetchable = (p: unknown): p is string => typeof p === 'string' && !!p && (!/^[a-z][a-z0-9+.-]*:/i.test(p) || /^https?:\/\//i.test(p))
  for (const { config } of groupAndFilterComp(value).slice(0, FIRST_ENTRIES)) {
    const pictures = config.name === 'swiperBg' ? [bannerSlides(config)[0]?.img] : config.name === 'pictureCube' ? cubeAddresses(config) : []
    const fetched = pictures.filter(fetchable)
    if (fetched.length) return [...new Set(fetched.map((p) => BuildImgUrl(p)))].slice(0, AHEAD_PICTURES)
  }
  return []
}

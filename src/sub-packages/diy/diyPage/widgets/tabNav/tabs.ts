/**
 * Tabs of a tab strip ("tabNav", and the tab row of "homeComb"): titles, what the active tab
 * shows (a micro page or the goods of categories), the paging of those goods, and the strip's
 * look.
 */
import { reactive } from 'vue'
import type { CSSProperties } from 'vue'
import { buildLinearColor, buildMarginTopOffset, buildShadowStyle, calcZIndex, firstColor, num } from '../../../../../utils/diyStyle'
import { doubled, stripRadius } from '../common/frame'
import { listOf } from '../common/link'
import type { ProductCard } from '../../../../../types'

export interface DiyTab {
  text?: { val?: unknown }
  dataType?: { tabVal?: unknown } | number | string
  microPage?: { id?: unknown }
  classPage?: { id?: unknown }
  [k: string]: any
}

export const HOME_TAB_TITLE = '首页'
export const TAB_PAGE_LIMIT = 20
export const CYCLE_WARNING = '当前组件引用的微页面 ID 和父页面 ID 存在循环引用 !'

export function tabList(entry: Record<string, any> | null | undefined): DiyTab[] {
  return listOf<DiyTab>(entry?.tabListConfig).filter((t) => typeof t === 'object')
}

/** "首页", then every tab's title. */
export function tabTitles(entry: Record<string, any> | null | undefined): string[] {
  return [HOME_TAB_TITLE, ...tabList(entry).map((t) => String(t.text?.val ?? ''))]
}

function dataTypeOf(tab: DiyTab): number {
  const d = tab.dataType
  return typeof d === 'object' && d !== null ? num(d.tabVal) : num(d)
}

/** The tab the content shows for an active index (0, "首页", shows none). */
export function activeTab(entry: Record<string, any> | null | undefined, tabActiveIndex: number): DiyTab | undefined {
  const i = num(tabActiveIndex)
  return i > 0 ? tabList(entry)[i - 1] : undefined
}

const empty = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && !v.trim()) || (Array.isArray(v) && v.length === 0)

/**
 * The micro page of the active tab: its id, or null when the tab shows none, its id is not a
 * whole number, or it is a page that contains this one (`cycle` then says so).
 */
export function currentTabDiyId(tab: DiyTab | undefined, parentDiyIdList: readonly number[]): { id: number | null; cycle: boolean } {
  if (!tab || dataTypeOf(tab) !== 0 || empty(tab.microPage?.id)) return { id: null, cycle: false }
  const raw = tab.microPage!.id
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : NaN
  if (!Number.isInteger(id) || id <= 0) return { id: null, cycle: false }
  if (parentDiyIdList.some((p) => Number(p) === id)) return { id: null, cycle: true }
  return { id, cycle: false }
}

/** The category value of the active tab as the server takes it: ids joined with ",". */
export function currentTabCateId(tab: DiyTab | undefined): string | number | null {
  if (!tab || dataTypeOf(tab) !== 1 || empty(tab.classPage?.id)) return null
  const id = tab.classPage!.id
  if (Array.isArray(id)) return id.join(',')
  if (typeof id === 'number' || typeof id === 'string') return id
  return null
}

export interface CateState {
  cateId: string | number | null
  hasMore: boolean
}

export interface TabGoodsDeps {
  fetchPage(cateId: string | number, page: number, limit: number): Promise<ProductCard[]>
  report(state: CateState): void
  fail(error: unknown): void
}

/**
 * The goods of the active tab's categories, page by page. One load at a time; an answer for a
 * category that is no longer the active one is dropped (and the new category starts at page 1),
 * so the list never mixes the goods of two categories.
 * Its loads (`setCategory`, `reachBottom`, `refresh`) never reject: a failed page is logged and
 * handed to `deps.fail`, and `deps.report` goes through the event bus, which catches its handlers.
 */
export function tabGoodsLoader(deps: TabGoodsDeps) {
  const state = reactive({
    cateId: null as string | number | null,
    productList: [] as ProductCard[],
    page: 1,
    limit: TAB_PAGE_LIMIT,
    loading: false,
    hasMore: false,
  })
  let generation = 0

  function report() {
    deps.report({ cateId: state.cateId, hasMore: !!state.cateId && state.hasMore })
  }

  async function load(): Promise<void> {
    const cate = state.cateId
    if (cate === null || state.loading) return
    const mine = generation
    state.loading = true
    try {
      const list = await deps.fetchPage(cate, state.page, state.limit)
      if (mine !== generation) return
      const got = Array.isArray(list) ? list : []
      state.productList = [...state.productList, ...got]
      state.hasMore = got.length >= state.limit
      state.page += 1
    } catch (e) {
      if (mine !== generation) return
      console.error('[tabNavContent] goods page failed', e)
      deps.fail(e)
    } finally {
      if (mine === generation) {
        state.loading = false
        report()
      }
    }
  }

  /** The active category changed (or the list must start over): restart from page 1. */
  function setCategory(cate: string | number | null): Promise<void> {
    generation++
    state.cateId = cate
    state.loading = false
    if (cate === null) {
      state.hasMore = false
      report()
      return Promise.resolve()
    }
    state.page = 1
    state.hasMore = true
    state.productList = []
    report()
    return load()
  }

  function reachBottom(): Promise<void> {
    if (state.cateId === null || state.loading || !state.hasMore) return Promise.resolve()
    return load()
  }

  return { state, setCategory, reachBottom, refresh: () => setCategory(state.cateId) }
}

// Look ------------------------------------------------------------------------------------------

const THEME = 'var(--view-theme, #E93323)'
const ASSIST = 'var(--view-assist, #FF7612)'

export { stripRadius }

export interface TabNavLook {
  look: number
  wrap: CSSProperties
  box: CSSProperties
  strip: CSSProperties
  text: CSSProperties
  line: CSSProperties
  sticky: boolean
}

export function tabNavLook(
  entry: Record<string, any> | null | undefined,
  o: { index: number; topCompHeight: number; isFirst: boolean },
): TabNavLook {
  const e = entry ?? {}
  const look = num(e.styleConfig?.tabVal)
  const own = num(e.toneConfig?.tabVal) !== 0
  const sticky = num(e.stickyConfig?.tabVal) === 0
  const wrap: CSSProperties = {}
  if (sticky) wrap.top = !o.isFirst && o.topCompHeight > 0 ? `${o.topCompHeight}px` : '0px'
  const box: CSSProperties = {
    position: 'relative',
    zIndex: calcZIndex(o.index),
    boxShadow: buildShadowStyle(e.shadowConfig),
    paddingTop: doubled(e.topConfig),
    paddingBottom: doubled(e.bottomConfig),
    paddingLeft: doubled(e.prConfig),
    paddingRight: doubled(e.prConfig),
    marginTop: buildMarginTopOffset(e.mbConfig, e.ptConfig),
  }
  const strip: CSSProperties = {
    borderRadius: stripRadius(e.fillet),
    background: buildLinearColor(e.moduleColor, 'to right'),
  }
  if (o.isFirst) strip.paddingTop = 'var(--safe-area-inset-top, 0px)'
  const text: CSSProperties = {}
  const line: CSSProperties = {}
  if (look === 0) {
    text.color = own ? firstColor(e.textColor, THEME) : THEME
    line.background = own ? buildLinearColor(e.decorateColor, 'to right') : `linear-gradient(to right, ${ASSIST}, ${THEME})`
  } else if (look === 1) {
    text.color = own ? firstColor(e.textColor2, THEME) : THEME
    line.borderColor = own ? firstColor(e.decorateColor2, THEME) : THEME
  } else {
    text.color = own ? firstColor(e.textColor3, '#ffffff') : '#ffffff'
    text.background = own ? buildLinearColor(e.decorateColor, 'to right') : `linear-gradient(to right, ${ASSIST}, ${THEME})`
  }
  return { look, wrap, box, strip, text, line, sticky }
}

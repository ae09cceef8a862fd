/** The level walk of the linkage list picker (brands, freight templates). */

export interface LinkEntry {
  value?: number | string
  label?: string
  children?: LinkEntry[]
  selectEd?: boolean
  samelevel?: LinkEntry[]
}

/** An entry as the page hands it over: a brand names itself by `brand_id` and `brand_name`. */
export interface LinkSource {
  value?: number | string
  label?: string
  brand_id?: number | string
  brand_name?: string
  children?: LinkSource[]
}

export interface LinkState {
  assemblyList: LinkEntry[]
  tap: LinkEntry[]
  selectTapId: number | string | undefined
  tapIndex: number
}

const hasChildren = (e: LinkEntry) => Array.isArray(e.children) && e.children.length > 0
const empty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The marks set false at every depth and the top level's brand fallbacks applied: a copy, made
 * once per list (the caller's data is never changed).
 */
export function prepare(data: unknown): LinkEntry[] {
  const mark = (list: LinkSource[], top: boolean): LinkEntry[] =>
    list.map((raw) => {
      const e: LinkEntry = { ...raw, selectEd: false }
      if (top && empty(e.value)) e.value = raw?.brand_id
      if (top && empty(e.label)) e.label = raw?.brand_name
      if (Array.isArray(raw?.children)) e.children = mark(raw.children, false)
      return e
    })
  return Array.isArray(data) ? mark(data, true) : []
}

export function startState(list: LinkEntry[]): LinkState {
  return { assemblyList: list, tap: [{ value: '', label: '请选择', samelevel: list }], selectTapId: '', tapIndex: 0 }
}

const unmark = (list: LinkEntry[], chosen?: LinkEntry) => list.map((e) => ({ ...e, selectEd: e === chosen }))

/** Taps an entry of the shown list; `path` is the tab path when a leaf was chosen. */
export function tapEntry(s: LinkState, i: number): { state: LinkState; path?: LinkEntry[] } {
  const picked = s.assemblyList[i]
  if (!picked) return { state: s }
  const shown = unmark(s.assemblyList, picked)
  const entry = shown[i]
  let state: LinkState = { ...s, assemblyList: shown }
  if (s.tap.some((t) => !empty(t.value) && t.value === entry.value)) return { state }
  entry.samelevel = shown
  if (!empty(s.selectTapId) && hasChildren(entry)) {
    const tap = [...s.tap.slice(0, s.tapIndex), entry, { value: '', label: '请选择', samelevel: entry.children }]
    state = { assemblyList: entry.children!, tap, selectTapId: '', tapIndex: s.tapIndex }
    return { state }
  }
  if (hasChildren(entry)) {
    const tap = [...s.tap.slice(0, -1), entry, s.tap[s.tap.length - 1]]
    tap[tap.length - 1] = { ...tap[tap.length - 1], samelevel: entry.children }
    return { state: { ...state, assemblyList: entry.children!, tap } }
  }
  // A leaf after going back to an earlier tab: the tabs below the revisited one no longer
  // belong to this path, so they are dropped before the leaf fills the last tab.
  const base = !empty(s.selectTapId) ? s.tap.slice(0, s.tapIndex) : s.tap.slice(0, -1)
  const last = { ...s.tap[s.tap.length - 1], label: entry.label, value: entry.value }
  const tap = [...base, last]
  return { state: { ...state, tap, selectTapId: '' }, path: tap }
}

/** Taps tab i of the strip; with a single tab nothing changes. */
export function tapTab(s: LinkState, i: number): LinkState {
  if (s.tap.length < 2 || !s.tap[i]) return s
  const t = s.tap[i]
  const before = s.tap[i - 1]
  if (empty(t.value)) return { ...s, assemblyList: before?.children ?? s.assemblyList, selectTapId: '' }
  // The revisited position is kept for the last tab too, so a new choice there replaces it.
  if (i === s.tap.length - 1) return { ...s, selectTapId: t.value, tapIndex: i, assemblyList: before?.children ?? t.samelevel ?? s.assemblyList }
  return { ...s, selectTapId: t.value, tapIndex: i, assemblyList: t.samelevel ?? s.assemblyList }
}

export interface RowWindow {
  /** First row drawn */
  start: number
  /** One past the last row drawn */
  end: number
}

/**
 * The rows of a list of `total` same-height rows to draw when row `first` is at the top of a
 * box `viewRows` rows high, with `overscan` rows more on each side. A box not measured yet
 * (`viewRows` 0) draws `fallbackRows`, enough to fill a sheet.
 */
export function rowWindow(total: number, first: number, viewRows: number, overscan = 10, fallbackRows = 24): RowWindow {
  const n = Math.max(0, Math.floor(total))
  const top = Math.min(Math.max(0, Math.floor(first) || 0), n)
  const fit = viewRows > 0 ? Math.ceil(viewRows) : fallbackRows
  return { start: Math.max(0, top - overscan), end: Math.min(n, top + fit + overscan) }
}

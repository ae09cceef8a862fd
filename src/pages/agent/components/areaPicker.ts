/**
 * The area picker's walk through the tree: levels, what may be chosen, occupancy marks, the
 * breadcrumb and the walk along geocoded names. Kept apart from the view so it can be tested
 * with a scripted server.
 */
import { shallowRef } from 'vue'
import {
  checkRegionAgentAreasApi,
  getRegionAgentAreaChildrenApi,
  type RegionAgentAreaNode,
  type RegionAgentAreaOccupancy,
} from '../../../api/agent'
import { AGENT_MONEY_UNKNOWN, DEFAULT_REGION_AGENT_LEVEL_NAMES, getRegionAgentLevelKey, getRegionAgentLevelName } from '../../../utils/regionAgent'
import { latestAnswer } from '../../../utils/latestAnswer'

export interface AgentAreaSelection {
  level: number
  area_id: number
  area_name: string
  full_name: string
  level_name: string
  level_icon: string
  is_municipality: boolean
  annual_fee?: number
}

export interface PickerLocks {
  lockLevel: number
  lockRegionScope: string
}

export function buildAreaCheckKey(level: unknown, areaId: unknown): string {
  return `${String(level)}_${String(areaId)}`
}

export function resolveAgentLevel(area: RegionAgentAreaNode, tapLength: number): number {
  const n = Number(area.agent_level)
  return area.agent_level !== undefined && area.agent_level !== null && area.agent_level !== '' && Number.isFinite(n) ? n : tapLength + 1
}

function muniMark(a: RegionAgentAreaNode): boolean {
  return !!a.is_municipality
}

export function isPathMunicipality(area: RegionAgentAreaNode, tapList: RegionAgentAreaNode[]): boolean {
  return muniMark(area) || tapList.some((t) => muniMark(t) || Number(t.max_agent_level) === 3)
}

export function isItemSelectable(area: RegionAgentAreaNode, tapList: RegionAgentAreaNode[], locks: PickerLocks): boolean {
  if (!area.selectable) return false
  if (locks.lockLevel > 0 && locks.lockLevel !== resolveAgentLevel(area, tapList.length)) return false
  const muni = isPathMunicipality(area, tapList)
  if (locks.lockRegionScope === 'municipality' && !muni) return false
  if (locks.lockRegionScope === 'regular' && muni) return false
  return true
}

export function getLevelLabel(area: RegionAgentAreaNode, tapLength: number): string {
  return getRegionAgentLevelName(resolveAgentLevel(area, tapLength), area.level_name)
}

/** The line under an area's name. */
export function areaLine(area: RegionAgentAreaNode, tapList: RegionAgentAreaNode[], locks: PickerLocks): string {
  const label = getLevelLabel(area, tapList.length)
  const selectable = isItemSelectable(area, tapList, locks)
  const held = area.occupied === true
  const hasFee = area.annual_fee !== undefined && area.annual_fee !== null && area.annual_fee !== ''
  if (selectable && !held && hasFee) return `${label} · ¥${area.annual_fee}`
  if (held) return `${label} · 已被占用`
  if (!selectable && area.has_children) return `${label} · 仅可浏览下级`
  if (selectable) return label
  return `${label} · 暂不可申请`
}

/** The path of an area: its own full name, else the breadcrumb names and its name. */
export function buildFullNamePath(area: RegionAgentAreaNode, tapList: RegionAgentAreaNode[], reopenedIndex: number): string {
  if (area.full_name) return String(area.full_name)
  const crumbs = reopenedIndex >= 0 ? tapList.slice(0, reopenedIndex) : tapList
  return [...crumbs.map((t) => t.name), area.name]
    .map((n) => String(n ?? '').trim())
    .filter((n) => n && n !== '市辖区')
    .join('/')
}

export function toSelection(area: RegionAgentAreaNode, tapList: RegionAgentAreaNode[], reopenedIndex: number): AgentAreaSelection {
  const level = resolveAgentLevel(area, tapList.length)
  const fee = area.annual_fee
  return {
    level,
    area_id: Number(area.id),
    area_name: String(area.name ?? ''),
    full_name: buildFullNamePath(area, tapList, reopenedIndex),
    level_name: String(area.level_name || DEFAULT_REGION_AGENT_LEVEL_NAMES[getRegionAgentLevelKey(level)] || ''),
    level_icon: String(area.level_icon ?? ''),
    is_municipality: !!area.is_municipality,
    annual_fee: fee === undefined || fee === null || fee === '' ? undefined : Number(fee),
  }
}

export interface PickerApi {
  children: (pid: number) => Promise<RegionAgentAreaNode[]>
  check: (areas: Array<{ level: number; area_id: number }>) => Promise<Array<{ level: unknown; area_id: unknown; occupied?: unknown; transfer?: RegionAgentAreaOccupancy['transfer'] }>>
}

export const serverPickerApi: PickerApi = {
  children: async (pid) => {
    const res = await getRegionAgentAreaChildrenApi(pid)
    return Array.isArray(res?.data) ? res.data : []
  },
  check: async (areas) => {
    const res = await checkRegionAgentAreasApi(areas)
    return Array.isArray(res?.data?.list) ? res.data.list : []
  },
}

export function useAreaPicker(locks: () => PickerLocks, api: PickerApi = serverPickerApi) {
  const tapList = shallowRef<RegionAgentAreaNode[]>([])
  const selectTap = shallowRef<number>(-1)
  const selectTapIndex = shallowRef<number>(-1)
  const areaList = shallowRef<RegionAgentAreaNode[]>([])
  // A later level's answer must never be replaced by an earlier, slower one.
  const latest = latestAnswer()

  async function enrichOccupiedStatus(list: RegionAgentAreaNode[], taps: RegionAgentAreaNode[]): Promise<RegionAgentAreaNode[]> {
    const candidates = list.filter((a) => isItemSelectable(a, taps, locks()))
    if (!candidates.length) return list
    try {
      const answer = await api.check(candidates.map((a) => ({ level: resolveAgentLevel(a, taps.length), area_id: Number(a.id) })))
      const index = new Map(answer.map((x) => [buildAreaCheckKey(x.level, x.area_id), x]))
      return list.map((a) => {
        const hit = index.get(buildAreaCheckKey(resolveAgentLevel(a, taps.length), a.id))
        return hit ? { ...a, occupied: !!hit.occupied, transfer: hit.transfer ?? null } : a
      })
    } catch {
      return list
    }
  }

  /**
   * Loads the sub-areas of `pid` as seen under the breadcrumb `taps`, and only once they are
   * there shows them together with that breadcrumb and re-opened entry (unless a newer load was
   * started meanwhile). A failed load changes nothing, so the crumbs always describe the list
   * shown and a row's level, lock and path come from the right depth.
   */
  async function showLevel(pid: number, taps: RegionAgentAreaNode[], reopened: { tap: number; index: number }): Promise<RegionAgentAreaNode[]> {
    const ticket = latest.next()
    const list = await api.children(pid)
    const enriched = await enrichOccupiedStatus(list, taps)
    if (latest.isLatest(ticket)) {
      tapList.value = taps
      selectTap.value = reopened.tap
      selectTapIndex.value = reopened.index
      areaList.value = enriched
    }
    return enriched
  }

  /** Shows the sub-areas of `pid` under the current breadcrumb and gives them. */
  function loadAddress(pid: number): Promise<RegionAgentAreaNode[]> {
    return showLevel(pid, tapList.value, { tap: selectTap.value, index: selectTapIndex.value })
  }

  const NOT_REOPENED = { tap: -1, index: -1 }

  async function drillDown(area: RegionAgentAreaNode): Promise<void> {
    let taps = tapList.value
    if (selectTapIndex.value >= 0) taps = taps.slice(0, selectTapIndex.value)
    await showLevel(Number(area.id), [...taps, area], NOT_REOPENED)
  }

  async function selectTapItem(entry: RegionAgentAreaNode, position: number): Promise<void> {
    await showLevel(Number(entry.parent_id) || 0, tapList.value, { tap: Number(entry.id), index: position })
  }

  async function selectTapLastItem(): Promise<void> {
    const taps = tapList.value
    await showLevel(taps.length ? Number(taps[taps.length - 1].id) : 0, taps, NOT_REOPENED)
  }

  async function reset(): Promise<void> {
    await showLevel(0, [], NOT_REOPENED)
  }

  function isFreeSelectable(a: RegionAgentAreaNode, taps: RegionAgentAreaNode[] = tapList.value): boolean {
    return isItemSelectable(a, taps, locks()) && a.occupied !== true
  }

  /**
   * Walks the tree along province, city, district, street names and gives the deepest free area
   * chosen on the way ({auto: true}), else the last match ({auto: false}), else null.
   */
  async function locateTo(names: string[]): Promise<{ item: RegionAgentAreaNode; auto: boolean; selection?: AgentAreaSelection } | null> {
    const clean = names.map((n) => String(n ?? '').trim()).filter((n) => n && n !== '市辖区')
    if (!clean.length) return null
    // The walk matches against what each of its own loads gave, under its own breadcrumb,
    // whatever else was loading.
    let taps: RegionAgentAreaNode[] = []
    let shown = await showLevel(0, taps, NOT_REOPENED)
    let last: RegionAgentAreaNode | null = null
    let chosen: { area: RegionAgentAreaNode; taps: RegionAgentAreaNode[] } | null = null
    for (let depth = 0; depth <= 3; depth++) {
      const candidates = [clean[depth]]
      if (depth === 1) candidates.push(clean[2])
      if (depth === 2) candidates.push(clean[3])
      let match: RegionAgentAreaNode | undefined
      for (const c of candidates) {
        if (!c) continue
        match = shown.find((a) => a.name === c)
        if (match) break
      }
      if (!match) break
      last = match
      if (isFreeSelectable(match, taps)) chosen = { area: match, taps }
      if (!match.has_children) break
      taps = [...taps, match]
      shown = await showLevel(Number(match.id), taps, NOT_REOPENED)
    }
    if (chosen) return { item: chosen.area, auto: true, selection: toSelection(chosen.area, chosen.taps, -1) }
    if (last) return { item: last, auto: false }
    return null
  }

  return { tapList, selectTap, selectTapIndex, areaList, loadAddress, drillDown, selectTapItem, selectTapLastItem, reset, locateTo, isFreeSelectable }
}

/**
 * The question over a held area listed for transfer: its price as sent; a listing without a price
 * says it is unknown ("—") instead of a price of ¥0.00 (the take-over page shows the real one).
 */
export function transferAskText(t: { transfer_price?: unknown }): string {
  const p = t.transfer_price
  const price = p === undefined || p === null || String(p).trim() === '' ? AGENT_MONEY_UNKNOWN : '¥' + String(p)
  return `该区域正在转让挂牌，受让价 ${price}（含持有成本与增值）。是否前往受让？`
}

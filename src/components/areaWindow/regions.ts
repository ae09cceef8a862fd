/**
 * Regions of the region picker: province, city, district and street, loaded level by level from
 * `v2/system/city/lst/{parent_id}` and kept per parent for the whole visit (a failed load is not
 * kept, so the next opening tries again).
 */
import { getCityListApi } from '../../api/content'

export interface Region {
  id: number
  name: string
  parent_id: number
  level: number
  /** Number of sub-regions */
  snum?: number
  [k: string]: unknown
}

const cache = new Map<number, Promise<Region[]>>()

export function loadRegions(parentId: number): Promise<Region[]> {
  const key = Number(parentId) || 0
  let p = cache.get(key)
  if (!p) {
    p = getCityListApi(key).then((res) => (Array.isArray(res?.data) ? (res.data as Region[]) : []))
    cache.set(key, p)
    p.catch(() => cache.delete(key))
  }
  return p
}

/** For tests: forget every loaded level. */
export function clearRegionCache(): void {
  cache.clear()
}

/** The record handed back for a picked region. */
export function regionRecord(r: Region): Region {
  return { ...r, id: Number(r.id), name: String(r.name ?? ''), parent_id: Number(r.parent_id) || 0, level: Number(r.level) || 0 }
}

/**
 * Whether picking `r` at position `depth` (0 = the top level) goes on to its sub-regions: it has
 * some and the level picked from is below `cityShow` + 1.
 */
export function descends(r: Region, depth: number, cityShow: number): boolean {
  return Number(r.snum) > 0 && depth + 1 < cityShow + 1
}

/** The recommended stores of the store list widget (`diy/store`) and the fixed-size pictures of the layout widgets' pages. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { diyStores, sizedPicture } from '../data/decoration-layout'
import { pictureFile } from '../pictures'

const ids = (v: unknown) =>
  typeof v === 'string' && v.trim()
    ? v
        .split(',')
        .map((s) => Number(s))
        .filter((n) => Number.isInteger(n))
    : null

export function register(r: Router, app: MallServer): void {
  app.addStatic((rel) => {
    const text = sizedPicture(rel)
    return text === null ? null : pictureFile(rel, text)
  })

  // Filters by source (mer_id, type_id, is_best, category_id, region_id), nearest first with
  // sort=range_asc and a position, `limit` stores with `good_limit` goods each.
  r.get('diy/store', ({ query }) => {
    let list = diyStores()
    const pick = (key: 'mer_id' | 'type_id' | 'category_id' | 'region_id') => {
      const want = ids(query[key])
      if (want) list = list.filter((s) => want.includes(Number((s as Record<string, unknown>)[key])))
    }
    pick('mer_id')
    pick('type_id')
    pick('category_id')
    pick('region_id')
    if (String(query.is_best) === '1') list = list.filter((s) => s.is_best === 1)
    if (query.sort === 'range_asc' && query.latitude && query.longitude) {
      const lat = Number(query.latitude)
      const lng = Number(query.longitude)
      const far = (s: { lat: string; long: string }) => (s.lat && s.long ? Math.hypot(Number(s.lat) - lat, Number(s.long) - lng) : Infinity)
      list.sort((a, b) => far(a) - far(b))
    }
    const limit = Math.max(1, Math.min(50, Number(query.limit) || 10))
    const goodLimit = Math.max(0, Number(query.good_limit) || 0)
    const out = list.slice(0, limit).map((s) => ({ ...s, all_recommend: goodLimit ? s.all_recommend.slice(0, goodLimit) : s.all_recommend }))
    return { data: { count: list.length, list: out } }
  })
}

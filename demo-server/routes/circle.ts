/** Business circles: the tree, the recommended circles and an address's place on the map. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { allCircles, circleTree, placeOf, RECOMMENDED } from '../data/circle'

/**
 * In metres, so metres() answers in metres. The checkout uses a radius of 6371000, so distances
 * there come out about 0.1% shorter.
 */
const R = 6378137
function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * R * Math.asin(Math.sqrt(h))
}

export function register(r: Router, _app: MallServer): void {
  // Cloned so that nothing done to the answer can reach the stored tree.
  r.get('store/group/options', () => ({ data: structuredClone(circleTree()) }))

  r.get('store/group/recommend', ({ query }) => {
    const lat = Number(query.latitude)
    const lng = Number(query.longitude)
    const known = query.latitude !== undefined && query.longitude !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    // Removing children builds new objects in a new list, so the sort below leaves the stored
    // order alone.
    const list = allCircles()
      .filter((n) => RECOMMENDED.includes(n.store_group_id))
      .map(({ children: _c, ...n }) => n)
    if (known) {
      // A circle without a position counts as infinitely far and goes last. Two such circles
      // compare as NaN, which sort treats as equal, so they keep their order.
      const far = (n: (typeof list)[number]) => (n.positioning_status && n.latitude ? metres({ lat, lng }, { lat: Number(n.latitude), lng: Number(n.longitude) }) : Infinity)
      list.sort((a, b) => far(a) - far(b))
    }
    return { data: list }
  })

  r.get('lbs/address', ({ query }) => {
    const place = placeOf(String(query.address ?? ''))
    if (!place) return { status: 400000, message: '地址解析失败' }
    return { data: { location: place } }
  })
}

/**
 * Booking a service: the month's bookable days and a day's slots of a SKU, the home-service area
 * check, the distance to the store, and the server forms (`system/form/info/{id}`). The control
 * action "reservationClosedDays" closes days on top of the usual rule.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { findProduct, merchantOf } from '../data/products'
import { addresses } from '../data/address'
import { FORMS, bookableDays, closedDays, inServiceRange, slotsOf } from '../data/reservation'

/** Metres between two points (haversine). */
function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const R = 6371000
  const rad = (d: number) => (d * Math.PI) / 180
  // Degrees are turned into radians before each sine and cosine. `h` is 0 for equal points and
  // grows to 1 for opposite ones, and the last step turns it into an arc length.
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2
  return 2 * R * Math.asin(Math.sqrt(h))
}

/**
 * Gives null for an unknown product, for one whose type is not 4 and for a SKU it doesn't have, so
 * both calendar routes need just one check.
 */
function skuOf(productId: number, skuId: unknown) {
  const p = findProduct(productId)
  if (!p || p.type !== 4) return null
  // Compared as text, because the id arrives from the query as a string.
  const sku = Object.values(p.sku).find((s) => String(s.value_id) === String(skuId))
  return sku ? { p, sku } : null
}

export function register(r: Router, app: MallServer): void {
  const now = () => app.control.now()

  r.get('store/product/reservation/getMonth/:id', ({ params, query }) => {
    const found = skuOf(Number(params.id), query.sku_id)
    if (!found) return { status: 400000, message: '预约商品不存在' }
    return { data: { days: bookableDays(found.p.product_id, String(query.date ?? ''), now()).map((date) => ({ date })) } }
  })

  r.get('store/product/reservation/getDay/:id', ({ params, query }) => {
    const found = skuOf(Number(params.id), query.sku_id)
    if (!found) return { status: 400000, message: '预约商品不存在' }
    // "2026-11" and "05" make "2026-11-05". The comparison below is exact, so the day must be
    // written just as `bookableDays` writes it.
    const date = `${query.date ?? ''}-${query.day ?? ''}`
    const open = bookableDays(found.p.product_id, String(query.date ?? ''), now()).includes(date)
    // A day that can't be booked is not an error: the reply has the same shape with an empty list.
    return { data: { list: open ? slotsOf(found.p.product_id, found.sku.value_id) : [], show: true } }
  })

  r.post(
    'store/product/reservation/checkRange',
    ({ uid, body }) => {
      // Matching on the uid too makes another user's address look like a missing one.
      const a = addresses().find((x) => x.uid === uid && x.address_id === Number(body?.address_id))
      if (!a) return { status: 400000, message: '收货地址不存在' }
      if (!merchantOf(Number(body?.mer_id))) return { status: 400000, message: '店铺不存在' }
      return { data: { in_range: inServiceRange(Number(body.mer_id), a) } }
    },
    { auth: true },
  )

  r.get('store/merchant/localDetail/:id', ({ params, query }) => {
    const m = merchantOf(Number(params.id))
    if (!m) return { status: 400000, message: '店铺不存在' }
    const lat = Number(query.latitude)
    const lng = Number(query.longitude)
    // Number('') is 0, so empty coordinates would pass as the point 0,0 and give a false distance.
    // They are caught by name, and missing or non-numeric ones by the finite test.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || query.latitude === '' || query.longitude === '') return { data: { distance: '' } }
    const d = metres({ lat, lng }, { lat: Number(m.lat), lng: Number(m.long) })
    // 420.4 gives "420m" and 1540 gives "1.5km".
    return { data: { distance: d < 1000 ? `${Math.round(d)}m` : `${(d / 1000).toFixed(1)}km` } }
  })

  r.get('system/form/info/:id', ({ params }) => {
    // An id that is not a number looks up the key "NaN" and ends in the same refusal as an unknown
    // one.
    const f = FORMS[Number(params.id)]
    if (!f) return { status: 400000, message: '表单不存在' }
    return { data: structuredClone(f) }
  })

  app.addControl('reservationClosedDays', (body) => {
    // The sent days replace the earlier ones. A body without an array just clears them, which
    // brings back the usual rule.
    closedDays().clear()
    for (const d of Array.isArray(body?.days) ? body.days : []) closedDays().add(String(d))
  })
}

/**
 * The reads behind the store actions that only other pages ask for (the profile, the goods-detail
 * layout, the recommended circles, the device position and its address): their code comes with
 * the first such call.
 */
import { getUserInfoApi } from '../../api/profile'
import { getAddressByLocationApi, getDiyProductApi } from '../../api/content'
import { getRecommendCirclesApi } from '../../api/merchant'
import { getLocation } from '../../platform/location'
import { normalizeCircleTree, type CircleNode } from '../../utils/circle'
import type { useAppStore } from './app'
import type { useCircleStore } from './circle'
import type { useDiyStore } from './diy'
import type { GeoPoint } from './location'

/** The signed-in user's profile, read anew. */
export async function readUserInfo(app: ReturnType<typeof useAppStore>): Promise<Record<string, any>> {
  const res = await getUserInfoApi()
  app.UPDATE_USERINFO(res.data || {})
  if (res.data?.uid) app.SETUID(Number(res.data.uid))
  return app.userInfo
}

/** The goods-detail layout; a failure rejects and keeps what is held. */
export async function readDiyProduct(diy: ReturnType<typeof useDiyStore>): Promise<void> {
  const res: any = await getDiyProductApi()
  if (res?.data?.value) diy.SET_PRODUCT_DIY(res.data.value)
}

// Asked again whenever the location changes: only the newest request's answer is kept.
let recommendTicket = 0

/** The circles recommended near a position; a failed request rejects and keeps the list held. */
export async function readRecommendCircles(
  circle: ReturnType<typeof useCircleStore>,
  location: { latitude: number; longitude: number } | null,
): Promise<CircleNode[]> {
  const query = location ? { latitude: location.latitude, longitude: location.longitude } : null
  const mine = ++recommendTicket
  const res: any = await getRecommendCirclesApi(query)
  const list = normalizeCircleTree(Array.isArray(res?.data) ? res.data : [])
  if (mine === recommendTicket) circle.SAVE_RECOMMEND_CIRCLES(list)
  return list
}

/** The device position in WGS84; a failure rejects with an Error. */
export function readPosition(): Promise<GeoPoint> {
  return getLocation({ type: 'wgs84' }).then(
    (p: any) => ({ latitude: Number(p.latitude), longitude: Number(p.longitude) }),
    (e: any) => {
      throw e instanceof Error ? e : new Error(String(e?.errMsg ?? e?.message ?? e))
    },
  )
}

/** The address text found for a position; the empty text when it cannot be found. */
export async function addressOf(p: GeoPoint): Promise<string> {
  try {
    const res = await getAddressByLocationApi({ lat: p.latitude, long: p.longitude })
    return res?.data?.formatted_addresses?.recommend || res?.data?.address || ''
  } catch {
    return ''
  }
}

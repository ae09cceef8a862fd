/**
 * Distances between places: the store lists, the check-in area, the circle search and the
 * merchant row of a decoration goods card, which draws it once the device position is known.
 */

export interface LatLng {
  latitude: number
  longitude: number
}

const EARTH_RADIUS = 6378137
const rad = (deg: number) => (deg * Math.PI) / 180

/** Haversine distance in metres between two points given in degrees. */
export function getDistance(a: LatLng, b: LatLng): number {
  const phi1 = rad(a.latitude)
  const phi2 = rad(b.latitude)
  const dPhi = phi1 - phi2
  const dLambda = rad(a.longitude) - rad(b.longitude)
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2
  return EARTH_RADIUS * 2 * Math.asin(Math.sqrt(h))
}

/** A coordinate as a number, or null when it does not read as one (empty, text, missing). */
function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || !v.trim()) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * The distance text ("1.23") from the device to a merchant, in km with two decimals; '' when the
 * device position is unknown or the merchant has no usable coordinates.
 */
export function merchantDistanceKm(
  device: Partial<LatLng> | null | undefined,
  merchant: { lat?: unknown; long?: unknown } | null | undefined,
): string {
  if (!device || !merchant) return ''
  const dLat = coordinate(device.latitude)
  const dLng = coordinate(device.longitude)
  const mLat = coordinate(merchant.lat)
  const mLng = coordinate(merchant.long)
  if (dLat === null || dLng === null || mLat === null || mLng === null) return ''
  return (getDistance({ latitude: dLat, longitude: dLng }, { latitude: mLat, longitude: mLng }) / 1000).toFixed(2)
}

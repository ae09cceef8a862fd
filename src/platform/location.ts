/**
 * Location: the current position (WGS84 from the browser, GCJ-02 on request), conversions
 * between the two, the permission state, and opening a place on a map web page.
 *
 * Maps in mainland China use GCJ-02, a deliberately shifted datum; positions from the browser
 * are WGS84. Points outside China are the same in both.
 */
import { PlatformError, replaceable, unsupported } from './locationErrors'
import { openExternal } from './links'

export type CoordType = 'wgs84' | 'gcj02'

export interface LocationResult {
  latitude: number
  longitude: number
  /** Metres */
  accuracy: number
  altitude: number
  speed: number
}

export interface GetLocationOptions {
  type?: CoordType
  /** Milliseconds before giving up (default 10000) */
  timeout?: number
  isHighAccuracy?: boolean
}

interface LocationBackend {
  position(opts: PositionOptions): Promise<GeolocationPosition>
  permission(): Promise<PermissionState | 'unsupported'>
  openMap(url: string): boolean
  choose(): Promise<ChosenPlace>
}

export interface ChosenPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

/**
 * The place chooser needs an app's map SDK. The end-to-end tests of the built app script it
 * by setting `window.__MALL_PLACE_DOUBLE__` before the app loads: a place {latitude,
 * longitude, name, address}, or {fail: "<reason>"} ("auth deny", "cancel", …).
 */
function scriptedPlace(): Promise<ChosenPlace> | null {
  if (typeof window === 'undefined') return null
  const d = (window as unknown as { __MALL_PLACE_DOUBLE__?: any }).__MALL_PLACE_DOUBLE__
  if (!d || typeof d !== 'object') return null
  if (typeof d.fail === 'string') return Promise.reject(new PlatformError('chooseLocation', d.fail))
  return Promise.resolve({ latitude: Number(d.latitude), longitude: Number(d.longitude), name: String(d.name ?? ''), address: String(d.address ?? '') })
}

const PERMISSION_DENIED = 1
const TIMEOUT = 3

const locationBackend = /*#__PURE__*/ replaceable<LocationBackend>({
  position(opts) {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return Promise.reject(unsupported('getLocation', '定位'))
    return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, opts))
  },
  async permission() {
    const perms = typeof navigator !== 'undefined' ? navigator.permissions : undefined
    if (!perms?.query) return 'unsupported'
    try {
      return (await perms.query({ name: 'geolocation' })).state
    } catch {
      return 'unsupported'
    }
  },
  openMap: (url) => openExternal(url),
  choose: () => scriptedPlace() ?? Promise.reject(unsupported('chooseLocation', '在地图上选择位置')),
})

/** For tests: a double of the position source, the permission state and the map opener. */
export function setLocationDouble(d: Partial<LocationBackend> | null): void {
  locationBackend.set(d)
}

/**
 * The current position. A refused permission rejects with errMsg "getLocation:fail auth deny"
 * and `denied` true; a time-out with "getLocation:fail timeout".
 */
export async function getLocation(opts: GetLocationOptions = {}): Promise<LocationResult> {
  const timeout = opts.timeout ?? 10000
  let pos: GeolocationPosition
  try {
    // Our own timer as well: some browsers never answer while their permission prompt is open.
    pos = await new Promise<GeolocationPosition>((resolve, reject) => {
      const timer = setTimeout(() => reject({ code: TIMEOUT }), timeout + 500)
      locationBackend.current
        .position({ enableHighAccuracy: opts.isHighAccuracy ?? true, timeout, maximumAge: 0 })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer))
    })
  } catch (e) {
    if (e instanceof PlatformError) throw e
    const code = (e as { code?: number })?.code
    if (code === PERMISSION_DENIED) throw new PlatformError('getLocation', 'auth deny', { denied: true })
    if (code === TIMEOUT) throw new PlatformError('getLocation', 'timeout')
    throw new PlatformError('getLocation', '无法获取当前位置')
  }
  const c = pos.coords
  let { latitude, longitude } = c
  if (opts.type === 'gcj02') [longitude, latitude] = wgs84ToGcj02(longitude, latitude)
  return { latitude, longitude, accuracy: c.accuracy ?? 0, altitude: c.altitude ?? 0, speed: c.speed ?? 0 }
}

/** "granted", "denied", "prompt", or "unsupported" where the browser cannot say. */
export function getLocationPermission(): Promise<PermissionState | 'unsupported'> {
  return locationBackend.current.permission()
}

/** A browser cannot open the system's settings for the user. */
export function canOpenAppSetting(): boolean {
  return false
}

export async function openAppSetting(): Promise<void> {
  throw unsupported('openAppSetting', '打开系统设置')
}

/** Choosing a place on a map needs the map SDK of an app; a browser reports that it cannot. */
export function chooseLocation(): Promise<ChosenPlace> {
  return locationBackend.current.choose()
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** The datum of the point (default GCJ-02, the datum of Chinese map services) */
  type?: CoordType
  scale?: number
}

/** The web page of the map service that shows a point (coordinates as longitude,latitude). */
export function mapPageUrl(o: OpenLocationOptions): string {
  const label = o.name || o.address || ''
  const q = new URLSearchParams({
    position: `${o.longitude},${o.latitude}`,
    name: label,
    coordinate: o.type === 'wgs84' ? 'wgs84' : 'gaode',
    callnative: '0',
  })
  return 'https://uri.amap.com/marker?' + q.toString()
}

/** Opens a place on the map web page in a new tab. */
export async function openLocation(o: OpenLocationOptions): Promise<void> {
  const lat = Number(o.latitude)
  const lng = Number(o.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new PlatformError('openLocation', '位置坐标无效')
  }
  if (!locationBackend.current.openMap(mapPageUrl({ ...o, latitude: lat, longitude: lng }))) {
    throw new PlatformError('openLocation', '无法打开地图')
  }
}

// ---------------------------------------------------------------------------------------------
// WGS84 ↔ GCJ-02 (the published formulas on the Krasovsky ellipsoid)

const A = 6378245.0
const EE = 0.006693421622965943

export function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function transformLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

function offset(lng: number, lat: number): [number, number] {
  let dLat = transformLat(lng - 105, lat - 35)
  let dLng = transformLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [dLng, dLat]
}

/** [longitude, latitude] in WGS84 → GCJ-02. */
export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat]
  const [dLng, dLat] = offset(lng, lat)
  return [lng + dLng, lat + dLat]
}

/**
 * [longitude, latitude] in GCJ-02 → WGS84. The shift has no closed inverse: this refines the
 * one-step estimate until it maps back within about a millimetre.
 */
export function gcj02ToWgs84(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat]
  let wLng = lng
  let wLat = lat
  for (let i = 0; i < 30; i++) {
    const [gLng, gLat] = wgs84ToGcj02(wLng, wLat)
    const eLng = gLng - lng
    const eLat = gLat - lat
    wLng -= eLng
    wLat -= eLat
    if (Math.abs(eLng) < 1e-10 && Math.abs(eLat) < 1e-10) break
  }
  return [wLng, wLat]
}

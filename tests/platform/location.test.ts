/*
 * Checks the location helpers: the conversion between WGS84 and GCJ-02, reading the device
 * position, and opening a point on a map page. A double takes the place of the browser's
 * geolocation or of the link opener, and it is removed after each case. The conversions take and
 * return longitude first, while positions name latitude and longitude, so the order changes
 * wherever the two meet. Failures are compared by errMsg, which starts with the name of the call
 * that failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  chooseLocation,
  gcj02ToWgs84,
  getLocation,
  mapPageUrl,
  openLocation,
  setLocationDouble,
  wgs84ToGcj02,
} from '../../src/platform/location'

afterEach(() => setLocationDouble(null))

const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 12, altitude: null, speed: null }, timestamp: 0 }) as unknown as GeolocationPosition

describe('WGS84 and GCJ-02', () => {
  it('should shift a point in Beijing as the published formulas do', () => {
    const [lng, lat] = wgs84ToGcj02(116.404, 39.915)
    expect(lng).toBeCloseTo(116.41024449916938, 9)
    expect(lat).toBeCloseTo(39.91640428150164, 9)
  })

  it('should come back within 1e-5 degrees after a round trip, all over China', () => {
    const points: Array<[number, number]> = [
      [116.404, 39.915], // Beijing
      [121.4737, 31.2304], // Shanghai
      [113.2644, 23.1291], // Guangzhou
      [87.6168, 43.8256], // Urumqi
      [91.1322, 29.6604], // Lhasa
      [126.535, 45.8038], // Harbin
    ]
    for (const [lng, lat] of points) {
      const [gLng, gLat] = wgs84ToGcj02(lng, lat)
      // Without this check, two conversions that did nothing at all would pass the round trip.
      expect(Math.hypot(gLng - lng, gLat - lat)).toBeGreaterThan(1e-3) // really shifted
      const [wLng, wLat] = gcj02ToWgs84(gLng, gLat)
      expect(Math.abs(wLng - lng)).toBeLessThan(1e-5)
      expect(Math.abs(wLat - lat)).toBeLessThan(1e-5)
    }
  })

  it('should leave points outside China unchanged', () => {
    // London, Tokyo and Sydney, written longitude first. The comparison is exact, so not even a
    // rounding difference is allowed.
    for (const p of [
      [-0.1276, 51.5072],
      [139.6917, 35.6895],
      [151.2093, -33.8688],
    ] as Array<[number, number]>) {
      expect(wgs84ToGcj02(...p)).toEqual(p)
      expect(gcj02ToWgs84(...p)).toEqual(p)
    }
  })
})

describe('getLocation', () => {
  it('should give the WGS84 position, or the GCJ-02 one when asked', async () => {
    setLocationDouble({ position: async () => position(31.2304, 121.4737) })
    // The double reports a null altitude, and the result must turn it into 0.
    expect(await getLocation()).toMatchObject({ latitude: 31.2304, longitude: 121.4737, accuracy: 12, altitude: 0 })
    const g = await getLocation({ type: 'gcj02' })
    // The arguments go in longitude first, the reverse of position() above, and the result comes
    // out the same way round.
    const [lng, lat] = wgs84ToGcj02(121.4737, 31.2304)
    expect(g).toMatchObject({ latitude: lat, longitude: lng })
  })

  it.each([
    [1, { errMsg: 'getLocation:fail auth deny', denied: true }],
    [3, { errMsg: 'getLocation:fail timeout' }],
    [2, { errMsg: 'getLocation:fail 无法获取当前位置' }],
  ])('should report geolocation error code %i clearly', async (code, expected) => {
    // Rejects with a plain object holding a code and message, as the browser's error does. Code 1
    // means permission was denied, 2 that no position was available and 3 that time ran out.
    setLocationDouble({ position: () => Promise.reject({ code, message: 'x' }) })
    await expect(getLocation()).rejects.toMatchObject(expected)
  })

  it('should give up on its own when the browser never answers', async () => {
    vi.useFakeTimers()
    try {
      setLocationDouble({ position: () => new Promise(() => {}) })
      const p = getLocation({ timeout: 1000 })
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. Awaiting it here instead would hang, because nothing would advance the
      // fake timers.
      const check = expect(p).rejects.toMatchObject({ errMsg: 'getLocation:fail timeout' })
      // Goes to 1600 ms, past the 1000 ms asked for, so a guard that fires a little after the
      // requested limit still counts.
      await vi.advanceTimersByTimeAsync(1600)
      await check
    } finally {
      vi.useRealTimers()
    }
  })

  it('should say the device cannot when there is no geolocation', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    try {
      await expect(getLocation()).rejects.toMatchObject({ errMsg: 'getLocation:fail 当前设备不支持定位', unsupported: true })
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('map pages', () => {
  it('should open the point on an https map page through the link opener', async () => {
    const opened: string[] = []
    // The comma expression records the address and then returns true, telling openLocation that
    // the page was opened.
    setLocationDouble({ openMap: (url) => (opened.push(url), true) })
    await openLocation({ latitude: 31.23, longitude: 121.47, name: '人民广场 & 1号' })
    expect(opened).toHaveLength(1)
    const u = new URL(opened[0])
    expect(u.protocol).toBe('https:')
    // The map page wants longitude before latitude, the reverse of the order in the call above.
    expect(u.searchParams.get('position')).toBe('121.47,31.23')
    // The name holds a space and an ampersand, so it comes back whole only if it was encoded; a
    // bare & would cut it short.
    expect(u.searchParams.get('name')).toBe('人民广场 & 1号')
  })

  it('should refuse coordinates that are not numbers in range', async () => {
    setLocationDouble({ openMap: () => true })
    // One value that is not a number, one just past the latitude limit of 90, and one text that
    // starts with a digit but is not a number as a whole.
    for (const bad of [{ latitude: NaN, longitude: 1 }, { latitude: 91, longitude: 1 }, { latitude: '3x', longitude: 1 }]) {
      await expect(openLocation(bad as never)).rejects.toMatchObject({ errMsg: 'openLocation:fail 位置坐标无效' })
    }
  })

  it('should mark WGS84 points as such on the map page', () => {
    expect(new URL(mapPageUrl({ latitude: 1, longitude: 2, type: 'wgs84' })).searchParams.get('coordinate')).toBe('wgs84')
  })

  it('should report that choosing a place is not possible on this device', async () => {
    await expect(chooseLocation()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^chooseLocation:fail 当前设备不支持/) })
  })
})

/**
 * The device position (WGS84) and the address found for it. One read of the position runs at a
 * time; a second caller shares it.
 */
import { defineStore } from 'pinia'
import { storeReads } from './storeReadsLoader'

export const LOCATION_TIMEOUT = 3000
export const LOCATION_TIMEOUT_ERROR = '获取定位超时'

export interface GeoPoint {
  latitude: number
  longitude: number
}

let reading: Promise<GeoPoint> | null = null

function readPosition(): Promise<GeoPoint> {
  return new Promise<GeoPoint>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(LOCATION_TIMEOUT_ERROR)), LOCATION_TIMEOUT)
    // The reading's code loads with the first reading, within the time allowed.
    storeReads().then((m) => m.readPosition()).then(
      (p) => {
        clearTimeout(timer)
        resolve(p)
      },
      (e: unknown) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}

export const useLocationStore = defineStore('location', {
  state: () => ({
    location: null as GeoPoint | null,
    address: '',
    loading: false,
  }),
  actions: {
    SET_LOCATION(p: GeoPoint | null) {
      this.location = p
    },
    SET_ADDRESS(text: string) {
      this.address = text || ''
    },
    updateLocation(): Promise<GeoPoint> {
      if (reading) return reading
      this.loading = true
      reading = readPosition()
        .then((p) => {
          this.SET_LOCATION(p)
          return p
        })
        .finally(() => {
          reading = null
          this.loading = false
        })
      return reading
    },
    /** The address text of the held position; the empty text when it cannot be found. */
    async updateAddress(): Promise<string> {
      const p = this.location
      if (!p) return ''
      // Code that fails to load finds no address either.
      this.SET_ADDRESS(await storeReads().then((m) => m.addressOf(p), () => ''))
      return this.address
    },
    /** Rejects when the position cannot be read. */
    async initLocation(_args: { force?: boolean } = {}): Promise<GeoPoint> {
      const p = await this.updateLocation()
      await this.updateAddress()
      return p
    },
  },
})

/** Refreshes the held position (without `force`, only when none is held). Callers do not wait. */
export function refreshStoreLocation(
  store: ReturnType<typeof useLocationStore>,
  opts: { force?: boolean } = {},
): Promise<GeoPoint | null> {
  if (!opts.force && store.location) return Promise.resolve(store.location)
  return store.initLocation({ force: true })
}

export function resetLocationInFlight(): void {
  reading = null
}

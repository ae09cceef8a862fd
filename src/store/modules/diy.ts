/**
 * Decoration data: decorated pages by id and by merchant, the goods-detail layout and the
 * decoration id chosen with the business circle.
 *
 * A page loaded without a decoration id (the default page, or a merchant's) is also kept in
 * storage and answered from there for ten minutes while a fresh copy loads in the background.
 * Identical loads in flight share one request.
 */
import { defineStore } from 'pinia'
import { getDiyApi } from '../../api/public'
import { storeReads } from './storeReadsLoader'
import { CURRENT_DIY_ID, DIY_DATA_CACHE, DIY_VERSION } from '../../config/cache'
import { getStorageSync, removeStorageSync, setStorageSync } from '../../platform/storage'
import { defaultDiyProduct } from './diyDefaults'
import { isLostAnswer } from '../../utils/request'
import { dropHidden, type DiyPageData } from '../../utils/diyPageData'

export { DIY_VERSION }
export const DIY_STORAGE_LIFE = 600000
export const DIY_LOAD_ERROR = '获取 diy 数据失败'

export type { DiyPageData }

interface DiyQuery {
  version: number
  did?: number
  id?: number
}

const inFlight = new Map<string, Promise<DiyPageData>>()
/** The default page's load started at launch, kept for the page that asks for it next. */
let launchLoad: { merId: number; load: Promise<DiyPageData> } | null = null

export { dropHidden }


async function loadDiy(query: DiyQuery): Promise<DiyPageData> {
  let res: any
  try {
    res = await getDiyApi({ ...query })
  } catch (e) {
    // A transport failure is passed on as the client gave it; an answer of any other status
    // means the decoration cannot be had.
    if (isLostAnswer(e)) throw e
    throw new Error(DIY_LOAD_ERROR, { cause: e })
  }
  if (!res || res.status !== 200) throw new Error(DIY_LOAD_ERROR)
  // An answer without a page: the same failure, marked, so a store can say it has no decoration.
  if (!res.data || !res.data.id) throw Object.assign(new Error(DIY_LOAD_ERROR), { empty: true })
  return dropHidden(res.data as DiyPageData)
}

function storageKey(query: DiyQuery): string {
  return DIY_DATA_CACHE + JSON.stringify(query)
}

function readStored(query: DiyQuery): DiyPageData | null {
  const v = getStorageSync<{ time: number; data: DiyPageData }>(storageKey(query))
  if (!v || typeof v !== 'object' || !v.data || !v.data.id) return null
  if (!(Date.now() - Number(v.time) < DIY_STORAGE_LIFE)) return null
  return dropHidden(v.data)
}

export const useDiyStore = defineStore('diy', {
  state: () => ({
    byId: {} as Record<string, DiyPageData>,
    byMer: {} as Record<string, DiyPageData>,
    diyProduct: defaultDiyProduct(),
    currentDiyId: Number(getStorageSync(CURRENT_DIY_ID)) || 0,
  }),
  actions: {
    SET_DIY_DATA(payload: { data: DiyPageData; merId?: number; asDefault?: boolean }) {
      const { data, merId, asDefault } = payload
      this.byId[String(data.id)] = data
      if (merId) this.byMer[String(merId)] = data
      if (asDefault) this.byId['0'] = data
    },
    SET_PRODUCT_DIY(value: Record<string, any>) {
      this.diyProduct = { ...defaultDiyProduct(), ...(value || {}) }
    },
    SET_CURRENT_DIY_ID(id: number | string) {
      this.currentDiyId = Number(id) || 0
      setStorageSync(CURRENT_DIY_ID, this.currentDiyId)
    },
    CLEAR_CURRENT_DIY_ID() {
      this.currentDiyId = 0
      removeStorageSync(CURRENT_DIY_ID)
    },

    /** The decorated page: by diyId, by merchant, or the default page (diyId 0). */
    fetchDiyData(args: { diyId?: number | string; merId?: number | string } = {}): Promise<DiyPageData> {
      const diyId = Number(args.diyId) || 0
      const merId = Number(args.merId) || 0
      if (!diyId && launchLoad && launchLoad.merId === merId) {
        // The first asker gets the launch answer as it came, a failure included: the page then
        // behaves as if it had sent the request itself, and the server hears of it once.
        const early = launchLoad.load
        launchLoad = null
        return early
      }
      const cached = diyId || !merId ? this.byId[String(diyId)] : this.byMer[String(merId)]
      if (cached) return Promise.resolve(cached)
      const query: DiyQuery = { version: DIY_VERSION }
      if (diyId) query.did = diyId
      if (merId) query.id = merId
      const load = () => this.loadShared(query, merId)
      if (!diyId) {
        const stored = readStored(query)
        if (stored) {
          this.SET_DIY_DATA({ data: stored, merId, asDefault: !merId })
          load().catch((e) => console.warn('[diy] background refresh failed', e))
          return Promise.resolve(stored)
        }
      }
      return load()
    },

    /**
     * Starts loading the default page while the home page's own code is still on its way (the
     * decoration request would otherwise wait for it); the home page's `fetchDiyData({})` then
     * takes this load over. `onData` hears of the answer, if it comes.
     */
    prefetchDefaultDiy(onData?: (data: DiyPageData) => void): void {
      this.prefetchStoreDiy(0, onData)
    },

    /** The same for a store's page (`merId`; 0 the default page), which a store link opens. */
    prefetchStoreDiy(merId: number, onData?: (data: DiyPageData) => void): void {
      if (launchLoad) return
      const p = this.fetchDiyData({ merId })
      // Its failure is the asker's to show.
      p.then(onData, () => undefined)
      launchLoad = { merId, load: p }
    },

    /** One request per query; its answer is cached and, without did, also stored. */
    loadShared(query: DiyQuery, merId: number): Promise<DiyPageData> {
      const key = JSON.stringify(query)
      const running = inFlight.get(key)
      if (running) return running
      const p = loadDiy(query)
        .then((data) => {
          const byDefault = !query.did
          this.SET_DIY_DATA({ data, merId: byDefault ? merId : 0, asDefault: byDefault && !merId })
          if (byDefault) setStorageSync(storageKey(query), { time: Date.now(), data })
          return data
        })
        .finally(() => inFlight.delete(key))
      inFlight.set(key, p)
      return p
    },

    /**
     * The goods-detail layout; a failure keeps what is held. Callers do not wait for it.
     * Never rejects: a failure is logged.
     */
    async getDiyProduct(): Promise<void> {
      try {
        await (await storeReads()).readDiyProduct(this)
      } catch (e) {
        console.warn('[diy] product layout', e)
      }
    },
  },
})

/** For tests: forget loads in flight. */
export function resetDiyInFlight(): void {
  inFlight.clear()
  launchLoad = null
}

/** Merchants (stores) seen so far, by `mer_id`, shared by every store page. */
import { defineStore } from 'pinia'
import { getMerchantDetailApi } from '../../api/merchant'
import type { StoreRecord } from '../../utils/storeRecord'

export const STORE_INFO_ERROR = '获取店铺信息失败'

/** Loads under way, by merchant id: several cards of one page asking at once share one request. */
const inFlight = new Map<string, Promise<StoreRecord>>()

export const useStoreStore = defineStore('store', {
  state: () => ({
    storeInfoMap: {} as Record<string, StoreRecord>,
  }),
  actions: {
    SET_STORE_INFO(payload: { merId: number | string; info: StoreRecord }) {
      this.storeInfoMap[String(payload.merId)] = payload.info
    },
    UPDATE_STORE_FOLLOW(payload: { id: number | string; is_follow: boolean | number }) {
      const info = this.storeInfoMap[String(payload.id)]
      if (!info) {
        console.warn('店铺信息不存在: ' + payload.id)
        return
      }
      info.care = payload.is_follow
    },
    /** The cached record unless `forceFresh`; else loaded and cached. */
    async getStoreInfo(args: { merId: number | string; forceFresh?: boolean }): Promise<StoreRecord> {
      const key = String(args.merId)
      if (!args.forceFresh && this.storeInfoMap[key]) return this.storeInfoMap[key]
      const pending = inFlight.get(key)
      if (pending && !args.forceFresh) return pending
      const load = (async () => {
        const res = await getMerchantDetailApi(args.merId)
        const info = res?.data
        if (res?.status !== 200 || !info || !info.mer_id) throw new Error(STORE_INFO_ERROR)
        this.SET_STORE_INFO({ merId: info.mer_id, info })
        return this.storeInfoMap[String(info.mer_id)]
      })()
      inFlight.set(key, load)
      try {
        return await load
      } finally {
        if (inFlight.get(key) === load) inFlight.delete(key)
      }
    },
  },
})

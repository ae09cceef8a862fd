/*
 * Checks the cache of shop records in the store module. getStoreInfo answers from it by merId
 * unless forceFresh is set, and UPDATE_STORE_FOLLOW changes a record already held there. Pinia,
 * storage and the request mock start anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('../../../src/api/merchant', () => ({ getMerchantDetailApi: vi.fn() }))

import * as api from '../../../src/api/merchant'
import { useMemoryStorage } from '../../../src/platform/storage'
import { useStoreStore } from '../../../src/store/modules/store'

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  vi.mocked(api.getMerchantDetailApi).mockReset()
})

describe('getStoreInfo', () => {
  it('should answer from the cache unless forceFresh, and reject a record without mer_id', async () => {
    const get = vi.mocked(api.getMerchantDetailApi)
    // Three answers are queued for four reads: the second read must take A from the cache, or it
    // would consume B. The forced read gets B, and shop 9 gets the record without mer_id, which is
    // rejected.
    get.mockResolvedValueOnce({ status: 200, data: { mer_id: 3, mer_name: 'A' } } as any)
    get.mockResolvedValueOnce({ status: 200, data: { mer_id: 3, mer_name: 'B' } } as any)
    get.mockResolvedValueOnce({ status: 200, data: {} } as any)
    const s = useStoreStore()
    expect((await s.getStoreInfo({ merId: 3 })).mer_name).toBe('A')
    expect((await s.getStoreInfo({ merId: 3 })).mer_name).toBe('A')
    expect((await s.getStoreInfo({ merId: 3, forceFresh: true })).mer_name).toBe('B')
    await expect(s.getStoreInfo({ merId: 9 })).rejects.toThrow('获取店铺信息失败')
    expect(get).toHaveBeenCalledTimes(3)
  })

  it('should set care of a cached store and warn for an unknown one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const s = useStoreStore()
    s.SET_STORE_INFO({ merId: 1, info: { mer_id: 1, care: false } })
    s.UPDATE_STORE_FOLLOW({ id: 1, is_follow: true })
    // No record is held for shop 2, so this update can only warn, while shop 1 has its care
    // switched from false to true.
    s.UPDATE_STORE_FOLLOW({ id: 2, is_follow: true })
    expect(s.storeInfoMap['1'].care).toBe(true)
    expect(warn).toHaveBeenCalledWith('店铺信息不存在: 2')
  })
})

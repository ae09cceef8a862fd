import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('../../../src/api', () => ({
  getMerchantDetailApi: vi.fn(),
  getCircleTreeApi: vi.fn(),
  getRecommendCirclesApi: vi.fn(),
  getAddressByLocationApi: vi.fn(),
}))

import * as api from '../../../src/api'
import { useMemoryStorage, getStorageSync, setStorageSync } from '../../../src/platform/storage'
import { setLocationDouble } from '../../../src/platform/location'
import { useStoreStore } from '../../../src/store/modules/store'
import { useCircleStore } from '../../../src/store/modules/circle'
import { useDiyStore } from '../../../src/store/modules/diy'
import { useLocationStore, resetLocationInFlight } from '../../../src/store/modules/location'
import { buildCircleMap, normalizeCircleTree, selectCircle, setStoreRef } from '../../../src/utils/circle'

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  resetLocationInFlight()
  vi.mocked(api.getMerchantDetailApi).mockReset()
  vi.mocked(api.getCircleTreeApi).mockReset()
})
afterEach(() => {
  setLocationDouble(null)
  setStoreRef(null)
  vi.useRealTimers()
})

describe('getStoreInfo', () => {
  it('should answer from the cache unless forceFresh, and reject a record without mer_id', async () => {
    const get = vi.mocked(api.getMerchantDetailApi)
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
    s.UPDATE_STORE_FOLLOW({ id: 2, is_follow: true })
    expect(s.storeInfoMap['1'].care).toBe(true)
    expect(warn).toHaveBeenCalledWith('店铺信息不存在: 2')
  })
})

describe('business circles', () => {
  const tree = [
    { store_group_id: 1, name: '浦东', children: [{ store_group_id: 11, name: '陆家嘴', pid: 1, children: [{ store_group_id: 111, name: 'A', pid: 11 }] }] },
    { store_group_id: 2, name: '徐汇' },
  ]

  it('should give every node its circleId and its depth, later duplicates winning', () => {
    const norm = normalizeCircleTree(tree)
    expect(norm[0].children?.[0].circleId).toBe(11)
    expect(tree[0]).not.toHaveProperty('circleId')
    const map = buildCircleMap(norm)
    expect(Object.keys(map).sort()).toEqual(['1', '11', '111', '2'])
    // A later node with the same id replaces the earlier one.
    expect(buildCircleMap([{ circleId: 7, name: 'a' }, { circleId: 9, name: 'b', children: [{ circleId: 7, name: 'c' }] }])['7']).toMatchObject({ name: 'c', level: 1 })
    expect([map['1'].level, map['11'].level, map['111'].level, map['2'].level]).toEqual([0, 1, 2, 0])
    expect(normalizeCircleTree([{ circle_id: 5, name: 'x' }], 'circle_id')[0].circleId).toBe(5)
  })

  it('should refuse selectCircle before the store is handed over', () => {
    expect(() => selectCircle({ circleId: 1, name: 'x' })).toThrow('[utils/circle] store 未注入，请确认 main.js 已调用 setStoreRef')
  })

  it('should keep the selection and its decoration id, and clear both when the circle is gone', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    setStoreRef(pinia)
    selectCircle({ circleId: 2, name: '徐汇', diy_temp_id: 40 })
    expect(useCircleStore().circleId).toBe(2)
    expect(useDiyStore().currentDiyId).toBe(40)
    expect(getStorageSync('_CURRENT_DIY_ID_')).toBe(40)
    vi.mocked(api.getCircleTreeApi).mockResolvedValue({ status: 200, data: [tree[0]] } as any)
    await useCircleStore().refreshCircleTree()
    expect(useCircleStore().selectedCircleInfo).toBeNull()
    expect(useDiyStore().currentDiyId).toBe(0)
    expect(getStorageSync('_CIRCLE_INFO_')).toBe('')
  })

  it.each([
    ['a full record', { circleId: 3, name: '静安' }, 3],
    ['a record without name', { circleId: 3 }, 0],
    ['nothing', undefined, 0],
  ])('should restore %s from storage at start', (_n, stored, id) => {
    if (stored) setStorageSync('_CIRCLE_INFO_', stored)
    expect(useCircleStore().circleId).toBe(id)
  })
})

describe('initLocation', () => {
  it('should share one position read between callers and fill in the address', async () => {
    const position = vi.fn(async () => ({ coords: { latitude: 31.2, longitude: 121.4 } }) as any)
    setLocationDouble({ position })
    vi.mocked(api.getAddressByLocationApi).mockResolvedValue({ status: 200, data: { address: '上海市', formatted_addresses: { recommend: '人民广场' } } } as any)
    const s = useLocationStore()
    const [a, b] = await Promise.all([s.initLocation(), s.initLocation()])
    expect(a).toEqual({ latitude: 31.2, longitude: 121.4 })
    expect(b).toEqual(a)
    expect(position).toHaveBeenCalledTimes(1)
    expect(s.address).toBe('人民广场')
    expect(s.loading).toBe(false)
  })

  it('should reject "获取定位超时" when the position does not come within 3000 ms', async () => {
    vi.useFakeTimers()
    setLocationDouble({ position: () => new Promise(() => {}) })
    const p = useLocationStore().initLocation()
    const check = expect(p).rejects.toThrow('获取定位超时')
    await vi.advanceTimersByTimeAsync(3000)
    await check
    expect(useLocationStore().location).toBeNull()
  })
})

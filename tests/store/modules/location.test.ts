/*
 * Tests the location store against a replaced position source and a mocked address lookup.
 * initLocation reads the position, gives up after a time limit and fills in the address;
 * updateAddress looks up the position already held. Since callers share a running read, that
 * shared state is reset before each test together with pinia and storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('../../../src/api/content', () => ({ getAddressByLocationApi: vi.fn() }))

import * as api from '../../../src/api/content'
import { useMemoryStorage } from '../../../src/platform/storage'
import { setLocationDouble } from '../../../src/platform/location'
import { useLocationStore, resetLocationInFlight } from '../../../src/store/modules/location'

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  resetLocationInFlight()
})
afterEach(() => {
  setLocationDouble(null)
  vi.useRealTimers()
})

describe('initLocation', () => {
  it('should share one position read between callers and fill in the address', async () => {
    const position = vi.fn(async () => ({ coords: { latitude: 31.2, longitude: 121.4 } }) as any)
    setLocationDouble({ position })
    // Both address forms are present here, and the recommended one wins over the plain address.
    // The lookup test below has only the plain one, which is then used.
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
    // A promise that never settles leaves the time limit as the one way for the call to end.
    setLocationDouble({ position: () => new Promise(() => {}) })
    const p = useLocationStore().initLocation()
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs; it is awaited once the time has passed.
    const check = expect(p).rejects.toThrow('获取定位超时')
    await vi.advanceTimersByTimeAsync(3000)
    await check
    expect(useLocationStore().location).toBeNull()
  })
})

describe('updateAddress', () => {
  it('should forget the address of an earlier position when the lookup for a new one fails', async () => {
    const s = useLocationStore()
    s.SET_LOCATION({ latitude: 31.2, longitude: 121.4 })
    vi.mocked(api.getAddressByLocationApi).mockResolvedValueOnce({ status: 200, data: { address: '上海市' } } as any)
    expect(await s.updateAddress()).toBe('上海市')
    // Moving to a new position makes the held address wrong, so a failed lookup has to blank it
    // instead of leaving the old city.
    s.SET_LOCATION({ latitude: 39.9, longitude: 116.4 })
    vi.mocked(api.getAddressByLocationApi).mockRejectedValueOnce('网络异常，请检查网络后重试')
    await s.updateAddress()
    expect(s.address).toBe('')
  })
})

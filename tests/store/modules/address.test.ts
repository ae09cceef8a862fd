/*
 * Checks when the address store asks the server for its list and when it answers from what it
 * holds or from a request already running. The API call is a mock whose answers each test sets.
 * The last group makes the API module itself fail to load, and so imports its own copies of the
 * modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest lifts this call above the imports, so the store gets the mock.
vi.mock('../../../src/api/user', () => ({ getAddressListApi: vi.fn() }))

import * as api from '../../../src/api/user'
import { useAddressStore, resetAddressInFlight } from '../../../src/store/modules/address'

const list = vi.mocked(api.getAddressListApi)

beforeEach(() => {
  setActivePinia(createPinia())
  // The running request is kept outside Pinia, so a new Pinia alone would not clear it.
  resetAddressInFlight()
  list.mockReset()
})

describe('refreshAddressList', () => {
  it('should share one request between callers at the same time and ask for page 1, limit 20', async () => {
    let resolve!: (v: any) => void
    // Held open so that both calls fall within one request; even the forced one joins it.
    list.mockReturnValue(new Promise((r) => (resolve = r)) as any)
    const s = useAddressStore()
    const a = s.refreshAddressList()
    const b = s.refreshAddressList({ force: true })
    resolve({ status: 200, data: { list: [{ address_id: 1 }] } })
    expect(await a).toEqual([{ address_id: 1 }])
    expect(await b).toEqual([{ address_id: 1 }])
    expect(list).toHaveBeenCalledTimes(1)
    expect(list).toHaveBeenCalledWith({ page: 1, limit: 20 })
  })

  it('should do nothing while a list is held, unless forced', async () => {
    list.mockResolvedValue({ status: 200, data: { list: [{ address_id: 2 }] } } as any)
    const s = useAddressStore()
    await s.refreshAddressList()
    await s.refreshAddressList()
    expect(list).toHaveBeenCalledTimes(1)
    await s.refreshAddressList({ force: true })
    expect(list).toHaveBeenCalledTimes(2)
  })

  it('should pass a failure to every waiting caller and keep the list, then load again', async () => {
    // The answers are used up in order. Both callers share the rejection, leaving the success for
    // the third call; a request of its own would have let `b` succeed.
    list.mockRejectedValueOnce('系统错误').mockResolvedValueOnce({ status: 200, data: { list: [{ address_id: 3 }] } } as any)
    const s = useAddressStore()
    const a = s.refreshAddressList()
    const b = s.refreshAddressList()
    await expect(a).rejects.toBe('系统错误')
    await expect(b).rejects.toBe('系统错误')
    expect(s.addressList).toEqual([])
    expect(await s.refreshAddressList()).toEqual([{ address_id: 3 }])
  })
})

describe('refreshAddressList when the user calls fail to load', () => {
  it('should reject to the caller, keep the list, and load again on the next call rather than wait on the failed one', async () => {
    vi.resetModules()
    vi.doMock('../../../src/api/user', () => Promise.reject(new Error('offline')))
    try {
      const pinia = await import('pinia')
      // The active Pinia must be set on the copy that the newly imported store uses.
      pinia.setActivePinia(pinia.createPinia())
      const { useAddressStore: freshStore } = await import('../../../src/store/modules/address')
      const s = freshStore()
      await expect(s.refreshAddressList()).rejects.toThrow()
      // The second rejection shows that the failed load was not left behind as a request in
      // flight.
      await expect(s.refreshAddressList()).rejects.toThrow()
      expect(s.addressList).toEqual([])
    } finally {
      vi.doUnmock('../../../src/api/user')
      vi.resetModules()
    }
  })
})

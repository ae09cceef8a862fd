/*
 * Pins down how the decoration store loads, caches, stores and prefetches pages, with the request
 * function mocked. A call of fetchDiyData may be answered from memory, from the stored copy, from
 * a request already running or from a launch load, and the number of getDiyApi calls shows which
 * one it was. Requests in flight outlive a single store instance, so resetDiyInFlight has to run
 * beside the fresh pinia and storage before each test. The failure tests separate a server that
 * has no page from a transport that broke.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('../../../src/api/public', () => ({ getDiyApi: vi.fn() }))
vi.mock('../../../src/api/content', () => ({ getDiyProductApi: vi.fn() }))

import * as api from '../../../src/api/public'
import { useMemoryStorage, getStorageSync, setStorageSync } from '../../../src/platform/storage'
import { useDiyStore, resetDiyInFlight, DIY_STORAGE_LIFE } from '../../../src/store/modules/diy'

const getDiy = vi.mocked(api.getDiyApi)

/**
 * Builds a successful answer whose title comes from the id, so page(7) is titled p7. One visible
 * widget is the default content.
 */
function page(id: number, value: Record<string, any> = { a: { name: 'banner' } }) {
  return { status: 200, message: 'ok', data: { id, title: 'p' + id, value } }
}

/** A request that answers when the test says so. */
function deferred() {
  // The Promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let resolve!: (v: any) => void
  const p = new Promise((r) => (resolve = r))
  return { p, resolve }
}

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  resetDiyInFlight()
  getDiy.mockReset()
})

describe('fetchDiyData', () => {
  it('should send version, did and id as given and cache by id', async () => {
    getDiy.mockResolvedValue(page(7) as any)
    const s = useDiyStore()
    expect((await s.fetchDiyData({ diyId: 7 })).id).toBe(7)
    // The diyId of the caller travels as did, while a merId travels as id, as the merchant test
    // further down shows.
    expect(getDiy).toHaveBeenCalledWith({ version: 221, did: 7 })
    await s.fetchDiyData({ diyId: 7 })
    expect(getDiy).toHaveBeenCalledTimes(1)
    // With both ids the page kept under diyId answers.
    await s.fetchDiyData({ diyId: 7, merId: 3 })
    expect(getDiy).toHaveBeenCalledTimes(1)
  })

  it('should answer the default page (id 0) from the cache after the first load', async () => {
    // The server answers the default query with a page whose own id is 1. It must therefore be
    // found both under 0, the id asked for, and under 1, the id received, with a single request.
    getDiy.mockResolvedValue(page(1) as any)
    const s = useDiyStore()
    expect((await s.fetchDiyData()).id).toBe(1)
    expect(getDiy).toHaveBeenCalledWith({ version: 221 })
    expect((await s.fetchDiyData({ diyId: 0 })).id).toBe(1)
    // ... and by its own id.
    expect((await s.fetchDiyData({ diyId: 1 })).id).toBe(1)
    expect(getDiy).toHaveBeenCalledTimes(1)
  })

  it('should keep a merchant page under the merchant and not as the default page', async () => {
    // Two one-time answers in order: 105 for the merchant and 1 for the default page. Were the
    // merchant page also kept as the default, the last fetch would return 105 and the count would
    // stay at 1.
    getDiy.mockResolvedValueOnce(page(105) as any).mockResolvedValueOnce(page(1) as any)
    const s = useDiyStore()
    await s.fetchDiyData({ merId: 5 })
    expect(getDiy).toHaveBeenLastCalledWith({ version: 221, id: 5 })
    expect((await s.fetchDiyData({ merId: 5 })).id).toBe(105)
    expect((await s.fetchDiyData()).id).toBe(1)
    expect(getDiy).toHaveBeenCalledTimes(2)
  })

  it('should drop widgets marked isHide from a map and from a list', async () => {
    // The value of a page can be an object keyed by widget or a plain array, and the filter has to
    // keep the shape it was given.
    getDiy.mockResolvedValueOnce(page(2, { a: { name: 'x' }, b: { name: 'y', isHide: true } }) as any)
    getDiy.mockResolvedValueOnce(page(3, [{ name: 'x' }, { name: 'y', isHide: true }] as any) as any)
    const s = useDiyStore()
    expect(Object.keys((await s.fetchDiyData({ diyId: 2 })).value)).toEqual(['a'])
    expect((await s.fetchDiyData({ diyId: 3 })).value).toEqual([{ name: 'x' }])
  })

  it('should share one request between callers of the same query', async () => {
    const d = deferred()
    getDiy.mockReturnValue(d.p as any)
    const s = useDiyStore()
    const a = s.fetchDiyData({ diyId: 9 })
    // Both calls are made while the answer is still pending, so the second can only join the first
    // request; the cache has nothing to offer yet.
    const b = s.fetchDiyData({ diyId: 9 })
    d.resolve(page(9))
    expect((await a).id).toBe(9)
    expect(await b).toStrictEqual(await a)
    expect(getDiy).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a status other than 200 (the client rejects with its text)', () => Promise.reject('页面不存在'), '获取 diy 数据失败'],
    ['an answer without data.id', () => Promise.resolve({ status: 200, message: '', data: {} }), '获取 diy 数据失败'],
  ])('should reject "获取 diy 数据失败" on %s', async (_n, answer, text) => {
    // Both kinds of failure end in the same message: a rejection with the server's text, and a 200
    // answer whose data carries no id.
    getDiy.mockImplementation(answer as any)
    await expect(useDiyStore().fetchDiyData({ diyId: 4 })).rejects.toThrow(text)
  })

  it('should mark only the answer without a page as empty (a store then says it has no decoration)', async () => {
    // The first answer is a success without a page, the second a rejection. Only the first may set
    // empty, since callers read that flag as a shop having no decoration, which a refused request
    // does not prove.
    getDiy.mockResolvedValueOnce({ status: 200, message: '', data: {} } as any).mockRejectedValueOnce('页面不存在')
    const s = useDiyStore()
    await expect(s.fetchDiyData({ merId: 9 })).rejects.toMatchObject({ message: '获取 diy 数据失败', empty: true })
    // The error is caught into a variable because the missing flag has to be checked on the object
    // itself.
    const other = await s.fetchDiyData({ merId: 9 }).catch((e) => e)
    expect(other).toBeInstanceOf(Error)
    expect(other.empty).toBeUndefined()
  })

  it('should pass a transport failure on unchanged and let a later call try again', async () => {
    // A transport text is rejected as the bare string, not wrapped in an Error. The failed request
    // must not stay registered as running, or the second call would receive the same failure.
    getDiy.mockRejectedValueOnce('网络连接超时，请稍后重试').mockResolvedValueOnce(page(4) as any)
    const s = useDiyStore()
    await expect(s.fetchDiyData({ diyId: 4 })).rejects.toBe('网络连接超时，请稍后重试')
    expect((await s.fetchDiyData({ diyId: 4 })).id).toBe(4)
  })

  describe('stored copy of pages loaded without did', () => {
    // The storage key contains the serialized query, so for the default page it ends in the
    // version alone.
    const key = '_DIY_DATA_CACHE_' + JSON.stringify({ version: 221 })

    it('should answer a copy younger than 600000 ms at once and refresh it in the background', async () => {
      // The copy is 5000 ms short of its life, leaving room for a slow run. Its single widget is
      // hidden, which shows that stored pages pass through the same filter as fetched ones.
      setStorageSync(key, { time: Date.now() - (DIY_STORAGE_LIFE - 5000), data: { id: 1, title: 'old', value: { h: { isHide: true } } } })
      const d = deferred()
      // This request stays open until resolved below, so the old title can only have come from
      // storage.
      getDiy.mockReturnValue(d.p as any)
      const s = useDiyStore()
      const got = await s.fetchDiyData()
      expect(got.title).toBe('old')
      expect(got.value).toEqual({})
      expect(getDiy).toHaveBeenCalledTimes(1)
      d.resolve({ status: 200, data: { id: 1, title: 'new', value: {} } })
      // Nothing returned by fetchDiyData covers the background refresh, so the test polls storage
      // until the new title has been written.
      await vi.waitFor(() => expect(getStorageSync<any>(key).data.title).toBe('new'))
      expect((await s.fetchDiyData()).title).toBe('new')
    })

    it.each([
      ['older than 600000 ms', { time: -DIY_STORAGE_LIFE - 1, data: { id: 1, title: 'old' } }],
      ['exactly 600000 ms old', { time: -DIY_STORAGE_LIFE, data: { id: 1, title: 'old' } }],
      ['without a page id', { time: -1000, data: { title: 'old', value: {} } }],
    ])('should wait for the server when the copy is %s', async (_name, stored) => {
      // Faking Date alone freezes the clock for an exact age while promises and real timers go on
      // working.
      vi.useFakeTimers({ toFake: ['Date'] })
      try {
        vi.setSystemTime(new Date('2026-06-01T10:00:00Z'))
        // The table gives time as a negative offset from now. An offset equal to the full life is
        // already too old, so the limit is exclusive; the copy aged 1000 ms is young enough and
        // fails for its missing id.
        setStorageSync(key, { ...stored, time: Date.now() + stored.time })
        getDiy.mockResolvedValue({ status: 200, data: { id: 1, title: 'new' } } as any)
        expect((await useDiyStore().fetchDiyData()).title).toBe('new')
      } finally {
        vi.useRealTimers()
      }
    })

    it('should never store a page loaded by did', async () => {
      getDiy.mockResolvedValue(page(8) as any)
      await useDiyStore().fetchDiyData({ diyId: 8 })
      expect(getStorageSync('_DIY_DATA_CACHE_' + JSON.stringify({ version: 221, did: 8 }))).toBe('')
    })
  })
})

describe('prefetchDefaultDiy', () => {
  it('should hand its one request to the next asker of the default page, before and after it answers', async () => {
    const d = deferred()
    getDiy.mockReturnValueOnce(d.p as any)
    const s = useDiyStore()
    const heard = vi.fn()
    s.prefetchDefaultDiy(heard)
    s.prefetchDefaultDiy() // a second start is no second request
    expect(getDiy).toHaveBeenCalledTimes(1)
    // Asked while the launch load is still pending, this call has to wait on that same request, so
    // the count stays at 1 after the answer too.
    const asked = s.fetchDiyData({})
    d.resolve(page(1))
    expect((await asked).id).toBe(1)
    expect(getDiy).toHaveBeenCalledTimes(1)
    // The launch hears of the answer too (it fetches the first screen's pictures from it).
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }))
  })

  it('should give a failed launch load to the page that asks, without asking the server again', async () => {
    // Only one failing answer is queued. A second request made by the page would get no such
    // rejection, so the expected text proves the launch failure was kept and handed over.
    getDiy.mockImplementationOnce(() => Promise.reject('网络异常，请检查网络后重试'))
    const s = useDiyStore()
    const heard = vi.fn()
    s.prefetchDefaultDiy(heard)
    await flushPromises() // the failure has come before the page asks
    expect(heard).not.toHaveBeenCalled()
    await expect(s.fetchDiyData({})).rejects.toBe('网络异常，请检查网络后重试')
    expect(getDiy).toHaveBeenCalledTimes(1)
    // Only that first asker: a later retry (the reconnect button) is a request of its own.
    getDiy.mockResolvedValueOnce(page(1) as any)
    expect((await s.fetchDiyData({})).id).toBe(1)
    expect(getDiy).toHaveBeenCalledTimes(2)
  })

  it('should leave pages asked by id or merchant to their own requests', async () => {
    // The answers are queued in request order: page 1 goes to the launch load and page 7 to the
    // call by id.
    getDiy.mockResolvedValueOnce(page(1) as any).mockResolvedValueOnce(page(7) as any)
    const s = useDiyStore()
    s.prefetchDefaultDiy()
    expect((await s.fetchDiyData({ diyId: 7 })).id).toBe(7)
    expect(getDiy).toHaveBeenLastCalledWith({ version: 221, did: 7 })
  })

  it('should hand the launch load of a store to the page of that store only, a failure included', async () => {
    // The launch load for store 8 takes the single rejection; requests after it receive page 3.
    getDiy.mockImplementationOnce(() => Promise.reject('店铺不存在')).mockResolvedValue(page(3) as any)
    const s = useDiyStore()
    s.prefetchStoreDiy(8)
    expect(getDiy).toHaveBeenLastCalledWith({ version: 221, id: 8 })
    await flushPromises()
    // Another store and the default page ask for themselves.
    expect((await s.fetchDiyData({ merId: 9 })).id).toBe(3)
    expect((await s.fetchDiyData({})).id).toBe(3)
    expect(getDiy).toHaveBeenCalledTimes(3)
    // The kept failure is still there for store 8 after two other pages were asked. It arrives
    // wrapped, with the server's text as cause, and the count stays at 3: one launch load, store 9
    // and the default page. A diyId of 0 beside a merId still means the merchant's page.
    await expect(s.fetchDiyData({ diyId: 0, merId: 8 })).rejects.toMatchObject({ cause: '店铺不存在' })
    expect(getDiy).toHaveBeenCalledTimes(3)
  })
})

/*
 * Exercises `createPager`, which wraps a `load(page)` function and appends the pages it answers to
 * one list. The tests script `load` with mocked answers, drive the pager through `next`, `reset`
 * and `reload`, and then read its refs and the page numbers `load` received. The numbers start at
 * 1, and by default a page shorter than `limit` ends the list. Failed, malformed and late answers
 * are covered too, because they must not advance the page number or change the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPager, LOAD_END, LOAD_MORE } from '../../src/utils/pagedList'
import { later } from '../support/deferred'

/**
 * `from` is the first id, so `pageOf(1, 3)` holds the single id 3 and continues `pageOf(3)`, whose
 * ids are 0 to 2.
 */
const pageOf = (n: number, from = 0) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ id: from + i })) } })

describe('createPager', () => {
  it('appends pages until a short one and then asks no more', async () => {
    const load = vi.fn().mockResolvedValueOnce(pageOf(3)).mockResolvedValueOnce(pageOf(1, 3))
    const p = createPager({ limit: 3, load })
    await p.next()
    expect(p.loadTitle.value).toBe(LOAD_MORE)
    await p.next()
    // Page 2 brought one item against a limit of 3, so this third call must not reach `load`.
    await p.next()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(p.list.value.map((x: any) => x.id)).toEqual([0, 1, 2, 3])
    expect(p.loadend.value).toBe(true)
    expect(p.loadTitle.value).toBe(LOAD_END)
  })

  it('keeps one page in flight', async () => {
    const d = later<any>()
    const load = vi.fn().mockReturnValue(d.promise)
    const p = createPager({ limit: 3, load })
    const first = p.next()
    // The first call is still waiting on `d`, so this one has to return without asking for the
    // same page again.
    void p.next()
    expect(load).toHaveBeenCalledTimes(1)
    d.resolve(pageOf(3))
    await first
  })

  it('keeps the page number and the list after a failure, and holds the error until a page comes', async () => {
    const load = vi.fn().mockResolvedValueOnce(pageOf(3)).mockRejectedValueOnce('网络异常，请检查网络后重试').mockResolvedValueOnce(pageOf(2, 3))
    const p = createPager({ limit: 3, load })
    await p.next()
    await p.next()
    expect(p.error.value).toBe('网络异常，请检查网络后重试')
    expect(p.list.value).toHaveLength(3)
    expect(p.loading.value).toBe(false)
    await p.next()
    // The number moves on only when a page has arrived: page 2 failed, so the next call asks for
    // page 2 again instead of skipping to 3.
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(p.error.value).toBe(null)
    expect(p.list.value).toHaveLength(5)
  })

  it('held after a failure, asks no further page until it restarts from page 1', async () => {
    const load = vi.fn().mockResolvedValueOnce(pageOf(3)).mockRejectedValueOnce('服务器开小差了，请稍后重试').mockResolvedValue(pageOf(3))
    const p = createPager({ limit: 3, load, holdAfterFailure: true })
    await p.next()
    await p.next()
    await p.next()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(p.list.value).toHaveLength(3)
    expect(p.loading.value).toBe(false)
    await p.reload()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
    expect(p.error.value).toBe(null)
  })

  // None of these shapes holds a list. Read as an empty page, they would set `loadend` and cut the
  // list off after page 1.
  it.each([null, 'x', {}, { list: null }])('takes a page answered with data %j for a failure, not for the end of the list', async (data) => {
    const load = vi.fn().mockResolvedValueOnce(pageOf(3)).mockResolvedValueOnce({ data }).mockResolvedValueOnce(pageOf(1, 3))
    const p = createPager({ limit: 3, load })
    await p.next()
    await p.next()
    expect(p.error.value).toBe('系统错误')
    expect(p.loadend.value).toBe(false)
    expect(p.list.value).toHaveLength(3)
    await p.next()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(p.list.value).toHaveLength(4)
  })

  it('drops an answer that lands after a reset (a tab change) and its failure too', async () => {
    const old = later<any>()
    const bad = later<any>()
    const load = vi.fn().mockReturnValueOnce(old.promise).mockReturnValueOnce(bad.promise).mockResolvedValueOnce(pageOf(2, 100))
    const p = createPager({ limit: 3, load })
    void p.next()
    p.reset()
    const fresh = p.next()
    p.reset()
    await p.next()
    // Both requests from before the resets settle here, after the third call has already filled
    // the list with ids 100 and 101.
    old.resolve(pageOf(3))
    bad.reject('old failure')
    await fresh
    await Promise.resolve()
    expect(p.list.value.map((x: any) => x.id)).toEqual([100, 101])
    expect(p.error.value).toBe(null)
  })

  it('ends by the caller\'s rule (a count the list has reached)', async () => {
    const load = vi.fn().mockResolvedValue({ data: { list: pageOf(3).data.list, count: 3 } })
    // The full page of 3 would not end the list by its length, but it reaches `count` 3, so page 2
    // is not asked for.
    const p = createPager({ limit: 3, load, ended: (got, list, res) => got.length < 3 || list.length >= res.data.count })
    await p.next()
    await p.next()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('reads a bare list answer', async () => {
    const p = createPager({ limit: 8, load: async () => ({ data: [{ month: '2025-06' }] }) })
    await p.next()
    expect(p.list.value).toEqual([{ month: '2025-06' }])
    expect(p.loadend.value).toBe(true)
  })
})

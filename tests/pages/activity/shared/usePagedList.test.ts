/*
 * Checks the paging shared by the activity lists: loadMore appends one page at a time, a page
 * shorter than the limit ends the list, and reset starts afresh. The loader is a mock whose
 * answers are either ready or held back, which lets an answer from before a reset land after it. A
 * failure leaves the list and the page number as they were, so retry can go on from there.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from '../../../../src/pages/activity/shared/usePagedList'
import { later } from '../../../support/deferred'

vi.mock('../../../../src/platform/navigation', () => ({ stopPullDownRefresh: vi.fn() }))

const page = (n: number, from = 0) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ id: from + i })) } })

describe('activity list paging', () => {
  it('appends pages until one comes back short, one request at a time', async () => {
    // Page 1 brings 10, equal to the limit, so more may follow; page 2 brings 9, which ends the
    // list at 19.
    const load = vi.fn((p: number) => Promise.resolve(page(p === 1 ? 10 : 9, (p - 1) * 10)))
    const l = usePagedList<{ id: number }>({ limit: 10, load })
    const a = l.loadMore()
    // This call comes while page 1 is still on its way and must not reach the loader.
    void l.loadMore()
    await a
    expect(load).toHaveBeenCalledTimes(1)
    await l.loadMore()
    expect(l.list.value).toHaveLength(19)
    expect(l.loadend.value).toBe(true)
    await l.loadMore()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a reset drops the answer of the earlier state', async () => {
    const first = later<any>()
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(page(3, 100))
    const l = usePagedList<{ id: number }>({ limit: 10, load })
    void l.loadMore()
    // The reset sends its own request, which is answered with ids 100 to 102 before the older one
    // settles.
    await l.reset(true)
    first.resolve(page(10))
    await Promise.resolve()
    expect(l.list.value.map((x) => x.id)).toEqual([100, 101, 102])
    expect(l.loadend.value).toBe(true)
  })

  it('a reset drops the failure of the earlier state: no error word, the new page loads', async () => {
    const first = later<any>()
    const second = later<any>()
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const l = usePagedList<{ id: number }>({ limit: 10, load })
    void l.loadMore()
    const fresh = l.reset(true)
    first.reject('网络错误')
    // The rejection needs microtask turns to reach the composable; checking earlier could pass
    // before the stale failure was handled.
    await Promise.resolve()
    await Promise.resolve()
    expect(l.error.value).toBeNull()
    // The new request is still pending, so the old failure must not switch loading off either.
    expect(l.loading.value).toBe(true)
    second.resolve(page(2, 50))
    await fresh
    expect(l.list.value.map((x) => x.id)).toEqual([50, 51])
  })

  it('a failed page keeps the list and the page number and is asked again', async () => {
    const load = vi.fn().mockResolvedValueOnce(page(10)).mockRejectedValueOnce('网络错误').mockResolvedValueOnce(page(2, 10))
    const l = usePagedList<{ id: number }>({ limit: 10, load })
    await l.loadMore()
    await l.loadMore()
    expect(l.error.value).toBe('网络错误')
    expect(l.list.value).toHaveLength(10)
    expect(l.loading.value).toBe(false)
    await l.retry()
    // The number moves on only after a success, which is why page 2 is asked for twice.
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(l.list.value).toHaveLength(12)
    expect(l.error.value).toBeNull()
  })
})

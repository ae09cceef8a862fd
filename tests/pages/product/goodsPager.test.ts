/*
 * Drives the pager behind the status lists through slow, failed, short and outdated pages. The
 * pager is given the shop id and the query as functions, keeps its rows in list, and sets loadend
 * when a page comes back with fewer than 15 rows. Requests are held open or failed one at a time,
 * so the cases can look at what happens between asking and answering.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getAdminProductListApi: vi.fn() }))
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../src/pages/product/api', () => api)
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips.Tips }))

import { goodsPager } from '../../../src/pages/product/goodsPager'

/**
 * Ids count up from the given start, so rows of different pages or reloads can be told apart.
 */
const goods = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ product_id: from + i }))
const answer = (n: number, from = 0) => Promise.resolve({ data: { list: goods(n, from) } })

describe('status list paging', () => {
  it('asks one page at a time, counts up only after a page came, ends at a short page', async () => {
    api.getAdminProductListApi.mockReset()
    // Keeps the promise's resolve outside, so the case decides when the first page arrives.
    let release!: (v: unknown) => void
    api.getAdminProductListApi.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const pager = goodsPager(
      () => '1',
      () => ({ type: 3 }),
    )
    void pager.next()
    // Asked while page 1 is still open, this call must not send a second request for the same
    // page.
    void pager.next()
    expect(api.getAdminProductListApi).toHaveBeenCalledTimes(1)
    release({ data: { list: goods(15) } })
    await flushPromises()
    // Page 1 was full, so page 2 is asked for and fails. The page number must not move on, or its
    // rows would be skipped for good.
    api.getAdminProductListApi.mockImplementationOnce(() => Promise.reject({ message: '服务繁忙' }))
    await pager.next()
    await flushPromises()
    expect(tips.Tips).toHaveBeenCalledWith({ title: { message: '服务繁忙' } })
    api.getAdminProductListApi.mockImplementationOnce(() => answer(4, 15))
    await pager.next()
    // Page 2 appears twice: the failed try and its repeat. The 4 rows of the repeat are fewer than
    // 15 and end the list at 19.
    expect(api.getAdminProductListApi.mock.calls.map((c) => [c[0], c[1].page, c[1].limit, c[1].type])).toEqual([
      ['1', 1, 15, 3],
      ['1', 2, 15, 3],
      ['1', 2, 15, 3],
    ])
    expect(pager.list.value).toHaveLength(19)
    expect(pager.loadend.value).toBe(true)
    // After the short page a further call asks nothing, so the count stays at 3.
    await pager.next()
    expect(api.getAdminProductListApi).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['a first page', 0, true],
    ['a later page', 15, false],
  ])('a quiet list says why %s failed only when no row is drawn yet', async (_, before, said) => {
    api.getAdminProductListApi.mockReset()
    tips.Tips.mockClear()
    const pager = goodsPager(() => '1', () => ({ type: 3 }), { quiet: true })
    if (before) {
      // A full page of 15 keeps the list open; a shorter one would end it and the failing request
      // would not be made at all.
      api.getAdminProductListApi.mockImplementationOnce(() => answer(before))
      await pager.next()
    }
    api.getAdminProductListApi.mockImplementationOnce(() => Promise.reject('您没有权限'))
    await pager.next()
    await flushPromises()
    expect(tips.Tips.mock.calls).toEqual(said ? [[{ title: '您没有权限' }]] : [])
    expect(pager.list.value).toHaveLength(before)
  })

  it('a reload drops a page still on its way for the former keyword', async () => {
    api.getAdminProductListApi.mockReset()
    let release!: (v: unknown) => void
    api.getAdminProductListApi.mockImplementationOnce(() => new Promise((r) => (release = r)))
    api.getAdminProductListApi.mockImplementationOnce(() => answer(2, 100))
    // The query function reads this variable when a request is made, so the reload picks up the
    // new keyword without a new pager.
    let keyword = ''
    const pager = goodsPager(
      () => '1',
      () => ({ type: 5, keyword }),
    )
    void pager.next()
    keyword = '橙'
    await pager.reload()
    // The old page arrives last. Were it not dropped, its 15 rows would join or replace the two
    // found for 橙.
    release({ data: { list: goods(15) } })
    await flushPromises()
    expect(pager.list.value.map((g) => g.product_id)).toEqual([100, 101])
    expect(api.getAdminProductListApi.mock.calls[1][1]).toMatchObject({ keyword: '橙', page: 1 })
  })

  it('takes goods out by their id, also from a list loaded again since the row was tapped', async () => {
    api.getAdminProductListApi.mockReset()
    api.getAdminProductListApi.mockImplementation(() => answer(3))
    const pager = goodsPager(
      () => '1',
      () => ({ type: 5 }),
    )
    await pager.next()
    // Taken from the list before the reload, so this object is not one of the rows drawn
    // afterwards. Comparing by identity would remove nothing, hence the match on product_id.
    const tapped = pager.list.value[1]
    await pager.reload()
    pager.drop(tapped)
    expect(pager.list.value.map((g) => g.product_id)).toEqual([0, 2])
  })
})

/** The member goods, fifteen a page: one page asked at a time, a short page ends them, a failed one is asked again. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Mock factories are hoisted above the imports, so the object they use must be built in
 * `vi.hoisted`, where the helper can only come from a dynamic import.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), Tips: vi.fn() }))
vi.mock('../../../../src/api/user', async (orig) => ({ ...(await orig<object>()), getSvipProductListApi: m.hold('goods'), getSvipUserInfoApi: m.hold('user') }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import { GOODS_LIMIT, useMemberLists } from '../../../../src/pages/annex/vip_paid/useMemberLists'

const goods = (n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ id: i })) } })
/**
 * Lists the page numbers in the order asked, failed asks included, so a retry shows up as a
 * repeated number.
 */
const pages = () => m.asks('goods').map((h) => (h.args[0] as { page: number }).page)

beforeEach(() => {
  // Dropping earlier calls makes index 0 the first ask of the current test.
  m.clear()
  m.Tips.mockReset()
})

describe('member goods', () => {
  it('a second ask while a page is out sends nothing; a full page lets the next one be asked, a short one ends them', async () => {
    const l = useMemberLists()
    // Not awaited, because the held request settles only when the test resolves it further down.
    void l.groomList()
    void l.groomList()
    expect(pages()).toEqual([1])
    m.asks('goods')[0].resolve(goods(GOODS_LIMIT))
    await flushPromises()
    void l.groomList()
    expect(pages()).toEqual([1, 2])
    // Three goods are fewer than `GOODS_LIMIT`, which marks the end, so the third ask below sends
    // nothing.
    m.asks('goods')[1].resolve(goods(3))
    await flushPromises()
    void l.groomList()
    expect(pages()).toEqual([1, 2])
    expect(l.goodsList.value).toHaveLength(GOODS_LIMIT + 3)
    expect(l.finished.value).toBe(true)
  })

  it('a failed page adds nothing, ends nothing, and is asked again', async () => {
    const l = useMemberLists()
    void l.groomList()
    m.asks('goods')[0].reject('网络错误')
    await flushPromises()
    // `loading` must fall back to false after a failure, or the guard against double asks would
    // block the retry of page 1.
    expect([l.goodsList.value, l.finished.value, l.loading.value]).toEqual([[], false, false])
    void l.groomList()
    expect(pages()).toEqual([1, 1])
  })
})

describe('the member record', () => {
  it('a failed read is said and leaves the record unread (no end date drawn from nothing)', async () => {
    const l = useMemberLists()
    const got = l.memberEquity()
    // The read is started first and awaited after the rejection; awaiting it earlier would hang on
    // the held call.
    m.asks('user')[0].reject('网络错误')
    expect(await got).toBeNull()
    expect(l.userLoaded.value).toBe(false)
    expect(m.Tips).toHaveBeenCalledWith({ title: '网络错误' })
  })
})

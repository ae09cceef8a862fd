/*
 * Drives the home feed's paging with answers that the test releases by hand, in whatever order it
 * needs. Every load is recorded with its page number, so the tests compare the pages asked with
 * the product ids that end up in the list. They cover repeated reaches, a failed page and a
 * restart during a load. The feed may advance only after a page has arrived, and only answers from
 * the latest start count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createHomeFeed } from '../../../src/pages/index/homeFeed'
import { later } from '../../support/deferred'

const LIMIT = 4
/**
 * Fills a whole page by default, with ids running on from the given one: cards(5) holds 5 to 8.
 */
const cards = (from: number, n = LIMIT) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: from + i })) } })

/** A feed whose pages the test answers one by one, in any order. */
function feed() {
  const asked: Array<{ page: number } & ReturnType<typeof later<any>>> = []
  const f = createHomeFeed({
    limit: LIMIT,
    // Keeps the page number beside its deferred promise, so asked[i] shows what was requested and
    // can also settle it.
    load: (page) => {
      const d = later<any>()
      asked.push({ page, ...d })
      return d.promise
    },
  })
  const ids = () => f.hostProduct.value.map((c) => c.product_id)
  return { f, asked, ids }
}

afterEach(() => vi.restoreAllMocks())

describe('the home feed pages', () => {
  it('a reach while a page is on its way asks nothing; after its answer the next page once', async () => {
    const { f, asked, ids } = feed()
    // The promise is deliberately not awaited: it may stay open until the test answers, and
    // awaiting it here would hang.
    void f.next()
    void f.next()
    expect(asked.map((a) => a.page)).toEqual([1])
    asked[0].resolve(cards(1))
    await flushPromises()
    void f.next()
    void f.next()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(ids()).toEqual([1, 2, 3, 4])
  })

  it('a failed page is asked again at the next reach, not skipped', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { f, asked, ids } = feed()
    void f.next()
    asked[0].resolve(cards(1))
    await flushPromises()
    void f.next()
    asked[1].reject(new Error('down'))
    await flushPromises()
    // The loading flag has to drop after a failure too, or every later reach would be taken for a
    // repeat and the feed would stand still.
    expect(f.hotLoading.value).toBe(false)
    void f.next()
    // Page 2 is asked twice. Moving on to 3 would leave products 5 to 8 out of the list for good.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    asked[2].resolve(cards(5))
    await flushPromises()
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })

  // A new circle while the launch's page 1 is out asks page 1 again: the old page 1 must not pass
  // for the new one, nor end the new one's loading.
  it.each([
    ['answer', (d: ReturnType<typeof later<any>>) => d.resolve(cards(1))],
    ['failure', (d: ReturnType<typeof later<any>>) => d.reject(new Error('down'))],
  ])('the %s of a page 1 asked before a restart is dropped, and a reach meanwhile asks nothing', async (_name, settle) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { f, asked, ids } = feed()
    void f.next()
    void f.restart()
    // The older request settles while the restarted one is still open, the order in which a stale
    // page could slip in.
    settle(asked[0])
    await flushPromises()
    expect(ids()).toEqual([])
    expect(f.firstFeedDone.value).toBe(false)
    // Had the dropped result ended the loading, this reach would send a third request.
    void f.next()
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    // Ids from 101 tell the new circle's page apart from the old one, which would have brought 1
    // to 4.
    asked[1].resolve(cards(101))
    await flushPromises()
    expect(ids()).toEqual([101, 102, 103, 104])
    expect(f.firstFeedDone.value).toBe(true)
    void f.next()
    // Paging continues from the restarted page 1, so the next request is page 2.
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2])
  })
})

/*
 * Checks that a request sent early at launch is held and handed over once, to the caller that asks
 * with matching arguments. Each test sets a mocked API or asker, calls a prefetch function, then
 * calls the matching take function, which gives the held promise or null. The store calls and the
 * image preloader are replaced by spies, so nothing reaches a network. The prefetch module keeps
 * its answers between calls, so they are dropped after each test; otherwise one test could take
 * what another left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the spies its factories spread must be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ getProductDetailApi: vi.fn(), queryRecommendListApi: vi.fn() }))
const image = vi.hoisted(() => ({ preloadImage: vi.fn() }))
// The real module is spread first and the two spies laid over it, so its other exports keep
// working for code that imports them.
vi.mock('../../src/api/store', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('../../src/platform/imageInfo', async (orig) => ({ ...(await orig<object>()), ...image }))

import { flushPromises } from '@vue/test-utils'
import { prefetchAnswer, prefetchHomeFeed, prefetchProduct, resetLaunchPrefetch, takeLaunchAnswer, takeLaunchFeed, takeLaunchProduct } from '../../src/utils/launchPrefetch'
import { BuildImgUrl } from '../../src/utils/util'

afterEach(() => {
  // Answers still held go first; mockReset then clears both the recorded calls and the resolved or
  // rejected values set by a test.
  resetLaunchPrefetch()
  api.getProductDetailApi.mockReset()
  api.queryRecommendListApi.mockReset()
  image.preloadImage.mockReset()
})

describe('the product asked for at launch', () => {
  it('is handed once to the page that asks for the same product and sharer', async () => {
    const answer = { status: 200, data: { slider_image: ['/static/p/1.png', '/static/p/2.png'] } }
    api.getProductDetailApi.mockResolvedValue(answer)
    prefetchProduct('12', '7')
    expect(api.getProductDetailApi).toHaveBeenCalledWith('12', { pid: '7' })
    // A mismatch gives null without using the answer up: sharer 8 and product 13 are turned away,
    // and 12 with 7 still gets it afterwards. The number 7 matches the text '7' given at prefetch.
    expect(takeLaunchProduct('12', 8)).toBeNull()
    expect(takeLaunchProduct('13', 7)).toBeNull()
    await expect(takeLaunchProduct('12', 7)).resolves.toBe(answer)
    expect(takeLaunchProduct('12', 7)).toBeNull()
    expect(image.preloadImage).toHaveBeenCalledWith('/static/p/1.png')
  })

  it.each([
    ['an id that is not digits', 'abc'],
    ['an empty id', ''],
  ])('asks nothing for %s', (_n, id) => {
    prefetchProduct(id, '')
    expect(api.getProductDetailApi).not.toHaveBeenCalled()
    expect(takeLaunchProduct(id, '')).toBeNull()
  })

  it.each([
    ['no pictures', {}],
    ['a first picture with another scheme', { slider_image: ['javascript:alert(1)'] }],
    ['a first entry that is no text', { slider_image: [{ src: '/a.png' }] }],
  ])('preloads nothing for %s', async (_n, data) => {
    api.getProductDetailApi.mockResolvedValue({ status: 200, data })
    prefetchProduct('5', '')
    // Pictures can be known only once the answer has arrived, so the check for no preload has to
    // come after the promises settle.
    await flushPromises()
    expect(image.preloadImage).not.toHaveBeenCalled()
  })

  it('leaves a failure to the page that takes the answer', async () => {
    api.getProductDetailApi.mockRejectedValue('商品不存在')
    prefetchProduct('5', '')
    await flushPromises()
    await expect(takeLaunchProduct('5', '')).rejects.toBe('商品不存在')
    expect(image.preloadImage).not.toHaveBeenCalled()
  })
})

describe('the home feed page asked for at launch', () => {
  const where = { page: 1, limit: 30, region_id: 3, latitude: 31.2, longitude: 121.4 }

  it('is handed once to the page that asks with the same query', async () => {
    const answer = { status: 200, data: { list: [{ product_id: 1 }] } }
    api.queryRecommendListApi.mockResolvedValue(answer)
    prefetchHomeFeed(where)
    expect(api.queryRecommendListApi).toHaveBeenCalledWith(where)
    // A fresh object with equal fields is passed here, so the match is made on the content of the
    // query and not on object identity.
    await expect(takeLaunchFeed({ page: 1, limit: 30, region_id: 3, latitude: 31.2, longitude: 121.4 })).resolves.toBe(answer)
    expect(takeLaunchFeed(where)).toBeNull()
  })

  // Each row departs from the prefetched query in one respect, and that is enough to get null.
  it.each([
    ['another circle', { ...where, region_id: 4 }],
    ['a position read since', { ...where, latitude: 30 }],
    ['no position', { page: 1, limit: 30, region_id: 3 }],
    ['the next page', { ...where, page: 2 }],
  ])('is not handed to a page asking with %s', (_n, asked) => {
    api.queryRecommendListApi.mockResolvedValue({ status: 200, data: { list: [] } })
    prefetchHomeFeed(where)
    expect(takeLaunchFeed(asked)).toBeNull()
  })

  it('leaves a failure to the page that takes the answer, with no unhandled rejection', async () => {
    api.queryRecommendListApi.mockRejectedValue('网络异常')
    prefetchHomeFeed(where)
    // The rejection settles here while no page has taken the answer yet; without a handler of its
    // own, the prefetch would raise an unhandled rejection at this point.
    await flushPromises()
    await expect(takeLaunchFeed(where)).rejects.toBe('网络异常')
  })
})

describe('an answer asked for a widget of the first screen', () => {
  it('is handed once to the asker of the same key, and the pictures it names that the web serves are preloaded', async () => {
    const answer = { status: 200, data: { list: [{ image: '/static/a.png' }, { image: 'javascript:alert(1)' }, { image: 'https://cdn.example/b.png' }, {}] } }
    const ask = vi.fn(async () => answer)
    prefetchAnswer('sale 1', ask, (res) => res.data.list.map((it: { image?: string }) => it.image))
    expect(ask).toHaveBeenCalledTimes(1)
    expect(takeLaunchAnswer('sale 2')).toBeNull()
    await expect(takeLaunchAnswer('sale 1')).resolves.toBe(answer)
    expect(takeLaunchAnswer('sale 1')).toBeNull()
    // Of four entries two are left, in list order: the script scheme and the entry without an
    // image are dropped, and the others pass through BuildImgUrl.
    expect(image.preloadImage.mock.calls).toEqual([[BuildImgUrl('/static/a.png')], [BuildImgUrl('https://cdn.example/b.png')]])
  })

  it('a failed answer is the asker\'s to meet, and preloads nothing', async () => {
    // The picture function would name a valid path, so the missing preload is due to the failed
    // answer alone.
    prefetchAnswer('sale 3', () => Promise.reject(new Error('offline')), () => ['/static/a.png'])
    await expect(takeLaunchAnswer('sale 3')).rejects.toThrow('offline')
    expect(image.preloadImage).not.toHaveBeenCalled()
  })
})

/*
 * Checks that the feed page asked for at launch is handed to the community page in place of its
 * own first request. prefetchFirstFeed starts the request and preloads covers; useCommunityHome
 * then takes the held result on its first getGoods, whether it is a page or a failure. The result
 * serves one request of category 0 and no other, so the tests count the calls and compare their
 * queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getCommunityListApi: vi.fn() }))
const image = vi.hoisted(() => ({ preloadImage: vi.fn() }))
vi.mock('../../../src/api/community', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('../../../src/platform/imageInfo', async (orig) => ({ ...(await orig<object>()), ...image }))

import { flushPromises } from '@vue/test-utils'
import { FEED_LIMIT, prefetchFirstFeed } from '../../../src/pages/plant_grass/firstFeed'
import { useCommunityHome } from '../../../src/pages/plant_grass/useCommunityHome'
import { resetLaunchPrefetch } from '../../../src/utils/launchPrefetch'
import { BuildImgUrl } from '../../../src/utils/util'

const post = (id: number, pic: Record<string, unknown>) => ({ community_id: id, title: 't' + id, ...pic })
/**
 * Odd ids are video posts with an empty image and a cover, even ids picture posts with two
 * pictures, so that both ways of choosing a cover are met.
 */
const page = (n: number) => Array.from({ length: n }, (_, i) => post(i + 1, i % 2 ? { image: [`/p/${i + 1}.png`, '/p/x.png'] } : { image: '', cover: `/v/${i + 1}.png` }))

afterEach(() => {
  // The held page lives outside the tests, and the last test leaves it untaken; without this reset
  // it could answer a request of the next test.
  resetLaunchPrefetch()
  api.getCommunityListApi.mockReset()
  image.preloadImage.mockReset()
})

describe('the community feed asked for at launch', () => {
  it('is the first page of "推荐" the page takes instead of asking, once; later pages and a refresh ask', async () => {
    api.getCommunityListApi.mockResolvedValue({ status: 200, data: { list: page(FEED_LIMIT) } })
    prefetchFirstFeed()
    await flushPromises()
    expect(api.getCommunityListApi.mock.calls).toEqual([[{ category_id: 0, page: 1, limit: FEED_LIMIT }]])
    // The covers of the first screen's four cards: a picture post's first picture, a video's cover.
    expect(image.preloadImage.mock.calls.map((c) => c[0])).toEqual(['/v/1.png', '/p/2.png', '/v/3.png', '/p/4.png'].map(BuildImgUrl))

    const home = useCommunityHome(() => [])
    await home.getGoods()
    expect(api.getCommunityListApi).toHaveBeenCalledTimes(1)
    expect(home.cateGoods.get(0)?.goods).toHaveLength(FEED_LIMIT)
    // The launch page is used up by now: this call asks for page 2, and the refresh after it asks
    // for page 1 anew.
    await home.getGoods()
    await home.refreshAll()
    expect(api.getCommunityListApi.mock.calls.slice(1)).toEqual([[{ category_id: 0, page: 2, limit: FEED_LIMIT }], [{ category_id: 0, page: 1, limit: FEED_LIMIT }]])
  })

  it('leaves a failure to the page, which shows it as its own', async () => {
    api.getCommunityListApi.mockRejectedValue('网络错误')
    prefetchFirstFeed()
    await flushPromises()
    const home = useCommunityHome(() => [])
    await expect(home.getGoods()).rejects.toBe('网络错误')
    expect(home.cateGoods.get(0)?.error).toBe('网络错误')
    // Still one call: the page takes over the held failure and does not quietly ask again.
    expect(api.getCommunityListApi).toHaveBeenCalledTimes(1)
    expect(image.preloadImage).not.toHaveBeenCalled()
  })

  it('is not taken by another category', async () => {
    api.getCommunityListApi.mockResolvedValue({ status: 200, data: { list: [] } })
    prefetchFirstFeed()
    await flushPromises()
    const home = useCommunityHome(() => [])
    await home.getGoods(3)
    expect(api.getCommunityListApi.mock.calls).toEqual([[{ category_id: 0, page: 1, limit: FEED_LIMIT }], [{ category_id: 3, page: 1, limit: FEED_LIMIT }]])
  })
})

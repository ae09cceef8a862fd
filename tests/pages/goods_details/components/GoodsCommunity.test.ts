/** The goods page's community block: its count, the posts drawn and what each tap opens. */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that it exists when the mock factory below runs. It returns a promise, as a caller
 * may wait on the move.
 */
const m = vi.hoisted(() => ({ go: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: m.go }))

import { mount } from '@vue/test-utils'
import GoodsCommunity from '../../../../src/pages/goods_details/components/GoodsCommunity.vue'

// Without this, an address opened by an earlier test could satisfy a later check.
beforeEach(() => m.go.mockClear())

/**
 * Four posts, one more than the block draws, so the count and the number of drawn posts differ.
 * The types alternate between picture (1) and video (2), which lets the marks be checked by
 * position.
 */
const POSTS = [
  { community_id: 71, is_type: 1, image: ['/a.jpg'] },
  { community_id: 72, is_type: 2, image: ['/b.jpg'] },
  { community_id: 73, is_type: 1, image: ['/c.jpg'] },
  { community_id: 74, is_type: 2, image: ['/d.jpg'] },
]

describe('community block', () => {
  it('counts every post, draws the first three with the video ones marked', () => {
    const w = mount(GoodsCommunity, { props: { posts: POSTS, spuId: 9 } })
    expect(w.get('.goods-block-title span').text()).toBe('种草秀(4)')
    // One entry per drawn post: the length proves the cut at three and the values prove the video
    // mark.
    expect(w.findAll('.goods-community__item').map((i) => i.find('.goods-community__video').exists())).toEqual([false, true, false])
  })

  it.each([
    ['a picture post opens its post page', 0, '/pages/plantGrass/plant_detail/index?id=71'],
    ['a video post opens the video feed on it', 1, '/pages/short_video/appSwiper/index?id=72&tab=1'],
  ])('%s', async (_what, at, url) => {
    const w = mount(GoodsCommunity, { props: { posts: POSTS, spuId: 9 } })
    await w.findAll('.goods-community__item')[at].trigger('click')
    expect(m.go).toHaveBeenCalledWith(url)
  })

  it('查看全部 opens every post of the product\'s catalogue entry', async () => {
    const w = mount(GoodsCommunity, { props: { posts: POSTS, spuId: 9 } })
    // The address is built from `spuId`, not from a post's id.
    await w.get('.goods-link').trigger('click')
    expect(m.go).toHaveBeenCalledWith('/pages/plantGrass/plant_show/index?spu_id=9')
  })
})

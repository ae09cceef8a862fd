/** The goods page's review card: its count and rate, and the review list it opens. */
import { describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({ go: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: m.go }))

import { mount } from '@vue/test-utils'
import GoodsReplyCard from '../../../../src/pages/goods_details/components/GoodsReplyCard.vue'

describe('review card', () => {
  it('reads 用户评价(n) and the rate; the rate opens the product\'s reviews by product_id', async () => {
    // The list of reviews is stubbed, since only the head and its link are checked.
    const w = mount(GoodsReplyCard, { props: { count: 12, rate: '98%', replies: [], productId: '101' }, global: { stubs: { UserEvaluation: true } } })
    // The title's text includes the link inside it, so the count and the rate read as one string
    // with no space between them.
    expect(w.get('.goods-block-title').text()).toBe('用户评价(12)98%好评率')
    await w.get('.goods-link').trigger('click')
    expect(m.go).toHaveBeenCalledWith('/pages/users/goods_comment_list/index?product_id=101')
  })
})

/** A post of the followed feed: its like and comment buttons read the count, or their word when there is none. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LIKE_COMMENT_COUNTS } from '../../../support/words'
import FollowPost from '../../../../src/pages/plant_grass/components/FollowPost.vue'

const post = (count: unknown) => ({ community_id: 1, uid: 2, is_type: 2, image: ['/a.png'], content: '好看', count_start: count, count_reply: count })

describe('the counts of a followed post', () => {
  it.each(LIKE_COMMENT_COUNTS)('count %j reads like %s and comment %s', (count, like, comment) => {
    const w = mount(FollowPost, { props: { item: post(count), showComments: true }, global: { stubs: { LinkedGoodsRow: true, PostImageSwiper: true } } })
    expect(w.get('[data-test=like]').text()).toBe(like)
    expect(w.get('[data-test=comment-open]').text()).toBe(comment)
  })
})

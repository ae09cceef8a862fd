/** The action column over a video: like and comment read the count, or their word when there is none. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LIKE_COMMENT_COUNTS } from '../../../../support/words'
import VideoOverlay from '../../../../../src/pages/short_video/appSwiper/components/VideoOverlay.vue'

const entry = (count: unknown) => ({ community_id: 1, uid: 2, status: 1, content: '好看', count_start: count, count_reply: count, author: { uid: 2, nickname: '达人' } })

describe('the counts over a video', () => {
  it.each(LIKE_COMMENT_COUNTS)('count %j reads like %s and comment %s', (count, like, comment) => {
    const w = mount(VideoOverlay, { props: { item: entry(count), current: true, viewerUid: 9, imgHost: '', isMuted: false } })
    expect(w.get('[data-test=like]').text()).toBe(like)
    expect(w.get('[data-test=comment]').text()).toBe(comment)
  })
})

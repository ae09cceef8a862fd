/** A community card asks its pictures only when it comes near the viewport. */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Keeps the callback and margin of each observer the card sets up, so the test can play the
 * viewport itself without any real layout.
 */
const seen = vi.hoisted(() => ({ cbs: [] as Array<(i: { isIntersecting: boolean }) => void>, margins: [] as unknown[] }))
vi.mock('../../../../src/platform/geometry', async (orig) => ({
  ...(await orig<object>()),
  observeIntersection: (_el: unknown, cb: (i: { isIntersecting: boolean }) => void, opts: { rootMargin?: string } = {}) => {
    seen.cbs.push(cb)
    seen.margins.push(opts.rootMargin)
    return () => undefined
  },
}))

import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WaterfallsFlowItem from '../../../../src/pages/plantGrass/components/CommunityWaterfallsFlowItem.vue'

const post = { community_id: 7, title: '春日穿搭', image: ['/static/community/p/7-600x800.jpg'], imageH: 460, author: { nickname: '小林', avatar: '/static/images/avatar/1002.jpg' } }
/**
 * An image without a src gives null instead of being left out, so a waiting picture still counts
 * and keeps its place: cover first, avatar second.
 */
const sources = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src') ?? null)

describe('a community card', () => {
  // Emptied before each test so that cbs[0] belongs to the card just mounted.
  beforeEach(() => {
    seen.cbs = []
    seen.margins = []
  })

  it('asks no picture while it is far below the screen, and its cover and avatar once it comes near', async () => {
    const w = mount(WaterfallsFlowItem, { props: { item: post } })
    expect(sources(w)).toEqual([null, null])
    // Its cover's box is kept while it waits, so nothing moves when the picture comes.
    expect(w.get('.cwf-item__cover').attributes('style')).toContain('aspect-ratio: auto 345 / 460')
    seen.cbs[0]({ isIntersecting: false })
    // Vue updates the DOM asynchronously; without this tick the sources would be read before the
    // change is rendered.
    await nextTick()
    expect(sources(w)).toEqual([null, null])
    seen.cbs[0]({ isIntersecting: true })
    await nextTick()
    expect(sources(w)).toEqual([expect.stringContaining('7-600x800.jpg'), expect.stringContaining('avatar/1002.jpg')])
    // A single entry shows that one observer serves both pictures. Its margin starts the loading
    // 200 px above or below the screen.
    expect(seen.margins).toEqual(['200px 0px'])
    // Scrolled away again, the pictures stay.
    seen.cbs[0]({ isIntersecting: false })
    await nextTick()
    expect(sources(w)).toEqual([expect.stringContaining('7-600x800.jpg'), expect.stringContaining('avatar/1002.jpg')])
  })
})

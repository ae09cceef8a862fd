/*
 * Tests a picture that is requested only once it comes near the viewport, then shows a loaded or
 * an error state. The observer is replaced by a mock that stores each callback in `seen`, and a
 * test reports visibility by calling it. Loading and failing are played by triggering the events
 * on the img element, since jsdom does not fetch pictures by default.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Lifted together with the mock that writes to it. All tests share it, so it is emptied before
 * each one.
 */
const seen = vi.hoisted(() => ({ cbs: [] as Array<(i: { isIntersecting: boolean }) => void>, disconnects: 0 }))

vi.mock('../../../src/platform/geometry', () => ({
  observeIntersection: (_el: unknown, cb: (i: { isIntersecting: boolean }) => void) => {
    seen.cbs.push(cb)
    // Stands for the stop function; counting its calls shows whether observing has ended.
    return () => seen.disconnects++
  },
}))

import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import EasyLoadimage from '../../../src/components/easyLoadimage/index.vue'

/**
 * Looks for display: none in the inline style; an element without a style counts as visible.
 */
const hidden = (w: { attributes: (k: string) => string | undefined }) => /display: none/.test(w.attributes('style') ?? '')

const enterView = async () => {
  // Takes the newest callback, so a component must be mounted first. The tick after it lets the
  // img be drawn.
  seen.cbs.at(-1)!({ isIntersecting: true })
  await nextTick()
}

describe('easyLoadimage', () => {
  beforeEach(() => {
    seen.cbs = []
    seen.disconnects = 0
  })

  // Undefined means the attribute is missing altogether, not set to some other priority.
  it.each([
    [true, 'low'],
    [false, undefined],
  ])('asks the picture at low priority only when told to (%s)', async (lowPriority, expected) => {
    const w = mount(EasyLoadimage, { props: { imageSrc: '/static/a.png', lowPriority } })
    await enterView()
    expect(w.get('.easy-image__img').attributes('fetchpriority')).toBe(expected)
  })

  it('should wait with a placeholder until it comes near the viewport', async () => {
    const w = mount(EasyLoadimage, { props: { imageSrc: '/static/a.png', width: '120rpx', height: '120rpx', borderRadius: '16rpx' } })
    expect(w.find('.easy-image__img').exists()).toBe(false)
    expect(w.classes()).toContain('easy-image--waiting')
    expect(w.attributes('style')).toContain('width: calc(120 * var(--rpx')
    // A report of not being in view must leave the placeholder in place.
    seen.cbs[0]({ isIntersecting: false })
    await nextTick()
    expect(w.find('.easy-image__img').exists()).toBe(false)
    await enterView()
    expect(w.get('.easy-image__img').attributes('src')).toBe('/static/a.png')
    // Observing stops once the picture has come into view.
    expect(seen.disconnects).toBe(1)
  })

  it('should draw the frame over the picture once it has loaded', async () => {
    const w = mount(EasyLoadimage, { props: { imageSrc: '/static/a.png', borderSrc: '/static/frame.png' } })
    await enterView()
    // The frame is already in the page but hidden, so its display is tested, not its existence.
    expect(hidden(w.get('.easy-image__frame'))).toBe(true)
    await w.get('.easy-image__img').trigger('load')
    expect(w.classes()).toContain('easy-image--loaded')
    expect(w.get('.easy-image__frame').attributes('src')).toBe('/static/frame.png')
    expect(hidden(w.get('.easy-image__frame'))).toBe(false)
  })

  it('should show the error state when the picture fails or there is none, and retry a new address', async () => {
    const w = mount(EasyLoadimage, { props: { imageSrc: '/static/broken.png' } })
    await enterView()
    await w.get('.easy-image__img').trigger('error')
    expect(w.classes()).toContain('easy-image--error')
    expect(hidden(w.get('.easy-image__img'))).toBe(true)
    // The new address is drawn without another visibility report, as the picture has already been
    // in view.
    await w.setProps({ imageSrc: '/static/b.png' })
    expect(w.get('.easy-image__img').attributes('src')).toBe('/static/b.png')
    expect(hidden(w.get('.easy-image__img'))).toBe(false)
    // An empty address goes straight to the error state, with no error event needed.
    await w.setProps({ imageSrc: '' })
    expect(w.classes()).toContain('easy-image--error')
  })

  it('should emit tap', async () => {
    const w = mount(EasyLoadimage, { props: { imageSrc: '/static/a.png' } })
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })
})

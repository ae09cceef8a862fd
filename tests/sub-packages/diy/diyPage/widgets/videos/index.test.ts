// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted together with the mock below, so that the component's import of the request module
 * already gets this object.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import Videos from '../../../../../../src/sub-packages/diy/diyPage/widgets/videos/index.vue'
import { $eventHub } from '../../../../../../src/utils/eventHub'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountWith } = useWidgetPage(req)

describe('videos', () => {
  it('should size the box by its ratio, never autoplay, and pause when the page hides', async () => {
    const w = mountWith(Videos, { dataConfig: { videoConfig: { url: 'https://x.test/v.mp4' }, imgConfig: { url: 'https://x.test/p.png' }, scaleConfig: { tabVal: 2 } } })
    const heightFor = (w.vm as any).heightFor as (w: number, s: number) => number
    // At width 345 the scales give 345 × 9/16 = 194.0625, 345 × 3/4 = 258.75 and a square 345. The
    // scale is passed in directly, so the mounted scaleConfig plays no part here.
    expect([heightFor(345, 0), heightFor(345, 1), heightFor(345, 2)]).toEqual([194.0625, 258.75, 345])
    const video = w.get('video').element as HTMLVideoElement
    expect(video.autoplay).toBe(false)
    // jsdom does not implement media playback, so pause is replaced before the hide event calls
    // it.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {})
    $eventHub.emit('hook:onHide')
    expect(pause).toHaveBeenCalledOnce()
    w.unmount()
  })
})

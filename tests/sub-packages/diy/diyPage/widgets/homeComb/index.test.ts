// @vitest-environment jsdom
/** The combined header sizes itself on its first banner picture: a measure of a picture since replaced is dropped. */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))
/**
 * vi.mock is lifted above the static imports, so a helper imported the plain way would not be
 * ready for the mock factory below; the awaited import inside vi.hoisted is.
 */
const m = await vi.hoisted(async () => (await import('../../../../../support/held')).heldCalls())
vi.mock('../../../../../../src/platform/imageInfo', () => ({ getImageInfo: m.hold('measure') }))
vi.mock('../../../../../../src/utils/statusBarSampler', () => ({ statusBarSampler: { autoByImage: () => Promise.resolve() } }))

import HomeComb from '../../../../../../src/sub-packages/diy/diyPage/widgets/homeComb/index.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountConfig } = useWidgetPage(req)
const config = (img: string) => ({ swiperConfig: { list: [{ img, info: [] }] } })

describe('the first banner picture\'s ratio', () => {
  it('the measure of the picture before a new one, landing after the new one\'s, is dropped', async () => {
    m.clear()
    const w = mountConfig(HomeComb, config('https://cdn.example.com/a.png'))
    await flushPromises()
    // The first measure is still open when the picture changes, so two calls are now held in
    // asking order: index 0 for a.png, index 1 for b.png.
    await w.setProps({ dataConfig: config('https://cdn.example.com/b.png') })
    await flushPromises()
    expect(m.asks('measure')).toHaveLength(2)
    // The newer picture answers first with 750 / 250 = 3. The older one then lands with 750 / 750
    // = 1, which would replace the 3 if the last answer to arrive won.
    m.asks('measure')[1].resolve({ width: 750, height: 250 })
    await flushPromises()
    m.asks('measure')[0].resolve({ width: 750, height: 750 })
    await flushPromises()
    expect((w.vm as unknown as { firstImgRatio: number }).firstImgRatio).toBe(3)
  })
})

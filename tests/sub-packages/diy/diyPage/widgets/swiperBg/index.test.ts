// @vitest-environment jsdom
/** The carousel's height is measured on its first picture: a measure of a picture since replaced is dropped. */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))
/**
 * Hoisted code runs before the static imports, so the helper is fetched with a dynamic import and
 * awaited. The mock factory below can then use it.
 */
const m = await vi.hoisted(async () => (await import('../../../../../support/held')).heldCalls())
// Each measure waits until the test resolves it, so answers can be given out of order.
vi.mock('../../../../../../src/platform/imageInfo', () => ({ getImageInfo: m.hold('measure') }))

import SwiperBg from '../../../../../../src/sub-packages/diy/diyPage/widgets/swiperBg/index.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountConfig } = useWidgetPage(req)
const config = (img: string) => ({ swiperConfig: { list: [{ img, info: [] }] }, prConfig: { val: 0 } })

describe('the carousel height', () => {
  it('the measure of the first picture before a new one, landing after the new one\'s, is dropped', async () => {
    // Drops calls recorded earlier, so that the indexes used below start from this test's own
    // first measure.
    m.clear()
    const w = mountConfig(SwiperBg, config('https://cdn.example.com/a.png'))
    await flushPromises()
    // A new first picture starts a second measure while the first is still unanswered.
    await w.setProps({ dataConfig: config('https://cdn.example.com/b.png') })
    await flushPromises()
    expect(m.asks('measure')).toHaveLength(2)
    m.asks('measure')[1].resolve({ width: 750, height: 300 })
    await flushPromises()
    // The old picture's measure lands last. At a width of 750 the heights pass through as 300 and
    // 900, so accepting it would leave 900 on the carousel.
    m.asks('measure')[0].resolve({ width: 750, height: 900 })
    await flushPromises()
    expect(w.get('.swiper-bg__carousel').attributes('data-height-rpx')).toBe('300')
  })
})

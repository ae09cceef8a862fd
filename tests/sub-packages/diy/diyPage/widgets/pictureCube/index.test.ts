// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * The factory that vi.mock takes is lifted above the imports, so the mock it returns has to come
 * from vi.hoisted; a plain const would not be initialised yet.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))
const media = vi.hoisted(() => ({ getImageInfo: vi.fn() }))
// Spreading the original module keeps its other exports real, so only the measuring call is under
// the test's control.
vi.mock('../../../../../../src/platform/imageInfo', async (orig) => ({ ...(await orig<object>()), getImageInfo: media.getImageInfo }))

import { flushPromises } from '@vue/test-utils'
import PictureCube from '../../../../../../src/sub-packages/diy/diyPage/widgets/pictureCube/index.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountWith } = useWidgetPage(req)
const entry = { styleConfig: { tabVal: 10 }, picStyle: { picList: [{ image: 'https://cdn.test/a.png', link: '' }] } }

describe('pictureCube layout 10', () => {
  it('should draw the picture in its measured ratio', async () => {
    // 750 / 375 = 2, which is the aspect-ratio expected below.
    media.getImageInfo.mockResolvedValueOnce({ width: 750, height: 375 })
    const w = mountWith(PictureCube, { dataConfig: entry })
    await flushPromises()
    expect(media.getImageInfo).toHaveBeenLastCalledWith('https://cdn.test/a.png')
    const style = w.get('.picture-cube__img--single').attributes('style') ?? ''
    expect(style).toContain('aspect-ratio: 2')
    // A zero height is what the failed measure below leaves, so its absence shows the measured
    // style took over.
    expect(style).not.toContain('height: 0px')
  })

  it('should leave a picture that cannot be measured at height 0', async () => {
    // The rejection lasts for one call. The widget has to absorb it and still draw the element, or
    // get() would throw.
    media.getImageInfo.mockRejectedValueOnce(new Error('no size'))
    const w = mountWith(PictureCube, { dataConfig: entry })
    await flushPromises()
    expect(w.get('.picture-cube__img--single').attributes('style')).toContain('height: 0px')
  })
})

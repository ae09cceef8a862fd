// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The request mock has to be hoisted with the factory that returns it.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import RichTextWidget from '../../../../../../src/sub-packages/diy/diyPage/widgets/richText/index.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountConfig } = useWidgetPage(req)

describe('richText', () => {
  it('should show the pictures and text but drop scripts, handlers and script links', async () => {
    // The markup mixes what must survive (text, picture, video) with what must go. The upper-case
    // IMG and SRC also check that tags and attributes are matched whatever their case.
    const w = mountConfig(RichTextWidget, {
      name: 'richText',
      richText: {
        val: '<p>新品</p><IMG SRC="/a.png" onerror="window.__x=1"><script>window.__x=2</script><a href="javascript:window.__x=3">细则</a><video src="/v.mp4"></video>',
      },
    })
    // The sanitiser loads with the first rich text.
    await vi.dynamicImportSettled()
    // Once the import has settled, the promises that wait on it still have to run before the box
    // holds the sanitised markup.
    await flushPromises()
    const box = w.get('.diy-rich-text__box')
    expect(box.text()).toContain('新品')
    const img = box.get('img')
    expect(img.attributes('src')).toBe('/a.png')
    // The picture itself stays with its src; only the handler attribute is taken off it.
    expect(img.attributes('onerror')).toBeUndefined()
    expect(box.find('script').exists()).toBe(false)
    // get() throws if there is no link, so this asserts both that the anchor is kept and that its
    // javascript: address is gone.
    expect(box.get('a').attributes('href')).toBeUndefined()
    expect(box.find('video').exists()).toBe(true)
  })

  it('should draw only the frame for empty text', () => {
    // Two spaces count as empty. The outer frame is still drawn, but the box that would hold the
    // text is not, and no sanitiser has to load for that.
    const w = mountConfig(RichTextWidget, { name: 'richText', richText: { val: '  ' } })
    expect(w.find('.diy-rich-text').exists()).toBe(true)
    expect(w.find('.diy-rich-text__box').exists()).toBe(false)
  })
})

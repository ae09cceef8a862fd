// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
// The same object serves as default and named export, so either import style reaches the one mock.
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import { computed } from 'vue'
import Titles from '../../../../../../src/sub-packages/diy/diyPage/widgets/titles/index.vue'
import { PARENT_MER_ID } from '../../../../../../src/sub-packages/diy/context'
import { reLaunch } from '../../../../../../src/platform/navigation'
import { useWidgetPage } from '../../../../../support/widgetPage'

const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
const { top, mountConfig } = useWidgetPage(req)

describe('titles', () => {
  // Overrides replace whole top-level keys, so a case that changes linkConfig must give the
  // complete object.
  const titles = (over: Record<string, unknown> = {}) => ({
    name: 'titles',
    titleConfig: { value: '精选好物' },
    buttonConfig: { tabVal: 0 },
    titleConfigRight: { value: '查看更多' },
    textPosition: { tabVal: 1 },
    linkConfig: { value: '/pages/store/home/index' },
    ...over,
  })

  it('should open a store link on a store page with the store id, and as written on the home page', async () => {
    // The injected store id 12 is what ends up in the link as ?id=12; the home page mount below
    // provides none.
    const w = mountConfig(Titles, titles(), { [PARENT_MER_ID as symbol]: computed(() => 12) })
    await w.get('.diy-titles__bar').trigger('click')
    // The move finishes asynchronously after the click, so the page stack is read only once
    // pending promises have run.
    await flushPromises()
    expect(top()).toBe('/pages/store/home/index?id=12')

    await reLaunch('/pages/index/index')
    const home = mountConfig(Titles, titles({ linkConfig: { value: '/pages/goods_cate/goods_cate' } }))
    await home.get('.diy-titles__bar').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/goods_cate/goods_cate')
  })

  it('should refuse a script link', async () => {
    // The warning is silenced but still recorded, so the test can require that the refusal was
    // logged as well as that the page stayed put.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mountConfig(Titles, titles({ linkConfig: { value: 'javascript:alert(1)' } }), { [PARENT_MER_ID as symbol]: computed(() => 12) })
    await w.get('.diy-titles__bar').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/index/index')
    expect(warn).toHaveBeenCalled()
  })

  // The first row shows that buttonConfig 0 wins over textPosition: position 1 would centre the
  // title, yet with "more" shown it stays left. With buttonConfig 1, positions 0, 1 and 2 give
  // left, center and right.
  it.each([
    [0, 1, true, 'left'],
    [1, 1, false, 'center'],
    [1, 2, false, 'right'],
    [1, 0, false, 'left'],
  ])('with buttonConfig %i and textPosition %i should show "more" %s and place the title %s', (button, pos, more, place) => {
    const w = mountConfig(Titles, titles({ buttonConfig: { tabVal: button }, textPosition: { tabVal: pos } }))
    expect(w.find('.diy-titles__more').exists()).toBe(more)
    expect(w.get('.diy-titles__bar').classes()).toContain(`diy-titles__bar--${place}`)
  })

  it('should style the title by its settings', () => {
    // A font size of 18 comes out as 36 rpx, doubled like the other design sizes. Text style 1
    // means italic at normal weight, so both properties are checked.
    const w = mountConfig(Titles, titles({ fontSize: { val: 18 }, themeColor: color('#123456'), textStyle: { tabVal: 1 } }))
    const style = w.get('.diy-titles__title').attributes('style')
    expect(style).toContain('font-size: calc(36 * var(--rpx, 0.5px))')
    expect(style).toContain('font-style: italic')
    expect(style).toContain('font-weight: 400')
  })
})

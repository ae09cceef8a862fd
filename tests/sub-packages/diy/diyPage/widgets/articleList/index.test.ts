// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, and so is vi.hoisted. An ordinary const would not be
 * initialised yet when the mock factory reads it.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
// Default and named export are the same object, so the widget reaches this mock whichever way it
// imports the request helper.
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import { later } from '../../../../../support/deferred'
import ArticleList from '../../../../../../src/sub-packages/diy/diyPage/widgets/articleList/index.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'
import { words } from '../../../../../support/words'

const { mountWith } = useWidgetPage(req)

describe('articleList', () => {
  it('should ask for category 0 when none is chosen, and write dates by layout', async () => {
    // The time carries seconds, so both ways of shortening show: layout 0 cuts it to the minute,
    // layout 2 to the day.
    req.get.mockResolvedValue({ data: { list: [{ article_id: 1, title: 't', create_time: '2024-03-05 09:07:33' }] } })
    const w = mountWith(ArticleList, { dataConfig: { selectConfig: { activeValue: '' }, numConfig: { val: 5 }, styleConfig: { tabVal: 0 } } })
    await flushPromises()
    // An empty activeValue becomes 0 in the path, and numConfig.val is passed on as the page size.
    expect(req.get).toHaveBeenCalledWith('article/lst/0', { page: 1, limit: 5 }, expect.anything())
    expect(w.get('.diy-articles__time').text()).toBe('2024-03-05 09:07')
    // Category and layout change on the mounted widget, so it has to ask again by itself, without
    // a remount.
    await w.setProps({ dataConfig: { selectConfig: { activeValue: 2 }, numConfig: { val: 5 }, styleConfig: { tabVal: 2 } } })
    await flushPromises()
    expect(req.get).toHaveBeenLastCalledWith('article/lst/2', { page: 1, limit: 5 }, expect.anything())
    expect(w.get('.diy-articles__time').text()).toBe('2024-03-05')
  })

  it('should drop the first category\'s articles when they come after the next category\'s', async () => {
    const older = later<unknown>()
    // The reset drops the answer and the calls left by the test before; the full list of calls is
    // compared below. The first request then hangs on older while the second is answered at once.
    req.get.mockReset().mockReturnValueOnce(older.promise).mockResolvedValueOnce({ data: { list: [{ article_id: 2, title: '新分类', create_time: '2024-03-05 09:07:33' }] } })
    const w = mountWith(ArticleList, { dataConfig: { selectConfig: { activeValue: 1 }, numConfig: { val: 5 }, styleConfig: { tabVal: 0 } } })
    await w.setProps({ dataConfig: { selectConfig: { activeValue: 2 }, numConfig: { val: 5 }, styleConfig: { tabVal: 0 } } })
    await flushPromises()
    // The reply for category 1 arrives last. If the widget took whatever came in most recently, it
    // would show the old title under the new category.
    older.resolve({ data: { list: [{ article_id: 1, title: '旧分类', create_time: '2024-03-05 09:07:33' }] } })
    await flushPromises()
    expect(req.get.mock.calls.map((c) => c[0])).toEqual(['article/lst/1', 'article/lst/2'])
    expect(w.findAll('.diy-articles__title').map((t) => t.text())).toEqual(['新分类'])
  })

  // Each article reads its title once: above the picture in the large layout, beside or under it in the others.
  it.each([
    [0, '春茶上新 图片 2024-03-05 09:07 12'],
    [1, '图片 春茶上新 2024-03-05 09:07 12'],
    [2, '图片 春茶上新 2024-03-05 12'],
  ])('layout %i reads "%s"', async (layout, want) => {
    req.get.mockResolvedValue({ data: { list: [{ article_id: 1, title: '春茶上新', create_time: '2024-03-05 09:07:33', visit: 12, image_input: '/a.png' }] } })
    const w = mountWith(ArticleList, { dataConfig: { numConfig: { val: 5 }, styleConfig: { tabVal: layout } } })
    await flushPromises()
    const item = w.get('.diy-articles__item')
    // The picture stands as "图片" in the reading order, so that where the title is drawn shows.
    const img = item.get('.diy-articles__img').element
    // A picture has no text of its own, so it is swapped for a word. Layout 0 then reads title,
    // picture, time, while layouts 1 and 2 read the picture first.
    img.replaceWith(Object.assign(document.createElement('span'), { textContent: '图片' }))
    expect(words(item.element)).toBe(want)
  })
})

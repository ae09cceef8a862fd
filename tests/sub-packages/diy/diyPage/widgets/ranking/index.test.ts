// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * Created in vi.hoisted because the mock factory below runs before ordinary constants of this
 * module exist.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import { computed } from 'vue'
import Ranking from '../../../../../../src/sub-packages/diy/diyPage/widgets/ranking/index.vue'
import { IS_PLATFORM_PAGE, PARENT_DIY_ID } from '../../../../../../src/sub-packages/diy/context'
import { useCircleStore } from '../../../../../../src/store'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { top, mountConfig } = useWidgetPage(req)

describe('ranking', () => {
  const goods = (id: number) => ({ product_id: id, image: `/g${id}.png`, store_name: '商品' + id, price: '10.00', ot_price: '12.00' })
  // The spread is shallow: a key given in over replaces the whole default object under that key,
  // not single fields inside it.
  const rank = (over: Record<string, unknown> = {}) => ({
    name: 'ranking',
    titleConfig: { tabVal: 1 },
    titleTxtConfig: { value: '热卖排行' },
    rightBntConfig: { value: '更多' },
    styleConfig: { tabVal: 0 },
    ...over,
  })
  const answer = (data: unknown) => ({ status: 200, data })

  it('should drop the cards of a load that an edited setting made stale', async () => {
    // Keeps the resolve function of each request in the order sent, so the test can answer them in
    // any order it likes.
    const held: Array<(v: unknown) => void> = []
    req.get.mockImplementation(() => new Promise((r) => held.push(r)))
    // The cast to symbol lets the typed injection key serve as a computed property name. The value
    // is a computed because the widget is handed a ref, not a bare number.
    const w = mountConfig(Ranking, rank(), { [PARENT_DIY_ID as symbol]: computed(() => 21) })
    await flushPromises()
    // A new title makes a new config object, and the widget answers it with a second request while
    // the first is still open.
    await w.setProps({ dataConfig: rank({ titleTxtConfig: { value: '新榜' } }) })
    await flushPromises()
    expect(held).toHaveLength(2)
    // The newer request is answered first and the older one after it. Without a check for
    // staleness the late answer would win and the card would read category 1 instead of 2.
    held[1](answer([{ cate_id: 2, cate_name: '新的', list: [goods(2)] }]))
    await flushPromises()
    held[0](answer([{ cate_id: 1, cate_name: '旧的', list: [goods(1)] }]))
    await flushPromises()
    expect(w.findAll('.rank-card').map((c) => c.attributes('data-cate'))).toEqual(['2'])
  })

  it('should ask with the decoration id and draw no card for a category without goods', async () => {
    req.get.mockResolvedValue(
      answer([
        { cate_id: 1, cate_name: '生鲜', list: [goods(1), goods(2), goods(3)] },
        { cate_id: 5, cate_name: '母婴', list: [] },
        { cate_id: 4, cate_name: '美妆', list: [goods(4)] },
      ]),
    )
    const w = mountConfig(Ranking, rank(), { [PARENT_DIY_ID as symbol]: computed(() => 21) })
    await flushPromises()
    // With no circle in play the query carries no region_id at all; the argument match would fail
    // on an extra defined key.
    expect(req.get).toHaveBeenCalledWith('diy/hot_top', { diy_id: 21, unique: '' }, { noAuth: true })
    // Category 5 has an empty list and is skipped, while the cards around it keep the order of the
    // answer: 1, then 4.
    expect(w.findAll('.rank-card').map((c) => c.attributes('data-cate'))).toEqual(['1', '4'])
    // The numbers are places within the card, counted from 1. The three goods of category 1
    // therefore read 1, 2, 3.
    expect(w.findAll('.rank-card')[0].findAll('.rank-card__no').map((n) => n.text())).toEqual(['1', '2', '3'])
    expect(w.get('.diy-ranking__title').text()).toBe('热卖排行')
  })

  it('should show only the large picture for a category with one goods in the picture layout', async () => {
    req.get.mockResolvedValue(answer([{ cate_id: 4, cate_name: '美妆', list: [goods(4)] }]))
    // styleConfig 1 replaces the default 0 and selects the picture layout. Its single goods fills
    // the large slot, so nothing is left for the small ones.
    const w = mountConfig(Ranking, rank({ styleConfig: { tabVal: 1 } }))
    await flushPromises()
    expect(w.find('.rank-card__big').exists()).toBe(true)
    expect(w.find('.rank-card__small').exists()).toBe(false)
    expect(w.get('.rank-card__ot').text()).toBe('¥12.00')
  })

  it('should open the goods and the ranking page with the circle, and nothing for the box itself', async () => {
    req.get.mockResolvedValue(answer([{ cate_id: 4, cate_name: '美妆', list: [goods(4)] }]))
    // The circle is chosen before mounting so that the very first request already carries
    // region_id 7.
    useCircleStore().selectedCircleInfo = { circleId: 7, name: '徐汇' } as any
    const w = mountConfig(Ranking, rank(), { [IS_PLATFORM_PAGE as symbol]: computed(() => true) })
    await flushPromises()
    // No decoration id is provided in this test, so diy_id falls back to 0.
    expect(req.get).toHaveBeenCalledWith('diy/hot_top', { diy_id: 0, unique: '', region_id: 7 }, { noAuth: true })
    // The box is clicked first, while the start page is still on top; after the goods or ranking
    // page had opened, an unwanted navigation would be harder to tell apart.
    await w.get('.diy-ranking__box').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/index/index')
    await w.get('.rank-card__item').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/goods_details/index?id=4')
    await w.get('.diy-ranking__more').trigger('click')
    await flushPromises()
    // The ranking page receives the circle as circle_id, whereas the request names the same 7
    // region_id.
    expect(top()).toBe('/pages/activity/rank/index?circle_id=7')
  })

  it('should keep the cards when a reload fails, and reload when the circle changes', async () => {
    // Answers only the first load; the reload gets its own one-time rejection below.
    req.get.mockResolvedValueOnce(answer([{ cate_id: 4, cate_name: '美妆', list: [goods(4)] }]))
    const circle = useCircleStore()
    circle.selectedCircleInfo = { circleId: 7, name: '徐汇' } as any
    const w = mountConfig(Ranking, rank(), { [IS_PLATFORM_PAGE as symbol]: computed(() => true) })
    await flushPromises()
    req.get.mockRejectedValueOnce('系统错误')
    // Silences console.warn so that a warning about the expected failure does not clutter the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Replacing the circle is the only trigger for the reload here: the widget's props stay the
    // same.
    circle.selectedCircleInfo = { circleId: 9, name: '静安' } as any
    await flushPromises()
    expect(req.get).toHaveBeenLastCalledWith('diy/hot_top', { diy_id: 0, unique: '', region_id: 9 }, { noAuth: true })
    // The one card from the load for circle 7 remains, since a failed reload must not empty the
    // list.
    expect(w.findAll('.rank-card')).toHaveLength(1)
  })
})

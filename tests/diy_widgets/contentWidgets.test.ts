// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports and its factory uses req, so req has to be created just as
 * early. A plain const would not be initialised yet when the factory runs.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
// The default and the named export are the same object, so a widget reaches this get whichever way
// it imports the request module.
vi.mock('../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises, mount } from '@vue/test-utils'
import { computed } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import Titles from '../../src/sub-packages/diy/diyPage/widgets/titles/index.vue'
import BlankPage from '../../src/sub-packages/diy/diyPage/widgets/blankPage/index.vue'
import Guide from '../../src/sub-packages/diy/diyPage/widgets/guide/index.vue'
import RichTextWidget from '../../src/sub-packages/diy/diyPage/widgets/richText/index.vue'
import Ranking from '../../src/sub-packages/diy/diyPage/widgets/ranking/index.vue'
import { IS_PLATFORM_PAGE, PARENT_DIY_ID, PARENT_MER_ID } from '../../src/sub-packages/diy/context'
import { useCircleStore } from '../../src/store'
import { getCurrentPages, reLaunch } from '../../src/platform/navigation'

/**
 * The last entry of the page stack is the page on show; fullPath includes the query, so store and
 * goods ids are compared too.
 */
const top = () => getCurrentPages().at(-1)!.fullPath
const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })

let pinia: ReturnType<typeof createPinia>
// A fresh store keeps a circle chosen in one case out of the next. mockReset also drops answers
// still queued, and the relaunch makes the home page the known start for the checks that nothing
// was opened.
beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  req.get.mockReset()
  await reLaunch('/pages/index/index')
})
/**
 * The plugin gets the same pinia that was made active above, so useCircleStore() in a case and in
 * the widget give the same store. provide stands for what the surrounding page would inject, and
 * index is the widget's place on the page.
 */
const mountWith = (comp: any, dataConfig: Record<string, unknown>, provide: Record<symbol, unknown> = {}, index = 0) =>
  mount(comp, { props: { dataConfig, index }, global: { plugins: [pinia], provide } })

describe('titles', () => {
  // The spread at the end replaces whole settings and does not merge them, so a case has to give
  // each setting it changes in full.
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
    // The store id is injected as a computed ref and not as a bare number. It reaches the opened
    // link as ?id=12.
    const w = mountWith(Titles, titles(), { [PARENT_MER_ID as symbol]: computed(() => 12) })
    await w.get('.diy-titles__bar').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/store/home/index?id=12')

    await reLaunch('/pages/index/index')
    // Nothing is provided this time, so there is no store id to add to the link.
    const home = mountWith(Titles, titles({ linkConfig: { value: '/pages/goods_cate/goods_cate' } }))
    await home.get('.diy-titles__bar').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/goods_cate/goods_cate')
  })

  it('should refuse a script link', async () => {
    // The refusal is reported through console.warn, so the spy both keeps the output quiet and
    // proves that the link was turned down, not just lost.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mountWith(Titles, titles({ linkConfig: { value: 'javascript:alert(1)' } }), { [PARENT_MER_ID as symbol]: computed(() => 12) })
    await w.get('.diy-titles__bar').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/index/index')
    expect(warn).toHaveBeenCalled()
  })

  it.each([
    [0, 1, true, 'left'],
    [1, 1, false, 'center'],
    [1, 2, false, 'right'],
    [1, 0, false, 'left'],
  ])('with buttonConfig %i and textPosition %i should show "more" %s and place the title %s', (button, pos, more, place) => {
    // buttonConfig 0 shows "more" and keeps the title on the left whatever textPosition says:
    // position 1 gives left with the button and center without it.
    const w = mountWith(Titles, titles({ buttonConfig: { tabVal: button }, textPosition: { tabVal: pos } }))
    expect(w.find('.diy-titles__more').exists()).toBe(more)
    expect(w.get('.diy-titles__bar').classes()).toContain(`diy-titles__bar--${place}`)
  })

  it('should style the title by its settings', () => {
    const w = mountWith(Titles, titles({ fontSize: { val: 18 }, themeColor: color('#123456'), textStyle: { tabVal: 1 } }))
    const style = w.get('.diy-titles__title').attributes('style')
    // Sizes are set in half units: 18 becomes 36 rpx, which at the fallback of 0.5px is 18px
    // again.
    expect(style).toContain('font-size: calc(36 * var(--rpx, 0.5px))')
    expect(style).toContain('font-style: italic')
    // textStyle 1 is italic at normal weight, so italic and bold do not come together here.
    expect(style).toContain('font-weight: 400')
  })
})

describe('blankPage and guide', () => {
  it('should draw a block twice the height setting in rpx', () => {
    const w = mountWith(BlankPage, { name: 'blankPage', heightConfig: { val: 10 }, bgColor: color('#ffe4d6') })
    const style = w.get('.diy-blank__block').attributes('style')
    expect(style).toContain('height: calc(20 * var(--rpx, 0.5px))')
    // The DOM may give a hex colour back as rgb(), so both spellings of the same colour are
    // accepted.
    expect(style).toMatch(/background: (#ffe4d6|rgb\(255, 228, 214\))/)
  })

  it('should draw the frame of the entry', () => {
    const w = mountWith(
      BlankPage,
      { name: 'blankPage', heightConfig: { val: 5 }, topConfig: { val: 4 }, lrEdge: { val: 6 }, offsetYConfig: { val: 3 }, bgColor: color('not a colour;x:y') },
      {},
      2,
    )
    const frame = w.get('.diy-blank').attributes('style')
    // Stacking is the index plus one, so index 2 gives 3 and later widgets lie above earlier ones.
    expect(frame).toContain('z-index: 3')
    expect(frame).toContain('padding-top: calc(8 * var(--rpx, 0.5px))')
    expect(frame).toContain('padding-left: calc(12 * var(--rpx, 0.5px))')
    // The upward shift stays in px and is not doubled, unlike the paddings: 3 gives -3px, while 4
    // and 6 give 8 and 12 rpx.
    expect(frame).toContain('margin-top: -3px')
    // The text set as colour holds a semicolon that could start a declaration of its own, so it
    // must be dropped whole and never reach the style.
    expect(w.get('.diy-blank__block').attributes('style')).not.toContain('background')
  })

  it.each([
    [0, 'dashed'],
    [1, 'solid'],
    [2, 'dotted'],
    [3, 'dashed'],
  ])('should draw lineStyle %i as a %s line', (tabVal, style) => {
    // Value 3 has no line style of its own and falls back to dashed, the same as 0.
    const w = mountWith(Guide, { name: 'guide', lineStyle: { tabVal }, lineColor: color('#e5e5e5') })
    expect(w.get('.diy-guide__line').attributes('style')).toContain(`border-top-style: ${style}`)
  })
})

describe('richText', () => {
  it('should show the pictures and text but drop scripts, handlers and script links', () => {
    // The upper-case tag checks that the filter does not depend on how the HTML is written.
    const w = mountWith(RichTextWidget, {
      name: 'richText',
      richText: {
        val: '<p>新品</p><IMG SRC="/a.png" onerror="window.__x=1"><script>window.__x=2</script><a href="javascript:window.__x=3">细则</a><video src="/v.mp4"></video>',
      },
    })
    const box = w.get('.diy-rich-text__box')
    expect(box.text()).toContain('新品')
    const img = box.get('img')
    expect(img.attributes('src')).toBe('/a.png')
    expect(img.attributes('onerror')).toBeUndefined()
    expect(box.find('script').exists()).toBe(false)
    // The link element itself has to survive, since get() throws when nothing matches; only its
    // script address is taken away.
    expect(box.get('a').attributes('href')).toBeUndefined()
    expect(box.find('video').exists()).toBe(true)
  })

  it('should draw only the frame for empty text', () => {
    // Text made only of spaces counts as empty, so the box is left out while the outer frame
    // stays.
    const w = mountWith(RichTextWidget, { name: 'richText', richText: { val: '  ' } })
    expect(w.find('.diy-rich-text').exists()).toBe(true)
    expect(w.find('.diy-rich-text__box').exists()).toBe(false)
  })
})

describe('ranking', () => {
  // Image and name are built from the id, which keeps the goods of one answer distinct.
  const goods = (id: number) => ({ product_id: id, image: `/g${id}.png`, store_name: '商品' + id, price: '10.00', ot_price: '12.00' })
  const rank = (over: Record<string, unknown> = {}) => ({
    name: 'ranking',
    titleConfig: { tabVal: 1 },
    titleTxtConfig: { value: '热卖排行' },
    rightBntConfig: { value: '更多' },
    styleConfig: { tabVal: 0 },
    ...over,
  })
  const answer = (data: unknown) => ({ status: 200, data })

  it('should ask with the decoration id and draw no card for a category without goods', async () => {
    // The answer has to be in place before mounting, because the widget asks for its data without
    // any further action.
    req.get.mockResolvedValue(
      answer([
        { cate_id: 1, cate_name: '生鲜', list: [goods(1), goods(2), goods(3)] },
        { cate_id: 5, cate_name: '母婴', list: [] },
        { cate_id: 4, cate_name: '美妆', list: [goods(4)] },
      ]),
    )
    const w = mountWith(Ranking, rank(), { [PARENT_DIY_ID as symbol]: computed(() => 21) })
    await flushPromises()
    expect(req.get).toHaveBeenCalledWith('diy/hot_top', { diy_id: 21, unique: '' }, { noAuth: true })
    // Category 5 has no goods and gets no card. The others keep the order of the answer, 1 before
    // 4, with no sorting by id.
    expect(w.findAll('.rank-card').map((c) => c.attributes('data-cate'))).toEqual(['1', '4'])
    expect(w.findAll('.rank-card')[0].findAll('.rank-card__no').map((n) => n.text())).toEqual(['1', '2', '3'])
    expect(w.get('.diy-ranking__title').text()).toBe('热卖排行')
  })

  it('should show only the large picture for a category with one goods in the picture layout', async () => {
    req.get.mockResolvedValue(answer([{ cate_id: 4, cate_name: '美妆', list: [goods(4)] }]))
    const w = mountWith(Ranking, rank({ styleConfig: { tabVal: 1 } }))
    await flushPromises()
    expect(w.find('.rank-card__big').exists()).toBe(true)
    // The only goods fills the large picture, which leaves none for the small ones.
    expect(w.find('.rank-card__small').exists()).toBe(false)
    expect(w.get('.rank-card__ot').text()).toBe('¥12.00')
  })

  it('should open the goods and the ranking page with the circle, and nothing for the box itself', async () => {
    req.get.mockResolvedValue(answer([{ cate_id: 4, cate_name: '美妆', list: [goods(4)] }]))
    // The circle is chosen before mounting so that the very first request already carries
    // region_id 7.
    useCircleStore().selectedCircleInfo = { circleId: 7, name: '徐汇' } as any
    const w = mountWith(Ranking, rank(), { [IS_PLATFORM_PAGE as symbol]: computed(() => true) })
    await flushPromises()
    expect(req.get).toHaveBeenCalledWith('diy/hot_top', { diy_id: 0, unique: '', region_id: 7 }, { noAuth: true })
    // The click on the bare box has to come first: only while the home page is still on top does
    // an unchanged path show that nothing was opened.
    await w.get('.diy-ranking__box').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/index/index')
    await w.get('.rank-card__item').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/goods_details/index?id=4')
    await w.get('.diy-ranking__more').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/activity/rank/index?circle_id=7')
  })

  it('should keep the cards when a reload fails, and reload when the circle changes', async () => {
    // Each Once answer serves a single request: the first load succeeds and the reload below gets
    // the rejection.
    req.get.mockResolvedValueOnce(answer([{ cate_id: 4, cate_name: '美妆', list: [goods(4)] }]))
    const circle = useCircleStore()
    circle.selectedCircleInfo = { circleId: 7, name: '徐汇' } as any
    const w = mountWith(Ranking, rank(), { [IS_PLATFORM_PAGE as symbol]: computed(() => true) })
    await flushPromises()
    // The rejection is queued before the circle changes, because that change is what starts the
    // reload.
    req.get.mockRejectedValueOnce('系统错误')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    circle.selectedCircleInfo = { circleId: 9, name: '静安' } as any
    await flushPromises()
    expect(req.get).toHaveBeenLastCalledWith('diy/hot_top', { diy_id: 0, unique: '', region_id: 9 }, { noAuth: true })
    // The one card left comes from the first answer; a failed reload must not empty the list.
    expect(w.findAll('.rank-card')).toHaveLength(1)
  })
})

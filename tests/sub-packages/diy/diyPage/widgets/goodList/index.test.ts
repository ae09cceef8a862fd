/*
 * Mounts the goods list widget with its two product endpoints replaced, and checks what it
 * requests, what it draws and where its clicks lead. A test describes the widget through `entry`,
 * mounts it with `make` and lets the pending answer settle before looking at cards or calls. The
 * provided merchant id and platform flag choose the endpoint and the extra parameters, while the
 * circle and position stores can trigger a reload. Pinia, the endpoint mocks and the page stack
 * are shared through the setup before each test, so call counts start from zero in each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below runs before the imports and needs these functions to
 * exist by then.
 */
const api = vi.hoisted(() => ({ getSpuListApi: vi.fn(), getMerchantSpuListApi: vi.fn() }))
// The real module is spread first and the two mocks last, so they replace their namesakes while
// the module's other exports stay real.
vi.mock('../../../../../../src/api/store', async (orig) => ({ ...(await orig<object>()), ...api }))

import { flushPromises, mount } from '@vue/test-utils'
import { computed } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import GoodList from '../../../../../../src/sub-packages/diy/diyPage/widgets/goodList/index.vue'
import { IS_PLATFORM_PAGE, PARENT_MER_ID } from '../../../../../../src/sub-packages/diy/context'
import { useCircleStore, useLocationStore } from '../../../../../../src/store'
import { getCurrentPages, reLaunch } from '../../../../../../src/platform/navigation'

/**
 * The full path of the page on top of the stack, query included, which is how the click tests see
 * where they landed.
 */
const top = () => getCurrentPages().at(-1)!.fullPath
/**
 * The numbers feed later expectations: 12000 reviews read '1万+条评论', and the merchant's coordinates
 * equal the position set in the distance test. `over` is spread last and replaces whole top-level
 * keys, so an overriding `product` must bring its own product_type.
 */
const good = (id: number, over: Record<string, unknown> = {}) => ({
  product_id: id,
  store_name: '好物' + id,
  price: '19.90',
  image: '/static/g.png',
  product_type: 0,
  sales: 5,
  rate: 4.8,
  reply_count: 12000,
  merchant: { mer_id: 2, mer_name: '简居生活馆', lat: '31.2304', long: '121.4737' },
  product: { product_type: 0, activity_labels: [] },
  ...over,
})
/**
 * By default this asks for goods by category: source 2 with categories 4 and 5 and a count of 6
 * gives `{ limit: 6, cate_id: '4,5' }`. Overrides replace whole top-level settings and are not
 * merged into them.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  name: 'goodList',
  styleConfig: { tabVal: 0 },
  goodsSort: { tabVal: 0 },
  goodsSortType: { tabVal: 0 },
  filterConfig: { tabVal: 0 },
  checkboxInfo: { type: [0, 2, 3, 4, 6, 7] },
  cartConfig: { tabVal: 0 },
  bntConfig: { tabVal: 1 },
  bntStyleConfig: { tabVal: 0 },
  typeConfig: { activeValue: 2 },
  classList: { classVal: [4, 5] },
  numberConfig: { val: 6 },
  ...over,
})
const answer = (list: unknown[]) => ({ status: 200, data: { list, count: list.length } })

describe('goodList', () => {
  let pinia: ReturnType<typeof createPinia>
  // The new pinia must be active before a test calls a store, and `make` installs the same one so
  // that the test and the widget share state. mockReset also drops one-time answers left over from
  // an earlier test, which is why the default answers are set after it. The relaunch puts the
  // stack back on the index page.
  beforeEach(async () => {
    pinia = createPinia()
    setActivePinia(pinia)
    Object.values(api).forEach((f) => f.mockReset())
    api.getSpuListApi.mockResolvedValue(answer([good(1), good(2)]))
    api.getMerchantSpuListApi.mockResolvedValue(answer([good(3)]))
    await reLaunch('/pages/index/index')
  })
  const make = (dataConfig: Record<string, unknown>, provide: Record<symbol, unknown> = {}) =>
    mount(GoodList, { props: { dataConfig, index: 0 }, global: { plugins: [pinia], provide } })

  it('should ask for the chosen categories and draw one card per product', async () => {
    const w = make(entry())
    await flushPromises()
    expect(api.getSpuListApi).toHaveBeenCalledTimes(1)
    expect(api.getSpuListApi).toHaveBeenCalledWith({ limit: 6, cate_id: '4,5' })
    expect(w.findAll('.good-list__card')).toHaveLength(2)
    expect(w.find('.good-list-type-0').exists()).toBe(true)
    expect(w.get('.good-info__name').text()).toBe('好物1')
    expect(w.get('.good-info__reply').text()).toBe('1万+条评论')
  })

  // Choosing price from the default sort starts ascending, a second click flips it, and moving to
  // sales keeps the flipped direction. The total of 4 calls is the first load plus one for each
  // click.
  it('should sort by price ascending, then descending, then by sales keeping the direction', async () => {
    const w = make(entry())
    await flushPromises()
    // Looks the button up anew on each use, so it reflects the bar as drawn at that moment.
    const tab = (label: string) => w.findAll('.good-list__sort-item').find((b) => b.text() === label)!
    await tab('价格').trigger('click')
    await flushPromises()
    expect(api.getSpuListApi).toHaveBeenLastCalledWith({ limit: 6, cate_id: '4,5', order: 'price_asc' })
    await tab('价格').trigger('click')
    await flushPromises()
    expect(api.getSpuListApi).toHaveBeenLastCalledWith({ limit: 6, cate_id: '4,5', order: 'price_desc' })
    await tab('销量').trigger('click')
    await flushPromises()
    expect(api.getSpuListApi).toHaveBeenLastCalledWith({ limit: 6, cate_id: '4,5', order: 'sales_desc' })
    expect(tab('销量').classes()).toContain('good-list__sort-item--active')
    expect(api.getSpuListApi).toHaveBeenCalledTimes(4)
  })

  // Source 1 means hand-picked goods. With none picked, a request without ids would bring
  // unrelated goods, so the widget has to skip the request altogether.
  it('should send nothing and draw nothing for an empty selection', async () => {
    const w = make(entry({ typeConfig: { activeValue: 1 }, goodsList: { ids: [], list: [] } }))
    await flushPromises()
    expect(api.getSpuListApi).not.toHaveBeenCalled()
    expect(w.find('.good-list').exists()).toBe(false)
  })

  // A parent merchant id of 12 becomes the first argument of the merchant endpoint, and the
  // category filter changes its key from cate_id to mer_cate_id.
  it('should ask the merchant endpoint on a merchant page, without "距离" and without store rows', async () => {
    const w = make(entry(), { [PARENT_MER_ID as symbol]: computed(() => 12) })
    await flushPromises()
    expect(api.getMerchantSpuListApi).toHaveBeenCalledWith(12, { limit: 6, mer_cate_id: '4,5' })
    expect(api.getSpuListApi).not.toHaveBeenCalled()
    expect(w.findAll('.good-list__sort-item').map((b) => b.text())).toEqual(['综合', '销量', '价格'])
    expect(w.find('.good-info__store').exists()).toBe(false)
  })

  it('should show the store row with the distance on a platform page once the position is known', async () => {
    const w = make(entry())
    await flushPromises()
    expect(w.get('.good-info__store').text()).not.toContain('km')
    useLocationStore().SET_LOCATION({ latitude: 31.2304, longitude: 121.4737 })
    // The distance's code comes with the position.
    await vi.waitFor(() => expect(w.get('.good-info__distance').text()).toBe('0.00km'))
    // Not under the distance sort: a new position asks for nothing.
    expect(api.getSpuListApi).toHaveBeenCalledTimes(1)
  })

  // The first request goes out without coordinates because none are known. The new position then
  // causes exactly one more, carrying both; setting latitude and longitude together must not cause
  // two.
  it('should reload once when the position changes under the distance sort', async () => {
    make(entry({ goodsSort: { tabVal: 1 } }))
    await flushPromises()
    expect(api.getSpuListApi).toHaveBeenLastCalledWith({ limit: 6, cate_id: '4,5', order: 'distance_asc' })
    useLocationStore().SET_LOCATION({ latitude: 30, longitude: 120 })
    await flushPromises()
    expect(api.getSpuListApi).toHaveBeenCalledTimes(2)
    expect(api.getSpuListApi).toHaveBeenLastCalledWith({ limit: 6, cate_id: '4,5', order: 'distance_asc', latitude: 30, longitude: 120 })
  })

  it('should show only the newest answer when an older one arrives late', async () => {
    // Keeps the resolver of the first request, so the test decides when that answer arrives. The
    // sort click sends the second request, which is answered with product 8 while the first is
    // still pending.
    let releaseFirst!: (v: unknown) => void
    api.getSpuListApi.mockReturnValueOnce(new Promise((r) => (releaseFirst = r))).mockResolvedValueOnce(answer([good(8)]))
    const w = make(entry())
    await flushPromises()
    await w.findAll('.good-list__sort-item')[3].trigger('click')
    await flushPromises()
    // The stale answer has three goods and arrives last. If the widget took answers by arrival,
    // cards 1, 2 and 3 would replace card 8.
    releaseFirst(answer([good(1), good(2), good(3)]))
    await flushPromises()
    expect(w.findAll('.good-list__card').map((c) => c.attributes('data-id'))).toEqual(['8'])
  })

  it('should keep the cards when a reload fails', async () => {
    const w = make(entry())
    await flushPromises()
    // Set after the first load, so the rejection hits the reload caused by the sort click. The two
    // cards must survive it, and the failure is reported as a warning.
    api.getSpuListApi.mockRejectedValueOnce('系统错误')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await w.findAll('.good-list__sort-item')[2].trigger('click')
    await flushPromises()
    expect(w.findAll('.good-list__card')).toHaveLength(2)
    expect(warn).toHaveBeenCalled()
  })

  it('should add region_id on a platform page with a circle, and reload when the circle changes', async () => {
    const circle = useCircleStore()
    // The circle is chosen before mounting, so the first request already carries region 7.
    // Changing it afterwards must cause one reload, two calls in all.
    circle.selectedCircleInfo = { circleId: 7, name: '徐汇' } as any
    make(entry({ typeConfig: { activeValue: 0 } }), { [IS_PLATFORM_PAGE as symbol]: computed(() => true) })
    await flushPromises()
    expect(api.getSpuListApi).toHaveBeenLastCalledWith({ limit: 6, region_id: 7 })
    circle.selectedCircleInfo = { circleId: 9, name: '静安' } as any
    await flushPromises()
    expect(api.getSpuListApi).toHaveBeenLastCalledWith({ limit: 6, region_id: 9 })
    expect(api.getSpuListApi).toHaveBeenCalledTimes(2)
  })

  // With bntConfig 1 the button emits the product and leaves the page stack alone. Index 1 is the
  // second card, so the event has to carry product 2, which shows that each button is bound to its
  // own card.
  it('should hand the product to the page for the SKU popup when the buy button adds to cart', async () => {
    const w = make(entry({ bntConfig: { tabVal: 1 } }))
    await flushPromises()
    await w.findAll('.good-cart')[1].trigger('click')
    expect(w.emitted('selectAttr')).toEqual([[expect.objectContaining({ product_id: 2 })]])
    expect(top()).toBe('/pages/index/index')
  })

  // The same product leads to two places: the buy button opens the plain page for id 5, while the
  // picture follows product_type 1 to the seckill page and passes stop_time 99 as `time`.
  it('should open the plain goods page from the buy button, and the type route from the picture', async () => {
    api.getSpuListApi.mockResolvedValue(answer([good(5, { product_type: 1, stop_time: 99, product: { product_type: 1 } })]))
    const w = make(entry({ bntConfig: { tabVal: 0 } }))
    await flushPromises()
    expect(w.get('.good-info__promotion').text()).toBe('秒杀')
    await w.get('.good-cart').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/goods_details/index?id=5')
    expect(w.emitted('selectAttr')).toBeUndefined()
    // Back to the index page first, so the second path can come from the picture's click alone.
    await reLaunch('/pages/index/index')
    await w.get('.good-list__pic').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/activity/goods_seckill_details/index?id=5&time=99')
  })

  // Each row gives the layout, the button text and the buttons per card. The default answer has
  // two goods, so 1 per card means 2 buttons and 0 means none. Layout 1 does have buttons, but
  // without text.
  it.each([
    [0, '购买', 1],
    [1, '', 1],
    [3, '', 0],
  ])('should draw layout %i with its buy buttons (%s)', async (layout, label, perCard) => {
    const w = make(entry({ styleConfig: { tabVal: layout } }))
    await flushPromises()
    expect(w.find(`.good-list-type-${layout}`).exists()).toBe(true)
    expect(w.findAll('.good-cart')).toHaveLength(2 * perCard)
    if (perCard) expect(w.get('.good-cart').text()).toBe(label)
  })

  it('should show name and price only, as a link, in the brief layouts', async () => {
    const w = make(entry({ styleConfig: { tabVal: 2 } }))
    await flushPromises()
    expect(w.find('.good-info').exists()).toBe(false)
    await w.get('.good-list__brief').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/goods_details/index?id=1')
  })

  it('should hide the sort bar when the entry says so', async () => {
    const w = make(entry({ filterConfig: { tabVal: 1 } }))
    await flushPromises()
    expect(w.find('.good-list__sort').exists()).toBe(false)
    expect(w.get('.good-list').classes()).toContain('good-list--bare')
  })
  describe('says once that its first goods are shown', () => {
    it('after the first answer is drawn, not before, and not again on a reload', async () => {
      // Holds the first answer back, so the test can see that nothing is emitted while the request
      // is pending.
      let answerNow!: (v: unknown) => void
      api.getSpuListApi.mockReturnValueOnce(new Promise((r) => (answerNow = r)))
      const w = make(entry())
      await flushPromises()
      expect(w.emitted('shown')).toBeUndefined()
      answerNow(answer([good(1)]))
      await flushPromises()
      expect(w.emitted('shown')).toHaveLength(1)
      // Cards marked is-holding are left out of the count, so the one found is a drawn product.
      expect(w.findAll('.good-list__card:not(.is-holding)')).toHaveLength(1)
      await w.findAll('.good-list__sort-item')[1].trigger('click')
      await flushPromises()
      expect(w.emitted('shown')).toHaveLength(1)
    })

    // The event must also come when there are no goods to show, or a page waiting for it would
    // wait for good. `arrange` runs before mounting because the request is sent on mount.
    it.each([
      ['a failed answer', () => api.getSpuListApi.mockRejectedValueOnce(new Error('offline')), entry()],
      ['an empty answer', () => api.getSpuListApi.mockResolvedValueOnce(answer([])), entry()],
      ['nothing to ask', () => undefined, entry({ typeConfig: { activeValue: 1 }, goodsList: { ids: [], list: [] } })],
    ])('with %s', async (_name, arrange, config) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      arrange()
      const w = make(config)
      await flushPromises()
      expect(w.emitted('shown')).toHaveLength(1)
      warn.mockRestore()
    })
  })
})

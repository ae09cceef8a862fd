import { beforeEach, describe, expect, it, vi } from 'vitest'

const req = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../../../../src/utils/request', () => ({ default: req, request: req }))

// The renderer's clock and its yields to the browser, under the test's hand where a test asks;
// otherwise the real ones.
const clock = vi.hoisted(() => ({ now: null as number | null, gates: [] as Array<() => void>, held: false }))
vi.mock('../../../../src/platform/scheduling', async (original) => {
  const real = await original<typeof import('../../../../src/platform/scheduling')>()
  return {
    ...real,
    taskClock: () => clock.now ?? real.taskClock(),
    nextTask: () => (clock.held ? new Promise<void>((resolve) => clock.gates.push(resolve)) : real.nextTask()),
  }
})

// The add-to-cart step and the SKU popup a goods card's cart tap loads; the popup's code fails
// while the test says so.
const cartCode = vi.hoisted(() => ({ popupFails: false, selecAttr: vi.fn(), tips: vi.fn() }))
vi.mock('../../../../src/mixins/addCart', async () => {
  const { shallowRef } = await import('vue')
  return { addCartMixin: () => ({ attr: {}, selecAttr: cartCode.selecAttr, pay_limit: shallowRef(0), max_count: shallowRef(0), min_count: shallowRef(0), svipPrice: shallowRef(false), storeInfo: shallowRef({}) }) }
})
vi.mock('../../../../src/sub-packages/diy/diyPage/CartPopup.vue', async () => {
  if (cartCode.popupFails) throw new TypeError('Failed to fetch dynamically imported module')
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ props: { cart: Object, isTab: Boolean }, setup: (p) => () => h('div', { class: 'cart-popup', 'data-tab': String(p.isTab) }) }) }
})
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: cartCode.tips }))

import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, inject } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import DiyPage from '../../../../src/sub-packages/diy/diyPage/index.vue'
import DiyDataProvider from '../../../../src/sub-packages/diy/components/diyDataProvider.vue'
import PageFootWrapper from '../../../../src/sub-packages/diy/components/pageFootWrapper.vue'
import { registerWidget } from '../../../../src/sub-packages/diy/diyPage/registry'
import { GET_TABBAR_CONFIG, PARENT_DIY_ID_LIST, useDiyContext } from '../../../../src/sub-packages/diy/context'
import { diyTabbarMixin, MISSING_PROVIDER_ERROR } from '../../../../src/mixins/diy-tabbar'
import { usePageLifeCycle } from '../../../../src/hooks/usePageLifeCycle'
import { PAGE_KEY } from '../../../../src/platform/pageHooks'
import { callHook, getCurrentPages, reLaunch } from '../../../../src/platform/navigation'
import { resetDiyInFlight } from '../../../../src/store/modules/diy'
import { getCachedSystemInfo } from '../../../../src/platform/breakpoints'

// A probe widget that shows what the renderer handed it.
const seen: Array<{ name: string; list: number[] }> = []
const Probe = defineComponent({
  props: { dataConfig: { type: Object, default: () => ({}) }, index: Number },
  setup(props) {
    const list = inject(PARENT_DIY_ID_LIST)!
    seen.push({ name: String(props.dataConfig.label ?? ''), list: list.value })
    return () => h('div', { class: 'probe' }, String(props.dataConfig.label ?? ''))
  },
})
registerWidget('probe', Probe)

const decoration = (id: number, over: Record<string, unknown> = {}) => ({
  status: 200,
  message: 'success',
  data: {
    id,
    title: '标题' + id,
    value: {
      '1': { name: 'probe', label: 'a' },
      '2': { name: 'pageFoot', effectConfig: { tabVal: 1 }, navConfig: { tabVal: 0 }, menuList: [{ name: '首页', link: '/pages/index/index', imgList: ['x', 'y'] }] },
    },
    ...over,
  },
})

let pinia: ReturnType<typeof createPinia>
beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  resetDiyInFlight()
  localStorage.clear()
  req.get.mockReset()
  seen.length = 0
  clock.now = null
  clock.held = false
  clock.gates.length = 0
  await reLaunch('/pages/index/index')
})

function mountPage(props: Record<string, unknown>) {
  const page = getCurrentPages().at(-1)!
  return mount(DiyPage, { props, global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } } })
}

describe('diyPage', () => {
  it('draws the widgets and the tab bar at level 0, and sets the title', async () => {
    req.get.mockResolvedValue(decoration(5))
    const w = mountPage({ diyId: 5 })
    await flushPromises()
    expect(req.get).toHaveBeenCalledWith('diy', expect.objectContaining({ version: 221, did: 5 }), expect.anything())
    expect(w.find('.probe').text()).toBe('a')
    expect(w.find('.page-foot').exists()).toBe(true)
    expect(seen[0].list).toEqual([5])
    expect(getCurrentPages().at(-1)!.title.value).toBe('标题5')
  })

  it('with its own bar shows the title in it and leaves the platform title alone', async () => {
    req.get.mockResolvedValue(decoration(6))
    const w = mountPage({ diyId: 6, hasNavBar: true })
    await flushPromises()
    expect(w.find('.base-nav-bar__title').text()).toBe('标题6')
    expect(getCurrentPages().at(-1)!.title.value).not.toBe('标题6')
    expect(w.find('.diy-page__container--safe-top').exists()).toBe(false)
  })

  it('nested, it draws no tab bar and no own bar, and passes the chain of decorations down', async () => {
    req.get.mockResolvedValue(decoration(7))
    const w = mountPage({ diyId: 7, nestDiyIdList: [1, 2], hasNavBar: true })
    await flushPromises()
    expect(w.find('.probe').exists()).toBe(true)
    expect(w.find('.page-foot').exists()).toBe(false)
    expect(w.find('.base-nav-bar').exists()).toBe(false)
    expect(seen[0].list).toEqual([1, 2, 7])
  })

  it('six levels deep it draws no entries', async () => {
    req.get.mockResolvedValue(decoration(8))
    const w = mountPage({ diyId: 8, nestDiyIdList: [1, 2, 3, 4, 5, 6] })
    await flushPromises()
    expect(w.find('.probe').exists()).toBe(false)
    expect(w.find('.diy-page__container').exists()).toBe(false)
  })

  it.each([
    ['answer', (r: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => r.resolve(decoration(9))],
    ['failure', (r: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => r.reject('网络异常，请检查网络后重试')],
  ])('the %s of a decoration left before it came is dropped', async (_name, settle) => {
    let old!: { resolve: (v: unknown) => void; reject: (e: unknown) => void }
    req.get.mockImplementationOnce(() => new Promise((resolve, reject) => (old = { resolve, reject })))
    const newer = decoration(10)
    newer.data.value['1'] = { name: 'probe', label: 'b' }
    req.get.mockResolvedValueOnce(newer)
    const w = mountPage({ diyId: 9 })
    await flushPromises()
    await w.setProps({ diyId: 10 })
    await flushPromises()
    expect(w.find('.probe').text()).toBe('b')
    settle(old)
    await flushPromises()
    expect(w.findAll('.probe').map((p) => p.text())).toEqual(['b'])
    expect(w.emitted('placed')).toHaveLength(1)
  })

  it('a failed load keeps the entries drawn before', async () => {
    req.get.mockResolvedValueOnce(decoration(9))
    const w = mountPage({ diyId: 9 })
    await flushPromises()
    req.get.mockRejectedValueOnce('网络异常，请检查网络后重试')
    await w.setProps({ diyId: 10 })
    await flushPromises()
    expect(w.find('.probe').text()).toBe('a')
  })

  it.each([
    ['a colour', { is_bg_color: 1, color_picker: '#12ab34' }, 'rgb(18, 171, 52)', ''],
    ['a picture over a colour', { is_bg_color: 1, color_picker: '#12ab34', is_bg_pic: 1, bg_pic: 'https://cdn.example/bg.png' }, 'rgb(18, 171, 52)', 'https://cdn.example/bg.png'],
    ['a picture alone', { is_bg_color: 0, color_picker: '#12ab34', is_bg_pic: 1, bg_pic: 'https://cdn.example/bg.png' }, '', 'https://cdn.example/bg.png'],
    ['nothing switched on', { is_bg_color: 0, color_picker: '#12ab34', is_bg_pic: 0, bg_pic: 'https://cdn.example/bg.png' }, '', ''],
  ])('paints the page background the decoration sets: %s', async (_name, bg, color, picture) => {
    req.get.mockResolvedValue(decoration(12, bg))
    const w = mountPage({ diyId: 12 })
    await flushPromises()
    const style = (w.get('.diy-page__container').element as HTMLElement).style
    const rgb = (c: string) => (/^#[0-9a-f]{6}$/i.test(c) ? `rgb(${[1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)).join(', ')})` : c)
    expect(rgb(style.backgroundColor)).toBe(color)
    if (picture) expect(style.backgroundImage).toContain(picture)
    else expect(style.backgroundImage).toBe('')
  })

  it('keeps unsafe decoration values out of the page style', async () => {
    req.get.mockResolvedValue(decoration(11, { is_bg_color: 1, color_picker: 'red;position:fixed', is_bg_pic: 1, bg_pic: 'http://evil.example/x.png' }))
    const w = mountPage({ diyId: 11 })
    await flushPromises()
    const style = w.find('.diy-page__container').attributes('style') ?? ''
    expect(style).not.toContain('fixed')
    expect(style).not.toContain('evil.example')
    expect(style).not.toContain('background')
  })
})

describe('diyDataProvider and the tab-bar mixin', () => {
  const Consumer = defineComponent({
    setup() {
      const m = diyTabbarMixin()
      const ctx = useDiyContext()
      return () => h('i', { 'data-h': m.tabbarHeight.value, 'data-float': String(m.isFloatTabbar.value), 'data-mer': ctx.parentMerId.value })
    },
  })

  it('answers getTabbarConfig after the load, and at once afterwards', async () => {
    let answer!: (v: unknown) => void
    req.get.mockReturnValue(new Promise((r) => (answer = r)))
    let getter!: () => unknown
    const Grab = defineComponent({
      setup() {
        getter = inject(GET_TABBAR_CONFIG)!
        return () => null
      },
    })
    mount(DiyDataProvider, { props: { diyId: 3 }, slots: { config: () => h(Grab) }, global: { plugins: [pinia] } })
    const early = getter() as Promise<any>
    expect(early).toBeInstanceOf(Promise)
    answer(decoration(3, { value: { '9': { name: 'pageFoot', effectConfig: { tabVal: 1 }, navConfig: { tabVal: 1 }, mbConfig: { val: 10 } } } }))
    expect((await early).name).toBe('pageFoot')
    expect((getter() as any).name).toBe('pageFoot')
  })

  it('a decoration without a tab-bar entry leaves the mixin at the bottom inset', async () => {
    req.get.mockResolvedValue(decoration(4, { value: { '1': { name: 'probe' } } }))
    const w = mount(DiyDataProvider, { props: { diyId: 4 }, slots: { config: () => h(Consumer) }, global: { plugins: [pinia] } })
    await flushPromises()
    const inset = getCachedSystemInfo().safeAreaInsets.bottom
    expect(w.find('i').attributes('data-h')).toBe(String(inset))
    expect(w.find('i').attributes('data-float')).toBe('false')
  })

  it('a switched-off bar takes no height; a floating one is marked', async () => {
    req.get.mockResolvedValue(decoration(2, { value: { '9': { name: 'pageFoot', effectConfig: { tabVal: 0 } } } }))
    const off = mount(DiyDataProvider, { props: { diyId: 2 }, slots: { config: () => h(Consumer) }, global: { plugins: [pinia] } })
    await flushPromises()
    expect(off.find('i').attributes('data-h')).toBe('0')
    resetDiyInFlight()
    req.get.mockResolvedValue(decoration(12, { value: { '9': { name: 'pageFoot', effectConfig: { tabVal: 1 }, navConfig: { tabVal: 1 } } } }))
    const float = mount(DiyDataProvider, { props: { diyId: 12 }, slots: { config: () => h(Consumer) }, global: { plugins: [pinia] } })
    await flushPromises()
    expect(float.find('i').attributes('data-float')).toBe('true')
  })

  it('outside any provider the mixin logs its error once and keeps its defaults', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(Consumer, { global: { plugins: [pinia] } })
    await flushPromises()
    expect(err).toHaveBeenCalledTimes(1)
    expect(err).toHaveBeenCalledWith(MISSING_PROVIDER_ERROR)
    expect(w.find('i').attributes('data-float')).toBe('false')
  })

  it('the wrapper tells the tab bar inside which store it belongs to', async () => {
    const bar = { name: 'pageFoot', effectConfig: { tabVal: 1 }, menuList: [{ name: '首页', link: '/pages/index/index', imgList: ['a', 'b'] }] }
    const store = mount(PageFootWrapper, { props: { tabbarConfig: bar, merId: 7 }, global: { plugins: [pinia] } })
    expect(store.find('.page-foot__item').attributes('data-link')).toBe('/pages/index/index?id=7')
    const tab = mount(PageFootWrapper, { props: { tabbarConfig: bar }, global: { plugins: [pinia] } })
    expect(tab.find('.page-foot__item').attributes('data-link')).toBe('/pages/index/index')
    expect(mount(PageFootWrapper, { global: { plugins: [pinia] } }).find('.page-foot').exists()).toBe(false)
  })
})

describe('usePageLifeCycle', () => {
  it('follows the page it sits on and no other, and stops when unmounted', async () => {
    const [first] = getCurrentPages()
    await reLaunch('/pages/user/index')
    const other = getCurrentPages().at(-1)!
    const scrolls: number[] = []
    const Widget = defineComponent({
      setup() {
        usePageLifeCycle({ onPageScroll: (e: { scrollTop: number }) => scrolls.push(e.scrollTop) })
        return () => null
      },
    })
    const w = mount(Widget, { global: { provide: { [PAGE_KEY as symbol]: other } } })
    callHook(first, 'pageScroll', { scrollTop: 5 })
    callHook(other, 'pageScroll', { scrollTop: 20 })
    w.unmount()
    callHook(other, 'pageScroll', { scrollTop: 30 })
    expect(scrolls).toEqual([20])
  })

  it('skips names it does not know, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    mount(defineComponent({ setup: () => (usePageLifeCycle({ onLoad: () => {} }), () => null) }))
    expect(warn).toHaveBeenCalledWith('[usePageLifeCycle] Invalid event name: onLoad')
  })
})

describe('diyPage drawing order', () => {
  /** A widget registered as a loader that answers when the test says so. */
  function slowWidget(name: string) {
    let resolve!: () => void
    const gate = new Promise<void>((r) => (resolve = r))
    const load = vi.fn(async () => {
      await gate
      return defineComponent({
        props: { dataConfig: { type: Object, default: () => ({}) }, index: Number },
        setup: (props) => () => h('div', { class: 'slow' }, String(props.dataConfig.label ?? '')),
      })
    })
    registerWidget(name, load)
    return { load, resolve }
  }

  it('draws the entries beyond the first six once the first six have their code, the tab bar at once', async () => {
    const head = slowWidget('slowHead')
    const value: Record<string, unknown> = { '99': decoration(1).data.value['2'] }
    for (let i = 0; i < 9; i++) value[String(10 + i)] = i < 6 ? { name: 'slowHead', label: 'h' + i } : { name: 'probe', label: 'p' + i }
    req.get.mockResolvedValue(decoration(8, { value }))
    const w = mountPage({ diyId: 8 })
    await flushPromises()
    // The six first entries are waiting for their code; nothing below them is drawn yet.
    expect(w.findAll('.probe')).toHaveLength(0)
    expect(w.find('.page-foot').exists()).toBe(true)
    expect(head.load).toHaveBeenCalledTimes(1) // the renderer and its widgets share one load
    head.resolve()
    await vi.waitFor(() => expect(w.findAll('.probe').map((p) => p.text())).toEqual(['p6', 'p7', 'p8']))
    expect(w.findAll('.slow').map((p) => p.text())).toEqual(['h0', 'h1', 'h2', 'h3', 'h4', 'h5'])
    expect(head.load).toHaveBeenCalledTimes(1)
  })

  it('draws everything below once the first code has failed, leaving the failed widget to its next draw', async () => {
    const load = vi.fn().mockRejectedValue(new Error('offline'))
    registerWidget('brokenHead', load)
    const value: Record<string, unknown> = {}
    for (let i = 0; i < 8; i++) value[String(10 + i)] = i === 0 ? { name: 'brokenHead' } : { name: 'probe', label: 'p' + i }
    req.get.mockResolvedValue(decoration(9, { value }))
    const errors: unknown[] = []
    const page = getCurrentPages().at(-1)!
    const w = mount(DiyPage, {
      props: { diyId: 9 },
      global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page }, config: { errorHandler: (e: unknown) => void errors.push(e) } },
    })
    await vi.waitFor(() => expect(w.findAll('.probe')).toHaveLength(7))
    expect(String(errors[0])).toContain('offline')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('builds widgets a slice of time per task, in page order, and goes on in the next task', async () => {
    // Each widget takes 5 ms to build: the second starts inside an 8 ms slice, and the third waits.
    registerWidget(
      'heavy',
      defineComponent({
        props: { dataConfig: { type: Object, default: () => ({}) }, index: Number },
        setup(props) {
          clock.now = (clock.now ?? 0) + 5
          return () => h('div', { class: 'heavy' }, String(props.dataConfig.label ?? ''))
        },
      }),
    )
    clock.now = 0
    clock.held = true
    const value: Record<string, unknown> = {}
    for (let i = 0; i < 5; i++) value[String(10 + i)] = { name: 'heavy', label: 'w' + i }
    req.get.mockResolvedValue(decoration(8, { value }))
    const w = mountPage({ diyId: 8 })
    await flushPromises()
    const drawn = () => w.findAll('.heavy').map((e) => e.text())
    expect(drawn()).toEqual(['w0', 'w1'])
    clock.gates.shift()!()
    await flushPromises()
    expect(drawn()).toEqual(['w0', 'w1', 'w2', 'w3'])
    clock.gates.shift()!()
    await flushPromises()
    expect(drawn()).toEqual(['w0', 'w1', 'w2', 'w3', 'w4'])
    expect(clock.gates).toHaveLength(0)
  })

  it('draws no entry below one still waiting for its code, so nothing drawn is pushed down; says when all are placed', async () => {
    const late = slowWidget('lateHead')
    const value: Record<string, unknown> = { '10': { name: 'probe', label: 'p0' }, '11': { name: 'lateHead', label: 'late' }, '12': { name: 'probe', label: 'p2' } }
    req.get.mockResolvedValue(decoration(8, { value }))
    const w = mountPage({ diyId: 8 })
    await vi.waitFor(() => expect(w.findAll('.probe').map((p) => p.text())).toEqual(['p0']))
    await flushPromises()
    expect(w.findAll('.probe').map((p) => p.text())).toEqual(['p0'])
    expect(w.emitted('placed')).toBeUndefined()
    late.resolve()
    await vi.waitFor(() => expect(w.findAll('.probe, .slow').map((p) => p.text())).toEqual(['p0', 'late', 'p2']))
    expect(w.emitted('placed')).toHaveLength(1)
  })

  it('says the decoration is placed when it failed or has no entries, so that what follows is drawn', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    req.get.mockResolvedValueOnce(decoration(8, { value: null }))
    const empty = mountPage({ diyId: 8 })
    await vi.waitFor(() => expect(empty.emitted('placed')).toHaveLength(1))
    req.get.mockRejectedValueOnce(new Error('offline'))
    const failed = mountPage({ diyId: 9 })
    await vi.waitFor(() => expect(failed.emitted('placed')).toHaveLength(1))
    error.mockRestore()
  })

  it('a new decoration drops what the last one had still to draw', async () => {
    const head = slowWidget('oldHead')
    req.get.mockResolvedValueOnce(decoration(8, { value: { '10': { name: 'oldHead', label: 'old' } } }))
    const w = mountPage({ diyId: 8 })
    await flushPromises()
    req.get.mockResolvedValueOnce(decoration(9, { value: { '10': { name: 'probe', label: 'new' } } }))
    await w.setProps({ diyId: 9 })
    await vi.waitFor(() => expect(w.findAll('.probe').map((p) => p.text())).toEqual(['new']))
    head.resolve()
    await flushPromises()
    expect(w.find('.slow').exists()).toBe(false)
  })

  it('code the last decoration asked for, coming after a new one took its key, draws nothing below the new entry still waiting', async () => {
    const old = slowWidget('oldTop')
    const fresh = slowWidget('newTop')
    req.get.mockResolvedValueOnce(decoration(8, { value: { '10': { name: 'oldTop', label: 'old' } } }))
    const w = mountPage({ diyId: 8 })
    await flushPromises()
    req.get.mockResolvedValueOnce(decoration(9, { value: { '10': { name: 'newTop', label: 'new' }, '11': { name: 'probe', label: 'below' } } }))
    await w.setProps({ diyId: 9 })
    await flushPromises()
    old.resolve()
    await flushPromises()
    expect(w.findAll('.probe')).toHaveLength(0)
    fresh.resolve()
    await vi.waitFor(() => expect(w.findAll('.slow, .probe').map((e) => e.text())).toEqual(['new', 'below']))
  })

  it('a decoration loaded again keeps the widgets drawn under the same keys, with their new settings', async () => {
    req.get.mockResolvedValueOnce(decoration(8, { value: { '1': { name: 'probe', label: 'a' }, '2': { name: 'probe', label: 'b' } } }))
    const w = mountPage({ diyId: 8 })
    await vi.waitFor(() => expect(w.findAll('.probe').map((p) => p.text())).toEqual(['a', 'b']))
    const built = seen.length
    // The same decoration under another address: entry 2 is now another widget.
    registerWidget('other', defineComponent({ props: { dataConfig: Object, index: Number }, setup: () => () => h('div', { class: 'other' }, 'o') }))
    req.get.mockResolvedValueOnce(decoration(8, { value: { '1': { name: 'probe', label: 'a2' }, '2': { name: 'other' } } }))
    await w.setProps({ diyId: 81 })
    await vi.waitFor(() => expect(w.find('.other').exists()).toBe(true))
    expect(w.findAll('.probe').map((p) => p.text())).toEqual(['a2'])
    expect(seen.length).toBe(built) // entry 1 was not built again
  })

  it('draws an entry whose code came while another tab hid it, once the first tab is chosen again', async () => {
    registerWidget(
      'tabNav',
      defineComponent({
        props: { dataConfig: Object, index: Number, topCompHeight: Number, tabActiveIndex: Number },
        emits: ['change'],
        setup: (_, { emit }) => () => h('div', [0, 1].map((i) => h('button', { class: 'tab-' + i, onClick: () => emit('change', i) }))),
      }),
    )
    registerWidget('tabNavContent', defineComponent({ setup: () => () => null }))
    const late = slowWidget('underTab')
    req.get.mockResolvedValue(decoration(8, { value: { '1': { name: 'tabNav' }, '2': { name: 'underTab', label: 'under' } } }))
    const w = mountPage({ diyId: 8 })
    await vi.waitFor(() => expect(w.find('.tab-1').exists()).toBe(true))
    await w.find('.tab-1').trigger('click')
    late.resolve()
    await flushPromises()
    expect(w.find('.slow').exists()).toBe(false)
    await w.find('.tab-0').trigger('click')
    await vi.waitFor(() => expect(w.find('.slow').text()).toBe('under'))
  })

  describe('the first goods', () => {
    /** A goods list that tells its goods are shown when the test says so. */
    const tells: Array<() => void> = []
    const GoodsList = defineComponent({
      props: { dataConfig: { type: Object, default: () => ({}) }, index: Number },
      emits: ['shown', 'selectAttr'],
      setup(_, { emit }) {
        tells.push(() => emit('shown'))
        return () => h('div', { class: 'goods' })
      },
    })
    beforeEach(() => {
      tells.length = 0
      registerWidget('goodList', GoodsList)
    })
    const page = (entries: string[]) =>
      decoration(8, { value: Object.fromEntries(entries.map((name, i) => [String(10 + i), { name, label: name + i }])) })

    it('asks the code under the first goods list once its goods are shown, and says so', async () => {
      const under = vi.fn(async () => defineComponent({ setup: () => () => h('i', { class: 'under' }) }))
      registerWidget('underGoods', under)
      req.get.mockResolvedValue(page(['probe', 'probe', 'probe', 'probe', 'probe', 'probe', 'probe', 'goodList', 'underGoods', 'goodList', 'underGoods']))
      const w = mountPage({ diyId: 8 })
      await vi.waitFor(() => expect(w.findAll('.goods')).toHaveLength(1))
      await flushPromises()
      expect(under).not.toHaveBeenCalled()
      expect(w.emitted('goodsShown')).toBeUndefined()
      expect(w.emitted('placed')).toBeUndefined()
      tells[0]()
      await vi.waitFor(() => expect(w.findAll('.under')).toHaveLength(2))
      expect(w.findAll('.goods')).toHaveLength(2)
      expect(w.emitted('goodsShown')).toHaveLength(1)
      expect(w.emitted('placed')).toHaveLength(1)
      // The second list tells too: the page hears it once.
      tells[1]()
      await flushPromises()
      expect(w.emitted('goodsShown')).toHaveLength(1)
    })

    it.each([
      ['without a goods list, once the decoration is placed', () => page(['probe', 'probe']), 1],
      ['when the decoration has no entries', () => decoration(8, { value: null }), 0],
      ['when the decoration failed', () => Promise.reject(new Error('offline')), 0],
    ])('says the goods are shown %s', async (_name, answer, probes) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      req.get.mockImplementation(async () => answer())
      const w = mountPage({ diyId: 8 })
      await vi.waitFor(() => expect(w.emitted('goodsShown')).toHaveLength(1))
      expect(w.emitted('placed')).toHaveLength(1)
      expect(w.findAll('.probe').length).toBe(probes * 2)
      error.mockRestore()
    })

    it('goes on under a goods list whose code failed', async () => {
      registerWidget('goodList', vi.fn().mockRejectedValue(new Error('offline')))
      req.get.mockResolvedValue(page(['goodList', 'probe', 'probe', 'probe', 'probe', 'probe', 'probe', 'probe']))
      const page8 = getCurrentPages().at(-1)!
      const w = mount(DiyPage, {
        props: { diyId: 8 },
        global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page8 }, config: { errorHandler: () => undefined } },
      })
      await vi.waitFor(() => expect(w.findAll('.probe')).toHaveLength(7))
      expect(w.emitted('goodsShown')).toHaveLength(1)
    })

    it('a decoration loaded again under the same keys still draws what is under its goods list', async () => {
      const under = vi.fn(async () => defineComponent({ props: { dataConfig: Object }, setup: (p) => () => h('i', { class: 'under' }, String(p.dataConfig?.label)) }))
      registerWidget('underAgain', under)
      const entries = ['probe', 'probe', 'probe', 'probe', 'probe', 'probe', 'goodList', 'underAgain']
      req.get.mockResolvedValue(page(entries))
      const w = mountPage({ diyId: 8 })
      await vi.waitFor(() => expect(w.findAll('.goods')).toHaveLength(1))
      tells[0]()
      await vi.waitFor(() => expect(w.find('.under').exists()).toBe(true))
      // The kept goods list is not built again and so does not tell again.
      req.get.mockResolvedValue(page([...entries, 'underAgain']))
      await w.setProps({ diyId: 81 })
      await vi.waitFor(() => expect(w.findAll('.under')).toHaveLength(2))
      expect(tells).toHaveLength(1)
      expect(w.emitted('goodsShown')).toHaveLength(2)
    })
  })

  it('asks no code of the entries below once the renderer is gone', async () => {
    const head = slowWidget('goneHead')
    const tail = vi.fn(async () => defineComponent({ setup: () => () => h('i') }))
    registerWidget('goneTail', tail)
    const value: Record<string, unknown> = {}
    for (let i = 0; i < 8; i++) value[String(10 + i)] = { name: i < 6 ? 'goneHead' : 'goneTail' }
    req.get.mockResolvedValue(decoration(8, { value }))
    clock.held = true
    const w = mountPage({ diyId: 8 })
    await flushPromises()
    w.unmount()
    head.resolve()
    await flushPromises()
    clock.gates.splice(0).forEach((go) => go())
    await flushPromises()
    expect(tail).not.toHaveBeenCalled()
  })
})

describe("the SKU popup of a goods card's cart", () => {
  const Card = defineComponent({
    props: { dataConfig: { type: Object, default: () => ({}) }, index: Number },
    emits: ['shown', 'selectAttr'],
    setup: (_, { emit }) => () => h('button', { class: 'card-cart', onClick: () => emit('selectAttr', { product_id: 7 }) }),
  })
  beforeEach(() => {
    registerWidget('goodList', Card)
    cartCode.selecAttr.mockReset()
    cartCode.tips.mockReset()
  })

  it('whose code cannot come is said in a toast, and the next tap loads it again and opens it', async () => {
    req.get.mockResolvedValue(decoration(8, { value: { '1': { name: 'goodList' } } }))
    const w = mountPage({ diyId: 8 })
    await vi.waitFor(() => expect(w.find('.card-cart').exists()).toBe(true))
    cartCode.popupFails = true
    await w.find('.card-cart').trigger('click')
    await vi.waitFor(() => expect(cartCode.tips).toHaveBeenCalledWith({ title: expect.any(Error) }))
    expect(cartCode.selecAttr).not.toHaveBeenCalled()
    expect(w.find('.cart-popup').exists()).toBe(false)

    cartCode.popupFails = false
    await w.find('.card-cart').trigger('click')
    await vi.waitFor(() => expect(w.find('.cart-popup').exists()).toBe(true))
    expect(cartCode.selecAttr).toHaveBeenCalledWith({ product_id: 7 })
    expect(cartCode.tips).toHaveBeenCalledTimes(1)
  })
})

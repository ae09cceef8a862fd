// @vitest-environment jsdom
/**
 * The decoration provider, the tab-bar space under a page and the tab page's bar: a failed load
 * is said, every asker of the tab-bar entry gets an answer, the space covers the bar and a bit
 * more, and the native bar is matched again each time the page shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, inject, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import DiyDataProvider from '../../../../src/sub-packages/diy/components/diyDataProvider.vue'
import PageFooterPlaceholder from '../../../../src/sub-packages/diy/components/pageFooterPlaceholder.vue'
import TabPageFoot from '../../../../src/sub-packages/diy/components/TabPageFoot.vue'
import { GET_TABBAR_CONFIG, useDiyContext } from '../../../../src/sub-packages/diy/context'
import { calcTabbarHeight, rpxToPx } from '../../../../src/utils/diyStyle'
import { fakePage } from '../../../support/fakePage'

/**
 * vi.mock factories are moved above the imports, so the functions they refer to must exist by
 * then; vi.hoisted creates them early enough.
 */
const m = vi.hoisted(() => ({
  fetchDiyData: vi.fn(),
  Tips: vi.fn(),
  showTabBar: vi.fn(() => Promise.resolve()),
  hideTabBar: vi.fn(() => Promise.resolve()),
}))
vi.mock('../../../../src/store/modules/diy', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Replaces just the store accessor and keeps the module's other exports real. The provider
  // therefore sees a fixed currentDiyId of 0 and the fetch function steered by each test.
  useDiyStore: () => ({ fetchDiyData: m.fetchDiyData, currentDiyId: 0 }),
}))
vi.mock('../../../../src/utils/tips', async (importOriginal) => ({ ...(await importOriginal<object>()), Tips: m.Tips }))
vi.mock('../../../../src/platform/tabBar', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showTabBar: m.showTabBar,
  hideTabBar: m.hideTabBar,
}))

beforeEach(() => {
  for (const f of Object.values(m)) f.mockReset()
  // The reset above clears what earlier tests set, so the tab bar calls are told again to return
  // promises for code that waits on them.
  m.showTabBar.mockResolvedValue(undefined)
  m.hideTabBar.mockResolvedValue(undefined)
  setActivePinia(createPinia())
})

/**
 * Shared by several tests and compared as a whole, so a test that needs another value builds a
 * copy.
 */
const bar = { name: 'pageFoot', effectConfig: { tabVal: 1 }, menuList: [] }

/** A child that asks the provider for the tab-bar entry once it is mounted. */
function asker(seen: unknown[]) {
  return defineComponent({
    setup() {
      const get = inject(GET_TABBAR_CONFIG)!
      // Turning null or undefined into a word separates an answer of no tab bar from no answer at
      // all, which would leave the list empty.
      void Promise.resolve(get()).then((c) => seen.push(c ?? 'none'))
      return () => h('i')
    },
  })
}

describe('the decoration provider', () => {
  it('says a failed load in its own words', async () => {
    // The rejection is a plain string, and exactly that text has to appear as the title of the
    // tip.
    m.fetchDiyData.mockRejectedValue('装修数据加载失败')
    mount(DiyDataProvider, { props: { diyId: 5 } })
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '装修数据加载失败' })
  })

  it.each([
    ['with a tab bar', { value: { a: bar } }, bar],
    ['without one', { value: { a: { name: 'banner' } } }, 'none'],
    ['that failed', null, 'none'],
  ])('answers every asker once a decoration %s has come, before and after', async (_name, data, want) => {
    // A null row stands for a load that fails. Those waiting must still be answered then, or they
    // would hang on a promise that never settles.
    if (data) m.fetchDiyData.mockResolvedValue(data)
    else m.fetchDiyData.mockRejectedValue('x')
    const seen: unknown[] = []
    const Asker = asker(seen)
    // The asker sits in the config slot and asks during its own setup, when the mocked load has
    // not yet been delivered.
    const w = mount(DiyDataProvider, { props: { diyId: 5 }, slots: { config: () => h(Asker) } })
    await flushPromises()
    expect(seen).toEqual([want])
    // One asking after the load ended is answered as well.
    const late: unknown[] = []
    // Goes through the method on the provider's instance, because the injected one is reachable
    // only from inside its slots.
    void Promise.resolve((w.vm as unknown as { getTabbarConfig: () => unknown }).getTabbarConfig()).then((c) => late.push(c ?? 'none'))
    await flushPromises()
    expect(late).toEqual([want])
  })

  it('loads its own decoration and tells what is inside its decoration and its store, as they were at the start', async () => {
    m.fetchDiyData.mockResolvedValue({ value: { a: bar } })
    let ctx!: ReturnType<typeof useDiyContext>
    // The comma expression stores the context during setup, where inject works, and then returns
    // the render function.
    const Inside = defineComponent({ setup: () => ((ctx = useDiyContext()), () => h('i')) })
    const w = mount(DiyDataProvider, { props: { diyId: 5, merId: 9 }, slots: { config: () => h(Inside) } })
    await flushPromises()
    expect(m.fetchDiyData).toHaveBeenCalledWith({ diyId: 5, merId: 9 })
    expect([ctx.parentDiyId.value, ctx.parentMerId.value]).toEqual([5, 9])
    // New props change neither what the provider tells its children nor what it loads: the ids
    // stay 5 and 9, and no second request goes out.
    await w.setProps({ diyId: 6, merId: 10 })
    expect([ctx.parentDiyId.value, ctx.parentMerId.value]).toEqual([5, 9])
    expect(m.fetchDiyData).toHaveBeenCalledTimes(1)
  })
})

describe('the space under a page with a tab bar', () => {
  it.each([
    ['a bar', bar],
    ['no bar', null],
  ])('covers %s and the extra height asked', async (_name, cfg) => {
    const w = mount(PageFooterPlaceholder, { props: { tabbarConfig: cfg, appendHeight: 40 } })
    // Without a bar the base is 35, so 35 plus the converted 40 rpx is expected; with one, the
    // base is the bar's calculated height.
    const base = cfg ? calcTabbarHeight(cfg) : 35
    expect(parseFloat((w.element as HTMLElement).style.getPropertyValue('--placeholder-height'))).toBeCloseTo(base + rpxToPx(40), 5)
    // Guards the comparison above: if the conversion gave 0, that check would pass even with the
    // extra height ignored.
    expect(rpxToPx(40)).toBeGreaterThan(0)
  })
})

describe('the tab page bar', () => {
  it('matches the native tab bar again each time its page shows', async () => {
    // The nested effectConfig is replaced by a new object with tabVal 0, leaving the shared bar at
    // 1 for other tests.
    m.fetchDiyData.mockResolvedValue({ value: { a: { ...bar, effectConfig: { tabVal: 0 } } } })
    const page = fakePage()
    mount(TabPageFoot, { global: { provide: page.provide } })
    await flushPromises()
    await nextTick()
    // Mounting may call the native bar more than once, so the count is taken after everything has
    // settled and the check is relative to it.
    const before = m.showTabBar.mock.calls.length
    expect(before).toBeGreaterThan(0)
    // Runs the show hooks collected by the fake page, as a return to the page would. Exactly one
    // further call is allowed, so a hook registered twice would fail here.
    page.hooks.show.forEach((fn) => fn())
    expect(m.showTabBar.mock.calls.length).toBe(before + 1)
  })
})

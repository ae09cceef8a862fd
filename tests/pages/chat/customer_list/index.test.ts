/**
 * The message centre's summary requests: one on the first show, none over one in flight, an
 * answer older than the newest asked dropped; its refresh handler removed alone on unload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock factories run before the imports, so the functions they hand out must be created by
 * vi.hoisted to exist by then.
 */
const m = vi.hoisted(() => ({
  getMessageIndexApi: vi.fn(),
  queryRecommendListApi: vi.fn(),
  toLogin: vi.fn(),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))
vi.mock('../../../../src/api/user', () => ({ getMessageIndexApi: m.getMessageIndexApi }))
vi.mock('../../../../src/api/store', () => ({ queryRecommendListApi: m.queryRecommendListApi }))
vi.mock('../../../../src/libs/login', () => ({ toLogin: m.toLogin }))
vi.mock('../../../../src/platform/adapters/push', () => ({ clearAppBadge: () => Promise.resolve() }))
vi.mock('../../../../src/platform/tabBar', () => ({ setTabBarBadge: m.setTabBarBadge, removeTabBarBadge: m.removeTabBarBadge }))
// The module's other exports stay real; only the page stack is replaced, by a single entry with
// the message centre's route.
vi.mock('../../../../src/platform/navigation', async (orig) => ({
  ...(await orig<object>()),
  getCurrentPages: () => [{ route: 'pages/chat/customer_list/index' }],
}))

import CentrePage from '../../../../src/pages/chat/customer_list/index.vue'
import { emitEvent, eventListenerCount, offEvent, onEvent } from '../../../../src/platform/eventBus'
import { emitAppHook } from '../../../../src/platform/pageHooks'
import { useAppStore } from '../../../../src/store/modules/app'
import { closePages, mountPage } from '../../../support/fakePage'

const REFRESH = 'tabbar:refresh:pages/chat/customer_list/index'
/**
 * Takes the place of the container and the navigation bar and renders just their default slot, so
 * the page's own rows stay in the tree to be read.
 */
const Slot = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })

/** Summary answers the test settles one by one, in any order. */
const asked: Array<{ resolve: (unread: number) => void; reject: (e: unknown) => void }> = []
/**
 * The single category carries the same count as total_unread, so the row's badge and the tab's
 * badge can be checked with one number.
 */
const summary = (unread: number) => ({ data: { categories: [{ category: 2, name: '物流消息', unread }], total_unread: unread } })

/**
 * Opens the page in hook order, load before show. On return the first summary is asked[0] and
 * still pending, because nothing settles it but the test; the recommendation answers have already
 * been handled.
 */
async function openCentre() {
  const p = mountPage(CentrePage, { stubs: { BaseContainer: Slot, BaseNavBar: Slot, Recommend: true, TabPageFoot: true } })
  p.load()
  p.show()
  await flushPromises()
  return p
}
/**
 * text() throws when the badge is not drawn, so a test for no badge has to use exists() instead.
 */
const badge = (w: VueWrapper) => w.find('.msg-centre__badge').text()

// The fake clock comes first, so the page's timers and the login time below both run on it. The
// mocks are reset before they get their default answers, since a reset would wipe those too.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  for (const f of Object.values(m)) f.mockReset()
  // Emptied in place: the request mock pushes into this same array, and the tests count on
  // asked[0] being their own first request.
  asked.length = 0
  m.getMessageIndexApi.mockImplementation(
    () => new Promise((resolve, reject) => asked.push({ resolve: (n) => resolve(summary(n)), reject })),
  )
  m.queryRecommendListApi.mockResolvedValue({ data: { list: [] } })
  m.setTabBarBadge.mockResolvedValue(undefined)
  m.removeTabBarBadge.mockResolvedValue(undefined)
  // The time lies one hour ahead of the faked clock, in whole seconds, while Date.now() counts
  // milliseconds.
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
})
afterEach(() => {
  closePages()
  // Named without a handler to drop what a test registered itself, such as other below; a leftover
  // would change the listener count in the next test.
  offEvent(REFRESH)
  vi.useRealTimers()
})

describe('message centre summary', () => {
  it('the first show after load asks once', async () => {
    await openCentre()
    expect(m.getMessageIndexApi).toHaveBeenCalledTimes(1)
  })

  it('a tick finding the summary still on its way asks nothing; the next after the answer asks', async () => {
    const { w } = await openCentre()
    // Fifteen seconds hold three ticks of 5 s, and all three must pass over the request still
    // pending from the first show.
    vi.advanceTimersByTime(15000)
    expect(m.getMessageIndexApi).toHaveBeenCalledTimes(1)
    asked[0].resolve(3)
    await flushPromises()
    expect(badge(w)).toBe('3')
    vi.advanceTimersByTime(5000)
    expect(m.getMessageIndexApi).toHaveBeenCalledTimes(2)
  })

  // Three requests overlap: asked[0] answers 4, the tick sends asked[1] and the show sends
  // asked[2]. The newest answers 0 first, so the late 9 from asked[1] must change neither the row,
  // the store nor the tab.
  it('an answer older than the newest asked is dropped, whichever comes first', async () => {
    const { w, show } = await openCentre()
    asked[0].resolve(4)
    await flushPromises()
    vi.advanceTimersByTime(5000)
    // Unlike a tick, a show asks even while a request is pending, which is how two summaries come
    // to be out together.
    show() // back on the tab while the tick's summary is out
    expect(asked).toHaveLength(3)
    asked[2].resolve(0)
    await flushPromises()
    asked[1].resolve(9)
    await flushPromises()
    expect(w.find('.msg-centre__badge').exists()).toBe(false)
    expect(useAppStore().messageUnread).toBe(0)
    // The badge was rightly set to '4' earlier in this test, so only the dropped '9' is ruled out.
    expect(m.setTabBarBadge).not.toHaveBeenCalledWith({ index: 4, text: '9' })
  })

  it('a failed older summary does not hide a newer answer, and a failed newest keeps the last counts', async () => {
    const { w } = await openCentre()
    // The refresh event also asks over the pending first summary. From here asked[1] is the
    // newest, and the failure of asked[0] after it must leave the 2 in place.
    emitEvent(REFRESH)
    asked[1].resolve(2)
    await flushPromises()
    asked[0].reject(new Error('超时'))
    await flushPromises()
    expect(badge(w)).toBe('2')
    emitEvent(REFRESH)
    asked[2].reject(new Error('服务器开小差了'))
    await flushPromises()
    expect(badge(w)).toBe('2')
  })

  it('stops polling in the background and asks once on coming back', async () => {
    await openCentre()
    asked[0].resolve(1)
    await flushPromises()
    emitAppHook('hide')
    vi.advanceTimersByTime(30000)
    expect(m.getMessageIndexApi).toHaveBeenCalledTimes(1)
    // No time passes between this hook and the check, so the second request comes from the return
    // itself and not from a tick.
    emitAppHook('show')
    expect(m.getMessageIndexApi).toHaveBeenCalledTimes(2)
  })

  it('stops polling on hide', async () => {
    const { hide } = await openCentre()
    asked[0].resolve(1)
    await flushPromises()
    // Here the page's own hide hook is called; the case above hides the whole app instead. Six
    // periods then pass without a request.
    hide()
    vi.advanceTimersByTime(30000)
    expect(m.getMessageIndexApi).toHaveBeenCalledTimes(1)
  })
})

describe('tab refresh event', () => {
  it('a re-tap asks again; unload removes only the page own handler', async () => {
    const other = vi.fn()
    // Registered before the page opens, under the same event name, as a listener that does not
    // belong to the page.
    onEvent(REFRESH, other)
    const { unload } = await openCentre()
    emitEvent(REFRESH)
    expect(m.getMessageIndexApi).toHaveBeenCalledTimes(2)
    expect(other).toHaveBeenCalledTimes(1)
    unload()
    // The one left is other. Removing by event name alone would give 0 and silence it.
    expect(eventListenerCount(REFRESH)).toBe(1)
    emitEvent(REFRESH)
    expect(other).toHaveBeenCalledTimes(2)
    expect(m.getMessageIndexApi).toHaveBeenCalledTimes(2)
  })
})

describe('the tab badge', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
  ])('%i unread read %s on the tab', async (unread, text) => {
    await openCentre()
    asked[0].resolve(unread)
    await flushPromises()
    // The text is capped while the count is not: 99 still reads '99', and 100 is the first to read
    // '99+'.
    expect(m.setTabBarBadge).toHaveBeenLastCalledWith({ index: 4, text })
    expect(m.removeTabBarBadge).not.toHaveBeenCalled()
  })

  it('no unread removes the badge', async () => {
    await openCentre()
    asked[0].resolve(0)
    await flushPromises()
    expect(m.removeTabBarBadge).toHaveBeenCalledWith({ index: 4 })
    expect(m.setTabBarBadge).not.toHaveBeenCalled()
  })
})

describe('the recommendations under the rows', () => {
  // The length decides what follows: 30 products fill the limit of 30, so more may exist, while 29
  // mean the list has ended.
  const page = (n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: i + 1 })) } })
  // Runs after the outer beforeEach, so it writes to the store of the pinia just created, and the
  // switch is back to its default for the other groups.
  beforeEach(() => {
    useAppStore().globalData = { ...useAppStore().globalData, recommend_switch: 1 }
  })

  it.each([
    [30, 2, '加载更多'],
    [29, 1, '已全部加载'],
  ])('a first page of %i asks %i page(s) by the next reach of the bottom and reads %s', async (n, asks, title) => {
    m.queryRecommendListApi.mockResolvedValueOnce(page(n)).mockResolvedValue(page(3))
    const p = await openCentre()
    expect(p.w.find('.msg-centre__more').text()).toBe(title)
    p.reachBottom()
    await flushPromises()
    // The slice cuts the expected calls to asks: with 30 products both page 1 and page 2 are
    // asked, with 29 page 1 alone, so the reach of the bottom added nothing.
    expect(m.queryRecommendListApi.mock.calls.map((c) => c[0])).toEqual([{ page: 1, limit: 30 }, { page: 2, limit: 30 }].slice(0, asks))
  })

  it('reaching the bottom while a page is on its way asks nothing; after its answer the next page once', async () => {
    // answer does nothing until the page has asked; then the promise hands over its resolver and
    // the test holds the first page back as long as it likes.
    let answer: (v: unknown) => void = () => {}
    m.queryRecommendListApi.mockImplementationOnce(() => new Promise((r) => (answer = r))).mockResolvedValue(page(3))
    const p = await openCentre()
    p.reachBottom()
    p.reachBottom()
    await flushPromises()
    expect(m.queryRecommendListApi).toHaveBeenCalledTimes(1)
    answer(page(30))
    await flushPromises()
    // The first of the two reaches asks page 2, and the second finds that request pending. Asking
    // twice would add another page 2 or a page 3 to the list below.
    p.reachBottom()
    p.reachBottom()
    await flushPromises()
    expect(m.queryRecommendListApi.mock.calls.map((c) => c[0])).toEqual([{ page: 1, limit: 30 }, { page: 2, limit: 30 }])
  })
})

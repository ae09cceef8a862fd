import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The real JumpPath, watched: every tap must go through it.
vi.mock('../../../../../../src/utils/jump', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../../../src/utils/jump')>()
  return { ...real, JumpPath: vi.fn(real.JumpPath) }
})

import { flushPromises, mount } from '@vue/test-utils'
import { computed } from 'vue'
import News from '../../../../../../src/sub-packages/diy/diyPage/widgets/news/index.vue'
import { PARENT_MER_ID } from '../../../../../../src/sub-packages/diy/context'
import { JumpPath } from '../../../../../../src/utils/jump'
import { $eventHub } from '../../../../../../src/utils/eventHub'
import { getCurrentPages, reLaunch } from '../../../../../../src/platform/navigation'

const top = () => getCurrentPages().at(-1)!.fullPath
const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
const notice = (text: unknown, link: unknown) => ({ info: [{ value: text }, { value: link }] })

const entry = (over: Record<string, unknown> = {}) => ({
  name: 'news',
  listConfig: { list: [notice('新人注册送券', '/pages/news_list/index'), notice('满99包邮', '/pages/goods_cate/goods_cate')] },
  textColor: color('#112233'),
  ...over,
})
const mountNews = (dataConfig: Record<string, unknown>, provide: Record<symbol, unknown> = {}) =>
  mount(News, { props: { dataConfig, index: 2 }, global: { provide } })

/** A ResizeObserver whose sizes the test hands out. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = []
  target: Element | null = null
  constructor(private cb: (entries: Array<{ contentRect: { width: number; height: number } }>) => void) {
    FakeResizeObserver.all.push(this)
  }
  observe(el: Element) {
    this.target = el
  }
  disconnect() {}
  fire(width: number) {
    this.cb([{ contentRect: { width, height: 36 } }])
  }
}
const observerOf = (cls: string) => FakeResizeObserver.all.find((o) => o.target?.classList.contains(cls))!

beforeEach(async () => {
  vi.mocked(JumpPath).mockClear()
  FakeResizeObserver.all = []
  await reLaunch('/pages/index/index')
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('news notice bar', () => {
  it('should draw the texts in order, leave out items without text, and draw nothing without texts', () => {
    const w = mountNews(entry({ listConfig: { list: [notice('甲', '/pages/news_list/index'), notice('  ', '/x'), null, notice('乙', '')] } }))
    const first = w.get('.diy-news__group:not(.diy-news__group--copy)')
    expect(first.findAll('[role=link]').map((x) => x.text())).toEqual(['甲', '乙'])
    // The copy that closes the loop is hidden from assistive technology.
    expect(w.get('.diy-news__group--copy').attributes('aria-hidden')).toBe('true')
    expect(w.find('svg.diy-news__icon').exists()).toBe(true)

    for (const listConfig of [undefined, { list: [] }, { list: [notice('', '/pages/news_list/index')] }]) {
      expect(mountNews(entry({ listConfig })).find('.diy-news').exists()).toBe(false)
    }
  })

  it('should open the tapped text through JumpPath, with the store id on a store page', async () => {
    const w = mountNews(entry())
    await w.findAll('.diy-news__group--copy .diy-news__item')[1].trigger('click')
    await flushPromises()
    expect(JumpPath).toHaveBeenCalledWith('/pages/goods_cate/goods_cate')
    expect(top()).toBe('/pages/goods_cate/goods_cate')

    await reLaunch('/pages/index/index')
    const store = mountNews(entry(), { [PARENT_MER_ID as symbol]: computed(() => 12) })
    await store.findAll('[role=link]')[0].trigger('click')
    await flushPromises()
    expect(JumpPath).toHaveBeenLastCalledWith('/pages/news_list/index?mer_id=12')
    expect(top()).toBe('/pages/news_list/index?mer_id=12')
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/pages/../../evil'])('should refuse the link %s', async (link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const open = vi.fn()
    vi.stubGlobal('open', open)
    const w = mountNews(entry({ listConfig: { list: [notice('点我', link)] } }))
    await w.get('[role=link]').trigger('click')
    await flushPromises()
    expect(JumpPath).toHaveBeenCalledTimes(1)
    expect(await vi.mocked(JumpPath).mock.results[0].value).toBe(false)
    expect(top()).toBe('/pages/index/index')
    expect(open).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
  })

  it('should do nothing on a text without a link', async () => {
    const w = mountNews(entry({ listConfig: { list: [notice('只是公告', '')] } }))
    await w.get('[role=link]').trigger('click')
    await flushPromises()
    expect(JumpPath).not.toHaveBeenCalled()
    expect(top()).toBe('/pages/index/index')
  })

  it('should drop unsafe colours for the fallbacks and keep them out of every style', () => {
    const bad = 'red;background:url(https://evil.example/x)'
    const w = mountNews(entry({ textColor: color(bad), iconColor: color('expression(alert(1))'), bgColor: color(bad), bottomBgColor: color(bad) }))
    const item = w.get('.diy-news__item').element as HTMLElement
    expect(item.style.color).toMatch(/^(#333333|rgb\(51, 51, 51\))$/)
    expect((w.get('.diy-news__icon').element as unknown as HTMLElement).style.color).toContain('--view-theme')
    expect(w.html()).not.toContain('evil.example')
    expect(w.html()).not.toContain('expression')

    const good = mountNews(entry())
    expect((good.get('.diy-news__item').element as HTMLElement).style.color).toMatch(/^(#112233|rgb\(17, 34, 51\))$/)
  })

  it('should take the frame from the entry like the other widgets', () => {
    const w = mountNews(entry({ topConfig: { val: 5 }, prConfig: { val: 10 }, bottomBgColor: color('#abcdef') }))
    const frame = w.get('.diy-news').element as HTMLElement
    expect(frame.style.zIndex).toBe('3')
    expect(frame.style.paddingTop).toContain('10')
    expect(frame.style.paddingLeft).toContain('20')
    expect(frame.style.background).toMatch(/#abcdef|rgb\(171, 205, 239\)/)
  })

  it('should run only once measured, one copy wide at the chosen speed, with numbers checked', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const loop = async (speedConfig: unknown) => {
      FakeResizeObserver.all = []
      const w = mountNews(entry({ speedConfig }))
      const track = w.get('.diy-news__track')
      expect(track.classes()).not.toContain('diy-news__track--running')
      observerOf('diy-news__viewport').fire(300)
      observerOf('diy-news__group').fire(600)
      await flushPromises()
      expect(track.classes()).toContain('diy-news__track--running')
      // Each copy is at least as wide as the bar.
      expect((w.get('.diy-news__group--copy').element as HTMLElement).style.minWidth).toBe('300px')
      return parseFloat((track.element as HTMLElement).style.animationDuration)
    }
    const at40 = await loop({ val: 40 })
    expect(at40).toBeGreaterThan(0)
    expect(await loop({ val: 20 })).toBeCloseTo(at40 * 2, 1)
    expect(await loop(undefined)).toBeCloseTo(at40, 1)
    expect(await loop({ val: 'fast' })).toBeCloseTo(at40, 1)
    // Kept within 10…200.
    expect(await loop({ val: 1e9 })).toBeCloseTo(at40 / 5, 1)
    expect(await loop({ val: 0 })).toBeCloseTo(at40 * 4, 1)
  })

  it('should stand still while its page is hidden and move again when it shows', async () => {
    const w = mountNews(entry())
    const track = w.get('.diy-news__track')
    expect(track.classes()).not.toContain('diy-news__track--paused')
    $eventHub.emit('hook:onHide')
    await flushPromises()
    expect(track.classes()).toContain('diy-news__track--paused')
    $eventHub.emit('hook:onShow')
    await flushPromises()
    expect(track.classes()).not.toContain('diy-news__track--paused')
    w.unmount()
  })
})

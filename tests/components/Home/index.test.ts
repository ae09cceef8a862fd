/*
 * Checks the floating quick menu from its settings to its place on the page and its behaviour once
 * mounted. Server settings are merged over DEFAULT_FAB, fabTop and clampTop turn numbers into a
 * pixel position, and clearTop looks around a wanted top for rows light enough to cover. That
 * search is held against a plain reference that reads the whole column, so reading fewer rows may
 * not change the answer. The mounted cases share hoisted mocks for the settings request and
 * JumpPath; each sets the server's answer before mounting, because the request's result shapes
 * what is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getDiyFabApi: vi.fn() }))
const jump = vi.hoisted(() => vi.fn(async () => true))
vi.mock('../../../src/api/content', () => api)
vi.mock('../../../src/utils/jump', () => ({ JumpPath: jump }))

import { flushPromises, mount } from '@vue/test-utils'
import Home from '../../../src/components/Home/index.vue'
import { DEFAULT_FAB, clampTop, clearTop, fabTop, mergeFabConfig } from '../../../src/components/Home/fab'
import { emitEvent, eventListenerCount } from '../../../src/platform/eventBus'

const FAB = {
  button: [
    { img: '/static/a.png', url: '/pages/goods_cate/goods_cate', color: '#fff' },
    { img: '/static/b.png', url: 'https://example.com/', color: '' },
  ],
  index: 2,
  is_show: 1,
  main_ago_image: '/static/m0.png',
  main_after_image: '/static/m1.png',
  shifting: 0,
}

describe('quick-menu settings', () => {
  it('should take the server values and keep the defaults for missing or wrong ones', () => {
    // An index of 9 is out of range and an empty shifting is no number, so both fall back while
    // the buttons are still taken from the server.
    const c = mergeFabConfig({ ...FAB, index: 9, shifting: '' })
    expect(c.button.map((b) => b.url)).toEqual(['/pages/goods_cate/goods_cate', 'https://example.com/'])
    expect(c.index).toBe(DEFAULT_FAB.index)
    expect(c.shifting).toBe(DEFAULT_FAB.shifting)
    expect(mergeFabConfig(null)).toEqual(DEFAULT_FAB)
    // 0 is a real setting here; a fallback on any falsy value would replace it with the default.
    expect(mergeFabConfig({ is_show: 0 }).is_show).toBe(0)
  })
  // Fractions are cut down (2.5 gives 2) and numeric strings are accepted; 0 and 5 lie just
  // outside the range and give the default.
  it.each([
    [0, DEFAULT_FAB.index],
    [1, 1],
    [2.5, 2],
    ['4', 4],
    [5, DEFAULT_FAB.index],
  ])('a layout index of %j is taken as %i (1 to 4 only)', (index, taken) => {
    expect(mergeFabConfig({ index }).index).toBe(taken)
  })
  // Free places on a window of 0–800 px, for a button of no height read every 4 px: `busy` lists the covered ranges [from, to).
  it.each([
    ['the wanted top when it is free', 500, [], 500],
    ['the nearest free top above before the one below at the same distance', 500, [[490, 511]], 488],
    ['below when above is covered up to the band', 100, [[0, 104]], 104],
    ['no top when none in the band is free', 900, [[0, 800]], null],
    ['inside the band when the wanted top is above it', 10, [], 60],
  ] as Array<[string, number, Array<[number, number]>, number | null]>)('should find %s', async (_name, wanted, busy, want) => {
    // Row j stands for pixel j * 4. With 490 to 511 covered, rows 123 to 127 are busy; 488 and 512
    // are both 12 px from 500, and the upper one wins.
    const rowAt = (j: number) => (busy.some(([a, b]) => j * 4 >= a && j * 4 < b) ? 1 : 0)
    expect(await clearTop({ wanted, lo: 60, hi: 700, rowsTop: 0, step: 4, size: 0, gap: 0, rowAt, allowed: [0] })).toBe(want)
  })

  it('should place the button by shifting and keep it inside the window', () => {
    // Shifting is a percentage of the travel left to the button, not of the window: 800 - 44 =
    // 756, so 50 gives 378 and 100 still leaves the whole button in view.
    expect(fabTop(0, 800, 44)).toBe(0)
    expect(fabTop(100, 800, 44)).toBe(756)
    expect(fabTop(50, 800, 44)).toBe(378)
    expect(clampTop(-30, 800, 44)).toBe(0)
    expect(clampTop(2000, 800, 44)).toBe(756)
  })
})

// A column 0–800 px read every 4 px (201 rows); `spans` are [from, to, weight]: 1 a picture, 2 text, 3 a control.
describe('the clear place, read row by row as needed', () => {
  type Span = [number, number, number]
  const cards = (from: number, to: number): Span[] => {
    // A feed of cards 220 px apart: a picture, then a title and a like button under it.
    const out: Span[] = []
    for (let y = from; y < to; y += 220) out.push([y, y + 160, 1], [y + 160, y + 190, 2], [y + 190, y + 210, 3])
    return out
  }
  const column = (spans: Span[]) => {
    const reads: number[] = []
    // Logs every row asked for, so a test can count reads. Where spans overlap the heaviest weight
    // counts, and rows outside 0 to 200 weigh nothing.
    const rowAt = (j: number) => {
      reads.push(j)
      const y = j * 4
      return j < 0 || j > 200 ? 0 : Math.max(0, ...spans.filter(([a, b]) => y >= a && y < b).map(([, , w]) => w))
    }
    return { rowAt, reads }
  }
  // The button is 44 px high with a 6 px gap on both sides, so a top t needs the stretch from t -
  // 6 to t + 50. The allowed weights leave out 3: a control may never be covered.
  const ask = (wanted: number, rowAt: (j: number) => number) =>
    clearTop({ wanted, lo: 6, hi: 750, rowsTop: 0, step: 4, size: 44, gap: 6, rowAt, allowed: [0, 1, 2] })
  // The same search with every row read first: what the button's place must stay.
  const readAll = (wanted: number, spans: Span[]) => {
    const { rowAt } = column(spans)
    const rows = Array.from({ length: 201 }, (_, j) => rowAt(j))
    // The heaviest row touched by the button and its gaps, rounded outwards so that a partly
    // touched row counts. For t = 560 that is rows 138 to 153; in the feed of cards, row 150 (600
    // px) is a title, so 560 weighs 2.
    const weightAt = (t: number) => {
      let w = 0
      for (let j = Math.floor((t - 6) / 4); j <= Math.ceil((t + 50) / 4); j++) w = Math.max(w, rows[j] ?? 0)
      return w
    }
    const start = Math.min(Math.max(wanted, 6), 750)
    // Weight is the outer loop and distance the inner one: a free place far away beats a picture
    // close by. With only 0 to 100 free and 560 wanted, the answer is 44, since 48 would already
    // touch row 25 at 100 px.
    for (const allowed of [0, 1, 2]) {
      if (weightAt(start) <= allowed) return start
      // Goes on until both directions have left the band, as one side often ends sooner. The upper
      // side is tried first, which settles ties.
      for (let d = 4; start - d >= 6 || start + d <= 750; d += 4) {
        if (start - d >= 6 && weightAt(start - d) <= allowed) return start - d
        if (start + d <= 750 && weightAt(start + d) <= allowed) return start + d
      }
    }
    return null
  }

  it.each([
    ['an empty column: the wanted top', 560, [] as Span[], 560],
    ['a free gap far off before a picture near', 560, [[0, 100, 0], [100, 800, 1]] as Span[], 44],
    ['text over a free band: the nearest top clear of it', 300, [[250, 400, 2]] as Span[], 196],
    ['a feed of cards: on a picture, clear of titles and buttons', 560, cards(0, 800), 544],
    ['controls all along: nowhere', 400, [[0, 800, 3]] as Span[], null],
  ])('should find %s, as reading every row would', async (_name, wanted, spans, want) => {
    const { rowAt } = column(spans)
    expect(await ask(wanted, rowAt)).toBe(want)
    expect(readAll(wanted, spans)).toBe(want)
  })

  it.each([
    ['a feed of cards', cards(0, 800)],
    ['text all along', [[0, 800, 2]] as Span[]],
    ['controls all along', [[0, 800, 3]] as Span[]],
  ])('should read each row at most once and few of them where %s covers the column', async (_name, spans) => {
    for (const wanted of [6, 300, 560, 750]) {
      const { rowAt, reads } = column(spans)
      expect(await ask(wanted, rowAt)).toBe(readAll(wanted, spans))
      // A set smaller than the list would mean that some row was read twice.
      expect(new Set(reads).size).toBe(reads.length)
      // Fewer than 67 of the 201 rows, even where no place exists and the search must rule out the
      // whole band.
      expect(reads.length).toBeLessThan(201 / 3)
    }
  })
  it('should stop reading, with no place, once a read says the reading is no longer wanted', async () => {
    const { rowAt, reads } = column(cards(0, 800))
    let wanted = true
    // null means the reading was called off, as distinct from 0, a row with nothing on it.
    const read = (j: number) => (wanted ? rowAt(j) : null)
    const placing = clearTop({ wanted: 560, lo: 6, hi: 750, rowsTop: 0, step: 4, size: 44, gap: 6, rowAt: async (j) => {
      const w = read(j)
      // The third read turns the flag off, so the fourth request gets null without reaching rowAt
      // and the log stays at 3.
      wanted = reads.length < 3
      return w
    }, allowed: [0, 1, 2] })
    // undefined stands for a search called off; null is kept for a finished search that found no
    // place.
    expect(await placing).toBeUndefined()
    expect(reads.length).toBe(3)
  })
})

describe('Home', () => {
  beforeEach(() => {
    api.getDiyFabApi.mockReset()
    // mockClear forgets the calls only, so jump goes on resolving to true.
    jump.mockClear()
  })

  it('should open its entries, open an entry through JumpPath and close on "scroll"', async () => {
    api.getDiyFabApi.mockResolvedValue({ status: 200, data: { value: FAB } })
    const w = mount(Home)
    await flushPromises()
    expect(w.get('.quick-menu__main img').attributes('src')).toBe('/static/m0.png')
    await w.get('.quick-menu__main').trigger('click')
    // Opening the menu emits homehide with false.
    expect(w.emitted('homehide')![0]).toEqual([false])
    expect(w.findAll('.quick-menu__entry')).toHaveLength(2)
    expect(w.get('.quick-menu__main img').attributes('src')).toBe('/static/m1.png')
    await w.findAll('.quick-menu__entry')[1].trigger('click')
    expect(jump).toHaveBeenCalledWith('https://example.com/')
    expect(w.find('.quick-menu__entry').exists()).toBe(false)

    await w.get('.quick-menu__main').trigger('click')
    // The menu is opened again first, since choosing an entry has just closed it; otherwise the
    // scroll would have nothing to close.
    emitEvent('scroll')
    await w.vm.$nextTick()
    expect(w.find('.quick-menu__entry').exists()).toBe(false)
    w.unmount()
    // The event bus outlives the component, so a listener left behind would still be called after
    // unmounting.
    expect(eventListenerCount('scroll')).toBe(0)
  })

  it('should keep its default entries when the settings fail to load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    api.getDiyFabApi.mockRejectedValue('系统错误')
    const w = mount(Home)
    await flushPromises()
    await w.get('.quick-menu__main').trigger('click')
    expect(w.findAll('.quick-menu__entry')).toHaveLength(DEFAULT_FAB.button.length)
    w.unmount()
  })

  it('should draw nothing when the back office hides it', async () => {
    api.getDiyFabApi.mockResolvedValue({ status: 200, data: { value: { ...FAB, is_show: 0 } } })
    const w = mount(Home)
    await flushPromises()
    expect(w.find('.quick-menu').exists()).toBe(false)
    w.unmount()
  })

  it('should move when dragged and not take the drag for a tap', async () => {
    // A shifting of 50 starts the button part of the way down, which leaves room for the 100 px
    // upward drag; from the top edge it would be clamped.
    api.getDiyFabApi.mockResolvedValue({ status: 200, data: { value: { ...FAB, shifting: 50 } } })
    const w = mount(Home)
    await flushPromises()
    const before = (w.vm as unknown as { top: number }).top
    const btn = w.get('.quick-menu__main')
    await btn.trigger('pointerdown', { clientY: 300, pointerId: 1 })
    await btn.trigger('pointermove', { clientY: 200, pointerId: 1 })
    await btn.trigger('pointerup', { clientY: 200, pointerId: 1 })
    // Browsers send a click after the pointer is released, so the test sends one too; it must not
    // open the menu after a drag.
    await btn.trigger('click')
    expect((w.vm as unknown as { top: number }).top).toBe(before - 100)
    expect(w.find('.quick-menu__entry').exists()).toBe(false)
    w.unmount()
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import WaterfallsFlow from '../../../src/components/WaterfallsFlow/index.vue'
import { cardHeight, layoutColumns, visibleBoxes } from '../../../src/components/WaterfallsFlow/layout'

const goods = (n: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ product_id: i + 1, store_name: '商品' + (i + 1), price: '9.90', image: '/static/g.png', product_type: 0, ...extra(i) }))


/** Animation frames run by hand: `frame()` runs the callbacks asked so far, as one frame. */
function manualFrames() {
  let queue: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    queue[id - 1] = () => {}
  })
  return {
    pending: () => queue.length > 0,
    async frame() {
      const run = queue
      queue = []
      run.forEach((cb) => cb(0))
      await nextTick()
    },
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * 1000 cards in a page whose scroller is 800 px tall, the list `listHeight` tall; `scrollTo`
 * moves the list under the scroller, reports the scroll as the page does and lets the frames
 * after it run (`{ frames: false }`: the scroll's own frame only).
 */
async function mountScrolling(listHeight: number, list = goods(1000)) {
  const frames = manualFrames()
  const hooks: Record<string, Array<(a?: unknown) => void>> = { pageScroll: [], show: [], hide: [], load: [], unload: [], ready: [], reachBottom: [], pullDownRefresh: [], resize: [] }
  const viewH = 800
  const scrollEl = document.createElement('div')
  Object.defineProperty(scrollEl, 'clientHeight', { value: viewH })
  scrollEl.getBoundingClientRect = () => ({ top: 0, left: 0, right: 375, bottom: viewH, width: 375, height: viewH, x: 0, y: 0, toJSON() {} })
  const { PAGE_KEY } = await import('../../../src/platform/pageHooks')
  const page = { hooks, scrollEl, shown: true }
  const w = mount(WaterfallsFlow, { props: { wfList: list }, global: { provide: { [PAGE_KEY as symbol]: page } } })
  await nextTick()
  const boxes = (w.vm as unknown as { layout: { boxes: { index: number; col: number; top: number; height: number }[] } }).layout.boxes
  let listTop = 0
  ;(w.element as HTMLElement).getBoundingClientRect = () =>
    ({ top: listTop, left: 0, right: 375, bottom: listTop + listHeight, width: 375, height: listHeight, x: 0, y: listTop, toJSON() {} }) as DOMRect
  const scrollTo = async (y: number, opts: { frames?: boolean } = {}) => {
    listTop = -y
    hooks.pageScroll.forEach((fn) => fn({ scrollTop: y }))
    await nextTick()
    for (let i = 0; opts.frames !== false && frames.pending() && i < 100; i++) await frames.frame()
  }
  /**
   * The page hidden (another shown over it): its boxes measure 0, as a page out of the layout
   * does, until the returned `show` puts it back where it was.
   */
  const hide = () => {
    const list = w.element as HTMLElement
    const [listRect, scrollRect] = [list.getBoundingClientRect, scrollEl.getBoundingClientRect]
    const none = () => ({ top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: 0, toJSON() {} }) as DOMRect
    page.shown = false
    list.getBoundingClientRect = none
    scrollEl.getBoundingClientRect = none
    return async () => {
      page.shown = true
      list.getBoundingClientRect = listRect
      scrollEl.getBoundingClientRect = scrollRect
      hooks.show.forEach((fn) => fn())
      await nextTick()
    }
  }
  return { w, boxes, scrollTo, viewH, hide, frames }
}

describe('layoutColumns', () => {
  it('should put each card into the shortest column', () => {
    const l = layoutColumns([100, 300, 100, 100, 100], 2, 10)
    expect(l.boxes.map((b) => b.col)).toEqual([0, 1, 0, 0, 1])
    expect(l.boxes.map((b) => b.top)).toEqual([0, 0, 110, 220, 310])
    expect(l.columnHeights).toEqual([320, 410])
    expect(l.height).toBe(410)
  })

  it.each([2, 3, 4])('should keep %i columns within one card of each other for mixed card heights', (cols) => {
    const heights = Array.from({ length: 301 }, (_, i) => (i % 3 === 0 ? 280 : i % 5 === 0 ? 310 : 250))
    const l = layoutColumns(heights, cols, 8)
    const spread = Math.max(...l.columnHeights) - Math.min(...l.columnHeights)
    expect(spread).toBeLessThanOrEqual(310 + 8)
    expect(l.columns.flat()).toHaveLength(301)
  })

  it('should find the cards of a band, one run per column', () => {
    const l = layoutColumns(new Array(100).fill(100), 2, 0)
    const v = visibleBoxes(l, 1000, 1300)
    // Rows 10 to 13 of both columns (a card touching the band's lower edge counts).
    expect(v.boxes.map((b) => b.index)).toEqual([20, 21, 22, 23, 24, 25, 26, 27])
    expect(visibleBoxes(l, 1000, 1300).key).toBe(v.key)
    expect(visibleBoxes(l, 1100, 1400).key).not.toBe(v.key)
  })

  it('should give store-line cards of style 1 their extra row', () => {
    const plain = cardHeight({}, 160, 0.5, { type: 1 })
    expect(cardHeight({ merchant: { mer_id: 1 } }, 160, 0.5, { type: 1 })).toBe(plain + 24)
    expect(cardHeight({ merchant: { mer_id: 1 } }, 160, 0.5, { type: 0 })).toBe(plain)
  })
})

describe('WaterfallsFlow', () => {
  it('should keep far fewer than 1000 cards in the DOM for a feed of 1000 goods', async () => {
    const w = mount(WaterfallsFlow, { props: { wfList: goods(1000) } })
    await nextTick()
    const cards = w.findAll('.wf-card')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards.length).toBeLessThan(80)
    // The list still takes the height of all its cards, so the page scrolls to the end.
    const h = parseFloat(w.get('.waterfalls-flow').attributes('style')!.replace(/.*height:\s*/, ''))
    const l = (w.vm as unknown as { layout: { height: number; boxes: unknown[] } }).layout
    expect(l.boxes).toHaveLength(1000)
    expect(h).toBeCloseTo(l.height, 1)
    expect(h).toBeGreaterThan(cards.length * 100)
  })

  it('should spread the cards evenly over the columns', () => {
    const w = mount(WaterfallsFlow, { props: { wfList: goods(41) } })
    const l = (w.vm as unknown as { layout: { columns: unknown[][] } }).layout
    const counts = l.columns.map((c) => c.length)
    expect(Math.max(...counts) - Math.min(...counts)).toBeLessThanOrEqual(1)
  })

  it('should emit itemTap, addCat and goShop with what the page needs', async () => {
    const list = goods(2, () => ({ merchant: { mer_id: 9, mer_name: '旗舰店' } }))
    const w = mount(WaterfallsFlow, { props: { wfList: list, type: 1, addCart: true } })
    await w.findAll('.wf-card')[0].trigger('click')
    expect(w.emitted('itemTap')![0]).toEqual([list[0]])
    await w.findAll('.wf-card__cart')[1].trigger('click')
    expect(w.emitted('addCat')![0]).toEqual([list[1]])
    await w.findAll('.wf-card__enter')[0].trigger('click')
    expect(w.emitted('goShop')![0]).toEqual([9])
    // The buttons do not also open the item.
    expect(w.emitted('itemTap')).toHaveLength(1)
  })

  it('should redraw the cards when the goods change but their number does not', async () => {
    const w = mount(WaterfallsFlow, { props: { wfList: goods(4), type: 1 } })
    const height = () => parseFloat((w.findAll('.waterfalls-flow__card')[0].element as HTMLElement).style.height)
    const before = height()
    // The same goods again, now with their store: each card gains the store line.
    await w.setProps({ wfList: goods(4, () => ({ merchant: { mer_id: 1, mer_name: 'A' } })) })
    await nextTick()
    expect(height()).toBeGreaterThan(before)
    expect(w.findAll('.wf-card__store')).toHaveLength(4)
  })

  it('should hide the cart button on assist goods and the enter-store link for isStore "1"', () => {
    const list = goods(2, (i) => ({ product_type: i === 0 ? 3 : 0, merchant: { mer_id: 1, mer_name: 'A' } }))
    const w = mount(WaterfallsFlow, { props: { wfList: list, type: 1, addCart: true, isStore: '1' } })
    const cards = w.findAll('.wf-card')
    expect(cards[0].find('.wf-card__cart').exists()).toBe(false)
    expect(cards[1].find('.wf-card__cart').exists()).toBe(true)
    expect(w.find('.wf-card__enter').exists()).toBe(false)
    expect(cards[0].get('.wf-card__store-name').text()).toBe('A')
  })
})

describe('WaterfallsFlow in a scrolling page', () => {
  it('should draw the cards of the part scrolled to, and drop those far above', async () => {
    const hooks: Record<string, Array<(a?: unknown) => void>> = { pageScroll: [], show: [], hide: [], load: [], unload: [], ready: [], reachBottom: [], pullDownRefresh: [], resize: [] }
    const scrollEl = document.createElement('div')
    Object.defineProperty(scrollEl, 'clientHeight', { value: 800 })
    scrollEl.getBoundingClientRect = () => ({ top: 0, left: 0, right: 375, bottom: 800, width: 375, height: 800, x: 0, y: 0, toJSON() {} })
    const page = { hooks, scrollEl }
    const { PAGE_KEY } = await import('../../../src/platform/pageHooks')
    const w = mount(WaterfallsFlow, { props: { wfList: goods(1000) }, global: { provide: { [PAGE_KEY as symbol]: page } } })
    await nextTick()
    const l = (w.vm as unknown as { layout: { boxes: { index: number; top: number }[] } }).layout
    const ids = () => w.findAll('.wf-card__title').map((c) => c.text())
    expect(ids()).toContain('商品1')
    const nodeOf = (name: string) => w.findAll('.wf-card').find((c) => c.get('.wf-card__title').text() === name)?.element
    const first = nodeOf('商品1')

    let listTop = 0
    ;(w.element as HTMLElement).getBoundingClientRect = () =>
      ({ top: listTop, left: 0, right: 375, bottom: listTop + 1e5, width: 375, height: 1e5, x: 0, y: listTop, toJSON() {} }) as DOMRect
    // A small scroll keeps the cards still in view in their DOM nodes.
    listTop = -300
    hooks.pageScroll.forEach((fn) => fn({ scrollTop: 300 }))
    await nextTick()
    expect(nodeOf('商品1')).toBe(first)

    // Scroll so that the list's top lies 20000px above the viewport.
    listTop = -20000
    hooks.pageScroll.forEach((fn) => fn({ scrollTop: 20000 }))
    await nextTick()
    const shown = ids()
    expect(shown).not.toContain('商品1')
    const inView = l.boxes.find((b) => b.top >= 20000)!
    expect(shown).toContain('商品' + (inView.index + 1))
    expect(shown.length).toBeLessThan(80)
    w.unmount()
    expect(hooks.pageScroll).toHaveLength(0)
  })

  it('should keep the nodes of cards that stay in view, and draw a screen above the view, after scrolling past a screen and its margin', async () => {
    const { w, boxes, scrollTo, viewH } = await mountScrolling(1e5)
    const nodes = () => new Map(w.findAll('.wf-card').map((c) => [c.get('.wf-card__title').text(), c.element]))
    const names = (from: number, to: number) => boxes.filter((b) => b.top < to && b.top + b.height > from).map((b) => '商品' + (b.index + 1))

    await scrollTo(1000)
    const before = nodes()
    // 2000 px is more than a screen plus its margin below 1000: the band moves on both ends.
    await scrollTo(2000)
    const after = nodes()
    const stayed = names(2000, 2000 + viewH).filter((n) => before.has(n))
    expect(stayed.length).toBeGreaterThan(1)
    for (const n of stayed) expect(after.get(n), n).toBe(before.get(n))
    // A screen above the view stays drawn, so scrolling back up shows no blanks; further up is gone.
    const above = names(2000 - viewH, 2000).filter((n) => !names(2000, 2000 + viewH).includes(n))
    expect(above.length).toBeGreaterThan(1)
    for (const n of above) expect(after.has(n), n).toBe(true)
    const farAbove = boxes.filter((b) => b.top + b.height < 2000 - viewH).map((b) => '商品' + (b.index + 1))
    expect(farAbove.length).toBeGreaterThan(1)
    for (const n of farAbove) expect(after.has(n), n).toBe(false)
    w.unmount()
  })

  it('should leave the cards of a hidden page as they are, whatever it measures then, and keep them when it shows again', async () => {
    const { w, scrollTo, hide } = await mountScrolling(1e5)
    const drawn = () => w.findAll('.wf-card').map((c) => c.get('.wf-card__title').text())
    const nodes = () => w.findAll('.wf-card').map((c) => c.element)
    await scrollTo(5000)
    const before = drawn()
    const beforeNodes = nodes()
    expect(before).not.toContain('商品1')
    const show = hide()
    // The list's box changes size as the page leaves the layout; new goods come in meanwhile.
    window.dispatchEvent(new Event('resize'))
    await w.setProps({ wfList: goods(1010) })
    await nextTick()
    expect(drawn()).toEqual(before)
    // Shown again where it was: the same cards, in the same nodes.
    await show()
    expect(drawn()).toEqual(before)
    expect(nodes()).toEqual(beforeNodes)
    w.unmount()
  })

  it('should draw every card in view in the frame of a scroll, and the cards of the margins half a row a frame in the frames after it', async () => {
    const { w, boxes, scrollTo, viewH, frames } = await mountScrolling(1e5)
    const drawn = () => new Set(w.findAll('.wf-card').map((c) => c.get('.wf-card__title').text()))
    const names = (from: number, to: number) => boxes.filter((b) => b.top < to && b.top + b.height > from).map((b) => '商品' + (b.index + 1))
    await scrollTo(3000)
    const before = drawn()
    // A jump of several screens: the view and both margins are new.
    await scrollTo(9000, { frames: false })
    const inView = names(9000, 9000 + viewH)
    expect(inView.length).toBeGreaterThan(2)
    for (const n of inView) expect(drawn().has(n), n).toBe(true)
    const band = names(9000 - viewH, 9000 + 2 * viewH)
    const margins = band.filter((n) => !inView.includes(n) && !before.has(n))
    expect(margins.length).toBeGreaterThan(4)
    const marginsDrawn = () => margins.filter((n) => drawn().has(n)).length
    const row = new Set(boxes.map((b) => b.col)).size
    expect(row).toBeGreaterThan(1)
    // Nothing of the margins in the scroll's frame (its callbacks run after its scroll handlers)…
    expect(marginsDrawn()).toBe(0)
    await frames.frame()
    expect(marginsDrawn()).toBe(0)
    // …then half a row (rounded up) in each frame after it, until all are drawn.
    const perFrame = Math.ceil(row / 2)
    expect(perFrame).toBeLessThan(row)
    for (let i = 0; frames.pending() && i < 100; i++) {
      const was = marginsDrawn()
      await frames.frame()
      expect(marginsDrawn() - was).toBe(Math.min(perFrame, margins.length - was))
    }
    expect(marginsDrawn()).toBe(margins.length)
    w.unmount()
  })

  it('should keep drawing the margins while a fling scrolls in every frame', async () => {
    const { w, boxes, scrollTo, viewH, frames } = await mountScrolling(1e5)
    const drawn = () => new Set(w.findAll('.wf-card').map((c) => c.get('.wf-card__title').text()))
    await scrollTo(9000, { frames: false })
    // 30 px a frame: the band moves in every frame, its set of cards far less often.
    let y = 9000
    for (let i = 0; i < 12; i++) {
      await frames.frame()
      y += 30
      await scrollTo(y, { frames: false })
    }
    const band = boxes.filter((b) => b.top < y + 2 * viewH && b.top + b.height > y - viewH).map((b) => '商品' + (b.index + 1))
    // Twelve frames are enough for the rows of both margins: none of them waits for the fling to stop.
    const missing = band.filter((n) => !drawn().has(n))
    expect(missing).toEqual([])
    w.unmount()
  })

  it('should leave the margins of a page hidden before they were drawn until it shows again', async () => {
    const { w, boxes, scrollTo, viewH, frames, hide } = await mountScrolling(1e5)
    const count = () => w.findAll('.wf-card').length
    await scrollTo(9000, { frames: false })
    const show = hide()
    const hiddenCount = count()
    for (let i = 0; frames.pending() && i < 100; i++) await frames.frame()
    expect(count()).toBe(hiddenCount)
    await show()
    for (let i = 0; frames.pending() && i < 100; i++) await frames.frame()
    const band = boxes.filter((b) => b.top <= 9000 + 2 * viewH && b.top + b.height > 9000 - viewH)
    expect(count()).toBeGreaterThanOrEqual(band.length)
    expect(count()).toBeGreaterThan(hiddenCount)
    w.unmount()
  })

  it('should draw the cards coming in in the nodes of those that left, never building new ones, while a long list scrolls', async () => {
    const { w, boxes, scrollTo, viewH } = await mountScrolling(1e6)
    const drawn = () => w.findAll('.wf-card').map((c) => ({ name: c.get('.wf-card__title').text(), el: c.element }))
    // The band: a screen above the view, the view and a screen below.
    const inBand = (y: number) => boxes.filter((b) => b.top <= y + 2 * viewH && b.top + b.height > y - viewH).map((b) => '商品' + (b.index + 1))

    await scrollTo(2000)
    const nodes = new Set(drawn().map((d) => d.el))
    // A brisk scroll, 100 px at a time, over more than thirty screens.
    for (let y = 2100; y <= 30000; y += 100) {
      await scrollTo(y)
      const now = drawn()
      const names = new Set(now.map((d) => d.name))
      for (const n of inBand(y)) expect(names.has(n), `${n} at ${y}`).toBe(true)
      // Besides the band, at most a row above and a row below stay drawn (two columns).
      expect(now.length - inBand(y).length, `extra cards at ${y}`).toBeLessThanOrEqual(4)
      for (const d of now) nodes.add(d.el)
    }
    // Every card drawn on the way was drawn in one of a fixed set of nodes.
    expect(nodes.size).toBeLessThanOrEqual(inBand(30000).length + 4 + 2)
    w.unmount()
  })

  it('should set again only the place of a card drawn in a reused node, no style of its picture or price', async () => {
    // Every card its own picture and price, so that both are drawn anew in a reused node.
    const { w, scrollTo } = await mountScrolling(1e6, goods(1000, (i) => ({ price: `${i + 1}.50`, image: `/static/g${i}.png` })))
    await scrollTo(2000)
    const written: Element[] = []
    const note = (records: MutationRecord[]) => records.forEach((r) => written.push(r.target as Element))
    const watcher = new MutationObserver(note)
    watcher.observe(w.element, { attributes: true, attributeFilter: ['style'], subtree: true })
    const before = w.findAll('.wf-card').map((c) => c.get('.wf-card__title').text())
    for (let y = 2100; y <= 8000; y += 100) await scrollTo(y)
    // The writes not yet handed to the callback are taken here, so none is missed.
    note(watcher.takeRecords())
    watcher.disconnect()
    const after = w.findAll('.wf-card')
    const reused = after.filter((c) => !before.includes(c.get('.wf-card__title').text()))
    expect(reused.length).toBeGreaterThan(4)
    // The reused nodes show their new goods…
    const card = reused[0]
    const index = Number(card.get('.wf-card__title').text().replace('商品', '')) - 1
    expect(card.get('.price-format__int').text()).toBe(String(index + 1))
    expect(card.get('.price-format__int').attributes('style')).toContain('calc(34 * var(--rpx')
    // …and of all their nodes only the cards themselves had a style written: where they now stand.
    expect(written.length).toBeGreaterThan(0)
    expect(new Set(written.map((el) => el.className.split(' ')[0]))).toEqual(new Set(['wf-card']))
    w.unmount()
  })
})

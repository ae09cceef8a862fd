/**
 * The widgets' carousel: autoplay and its pauses, the loop past either end, vertical tracks, touch
 * drags (threshold, fling, direction lock, the ends without a loop), moves from code, and the
 * `change` events with their reasons.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import DiySwiper, { loadCarouselMoves } from '../../../../../../src/sub-packages/diy/diyPage/widgets/common/DiySwiper.vue'
import { emitAppHook } from '../../../../../../src/platform/pageHooks'
import { closePages, mountPage } from '../../../../../support/fakePage'

// The document lays nothing out: every box is drawn and 300 × 40 px.
const WIDTH = 300
const HEIGHT = 40
/**
 * Collects the arguments of each change event, the new index and the reason, from every carousel a
 * test opens. It is emptied in place before each test.
 */
const moves: unknown[][] = []

/**
 * Mounts the carousel in a fake page and takes that page through load and show, since autoplay
 * depends on the page being visible. The props are reactive and are read inside the host's render,
 * so a test can change c.props.items later and the carousel receives the new list. Options given
 * by the test override the defaults.
 */
function open(opts: Record<string, unknown> = {}) {
  const props = reactive({ items: ['a', 'b', 'c'] as unknown[], interval: 3000, ...opts })
  const Host = defineComponent({
    render: () =>
      h(DiySwiper, { ...props, onChange: (...a: unknown[]) => moves.push(a) }, { default: ({ item }: { item: string }) => h('div', { class: 'slide' }, item) }),
  })
  const p = mountPage(Host)
  p.load()
  p.show()
  const track = () => p.w.get('.diy-swiper__track')
  const items = () => p.w.findAll('.diy-swiper__item')
  // swipeTo is reached through the component instance, whose inferred type does not list it, hence
  // the cast.
  const carousel = p.w.findComponent(DiySwiper).vm as unknown as { swipeTo(i: number, immediate?: boolean): void }
  return { ...p, props, track, items, swipeTo: (i: number, immediate?: boolean) => carousel.swipeTo(i, immediate) }
}
type Box = { element: Element }
const transformOf = (el: Box) => (el.element as HTMLElement).style.transform
const durationOf = (el: Box) => (el.element as HTMLElement).style.transitionDuration
/** Two frames: a move is drawn from its settled place one frame after that place. */
const frames = () => vi.advanceTimersByTimeAsync(40)

/**
 * Plays a finger on the track. Coordinates are absolute, so the distance dragged is the difference
 * from the start call. The methods return promises that must be awaited, or the styles are read
 * before Vue has redrawn.
 */
function touch(track: Pick<DOMWrapper<Element>, 'element' | 'trigger'>) {
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  return {
    start: (x: number, y: number) => track.trigger('touchstart', at(x, y)),
    /** The move's event, to see whether the carousel took it from the page. */
    move: async (x: number, y: number) => {
      // A plain event with the touches added by hand. It has to be cancelable, or preventDefault
      // would have no effect and defaultPrevented would stay false.
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      Object.assign(e, at(x, y))
      track.element.dispatchEvent(e)
      // dispatchEvent runs the handlers synchronously, but Vue redraws in a microtask; this lets
      // the redraw go first.
      await Promise.resolve()
      return e
    },
    end: () => track.trigger('touchend'),
  }
}

// The moves in, as the app has them after its first screen (their wait: carouselMoves.test.ts).
beforeAll(() => loadCarouselMoves())
beforeEach(() => {
  // Set before anything mounts, so that the carousel's timers and the clock it reads are the faked
  // ones.
  vi.useFakeTimers()
  moves.length = 0
  // Without layout these sizes would be 0 and the slides would have no width to move by.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH)
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(HEIGHT)
  // An element that is not displayed has a null offsetParent, so a real element is returned to
  // make every box count as drawn.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body })
})
afterEach(() => {
  // Pages close while the fake timers are still in place, so that timers set on the fake clock are
  // cleared there too.
  closePages()
  vi.restoreAllMocks()
  // Defined by hand and not as a spy, so restoreAllMocks leaves it in place.
  delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent
  vi.useRealTimers()
})

describe('layout', () => {
  it('draws the first slide in place at once, then its track as wide as all slides, each slide one box wide', async () => {
    const c = open()
    expect(transformOf(c.track())).toBe('translateX(0px)')
    expect(durationOf(c.track())).toBe('0ms')
    await nextTick()
    // The sizes come from measuring the mounted box, so they are in the styles only after a tick:
    // 3 × 300 = 900px.
    expect((c.track().element as HTMLElement).style.width).toBe(`${3 * WIDTH}px`)
    expect(c.items().map((i) => (i.element as HTMLElement).style.width)).toEqual(['300px', '300px', '300px'])
  })

  it('opens on the slide asked first', async () => {
    const c = open({ initial: 2 })
    await nextTick()
    expect(transformOf(c.track())).toBe(`translateX(${-2 * WIDTH}px)`)
  })

  it('keeps the peek margins at both sides of the box the slides fill', () => {
    const c = open({ peek: '12px' })
    const frame = c.w.get('.diy-swiper__frame').element as HTMLElement
    expect([frame.style.marginLeft, frame.style.marginRight]).toEqual(['12px', '12px'])
    expect(c.w.get('.diy-swiper').classes()).toContain('diy-swiper--peek')
  })
})

describe('autoplay', () => {
  it('moves one slide each interval with a transition, and loops on from the last to the first', async () => {
    const c = open()
    // One full interval, plus 40 ms for the frames in which the move is drawn.
    await vi.advanceTimersByTimeAsync(3000 + 40)
    expect(moves).toEqual([[1, 'autoplay']])
    expect(transformOf(c.track())).toBe(`translateX(${-WIDTH}px)`)
    expect(durationOf(c.track())).toBe('500ms')
    // The clock now stands at 9040 ms, so the ticks at 6000 and 9000 have brought slides 2 and 0.
    // For slide 0 the track goes on to -900px, and the slide itself is shifted by +900px to meet
    // it there.
    await vi.advanceTimersByTimeAsync(6000)
    expect(moves.map((m) => m[0])).toEqual([1, 2, 0])
    // On to the first slide forwards, drawn after the last, not back over the middle one.
    expect(transformOf(c.track())).toBe(`translateX(${-3 * WIDTH}px)`)
    expect(transformOf(c.items()[0])).toBe(`translateX(${3 * WIDTH}px)`)
    // The next move starts from the first slide in its own place.
    await vi.advanceTimersByTimeAsync(3000 + 40)
    expect(moves.map((m) => m[0])).toEqual([1, 2, 0, 1])
    expect(transformOf(c.track())).toBe(`translateX(${-WIDTH}px)`)
    expect(transformOf(c.items()[0])).toBe('')
  })

  it('runs a vertical track on the height, looping', async () => {
    const c = open({ vertical: true, touchable: false })
    expect(c.track().classes()).toContain('diy-swiper__track--vertical')
    await nextTick()
    expect((c.track().element as HTMLElement).style.height).toBe(`${3 * HEIGHT}px`)
    // Three intervals bring the loop back to slide 0. Here the step is the height, so track and
    // slide are moved by 3 × 40 = 120px along Y.
    await vi.advanceTimersByTimeAsync(9000 + 40)
    expect(moves.map((m) => m[0])).toEqual([1, 2, 0])
    expect(transformOf(c.track())).toBe(`translateY(${-3 * HEIGHT}px)`)
    expect(transformOf(c.items()[0])).toBe(`translateY(${3 * HEIGHT}px)`)
  })

  // Each row pairs a way to hide with its way to show again: one through the page's own hooks, one
  // through the app's.
  it.each([
    ['its page is hidden', (c: ReturnType<typeof open>) => c.hide(), (c: ReturnType<typeof open>) => c.show()],
    ['the app is in the background', () => emitAppHook('hide'), () => emitAppHook('show')],
  ])('stands still while %s and goes on when shown again', async (_, hide, show) => {
    const c = open()
    await vi.advanceTimersByTimeAsync(3000 + 40)
    expect(moves).toHaveLength(1)
    hide(c)
    // Four intervals pass unseen. Only one move follows after showing, so the missed ones are not
    // made up.
    await vi.advanceTimersByTimeAsync(12000)
    expect(moves).toHaveLength(1)
    show(c)
    await vi.advanceTimersByTimeAsync(3000 + 40)
    expect(moves).toHaveLength(2)
  })

  // Both carousels report into the same moves list, so an empty list clears the two of them
  // together.
  it('does not run for one slide, nor without an interval', async () => {
    open({ items: ['a'] })
    open({ interval: 0 })
    await vi.advanceTimersByTimeAsync(12000)
    expect(moves).toHaveLength(0)
  })

  it('moves nothing once the carousel is gone', async () => {
    const c = open()
    c.w.unmount()
    await vi.advanceTimersByTimeAsync(12000)
    expect(moves).toHaveLength(0)
    // An idle timer would move nothing either, so the count shows that unmounting has cleared them
    // all.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('touch', () => {
  // Half a slide is 150px, so 140 springs back and 160 moves on. The fling covers just 40px but
  // does so in 100 ms, 0.4 px per ms against 0.14 for the slow 140px drag. The last column is the
  // expected change event, or null.
  it.each([
    ['a slow drag under half a slide springs back', -140, 1000, null],
    ['a slow drag past half a slide moves on', -160, 1000, [1, 'touch']],
    ['a short fling moves on', -40, 100, [1, 'touch']],
    ['a drag to the right from the first slide loops back to the last', 160, 1000, [2, 'touch']],
  ])('%s', async (_, dx, ms, change) => {
    const c = open({ interval: 0 })
    const t = touch(c.track())
    await t.start(200, 20)
    await t.move(200 + dx / 2, 20)
    const e = await t.move(200 + dx, 20)
    expect(e.defaultPrevented).toBe(true)
    // The track follows the finger without a transition.
    expect(transformOf(c.track())).toBe(`translateX(${dx}px)`)
    expect(durationOf(c.track())).toBe('0ms')
    // The time passes between the last move and the lift, which makes the same distance count as a
    // slow drag or as a fling.
    vi.advanceTimersByTime(ms)
    await t.end()
    expect(moves).toEqual(change ? [change] : [])
    expect(durationOf(c.track())).toBe('500ms')
    // A drag to the left ends at -300px, one to the right at +300px, and a drag that springs back
    // ends at 0.
    expect(transformOf(c.track())).toBe(`translateX(${change ? (dx < 0 ? -WIDTH : WIDTH) : 0}px)`)
    // The last slide's own place is 600px. Shifted by -900px it stands at -300px, just left of the
    // first, and the track's +300px brings it into view.
    if (dx > 0) expect(transformOf(c.items()[2])).toBe(`translateX(${-3 * WIDTH}px)`)
  })

  it('leaves a drag across its axis to the page, and keeps the axis it took in its first 10 px', async () => {
    const c = open({ interval: 0 })
    let t = touch(c.track())
    await t.start(150, 20)
    // The first move goes 2px across and 40px down, so the gesture belongs to the page. The next
    // point is 100px across and 60px down, mostly sideways, yet the earlier decision holds.
    expect((await t.move(152, 60)).defaultPrevented).toBe(false)
    expect((await t.move(250, 80)).defaultPrevented).toBe(false)
    await t.end()
    expect(transformOf(c.track())).toBe('translateX(0px)')
    expect(moves).toEqual([])

    t = touch(c.track())
    await t.start(150, 20)
    // 9px across and 2px down locks the drag to the slides. The next point is 50px across and 70px
    // down and is still taken.
    expect((await t.move(141, 22)).defaultPrevented).toBe(true)
    // Locked across: a later steep stretch still drags the slides.
    expect((await t.move(100, 90)).defaultPrevented).toBe(true)
    // After a full second, 50px is neither past half a slide nor a fling, so the slides spring
    // back.
    vi.advanceTimersByTime(1000)
    await t.end()
    expect(moves).toEqual([])
    expect(transformOf(c.track())).toBe('translateX(0px)')
  })

  it('without a loop, leaves the drag out past either end to the page', async () => {
    const c = open({ interval: 0, loop: false })
    let t = touch(c.track())
    await t.start(150, 20)
    // A pull to the right on the first slide would go out past the start, so the event is left
    // unprevented and the page may use it.
    expect((await t.move(250, 20)).defaultPrevented).toBe(false)
    await t.end()
    // Each round drags 200px to the left, past half a slide, and so goes on by one. The frames at
    // the end let the move be drawn before the next touch starts.
    for (const expected of [1, 2]) {
      t = touch(c.track())
      await t.start(250, 20)
      await t.move(50, 20)
      await t.end()
      expect(moves.at(-1)).toEqual([expected, 'touch'])
      await frames()
    }
    t = touch(c.track())
    await t.start(250, 20)
    // The same drag that moved the slides twice is refused on the last one, and the track stays at
    // -600px.
    expect((await t.move(50, 20)).defaultPrevented).toBe(false)
    await t.end()
    expect(moves).toHaveLength(2)
    expect(transformOf(c.track())).toBe(`translateX(${-2 * WIDTH}px)`)
  })

  it('holds autoplay while dragging and starts its interval again when the finger lifts', async () => {
    const c = open()
    // Two thirds of the first interval are used up before the finger lands.
    await vi.advanceTimersByTimeAsync(2000)
    const t = touch(c.track())
    await t.start(150, 20)
    await t.move(100, 20)
    await vi.advanceTimersByTimeAsync(5000)
    expect(moves).toEqual([])
    await t.end()
    // If only the remaining 1000 ms counted, the slide would have moved by now. It moves after a
    // whole new interval, 3000 ms from the lift. The 50px drag itself changed nothing, being held
    // too long and too short.
    await vi.advanceTimersByTimeAsync(2900)
    expect(moves).toEqual([])
    await vi.advanceTimersByTimeAsync(100 + 40)
    expect(moves).toEqual([[1, 'autoplay']])
  })

  it('takes no drag when it is not touchable', async () => {
    const c = open({ interval: 0, touchable: false })
    const t = touch(c.track())
    await t.start(150, 20)
    expect((await t.move(0, 20)).defaultPrevented).toBe(false)
    await t.end()
    expect(transformOf(c.track())).toBe('translateX(0px)')
  })
})

describe('moves from code', () => {
  it('swipeTo moves with a transition, or at once when asked, and says "code"', async () => {
    const c = open({ interval: 0 })
    c.swipeTo(2)
    // The move is drawn a frame after the settled place, so the styles are read once the frames
    // have run.
    await frames()
    expect(moves).toEqual([[2, 'code']])
    expect(transformOf(c.track())).toBe(`translateX(${-2 * WIDTH}px)`)
    expect(durationOf(c.track())).toBe('500ms')
    c.swipeTo(0, true)
    await frames()
    expect(moves.at(-1)).toEqual([0, 'code'])
    expect(transformOf(c.track())).toBe('translateX(0px)')
    expect(durationOf(c.track())).toBe('0ms')
    // An immediate move switches the transition off just for itself; two frames later the usual
    // 500 ms are back for the next move.
    await frames()
    expect(durationOf(c.track())).toBe('500ms')
    // No change to tell for a move to the slide it shows.
    c.swipeTo(0, true)
    await frames()
    expect(moves).toHaveLength(2)
  })

  it('measures again when the slides change: it keeps its place, or stands on the last one left', async () => {
    const c = open({ interval: 0 })
    c.swipeTo(1, true)
    await frames()
    c.props.items = ['a', 'b', 'c', 'd']
    // Two ticks: the new slides have to be in the document before they can be measured, and the
    // measured sizes then need a redraw.
    await nextTick()
    await nextTick()
    expect((c.track().element as HTMLElement).style.width).toBe(`${4 * WIDTH}px`)
    expect(transformOf(c.track())).toBe(`translateX(${-WIDTH}px)`)
    c.swipeTo(3, true)
    await frames()
    c.props.items = ['a', 'b']
    await nextTick()
    await nextTick()
    // Slide 3 no longer exists among two slides, so the index drops to 1, the last one left, at
    // -300px.
    expect(transformOf(c.track())).toBe(`translateX(${-WIDTH}px)`)
  })
})

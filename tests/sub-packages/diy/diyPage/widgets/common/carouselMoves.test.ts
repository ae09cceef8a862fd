/**
 * The carousel's moves come in a file of their own: what a carousel does before they are in (it
 * draws its slides; an autoplay move waits; a finger down drags once they come), when they come
 * by themselves (once the first screen is drawn, for a carousel that can move), and when their
 * file fails to load (the carousel stays on its slide and asks again at its next move). Each test
 * starts from fresh modules, with the moves not in.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

const MOVES = '../../../../../../src/sub-packages/diy/diyPage/widgets/common/carouselMoves'
const code = { asked: 0, fails: false, release: () => {}, real: null as unknown }

/** The moves' file as a carousel loads it: held until the test lets it come (or fail). */
function holdMoves(): void {
  const held = new Promise<void>((r) => (code.release = r))
  vi.doMock(MOVES, async () => {
    code.asked++
    await held
    if (code.fails) throw new TypeError('Failed to fetch dynamically imported module')
    return code.real
  })
}

const WIDTH = 300
const moves: unknown[][] = []
const mounted: VueWrapper[] = []

/** Lets the held file come (or fail), and waits until the carousel has taken it. */
async function arrive(): Promise<void> {
  code.release()
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(0)
}

async function open(opts: Record<string, unknown> = {}) {
  vi.resetModules()
  holdMoves()
  const { default: DiySwiper } = await import('../../../../../../src/sub-packages/diy/diyPage/widgets/common/DiySwiper.vue')
  const firstScreen = await import('../../../../../../src/utils/firstScreen')
  const props = reactive({ items: ['a', 'b', 'c'] as unknown[], interval: 3000, ...opts })
  const Host = defineComponent({
    render: () => h(DiySwiper, { ...props, onChange: (...a: unknown[]) => moves.push(a) }, { default: ({ item }: { item: string }) => h('div', item) }),
  })
  const w = mount(Host)
  mounted.push(w)
  const track = w.get('.diy-swiper__track')
  const transform = () => (track.element as HTMLElement).style.transform
  const at = (x: number) => ({ touches: [{ clientX: x, clientY: 20 }] })
  return {
    transform,
    firstScreenDrawn: firstScreen.firstScreenDrawn,
    start: (x: number) => track.trigger('touchstart', at(x)),
    move: (x: number) => track.trigger('touchmove', at(x)),
    end: () => track.trigger('touchend'),
  }
}

beforeAll(async () => {
  code.real = await vi.importActual(MOVES)
})
beforeEach(() => {
  vi.useFakeTimers()
  code.asked = 0
  code.fails = false
  moves.length = 0
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH)
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body })
})
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent
  vi.useRealTimers()
})

describe('before the moves are in', () => {
  it('draws the first slide, asks for the moves at its first autoplay step and makes that step once they come', async () => {
    const c = await open()
    expect(c.transform()).toBe('translateX(0px)')
    expect(code.asked).toBe(0)
    await vi.advanceTimersByTimeAsync(3000 + 40)
    expect(code.asked).toBe(1)
    expect(moves).toEqual([])
    await arrive()
    await vi.advanceTimersByTimeAsync(40)
    expect(moves).toEqual([[1, 'autoplay']])
    expect(c.transform()).toBe(`translateX(${-WIDTH}px)`)
    // The interval runs on from there.
    await vi.advanceTimersByTimeAsync(3000)
    expect(moves.map((m) => m[0])).toEqual([1, 2])
  })

  it('drags with a finger that went down before the moves came and is still down', async () => {
    const c = await open({ interval: 0 })
    await c.start(250)
    await arrive()
    await c.move(200)
    await c.move(50)
    expect(c.transform()).toBe('translateX(-200px)')
    await c.end()
    expect(moves).toEqual([[1, 'touch']])
  })
})

describe('the moves come by themselves once the first screen is drawn', () => {
  it.each([
    ['a carousel of three slides', ['a', 'b', 'c'], 1],
    ['a carousel of one slide, which never moves', ['a'], 0],
  ])('%s', async (_, items, asked) => {
    const c = await open({ items, interval: 0 })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(code.asked).toBe(0)
    c.firstScreenDrawn()
    await vi.advanceTimersByTimeAsync(0)
    expect(code.asked).toBe(asked)
  })
})

describe('a failed load of the moves', () => {
  it('keeps the slide, says so, and asks again at the next autoplay step, which moves once they come', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    code.fails = true
    const c = await open()
    await vi.advanceTimersByTimeAsync(3000)
    await arrive()
    expect(warn).toHaveBeenCalledWith('[DiySwiper] moves code', expect.any(Error))
    expect(moves).toEqual([])
    expect(c.transform()).toBe('translateX(0px)')

    code.fails = false
    await vi.advanceTimersByTimeAsync(3000 + 40)
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(40)
    expect(code.asked).toBe(2)
    expect(moves).toEqual([[1, 'autoplay']])
  })

  it('takes no drag, and the next finger down asks again and drags', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    code.fails = true
    const c = await open({ interval: 0 })
    await c.start(250)
    await arrive()
    await c.move(50)
    await c.end()
    expect(c.transform()).toBe('translateX(0px)')

    code.fails = false
    await c.start(250)
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    await c.move(200)
    await c.move(50)
    await c.end()
    expect(code.asked).toBe(2)
    expect(moves).toEqual([[1, 'touch']])
  })
})

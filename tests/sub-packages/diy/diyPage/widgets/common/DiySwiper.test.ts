/** The widgets' carousel: its own autoplay moves every interval while shown, and not at all while its page is hidden or after it is gone. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import DiySwiper from '../../../../../../src/sub-packages/diy/diyPage/widgets/common/DiySwiper.vue'
import { closePages, mountPage } from '../../../../../support/fakePage'

const moves: unknown[][] = []
// The kit's swipe measures nothing in this document: a stand-in whose next() moves one slide.
const SwipeStandIn = defineComponent({
  emits: ['change'],
  setup(_, { emit, expose, slots }) {
    let at = 0
    expose({ next: () => emit('change', (at = (at + 1) % 3)), swipeTo: () => {}, resize: () => {} })
    return () => h('div', slots.default?.())
  },
})
const stubs = { VanSwipe: SwipeStandIn, 'van-swipe': SwipeStandIn, Swipe: SwipeStandIn }
const Host = defineComponent({
  render: () => h(DiySwiper, { items: ['a', 'b', 'c'], interval: 3000, onChange: (...a: unknown[]) => moves.push(a) }, { default: () => ['a', 'b', 'c'].map((x) => h('div', x)) }),
})

beforeEach(() => {
  vi.useFakeTimers()
  moves.length = 0
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('carousel autoplay', () => {
  it('moves every interval while the page is shown, stands still while it is hidden, and goes on when shown again', async () => {
    const p = mountPage(Host, { stubs })
    p.load()
    p.show()
    await vi.advanceTimersByTimeAsync(3000)
    const shownMoves = moves.length
    expect(shownMoves).toBeGreaterThan(0)
    expect(moves.at(-1)?.[1]).toBe('autoplay')
    p.hide()
    await vi.advanceTimersByTimeAsync(12000)
    expect(moves).toHaveLength(shownMoves)
    p.show()
    await vi.advanceTimersByTimeAsync(3000)
    expect(moves.length).toBeGreaterThan(shownMoves)
  })

  it('moves nothing once the page is gone', async () => {
    const p = mountPage(Host, { stubs })
    p.load()
    p.show()
    p.w.unmount()
    await vi.advanceTimersByTimeAsync(12000)
    expect(moves).toHaveLength(0)
  })
})

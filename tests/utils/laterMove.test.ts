/** A page move a moment after an answer runs only from its page: hidden it waits, unloaded it is dropped. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useLaterMove, usePageFollowUp, type LaterMove } from '../../src/utils/laterMove'
import { closePages, mountPage } from '../support/fakePage'

/**
 * Assigned while Page is being set up, so a test has to mount the page before it uses this.
 */
let move: LaterMove
const Page = defineComponent({
  setup() {
    move = useLaterMove()
    return () => h('div')
  },
})

// Fake timers replace Date as well, which is why the moments measured below come out exact.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('a move due 1000 ms after the answer', () => {
  // Steps are written as action@millisecond, followed by when to stop and the moments at which the
  // move ran. Hidden at 500 and shown at 3000, the move misses its due time of 1000 and runs at
  // 3000. Hidden at 200 and shown at 400, it runs at 400 and does not wait for the rest of the
  // second.
  it.each([
    ['the page stays on top', [], 1000, [1000]],
    ['the page is hidden at 500 and shown again at 3000', ['hide@500', 'show@3000'], 4000, [3000]],
    ['the page is hidden at 500 and never shown again', ['hide@500'], 5000, []],
    ['the page is hidden at 500 and unloaded at 800', ['hide@500', 'unload@800', 'show@900'], 5000, []],
    ['the page is unloaded at 500', ['unload@500'], 5000, []],
    ['the page is hidden and shown again within the second', ['hide@200', 'show@400'], 5000, [400]],
  ] as const)('%s: moves at %j', async (_name, steps, until, moves) => {
    const p = mountPage(Page)
    p.load()
    p.show()
    const at: number[] = []
    const start = Date.now()
    move.start(() => at.push(Date.now() - start), 1000)
    let now = 0
    for (const step of steps) {
      const [what, when] = step.split('@')
      // Step times count from the start, so the clock advances by the difference: 500, then 2500
      // to reach 3000. Steps must therefore be listed in time order.
      await vi.advanceTimersByTimeAsync(Number(when) - now)
      now = Number(when)
      p[what as 'hide' | 'show' | 'unload']()
    }
    await vi.advanceTimersByTimeAsync(until - now)
    expect(at).toEqual(moves)
  })

  // The second start comes at 500 and is due at 1500. Had the first survived, it would have run at
  // 1000, well inside the time waited.
  it('a new move replaces the one still due, and cancel drops it', async () => {
    const p = mountPage(Page)
    p.load()
    const done: string[] = []
    move.start(() => done.push('first'), 1000)
    await vi.advanceTimersByTimeAsync(500)
    move.start(() => done.push('second'), 1000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(done).toEqual(['second'])
    move.start(() => done.push('third'), 1000)
    move.cancel()
    await vi.advanceTimersByTimeAsync(2000)
    expect(done).toEqual(['second'])
  })

  it('the component unmounted inside a page that lives on drops the move', async () => {
    const p = mountPage(Page)
    p.load()
    const done: string[] = []
    move.start(() => done.push('moved'), 1000)
    // Only the component goes away; no unload reaches the page, so the drop has to come from the
    // unmount itself.
    p.w.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(done).toEqual([])
  })
})

describe('a move handed to something else that times it (a toast\'s follow-up)', () => {
  let follow: ReturnType<typeof usePageFollowUp>
  const Follower = defineComponent({
    setup() {
      follow = usePageFollowUp()
      return () => h('div')
    },
  })

  // The first step happens before the follow-up is called, the others after it. For hide then
  // show, the call finds the page hidden, and the move runs when the page is shown.
  it.each([
    ['the page stays on top', [], ['moved']],
    ['the page is hidden', ['hide'], []],
    ['the page is hidden, then shown again', ['hide', 'show'], ['moved']],
    ['the page is hidden, then unloaded', ['hide', 'unload', 'show'], []],
    ['the page is unloaded', ['unload'], []],
  ] as const)('called when %s: moves %j', (_name, before, moves) => {
    const p = mountPage(Follower)
    p.load()
    p.show()
    const done: string[] = []
    // follow only wraps the move; nothing is timed until the returned function is called.
    const followUp = follow(() => done.push('moved'))
    const [first, ...after] = before
    if (first) p[first]()
    followUp()
    for (const step of after) p[step]()
    expect(done).toEqual(moves)
  })
})

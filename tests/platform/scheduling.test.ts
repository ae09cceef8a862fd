import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onFrameAfterNext, whenIdleAndStill } from '../../src/platform/scheduling'
import { onNextUserTap } from '../../src/platform/appLifecycle'

const scroll = () => document.body.dispatchEvent(new Event('scroll'))

describe('work put off while the shopper scrolls', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // No idle callbacks here: the idle step then runs at once.
    vi.stubGlobal('requestIdleCallback', undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('runs once after the delay when nothing scrolls', () => {
    const fn = vi.fn()
    whenIdleAndStill(fn, 4000, 1000)
    vi.advanceTimersByTime(3999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2)
    expect(fn).toHaveBeenCalledTimes(1)
    scroll()
    vi.advanceTimersByTime(10000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('waits until the scrolling has stopped for the quiet time, however long it goes on', () => {
    const fn = vi.fn()
    whenIdleAndStill(fn, 4000, 1000)
    // A fling every 200 ms for nine seconds, the last at 8.8 s.
    for (let t = 0; t < 9000; t += 200) {
      scroll()
      vi.advanceTimersByTime(200)
    }
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(700)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('puts the work off again for a scroll that begins while it waits for the idle moment', () => {
    const fn = vi.fn()
    whenIdleAndStill(fn, 4000, 1000)
    // The delay ends with nothing scrolled: the idle step is asked for.
    vi.advanceTimersToNextTimer()
    scroll()
    vi.advanceTimersByTime(1)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('never runs once cancelled', () => {
    const fn = vi.fn()
    const cancel = whenIdleAndStill(fn, 4000, 1000)
    vi.advanceTimersByTime(3900)
    scroll()
    vi.advanceTimersByTime(600)
    cancel()
    vi.advanceTimersByTime(10000)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('the next tap', () => {
  const press = (type: string) => window.dispatchEvent(new Event(type))

  it('is a press released without a scroll; the start of a fling is not', () => {
    const fn = vi.fn()
    onNextUserTap(fn)
    press('pointerdown')
    scroll()
    press('pointerup')
    expect(fn).not.toHaveBeenCalled()
    press('pointerdown')
    press('pointerup')
    expect(fn).toHaveBeenCalledTimes(1)
    press('pointerdown')
    press('pointerup')
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('calls nothing once cancelled', () => {
    const fn = vi.fn()
    onNextUserTap(fn)()
    press('pointerdown')
    press('pointerup')
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('the frame after the next', () => {
  let queue: FrameRequestCallback[] = []
  const frame = () => {
    const run = queue
    queue = []
    run.forEach((cb) => cb(0))
  }
  beforeEach(() => {
    queue = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      queue[id - 1] = () => {}
    })
  })
  afterEach(() => vi.unstubAllGlobals())

  it('runs in the second frame from now, not the one about to be drawn', () => {
    const fn = vi.fn()
    onFrameAfterNext(fn)
    frame()
    expect(fn).not.toHaveBeenCalled()
    frame()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['before the first frame', 0],
    ['between the two frames', 1],
  ])('never runs once cancelled %s', (_, framesFirst) => {
    const fn = vi.fn()
    const cancel = onFrameAfterNext(fn)
    for (let i = 0; i < framesFirst; i++) frame()
    cancel()
    frame()
    frame()
    expect(fn).not.toHaveBeenCalled()
  })
})

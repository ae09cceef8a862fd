/*
 * Covers two deferred callbacks, one held until a real tap and one held for two animation frames,
 * each with a cancel function. Taps are synthetic window events and frames are run by hand from a
 * queue, so no test waits for real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onFrameAfterNext } from '../../src/platform/scheduling'
import { onNextUserTap } from '../../src/platform/appLifecycle'

/**
 * This event does not bubble, so a listener on window can see it in the capture phase alone.
 */
const scroll = () => document.body.dispatchEvent(new Event('scroll'))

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
    // Swapping the queue before running it puts callbacks requested during this frame into the
    // next one, as a browser does.
    const run = queue
    queue = []
    run.forEach((cb) => cb(0))
  }
  beforeEach(() => {
    queue = []
    // push returns the new length, so the first id is 1 and id - 1 is the callback's index.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      // A no-op takes the slot, because removing the entry would shift the ids of the others.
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

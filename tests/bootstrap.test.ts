import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { atFirstTapOrIdle } from '../src/bootstrap'
import { firstScreenDrawn, resetFirstScreen } from '../src/utils/firstScreen'

describe('code loaded at the first tap or when idle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetFirstScreen()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('waits for the first screen however long it takes, then for a quiet while', async () => {
    const load = vi.fn(async () => undefined)
    atFirstTapOrIdle(load)
    await vi.advanceTimersByTimeAsync(30000)
    expect(load).not.toHaveBeenCalled()
    firstScreenDrawn()
    await vi.advanceTimersByTimeAsync(3900)
    expect(load).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(30000)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads at a tap before the first screen is drawn, and only then', async () => {
    const load = vi.fn(async () => undefined)
    atFirstTapOrIdle(load)
    window.dispatchEvent(new Event('pointerdown'))
    window.dispatchEvent(new Event('pointerup'))
    expect(load).toHaveBeenCalledTimes(1)
    firstScreenDrawn()
    await vi.advanceTimersByTimeAsync(30000)
    expect(load).toHaveBeenCalledTimes(1)
  })
})

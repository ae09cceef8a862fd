/*
 * Checks the queue that holds work back until the first screen is drawn. The drawn mark is shared
 * by the whole module, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, firstScreenDrawn, resetFirstScreen } from '../../src/utils/firstScreen'

beforeEach(() => resetFirstScreen())

describe('afterFirstScreen', () => {
  it('holds work until the first screen is drawn, runs it once, and runs later work at once', () => {
    const early = vi.fn()
    const cancelled = vi.fn()
    afterFirstScreen(early)
    // Calling the returned function at once withdraws the work before it could run.
    afterFirstScreen(cancelled)()
    expect(early).not.toHaveBeenCalled()
    firstScreenDrawn()
    firstScreenDrawn()
    expect(early).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
    const late = vi.fn()
    afterFirstScreen(late)
    expect(late).toHaveBeenCalledTimes(1)
  })
})

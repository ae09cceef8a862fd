import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { askBelowFileFor, atFirstTapOrIdle } from '../src/bootstrap'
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

describe('the file of the widgets below, asked with the decoration', () => {
  const entry = (name: string) => ({ name })
  const firstScreen = { '01': entry('headerSerch'), '02': entry('swiperBg'), '03': entry('menus'), '04': entry('news') }
  it.each([
    ['a flash sale in the first screen', { ...firstScreen, '05': entry('seckill') }, true],
    ['a goods list at the top', { '01': entry('goodList'), '02': entry('swiperBg') }, true],
    ['only first-screen widgets', { ...firstScreen, '05': entry('pictureCube') }, false],
    ['a flash sale below the first screen', { ...firstScreen, '05': entry('titles'), '06': entry('guide'), '07': entry('blankPage'), '08': entry('seckill') }, false],
    ['no decoration', null, false],
  ])('%s', async (_, value, asked) => {
    let firstScreenIn = () => {}
    const firstScreenCode = new Promise<void>((resolve) => (firstScreenIn = resolve))
    const loadBelow = vi.fn(async () => ({}))
    askBelowFileFor(value, firstScreenCode, loadBelow)
    await Promise.resolve()
    // Never before the first screen's own file is in.
    expect(loadBelow).not.toHaveBeenCalled()
    firstScreenIn()
    // The file is asked in the turn the first screen's file comes in, before this test goes on.
    await firstScreenCode
    expect(loadBelow).toHaveBeenCalledTimes(asked ? 1 : 0)
  })
})

/*
 * Tests what the launch code loads ahead of need and when: files held back until a tap or a quiet
 * spell, the widget file below the first screen, and the marketing goods of the first screen. The
 * timing tests run on a fake clock and signal the first screen by hand. The other two groups pass
 * in a decoration, a map of numbered widgets, and check what is asked for it. The goods request is
 * mocked for the whole file, while the rest of its module stays real because the key function is
 * needed to find the kept answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the mock it uses has to be created in a hoisted block
 * as well.
 */
const marketing = vi.hoisted(() => ({ askMarketingGoods: vi.fn(async () => ({ status: 200, data: { list: [] } })) }))
vi.mock('../src/sub-packages/diy/diyPage/widgets/marketing/goods', async (orig) => ({ ...(await orig<object>()), ...marketing }))

import { askBelowFileFor, atFirstTapOrIdle, prefetchFirstScreenGoods } from '../src/bootstrap'
import { marketingGoodsKey } from '../src/sub-packages/diy/diyPage/widgets/marketing/goods'
import { ACTIVITY_GOODS_WIDGETS, OFFER_WIDGETS, PAGE_TOP_WIDGETS } from '../src/sub-packages/diy/diyPage/widgets/files'
import { resetLaunchPrefetch, takeLaunchAnswer } from '../src/utils/launchPrefetch'
import { firstScreenDrawn, resetFirstScreen } from '../src/utils/firstScreen'

describe('code loaded at the first tap or when idle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The drawn state of the first screen is shared by the module, so one left over from an
    // earlier test would start the idle wait at once.
    resetFirstScreen()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Brackets the wait: nothing after 3900 ms from the first screen, loaded by 6900 ms, and still
  // one load 30 seconds later.
  it('waits for the first screen however long it takes, then for a quiet while', async () => {
    const load = vi.fn(async () => undefined)
    atFirstTapOrIdle(load)
    await vi.advanceTimersByTimeAsync(30000)
    expect(load).not.toHaveBeenCalled()
    firstScreenDrawn()
    // The idle wait's code comes in; the wait counts from the first screen.
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(3900)
    expect(load).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(30000)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('does not start the idle wait when a tap has loaded the files while its code came', async () => {
    const load = vi.fn(async () => undefined)
    atFirstTapOrIdle(load)
    firstScreenDrawn()
    // The tap's frame is painted before the idle wait's code has come in.
    window.dispatchEvent(new Event('pointerdown'))
    window.dispatchEvent(new Event('pointerup'))
    // Twenty milliseconds of the fake clock are enough for one animation frame of about 16 ms.
    await vi.advanceTimersByTimeAsync(20)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(30000)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads at a tap before the first screen is drawn, once the frame of the tap is painted, and only then', async () => {
    const load = vi.fn(async () => undefined)
    const painted = vi.fn()
    atFirstTapOrIdle(load)
    window.dispatchEvent(new Event('pointerdown'))
    window.dispatchEvent(new Event('pointerup'))
    // What the tap changed is drawn first: the load is not part of the tap's own handlers.
    expect(load).not.toHaveBeenCalled()
    // The probe notes how many loads had happened when its frame ran. A 0 there and one load after
    // the 20 ms place the load behind the paint.
    requestAnimationFrame(() => painted(load.mock.calls.length))
    await vi.advanceTimersByTimeAsync(20)
    expect(painted).toHaveBeenCalledWith(0)
    expect(load).toHaveBeenCalledTimes(1)
    // The first screen drawn after the tap must not start an idle wait that would load a second
    // time.
    firstScreenDrawn()
    await vi.advanceTimersByTimeAsync(30000)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads at the first tap when the idle wait\'s code cannot come, and once', async () => {
    // A fresh app whose idle wait's code fails to load.
    vi.resetModules()
    // Reset first, then mocked, so that the imports below build new copies that meet the failing
    // module. Copies imported at the top of the file would not be affected.
    vi.doMock('../src/platform/idleAndStill', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      const app = await import('../src/bootstrap')
      // Imported anew together with the bootstrap code, so both share one first-screen state. The
      // `firstScreenDrawn` from the top of the file would signal a different copy.
      const screen = await import('../src/utils/firstScreen')
      const load = vi.fn(async () => undefined)
      app.atFirstTapOrIdle(load)
      screen.firstScreenDrawn()
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[launch] idle wait', expect.any(Error)))
      await vi.advanceTimersByTimeAsync(30000)
      // With the idle wait gone, time alone loads nothing, yet the tap listener still works.
      expect(load).not.toHaveBeenCalled()
      window.dispatchEvent(new Event('pointerdown'))
      window.dispatchEvent(new Event('pointerup'))
      await vi.advanceTimersByTimeAsync(20)
      expect(load).toHaveBeenCalledTimes(1)
    } finally {
      // Undone even when an assertion fails, or later tests would inherit the failing module.
      vi.doUnmock('../src/platform/idleAndStill')
      vi.resetModules()
      warn.mockRestore()
    }
  })
})

describe('the file of the widgets below, asked with the decoration', () => {
  const entry = (name: string) => ({ name })
  // Four widgets that fill the start of the page, so rows add theirs from '05' on. A coupon at
  // '05' still counts as first screen, while one at '08' does not.
  const firstScreen = { '01': entry('headerSerch'), '02': entry('swiperBg'), '03': entry('menus'), '04': entry('news') }
  it.each([
    ['the offers file for a coupon at the top', { '01': entry('coupon'), '02': entry('swiperBg') }, true, OFFER_WIDGETS],
    ['not the offers file for only first-screen widgets', { ...firstScreen, '05': entry('pictureCube') }, false, OFFER_WIDGETS],
    ['not the offers file for a coupon below the first screen', { ...firstScreen, '05': entry('titles'), '06': entry('guide'), '07': entry('blankPage'), '08': entry('coupon') }, false, OFFER_WIDGETS],
    ['nothing for no decoration', null, false, OFFER_WIDGETS],
    ['the offers file for a coupon in the first screen', { ...firstScreen, '05': entry('coupon') }, true, OFFER_WIDGETS],
    ['not the offers file for a flash sale', { ...firstScreen, '05': entry('seckill') }, false, OFFER_WIDGETS],
    ['the other marketing goods for a group buy in the first screen', { ...firstScreen, '05': entry('combination') }, true, ACTIVITY_GOODS_WIDGETS],
    ['not the other marketing goods for a flash sale', { ...firstScreen, '05': entry('seckill') }, false, ACTIVITY_GOODS_WIDGETS],
    ['the page tops for a picture hotspot in the first screen', { ...firstScreen, '05': entry('hotspot') }, true, PAGE_TOP_WIDGETS],
    ['not the page tops for a picture cube', { ...firstScreen, '05': entry('pictureCube') }, false, PAGE_TOP_WIDGETS],
  ] as Array<[string, Record<string, { name: string }> | null, boolean, readonly string[]]>)('%s', async (_, value, asked, names) => {
    // The promise runs its executor at once, so this variable holds the real resolver before it is
    // called below.
    let firstScreenIn = () => {}
    const firstScreenCode = new Promise<void>((resolve) => (firstScreenIn = resolve))
    const loadBelow = vi.fn(async () => ({}))
    askBelowFileFor(value, firstScreenCode, loadBelow, names)
    // Gives a request made too early one turn to show itself.
    await Promise.resolve()
    // Never before the first screen's own file is in.
    expect(loadBelow).not.toHaveBeenCalled()
    firstScreenIn()
    // The file is asked in the turn the first screen's file comes in, before this test goes on.
    await firstScreenCode
    expect(loadBelow).toHaveBeenCalledTimes(asked ? 1 : 0)
  })
})

describe("the first screen's marketing goods, asked with the decoration", () => {
  afterEach(() => {
    marketing.askMarketingGoods.mockClear()
    // Drops the kept answers, so a row cannot pass on an answer stored by the row before it.
    resetLaunchPrefetch()
  })
  const top = { '01': { name: 'headerSerch' }, '02': { name: 'swiperBg' } }
  // The timestamp becomes `unique` and `numberConfig.val` becomes `limit`, so this widget asks
  // with unique 71001 and limit 3. The group buy row has no timestamp and therefore sends an empty
  // `unique`, plus page 1.
  const sale = { name: 'seckill', timestamp: 71001, numberConfig: { val: 3 } }
  it.each([
    ['a flash sale, with the query its widget sends', { ...top, '03': sale }, 0, [['seckill', { diy_id: 1, unique: 71001, mer_id: '', limit: 3 }]]],
    ['a group buy, paged', { ...top, '03': { name: 'combination', numberConfig: { val: 2 } } }, '0', [['combination', { diy_id: 1, unique: '', mer_id: '', limit: 2, page: 1 }]]],
    ['nothing under a chosen circle (the widget asks with it)', { ...top, '03': sale }, 5, []],
    ['nothing for a flash sale below the first screen', { ...top, '03': { name: 'menus' }, '04': { name: 'news' }, '05': { name: 'titles' }, '06': { name: 'guide' }, '07': sale }, 0, []],
  ] as const)('%s', (_, value, circle, expected) => {
    // The circle 0 and the text '0' both mean that none is chosen, while 5 stops the request.
    prefetchFirstScreenGoods({ id: 1, value }, circle)
    // Compares the full list of calls, so an empty expectation also proves that nothing was asked.
    expect(marketing.askMarketingGoods.mock.calls).toEqual(expected)
    // Kept for the widget that asks the same.
    for (const [member, query] of expected) expect(takeLaunchAnswer(marketingGoodsKey(member, query))).not.toBeNull()
  })
})

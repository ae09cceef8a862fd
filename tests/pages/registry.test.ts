/*
 * Checks how the loaders of the start pages are split between the registry and a separate module,
 * and when that module is imported. It is fetched on first use, fetched again after a failed
 * import, and also fetched ahead of use once the first screen has been drawn. Tests that count
 * imports get their own module instances from `freshRegistry`, since cached modules would carry
 * state from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ENTRY_PAGE, HOME_PAGE, LATER_START_PAGES, START_ROUTES } from '../../src/config/routes'

const PAGE = { default: { name: 'UserPage' } }

/**
 * A fresh registry whose file of the other start pages' loaders is a stand-in: `fail` says whether
 * its next load fails; `asked` counts its loads, `pageLoads` the page loads through it.
 */
async function freshRegistry(fail: () => boolean) {
  const state = { asked: 0, pageLoads: 0 }
  // The cache is cleared and the mock registered before the imports below. `doMock` is not lifted
  // to the top, so its factory can use `state` and `fail` of this very call.
  vi.resetModules()
  vi.doMock('../../src/pages/registryStart', () => {
    state.asked++
    if (fail()) throw new Error('Failed to fetch dynamically imported module')
    return { pageLoaders: Object.fromEntries(LATER_START_PAGES.map((p) => [p, () => (state.pageLoads++, Promise.resolve(PAGE))])) }
  })
  const registry = await import('../../src/pages/registry')
  // Imported after the same reset, so the registry and this test share one instance; a static
  // import at the top would signal a different one.
  const firstScreen = await import('../../src/utils/firstScreen')
  return { ...registry, ...firstScreen, state }
}

afterEach(() => {
  // A `doMock` outlives its test, and the first test needs the real module.
  vi.doUnmock('../../src/pages/registryStart')
  vi.useRealTimers()
})

describe('the start pages', () => {
  it('should keep in the entry the loaders of the home and entry pages, and take the others from their own file', async () => {
    // Comparing sorted lists shows a missing page as well as one listed twice.
    expect([...LATER_START_PAGES, HOME_PAGE, ENTRY_PAGE].sort()).toEqual(START_ROUTES.map((r) => r.path).sort())
    const { pageLoaders } = await import('../../src/pages/registryStart')
    expect(Object.keys(pageLoaders).sort()).toEqual([...LATER_START_PAGES].sort())
  })

  it('should open one of the others through that file, and after a failed load of it load it again on the next use', async () => {
    let failing = true
    const { startPageLoaders, state } = await freshRegistry(() => failing)
    await expect(startPageLoaders['pages/user/index']()).rejects.toThrow()
    expect(state).toEqual({ asked: 1, pageLoads: 0 })
    failing = false
    await expect(startPageLoaders['pages/user/index']()).resolves.toBe(PAGE)
    // Loaded once for every page it holds.
    await expect(startPageLoaders['pages/order_addcart/order_addcart']()).resolves.toBe(PAGE)
    // Two imports: the failed one and the one that then served both pages. The two page loads come
    // from the two successful opens.
    expect(state).toEqual({ asked: 2, pageLoads: 2 })
  })

  it('should ask that file after the paint that follows the first screen, and not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const { firstScreenDrawn, state } = await freshRegistry(() => false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(state.asked).toBe(0)
    firstScreenDrawn()
    await flushPromises()
    // Settled promises alone do not start the import; it takes the timers and frames advanced
    // below.
    expect(state.asked).toBe(0)
    await vi.advanceTimersByTimeAsync(50)
    expect(state.asked).toBe(1)
  })
})

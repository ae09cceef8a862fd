/*
 * Checks two helpers for code that is loaded on demand. One wraps a loader so that callers share a
 * load and can try again after a failure; the other takes the address of the lost module out of an
 * import error. The loaders are counting mocks, so the cases compare what callers receive with how
 * often the loader ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { failedModuleUrl, retryingLoader } from '../../src/platform/lazyImport'

describe('retryingLoader', () => {
  it('loads once and shares the load with every caller', async () => {
    const load = vi.fn(async () => ({ default: 'page' }))
    const get = retryingLoader(load)
    const [a, b] = await Promise.all([get(), get()])
    // The loader builds a new object on each run, so toBe, which compares identity, shows that the
    // later call got the first load's result.
    expect(await get()).toBe(a)
    expect(b).toBe(a)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed load: the next call loads again and its result is kept', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('kit')
    const get = retryingLoader(load)
    await expect(get()).rejects.toThrow('Failed to fetch')
    await expect(get()).resolves.toBe('kit')
    await expect(get()).resolves.toBe('kit')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('keeps failing while the load fails, and gives every caller of one attempt the same failure', async () => {
    const load = vi.fn(async () => {
      throw new Error('Unable to preload CSS for /assets/x.css')
    })
    const get = retryingLoader(load)
    const [a, b] = await Promise.allSettled([get(), get()])
    expect(a).toEqual(b)
    await expect(get()).rejects.toThrow('Unable to preload CSS')
    // The two calls made together cost one load and the later call a second. A count of 3 would
    // mean the failure was not shared.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('failedModuleUrl', () => {
  const origin = location.origin
  it.each([
    [`Failed to fetch dynamically imported module: ${origin}/assets/vantDialogs-BBDP.js`, `${origin}/assets/vantDialogs-BBDP.js`],
    [`error loading dynamically imported module: ${origin}/assets/index-x.js?retry=1`, `${origin}/assets/index-x.js?retry=1`],
    ['Failed to fetch dynamically imported module: https://other.host/assets/a.js', null],
    [`Unable to preload CSS for ${origin}/assets/a.css`, null],
    ['Importing a module script failed.', null],
    [new Error(`Failed to fetch dynamically imported module: ${origin}/a.mjs`), `${origin}/a.mjs`],
    [undefined, null],
  ])('%j names %j', (err, url) => {
    // Text rows are wrapped in a TypeError, while the Error and undefined rows go in unchanged.
    const e = typeof err === 'string' ? new TypeError(err) : err
    expect(failedModuleUrl(e)).toBe(url)
  })
})

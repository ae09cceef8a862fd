/** A later part is put in only once its code is in; a failed load is said only when waited for, and loaded again next time. */
import { afterEach, describe, expect, it, vi } from 'vitest'

const dialogs = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../../../src/platform/dialogs', () => ({ ...dialogs, hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

import { flushPromises } from '@vue/test-utils'
import { LATER_PART_DELAY_MS, laterPart, soonAfter } from '../../../../src/pages/goods_cate/components/laterPart'

const Part = { name: 'Part', template: '<i />' }
const toasts = () => dialogs.toast.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))

afterEach(() => {
  dialogs.toast.mockClear()
  vi.useRealTimers()
})

/** A loader that fails `failures` times, then gives the part. */
function flaky(failures: number) {
  // The running call is already in `mock.calls`, so with `failures` 1 the first call throws and
  // the second gives the part.
  const load = vi.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('模块加载失败')
    return { default: Part }
  })
  return load
}

describe('laterPart', () => {
  it('is out until its code is in, and one load serves every caller', async () => {
    const load = flaky(0)
    const p = laterPart(load)
    expect(p.inPlace.value).toBe(false)
    p.preload()
    // One `preload` and two wants at the same time share a single load, as the count below shows.
    const [wanted] = await Promise.all([p.need(), p.need()])
    expect(wanted).toBe(true)
    expect(p.inPlace.value).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })

  // The same failure is met in two ways: someone waiting for the part is told, while a load ahead
  // of time fails without a toast.
  it.each([
    ['wanted', (p: ReturnType<typeof laterPart>) => p.need(), ['模块加载失败']],
    ['loaded ahead of time', (p: ReturnType<typeof laterPart>) => p.preload(), []],
  ] as const)('a failed load %s: toasts %j, stays out, and the next want loads again', async (_name, first, said) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const load = flaky(1)
    const p = laterPart(load)
    const r = await first(p)
    await flushPromises()
    // `need` answers false after a failure; `preload` gives no value, so there is nothing to
    // compare for it.
    if (r !== undefined) expect(r).toBe(false)
    expect(toasts()).toEqual(said)
    expect(p.inPlace.value).toBe(false)
    expect(await p.need()).toBe(true)
    expect(p.inPlace.value).toBe(true)
    // A failed load is not kept: the second want runs the loader again instead of getting the old
    // rejection.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('soonAfter waits its delay, and its cancel holds', async () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const cancelled = vi.fn()
    soonAfter(fn)
    // `soonAfter` returns its cancel function, which is called here at once, before the delay has
    // begun to pass.
    soonAfter(cancelled)()
    // One millisecond short of the delay nothing may have run; the long step after it also shows
    // that `fn` runs only once.
    await vi.advanceTimersByTimeAsync(LATER_PART_DELAY_MS - 1)
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2001)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
  })
})

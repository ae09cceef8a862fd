/*
 * Covers completing addresses, choosing a page id, opening pages, copying and joining lists, and
 * the cart calls that load on first use. Each test starts with a new Pinia, so store state does
 * not carry over. The app-wide globalData and the page stack live in modules and would, so the
 * groups that use them reset them in their own beforeEach. The last group imports util again after
 * replacing its modules, and so works on a separate instance from the one imported here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { BASE_URL } from '../../src/config/app'
import { getCurrentPages, reLaunch, resetNavigation } from '../../src/platform/navigation'
import { useDiyStore } from '../../src/store/modules/diy'
import { appProxy } from '../../src/utils/globalData'
import { getDiyId, setDomain, SplitArray } from '../../src/utils/util'
import { deepCopy } from '../../src/utils/deepCopy'
import { openPage } from '../../src/utils/pageUrl'
import { watchUnhandled } from '../support/unhandled'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('setDomain', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['blob:http://x/1', 'blob:http://x/1'],
    ['/uploads/a.png', BASE_URL + '/uploads/a.png'],
    ['uploads/a.png', BASE_URL + '/uploads/a.png'],
    ['', ''],
    [null, ''],
    [5, ''],
  ])('%o → %o', (addr, out) => {
    expect(setDomain(addr)).toBe(out)
  })
})

describe('getDiyId', () => {
  beforeEach(() => {
    useDiyStore().CLEAR_CURRENT_DIY_ID()
    appProxy.globalData.diyId = 0
  })

  it('takes the page query first, then the circle, then the launch, else 0', () => {
    appProxy.globalData.diyId = 3
    useDiyStore().SET_CURRENT_DIY_ID(2)
    expect(getDiyId({ diyId: '1' })).toBe(1)
    expect(getDiyId({ diy_id: 4 })).toBe(4)
    // A query value of zero or one that is not a number counts as absent, so both fall through to
    // the store's 2 rather than giving 0 or NaN.
    expect(getDiyId({ diyId: '0' })).toBe(2)
    expect(getDiyId({ diyId: 'x' })).toBe(2)
    useDiyStore().CLEAR_CURRENT_DIY_ID()
    expect(getDiyId({})).toBe(3)
    appProxy.globalData.diyId = 0
    expect(getDiyId()).toBe(0)
  })

  it('never answers with a negative or unreadable id', () => {
    // With the store cleared by beforeEach, -5 is passed over first and 'abc' next, which leaves
    // the final 0.
    appProxy.globalData.diyId = 'abc' as never
    expect(getDiyId({ diyId: -5 })).toBe(0)
  })
})

describe('openPage', () => {
  beforeEach(async () => {
    resetNavigation()
    await reLaunch('/pages/index/index')
  })

  it('opens the route with the added fields joined to its own, each encoded', async () => {
    // The added `from` replaces 'a' in its old position, while `name` goes at the end. Its & must
    // become %26, or parsing would split the value into two fields.
    await openPage(1, '/pages/goods_details/index?id=5&from=a', { from: 'b', name: 'x&y' })
    const top = getCurrentPages().at(-1)
    expect(top?.fullPath).toBe('/pages/goods_details/index?id=5&from=b&name=x%26y')
    expect(top?.options).toEqual({ id: '5', from: 'b', name: 'x&y' })
  })

  it('opens nothing in an unknown mode', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openPage(2, '/pages/goods_details/index')
    // The one page left is the home page that beforeEach opened.
    expect(getCurrentPages()).toHaveLength(1)
    warn.mockRestore()
  })
})

describe('deepCopy and SplitArray', () => {
  it('copies nested records, lists and dates so that a change to the copy leaves the original', () => {
    const src = { a: [{ b: 1 }], at: new Date(0), n: null }
    const copy = deepCopy(src)
    // A shallow copy would share the inner record and the Date, and src would then show b as 2 and
    // a time of 5 ms.
    copy.a[0].b = 2
    copy.at.setTime(5)
    expect(src).toEqual({ a: [{ b: 1 }], at: new Date(0), n: null })
    expect(copy.at).toBeInstanceOf(Date)
  })

  it('puts the new page after the list so far, taking a missing side as empty', () => {
    // The new page is the first argument and the list so far the second, the reverse of their
    // order in the result.
    expect(SplitArray([3, 4], [1, 2])).toEqual([1, 2, 3, 4])
    expect(SplitArray(null, [1])).toEqual([1])
    expect(SplitArray([1], undefined)).toEqual([1])
  })
})

describe('the cart calls, loaded on their first use', () => {
  const lostFile = () => new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/cartOps-x.js`)

  // The reset comes first so that the import below evaluates util afresh; doMock affects only
  // imports made after it. The dialogs module keeps its other exports and has only toast replaced.
  async function utilWith(cartOps: () => object) {
    vi.resetModules()
    vi.doMock('../../src/utils/cartOps', cartOps)
    const toast = vi.fn()
    vi.doMock('../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast }))
    const util = await import('../../src/utils/util')
    return { util, toast }
  }

  afterEach(() => {
    vi.doUnmock('../../src/utils/cartOps')
    vi.doUnmock('../../src/platform/dialogs')
    vi.resetModules()
  })

  it('should hand each call to the cart calls with its own arguments', async () => {
    const ops = { getProductSpecs: vi.fn(async () => {}), addCart: vi.fn(async () => {}) }
    const { util } = await utilWith(() => ops)
    const cb = () => {}
    await util.getProductSpecs(7, cb)
    await util.addCart({ product_id: 7 }, cb)
    expect(ops.getProductSpecs).toHaveBeenCalledWith(7, cb)
    expect(ops.addCart).toHaveBeenCalledWith({ product_id: 7 }, cb)
  })

  it('should resolve with a toast when their code fails to load, and load again on the next call', async () => {
    let fail = true
    const addCart = vi.fn(async () => {})
    // The factory reads the flag when it runs, so setting it to false later lets the next load
    // succeed within the same util instance.
    const { util, toast } = await utilWith(() => {
      if (fail) throw lostFile()
      return { addCart }
    })
    const watch = watchUnhandled()
    try {
      await expect(util.getProductSpecs(7, () => {})).resolves.toBeUndefined()
      await expect(util.addCart({ product_id: 7 })).resolves.toBeUndefined()
      // (The test runner wraps the failure in its own text; a browser's is said as NETWORK_TEXT.)
      expect(toast.mock.calls.map((c) => typeof c[0].title === 'string' && c[0].title.length > 0)).toEqual([true, true])
      fail = false
      await util.addCart({ product_id: 7 })
      // One call means that the add which failed earlier is not replayed once the code loads.
      expect(addCart).toHaveBeenCalledTimes(1)
      // A rejection nobody handles is reported only after the current work ends, so the list is
      // read after this wait.
      await watch.settled()
      expect(watch.unhandled).toEqual([])
    } finally {
      watch.stop()
    }
  })
})

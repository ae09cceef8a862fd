import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { BASE_URL } from '../../src/config/app'
import { getCurrentPages, reLaunch, resetNavigation } from '../../src/platform/navigation'
import { useDiyStore } from '../../src/store/modules/diy'
import { appProxy } from '../../src/utils/globalData'
import { deepCopy, getDiyId, openPage, setDomain, SplitArray } from '../../src/utils/util'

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
    expect(getDiyId({ diyId: '0' })).toBe(2)
    expect(getDiyId({ diyId: 'x' })).toBe(2)
    useDiyStore().CLEAR_CURRENT_DIY_ID()
    expect(getDiyId({})).toBe(3)
    appProxy.globalData.diyId = 0
    expect(getDiyId()).toBe(0)
  })

  it('never answers with a negative or unreadable id', () => {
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
    await openPage(1, '/pages/goods_details/index?id=5&from=a', { from: 'b', name: 'x&y' })
    const top = getCurrentPages().at(-1)
    expect(top?.fullPath).toBe('/pages/goods_details/index?id=5&from=b&name=x%26y')
    expect(top?.options).toEqual({ id: '5', from: 'b', name: 'x&y' })
  })

  it('opens nothing in an unknown mode', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openPage(2, '/pages/goods_details/index')
    expect(getCurrentPages()).toHaveLength(1)
    warn.mockRestore()
  })
})

describe('deepCopy and SplitArray', () => {
  it('copies nested records, lists and dates so that a change to the copy leaves the original', () => {
    const src = { a: [{ b: 1 }], at: new Date(0), n: null }
    const copy = deepCopy(src)
    copy.a[0].b = 2
    copy.at.setTime(5)
    expect(src).toEqual({ a: [{ b: 1 }], at: new Date(0), n: null })
    expect(copy.at).toBeInstanceOf(Date)
  })

  it('puts the new page after the list so far, taking a missing side as empty', () => {
    expect(SplitArray([3, 4], [1, 2])).toEqual([1, 2, 3, 4])
    expect(SplitArray(null, [1])).toEqual([1])
    expect(SplitArray([1], undefined)).toEqual([1])
  })
})

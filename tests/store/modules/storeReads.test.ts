/*
 * Runs four stores through a spell in which the module holding their server reads cannot be
 * loaded. storesWithReads returns the stores with a switch shared by reference: while loads.ok is
 * false the import throws, and once a test sets it to true the same store instances can read. Each
 * test puts a value in place, lets one read fail, checks that what should be held survived, then
 * repeats the read. Profile, circle and position reads reject, whereas the product layout and
 * address reads resolve.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The stores of a fresh module graph whose reads' code fails to load until `loads.ok` is set, with
 * the calls behind those reads given by the test.
 */
async function storesWithReads(loads: { ok: boolean }) {
  vi.resetModules()
  // The factory consults the switch whenever it runs and passes on the real module through
  // original, so the actual read code is what gets tested after recovery.
  vi.doMock('../../../src/store/modules/storeReads', async (original) => {
    if (!loads.ok) throw new TypeError('Failed to fetch dynamically imported module')
    return original()
  })
  vi.doMock('../../../src/api/profile', () => ({ getUserInfoApi: vi.fn(async () => ({ status: 200, data: { uid: 9, nickname: '新' } })) }))
  vi.doMock('../../../src/api/public', () => ({ getDiyApi: vi.fn() }))
  vi.doMock('../../../src/api/content', () => ({
    getDiyProductApi: vi.fn(async () => ({ status: 200, data: { value: { showCart: 0 } } })),
    getAddressByLocationApi: vi.fn(async () => ({ status: 200, data: { address: '上海市' } })),
  }))
  vi.doMock('../../../src/api/store', () => ({ getCircleTreeApi: vi.fn() }))
  vi.doMock('../../../src/api/merchant', () => ({
    getRecommendCirclesApi: vi.fn(async () => ({ status: 200, data: [{ store_group_id: 3, name: '近处' }] })),
  }))
  const pinia = await import('pinia')
  pinia.setActivePinia(pinia.createPinia())
  ;(await import('../../../src/platform/storage')).useMemoryStorage()
  // These imports succeed although the reads' module throws, which holds only as long as the
  // stores load it on demand. A static import of it in a store would make this helper reject.
  return {
    app: (await import('../../../src/store/modules/app')).useAppStore(),
    diy: (await import('../../../src/store/modules/diy')).useDiyStore(),
    circle: (await import('../../../src/store/modules/circle')).useCircleStore(),
    location: (await import('../../../src/store/modules/location')).useLocationStore(),
    setLocationDouble: (await import('../../../src/platform/location')).setLocationDouble,
  }
}

afterEach(() => {
  // Registered mocks outlive a module reset, so every path mocked above has to be listed here as
  // well.
  for (const m of ['store/modules/storeReads', 'api/profile', 'api/public', 'api/content', 'api/store', 'api/merchant']) vi.doUnmock('../../../src/' + m)
  vi.resetModules()
})

describe('the reads\' code failing to load', () => {
  it('should reject a profile read, keep the profile held, and answer a held one without the code', async () => {
    const loads = { ok: false }
    const { app } = await storesWithReads(loads)
    app.UPDATE_USERINFO({ uid: 7, nickname: '林' })
    // The argument true forces a read from the server. Without it the held profile is returned,
    // which is why the call below resolves while the code still cannot load.
    await expect(app.USERINFO(true)).rejects.toBeInstanceOf(Error)
    expect(app.userInfo).toEqual({ uid: 7, nickname: '林' })
    await expect(app.USERINFO()).resolves.toEqual({ uid: 7, nickname: '林' })
    loads.ok = true
    await expect(app.USERINFO(true)).resolves.toEqual({ uid: 9, nickname: '新' })
    expect(app.uid).toBe(9)
  })

  it('should keep the goods-detail layout held and log it, and read it once the code loads', async () => {
    const loads = { ok: false }
    const { diy } = await storesWithReads(loads)
    // A copy is taken because comparing the state with itself would hide a change made in place.
    const held = { ...diy.diyProduct }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      await expect(diy.getDiyProduct()).resolves.toBeUndefined()
      expect(diy.diyProduct).toEqual(held)
      expect(warn.mock.calls.map((c) => c[0])).toEqual(['[diy] product layout'])
    } finally {
      warn.mockRestore()
    }
    loads.ok = true
    await diy.getDiyProduct()
    // The server sent only showCart, so the other fields must keep their held values: the answer
    // is merged in, not put in place of the layout.
    expect(diy.diyProduct).toEqual({ ...held, showCart: 0 })
  })

  it('should reject the recommended circles and keep the list held, then read them once the code loads', async () => {
    const loads = { ok: false }
    const { circle } = await storesWithReads(loads)
    circle.SAVE_RECOMMEND_CIRCLES([{ circleId: 1, name: '旧' }])
    await expect(circle.getRecommendCircles(null)).rejects.toBeInstanceOf(Error)
    // A rejected read must leave the earlier list alone instead of emptying it first.
    expect(circle.recommendCircles.map((c) => c.name)).toEqual(['旧'])
    loads.ok = true
    await circle.getRecommendCircles(null)
    expect(circle.recommendCircles.map((c) => c.name)).toEqual(['近处'])
  })

  it('should reject a position read and find no address, then read both once the code loads', async () => {
    const loads = { ok: false }
    const { location, setLocationDouble } = await storesWithReads(loads)
    setLocationDouble({ position: async () => ({ coords: { latitude: 31.2, longitude: 121.4 } }) as any })
    location.SET_ADDRESS('旧地址')
    await expect(location.initLocation()).rejects.toBeInstanceOf(Error)
    // The loading mark has to come down on failure too, or the store would look busy for good.
    expect([location.location, location.loading]).toEqual([null, false])
    // Gives updateAddress a position to look up, since the failed read left none. The old address
    // is dropped and the call resolves with an empty text instead of rejecting.
    location.SET_LOCATION({ latitude: 39.9, longitude: 116.4 })
    await expect(location.updateAddress()).resolves.toBe('')
    loads.ok = true
    await expect(location.initLocation()).resolves.toEqual({ latitude: 31.2, longitude: 121.4 })
    // The repeated position read also fetched the address, with no separate updateAddress call.
    expect(location.address).toBe('上海市')
    setLocationDouble(null)
  })
})

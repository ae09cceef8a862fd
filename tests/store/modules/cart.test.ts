/*
 * Drives the cart store's list read with its two collaborators mocked, the module of cart steps
 * and the cart API. Every test builds a store through cartStoreWith, awaits updateCartList and
 * then compares cartList with the answer the API mock gave. A successful read also has to call
 * cartReadAgain, yet neither a failed read nor a failed load of that step module may reject the
 * call. Mocks and module registry are undone after each test, so no factory reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchUnhandled } from '../../support/unhandled'

/** The cart store of a fresh module graph, its cart steps and cart calls given by the test. */
async function cartStoreWith(cartOps: () => object, cartApi: () => object) {
  // doMock affects imports made after it, which is why the registry is emptied here and pinia and
  // the store are imported dynamically further down.
  vi.resetModules()
  vi.doMock('../../../src/utils/cartOps', cartOps)
  vi.doMock('../../../src/api/cart', cartApi)
  const pinia = await import('pinia')
  pinia.setActivePinia(pinia.createPinia())
  return (await import('../../../src/store/modules/cart')).useCartStore()
}

afterEach(() => {
  vi.doUnmock('../../../src/utils/cartOps')
  vi.doUnmock('../../../src/api/cart')
  vi.resetModules()
})

describe('updateCartList', () => {
  it('should hold the list read and let the adds whose outcome was never told go again', async () => {
    const cartReadAgain = vi.fn()
    const list = { list: [{ mer_id: 1, list: [{ cart_id: 11 }] }] }
    const cart = await cartStoreWith(
      () => ({ cartReadAgain }),
      () => ({ getCartListApi: vi.fn(async () => ({ status: 200, data: list })) }),
    )
    await cart.updateCartList()
    expect(cart.cartList).toEqual(list)
    expect(cartReadAgain).toHaveBeenCalledTimes(1)
  })

  it('should hold the list read although the cart calls\' code fails to load, and load that code again on the next read', async () => {
    let fail = true
    const cartReadAgain = vi.fn()
    const lists = [{ list: [{ mer_id: 1, list: [{ cart_id: 12 }] }] }, { list: [] }]
    // The mock has already recorded the running call when its body executes, so the first read
    // takes index 0 and the second index 1.
    const getCartListApi = vi.fn(async () => ({ status: 200, data: lists[getCartListApi.mock.calls.length - 1] }))
    const cart = await cartStoreWith(
      () => {
        // Throwing inside the factory makes the import of the cart steps reject. The flag is read
        // when the factory runs, so clearing it lets a second import succeed.
        if (fail) throw new TypeError('Failed to fetch dynamically imported module')
        return { cartReadAgain }
      },
      () => ({ getCartListApi }),
    )
    // Watching starts before the failing read, since a rejection left without a handler would not
    // show in the awaited result.
    const watch = watchUnhandled()
    try {
      await expect(cart.updateCartList()).resolves.toBeUndefined()
      expect(cart.cartList).toEqual(lists[0])
      fail = false
      await cart.updateCartList()
      expect(cart.cartList).toEqual(lists[1])
      expect(cartReadAgain).toHaveBeenCalledTimes(1)
      await watch.settled()
      expect(watch.unhandled).toEqual([])
    } finally {
      watch.stop()
    }
  })

  it('should keep the list held when the list cannot be read', async () => {
    const cart = await cartStoreWith(
      () => ({ cartReadAgain: vi.fn() }),
      () => ({ getCartListApi: vi.fn(async () => Promise.reject(new Error('offline'))) }),
    )
    cart.SET_CART_LIST({ list: [] })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      await expect(cart.updateCartList()).resolves.toBeUndefined()
      expect(cart.cartList).toEqual({ list: [] })
      // Comparing the whole list of first arguments proves one warning was logged, while leaving
      // the error passed with it open.
      expect(warn.mock.calls.map((c) => c[0])).toEqual(['[cart] list'])
    } finally {
      warn.mockRestore()
    }
  })
})

/** The cart as the cart list answer gives it (store groups, invalid lines, goods count). */
import { defineStore } from 'pinia'
import { getCartListApi } from '../../api/cart'
import { retryingLoader } from '../../platform/lazyImport'

// The cart calls come with the first read of the list (beside its request): the first page is
// drawn without them.
const cartOps = retryingLoader(() => import('../../utils/cartOps'))

export const useCartStore = defineStore('cart', {
  state: () => ({
    cartList: {} as Record<string, any>,
  }),
  actions: {
    SET_CART_LIST(data: Record<string, any>) {
      this.cartList = data || {}
    },
    /** Never rejects: a failed list keeps the one held (logged; the next change asks again). */
    async updateCartList(): Promise<void> {
      try {
        const [res, ops]: [any, typeof import('../../utils/cartOps') | null] = await Promise.all([getCartListApi(), cartOps().catch(() => null)])
        this.SET_CART_LIST(res.data)
        // The adds waiting for their outcome are held by the cart calls' code: where it could not
        // load, there is none.
        ops?.cartReadAgain()
      } catch (e) {
        console.warn('[cart] list', e)
      }
    },
  },
})

/** The cart as the cart list answer gives it (store groups, invalid lines, goods count). */
import { defineStore } from 'pinia'
import { getCartListApi } from '../../api/order'
import { cartReadAgain } from '../../utils/cartOps'

export const useCartStore = defineStore('cart', {
  state: () => ({
    cartList: {} as Record<string, any>,
  }),
  actions: {
    SET_CART_LIST(data: Record<string, any>) {
      this.cartList = data || {}
    },
    /** A failure is only logged: the cart shown stays as it was. */
    /** Never rejects: a failed list keeps the one held (logged; the next change asks again). */
    async updateCartList(): Promise<void> {
      try {
        const res: any = await getCartListApi()
        this.SET_CART_LIST(res.data)
        cartReadAgain()
      } catch (e) {
        console.warn('[cart] list', e)
      }
    },
  },
})

/**
 * `productCartSyncMixin`: puts the cart line of each product onto its card (`cart`), so that the
 * card shows a stepper for goods already in the cart. A change of the app-wide cart count reloads
 * the store's cart lines; a new cart list or a new product list copies them onto the cards.
 *
 * The lines are indexed by `product_id` once per copy (of several lines of one product the last
 * wins) and only cards whose line changed get a new copy. A card whose quantity is still on its
 * way to the server keeps the quantity it shows.
 */
import { onMounted, watch, type Ref } from 'vue'
import { useAppStore } from '../../../store/modules/app'
import { useCartStore } from '../../../store/modules/cart'
import { deepCopy } from '../../../utils/deepCopy'
import type { ProductCard, ProductCardLine } from '../../../types'
import { isLineBusy } from './cartStepper'

/** The lines of all groups of a cart answer, by product (the last line of a product wins). */
export function linesByProduct(cartList: Record<string, any> | null | undefined): Map<string, ProductCardLine> {
  const byProduct = new Map<string, ProductCardLine>()
  const groups = Array.isArray(cartList?.list) ? cartList!.list : []
  for (const g of groups) {
    for (const line of Array.isArray(g?.list) ? g.list : []) {
      if (line && line.product_id !== undefined) byProduct.set(String(line.product_id), line)
    }
  }
  return byProduct
}

const copied = new WeakMap<object, string>()

/**
 * Copies the lines onto the cards: a card with a line gets a deep copy of it; a card that had a
 * line and has none now gets an empty list; other cards are left alone.
 */
export function copyLinesOntoCards(cards: ProductCard[], cartList: Record<string, any> | null | undefined): void {
  if (!cards.length) return
  const byProduct = linesByProduct(cartList)
  for (const card of cards) {
    const line = byProduct.get(String(card.product_id))
    if (line) {
      const sign = JSON.stringify(line)
      const cart = card.cart && !Array.isArray(card.cart) ? card.cart : null
      if (cart && copied.get(cart) === sign && String(cart.cart_num) === String(line.cart_num)) continue
      const copy = deepCopy(line)
      if (cart && String(cart.cart_id) === String(line.cart_id) && line.cart_id !== undefined && isLineBusy(line.cart_id)) {
        copy.cart_num = cart.cart_num
      }
      copied.set(copy, sign)
      card.cart = copy
    } else if (card.cart !== undefined && !(Array.isArray(card.cart) && card.cart.length === 0)) {
      if (card.cart && !Array.isArray(card.cart) && card.cart.cart_id !== undefined && isLineBusy(card.cart.cart_id)) continue
      card.cart = []
    }
  }
}

export function productCartSyncMixin(productList: Ref<ProductCard[]>) {
  const app = useAppStore()
  const cart = useCartStore()

  watch(
    () => app.cartNum,
    () => {
      if (app.isLogin) void cart.updateCartList()
    },
  )
  watch([() => cart.cartList, productList], () => {
    if (app.isLogin) copyLinesOntoCards(productList.value, cart.cartList)
  })
  // The count may already be what it is when the layout appears (goods added elsewhere): load
  // the lines once, or cards of goods in the cart would offer to add them again.
  onMounted(() => {
    if (app.isLogin) void cart.updateCartList()
  })
}

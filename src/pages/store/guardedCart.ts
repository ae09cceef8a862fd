/** The SKU popup's confirm on the store pages: one add or buy at a time, so a double tap adds once. */
import type { AddCartMixin } from '../../mixins/addCart'
import { submitGuard } from '../../utils/submitGuard'

export function guardedGoCat(cart: AddCartMixin) {
  const guard = submitGuard()
  return { busy: guard.busy, goCat: (buyNow: boolean) => guard.run(() => cart.goCat(buyNow)) }
}

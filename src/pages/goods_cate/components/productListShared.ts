/** What both category product lists share: the breakpoint they follow, opening a card, its picture. */
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { getBreakpoint, onBreakpointChange, type Breakpoint } from '../../../platform/breakpoints'
import { navigateTo } from '../../../platform/navigation'
import { getGoodDetailUrl } from '../../../utils/goods'
import { setDomain } from '../../../utils/util'
import type { ProductCard } from '../../../types'
import { cartLineOf } from './cartStepper'
import { productListScrollMixin, type ProductListEmits } from './productListScroll'

export function useBreakpoint(): Ref<Breakpoint> {
  const bp = ref<Breakpoint>(getBreakpoint())
  const off = onBreakpointChange((b) => (bp.value = b))
  onBeforeUnmount(off)
  return bp
}

export function openCard(card: ProductCard): void {
  navigateTo(getGoodDetailUrl(card)).catch((e) => console.warn('[category] open goods', e))
}

export function cardPicture(card: ProductCard): string {
  return setDomain(card.recommend_image || card.image)
}

export const inCart = (card: ProductCard): boolean => !!cartLineOf(card)

/** Whether the paid-member price is drawn (the compact list hides it for goods in the cart). */
export function showSvip(card: ProductCard, hideInCart: boolean): boolean {
  const set = !!card.show_svip_info?.show_svip_price && !!card.svip_price && card.svip_price !== '0' && card.svip_price !== '0.00'
  return set && !(hideInCart && inCart(card))
}

/** A fresh first page (another category) starts the scroll area at the top again. */
export function scrollTopOnNewList(area: Ref<HTMLElement | null>, list: () => ProductCard[]): void {
  watch(
    () => list()[0],
    (now, before) => {
      if (now !== before && area.value) area.value.scrollTop = 0
    },
  )
}

/** The scroll area of a product list: its element, its scroll handler and the breakpoint. */
export function useProductListArea(area: Ref<HTMLElement | null>, emit: ProductListEmits, list: () => ProductCard[]) {
  const { onScroll } = productListScrollMixin(emit, list)
  scrollTopOnNewList(area, list)
  return { onScroll, bp: useBreakpoint() }
}

/**
 * The kit's swipe, which the gallery and the store card slide with, as code of its own: with its
 * style sheets and the kit's shared helpers it is three files and some 11 KB that the first
 * view does not need (the gallery draws its first picture alone until the swipe comes, and the
 * store card waits for it with its first page of goods in place). Asked once, after the page's
 * first paint; a failed load is asked again by the next part that wants it.
 */
import { shallowRef } from 'vue'

export type CarouselParts = typeof import('./carouselParts')

export const carousel = shallowRef<CarouselParts | null>(null)
let loading: Promise<CarouselParts> | null = null

/** Resolves with the swipe parts (at once when they are in); rejects when the file cannot be loaded. */
export function loadCarousel(): Promise<CarouselParts> {
  if (carousel.value) return Promise.resolve(carousel.value)
  loading ??= import('./carouselParts').then(
    (parts) => (carousel.value = parts),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

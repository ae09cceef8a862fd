/*
 * Checks that the swipe parts load on demand, that simultaneous callers get one shared object, and
 * that a failed load can be retried. Each test clears the module cache, mocks the parts and only
 * then imports the loader, so the loader starts with an empty ref.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const PARTS = '../../../../src/pages/goods_details/components/carouselParts'
const CAROUSEL = '../../../../src/pages/goods_details/components/carousel'

afterEach(() => {
  vi.doUnmock(PARTS)
  vi.resetModules()
})

describe('the swipe code of the gallery and the store card', () => {
  it('should give every part that asks the same parts, and keep them at hand once in', async () => {
    vi.resetModules()
    vi.doMock(PARTS, async () => ({ Swipe: { name: 'Swipe' }, SwipeItem: { name: 'SwipeItem' } }))
    const { carousel, loadCarousel } = await import(CAROUSEL)
    expect(carousel.value).toBeNull()
    const [a, b] = await Promise.all([loadCarousel(), loadCarousel()])
    expect(a).toBe(b)
    expect(carousel.value).toBe(a)
    expect(await loadCarousel()).toBe(a)
  })

  it('should ask again after a failed load, and leave nothing at hand meanwhile', async () => {
    vi.resetModules()
    let fail = true
    vi.doMock(PARTS, async () => {
      if (fail) throw new Error('offline')
      return { Swipe: { name: 'Swipe' }, SwipeItem: { name: 'SwipeItem' } }
    })
    const { carousel, loadCarousel } = await import(CAROUSEL)
    await expect(loadCarousel()).rejects.toThrow()
    expect(carousel.value).toBeNull()
    fail = false
    // Makes the next import of the parts evaluate afresh. The loader and ref taken above remain
    // the same instances, so the retry runs on the state the failure left.
    vi.resetModules()
    const parts = await loadCarousel()
    expect(parts.Swipe).toEqual({ name: 'Swipe' })
    expect(carousel.value).toBe(parts)
  })
})

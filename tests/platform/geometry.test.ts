/*
 * Checks measuring by selector and watching an element come into view. The observer tests replace
 * the global `IntersectionObserver`, once with a fake whose callback is fired by hand and once
 * with nothing, and put it back in `finally` so a failed expectation cannot leak the stub. In both
 * cases observing returns a function that stops it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { releaseCanvas, setCanvasDouble } from '../../src/platform/canvas'
import { setMediaDouble } from '../../src/platform/media'
import { observeIntersection, selectRect } from '../../src/platform/geometry'

afterEach(() => {
  setCanvasDouble(null)
  setMediaDouble(null)
  releaseCanvas('poster')
  document.body.replaceChildren()
})

describe('geometry', () => {
  it('should find rectangles by element or selector within a root, and nothing for a bad selector', () => {
    document.body.innerHTML = '<div id="root"><p class="card"></p><p class="card"></p></div><p class="card"></p>'
    const root = document.getElementById('root') as HTMLElement
    expect(selectRect('.card', root)).toMatchObject({ width: expect.any(Number), top: expect.any(Number) })
    expect(selectRect('#missing')).toBeNull()
    // DOM queries throw a SyntaxError for this selector; `selectRect` has to answer null, just as
    // for no match.
    expect(selectRect('p[')).toBeNull()
  })

  it('should observe intersection and stop on disconnect', () => {
    const instances: Array<{ cb: IntersectionObserverCallback; disconnected: boolean; options?: IntersectionObserverInit }> = []
    class FakeIO {
      /**
       * The same record is kept in `instances`, so the test can fire the callback and later see
       * the disconnect.
       */
      rec: (typeof instances)[number]
      constructor(cb: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        this.rec = { cb, disconnected: false, options }
        instances.push(this.rec)
      }
      observe() {}
      disconnect() {
        this.rec.disconnected = true
      }
    }
    vi.stubGlobal('IntersectionObserver', FakeIO)
    try {
      const el = document.createElement('div')
      const seen: boolean[] = []
      const off = observeIntersection(el, (i) => seen.push(i.isIntersecting), { rootMargin: '0px 0px 200px 0px' })
      const rect = el.getBoundingClientRect()
      // Only these fields exist on the entry, so the code under this test cannot lean on others
      // such as `time`.
      instances[0].cb([{ isIntersecting: true, intersectionRatio: 0.5, boundingClientRect: rect, intersectionRect: rect } as IntersectionObserverEntry], {} as IntersectionObserver)
      off()
      expect(seen).toEqual([true])
      expect(instances[0].options?.rootMargin).toBe('0px 0px 200px 0px')
      expect(instances[0].disconnected).toBe(true)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('should count the element as visible where there is no IntersectionObserver', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    try {
      const seen: boolean[] = []
      observeIntersection(document.createElement('div'), (i) => seen.push(i.isIntersecting))
      // A report made inside the call would push false before `off` could run. The answer
      // therefore has to come later, yet within the one microtask turn awaited below.
      const off = observeIntersection(document.createElement('div'), () => seen.push(false))
      off()
      await Promise.resolve()
      expect(seen).toEqual([true])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { releaseCanvas, setCanvasDouble } from '../../src/platform/canvas'
import { setMediaDouble } from '../../src/platform/media'
import { CONTENT_NONE, CONTENT_PICTURE, contentRowReader, observeIntersection, selectAllRects, selectRect } from '../../src/platform/geometry'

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
    expect(selectAllRects('.card', root)).toHaveLength(2)
    expect(selectAllRects('.card')).toHaveLength(3)
    expect(selectRect('#missing')).toBeNull()
    expect(selectRect('p[')).toBeNull()
  })

  it('should observe intersection and stop on disconnect', () => {
    const instances: Array<{ cb: IntersectionObserverCallback; disconnected: boolean; options?: IntersectionObserverInit }> = []
    class FakeIO {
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
      const off = observeIntersection(document.createElement('div'), () => seen.push(false))
      off()
      await Promise.resolve()
      expect(seen).toEqual([true])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('what lies under a column', () => {
  // A column of 0–400 px probed every 4 px: a picture from 100 to 200 px, nothing elsewhere.
  const area = { left: 300, top: 0, width: 56, height: 400 }
  const picture = document.createElement('img')
  let hits = 0
  let now = 0
  beforeEach(() => {
    hits = 0
    now = 0
    // Each hit test takes 1 ms of the page's clock.
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    ;(document as any).elementsFromPoint = (_x: number, y: number) => {
      hits++
      now += 1
      return y >= 100 && y < 200 ? [picture] : []
    }
  })
  afterEach(() => {
    delete (document as any).elementsFromPoint
  })
  const expected = Array.from({ length: 101 }, (_, j) => (j * 4 >= 100 && j * 4 < 200 ? CONTENT_PICTURE : CONTENT_NONE))

  it('reads rows a slice at a time, with the page given a task between slices', async () => {
    const read = contentRowReader(area, null, 4)
    const rows: (number | null)[] = []
    // A task of the page's own, queued before the reading: it gets in once a slice is used up.
    let handedBack = -1
    const page = new MessageChannel()
    page.port1.onmessage = () => {
      handedBack = hits
      page.port1.close()
    }
    page.port2.postMessage(0)
    for (let j = 0; j <= 100; j++) rows.push(await read(j))
    const total = hits
    expect(rows).toEqual(expected)
    expect(handedBack).toBeGreaterThan(0)
    expect(handedBack).toBeLessThan(total)
    // Outside the column nothing is read.
    const before = hits
    expect([await read(-1), await read(101)]).toEqual([CONTENT_NONE, CONTENT_NONE])
    expect(hits).toBe(before)
  })

  it('stops, with nothing, once the reading is no longer wanted', async () => {
    let wanted = true
    const read = contentRowReader(area, null, 4, () => !wanted)
    expect(await read(30)).toBe(CONTENT_PICTURE)
    const before = hits
    wanted = false
    expect(await read(31)).toBeNull()
    expect(hits).toBe(before)
  })
})

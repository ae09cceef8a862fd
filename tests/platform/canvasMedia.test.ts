/*
 * Checks three browser-facing helpers together: canvas drawing, picking and saving media, and
 * element geometry. Doubles replace the parts that need a real device, such as the 2D context, the
 * file chooser, the download and IntersectionObserver, and record what they were asked. Each test
 * installs its double first, then calls the public function and compares both the answer and the
 * recorded requests. The canvas and media doubles are module state, cleared after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  canvasToDataURL,
  createCanvas,
  drawCanvasImage,
  getCanvasImageData,
  loadCanvasImage,
  releaseCanvas,
  setCanvasDouble,
} from '../../src/platform/canvas'
import { chooseImage, chooseVideo, getImageInfo, previewImage, saveImageToPhotosAlbum, setMediaDouble, type PickRequest } from '../../src/platform/media'
import { observeIntersection, selectAllRects, selectRect } from '../../src/platform/geometry'

afterEach(() => {
  setCanvasDouble(null)
  setMediaDouble(null)
  // Releasing the id and emptying the body belong together: createCanvas also looks in the page,
  // so a leftover element with this id would be picked up by the next test.
  releaseCanvas('poster')
  document.body.replaceChildren()
})

/** A 2D context double: records drawing, and can behave like a canvas tainted by a foreign picture. */
function fakeContext(tainted = false) {
  const calls: string[] = []
  const ctx = {
    setTransform: (...a: number[]) => void calls.push('transform ' + a.join(',')),
    drawImage: (_img: unknown, ...a: number[]) => void calls.push('draw ' + a.join(',')),
    getImageData: (x: number, y: number, w: number, h: number) => {
      if (tainted) throw new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError')
      calls.push(`read ${x},${y},${w},${h}`)
      return { width: w, height: h, data: new Uint8ClampedArray(w * h * 4) }
    },
  }
  // The cast is needed because the object has just the three methods these tests reach; code that
  // calls another context method would fail on it.
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls }
}

describe('canvas', () => {
  it('should draw a loaded picture and read pixels back in bitmap units', async () => {
    const { ctx, calls } = fakeContext()
    const img = {} as HTMLImageElement
    const loaded: string[] = []
    setCanvasDouble({ context: () => ctx, loadImage: async (src) => (loaded.push(src), img) })
    const h = createCanvas('poster', 375, 100, { pixelRatio: 2 })
    expect([h.canvas.width, h.canvas.height]).toEqual([750, 200])
    await drawCanvasImage('poster', 'http://127.0.0.1/static/a.png', 0, 0, 375, 100)
    const data = getCanvasImageData('poster', 0, 0, 375, 10)
    expect(loaded).toEqual(['http://127.0.0.1/static/a.png'])
    // The order matters: the transform is set while the canvas is created, before anything is
    // drawn, so the 375 by 100 picture fills the 750 by 200 bitmap.
    expect(calls).toEqual(['transform 2,0,0,2,0,0', 'draw 0,0,375,100', 'read 0,0,750,20'])
    expect(data.width).toBe(750)
  })

  it('should report a tainted canvas as a clear error on read-back and export', () => {
    const { ctx } = fakeContext(true)
    setCanvasDouble({ context: () => ctx })
    const h = createCanvas('poster', 10, 10)
    h.canvas.toDataURL = () => {
      throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
    }
    expect(() => getCanvasImageData('poster', 0, 0, 1, 1)).toThrow('canvasGetImageData:fail 画布含有未授权跨域的图片，无法读取')
    expect(() => canvasToDataURL('poster')).toThrow('canvasToTempFilePath:fail 画布含有未授权跨域的图片，无法读取')
  })

  it('should say the device cannot draw when there is no 2D context, and name a canvas that does not exist', () => {
    setCanvasDouble({ context: () => null })
    expect(() => createCanvas('poster', 10, 10)).toThrow('createCanvas:fail 当前设备不支持画布')
    expect(() => getCanvasImageData('nothing', 0, 0, 1, 1)).toThrow('画布 "nothing" 不存在')
  })

  it('should use a canvas already in the page by its id', () => {
    const el = document.createElement('canvas')
    el.id = 'poster'
    document.body.appendChild(el)
    setCanvasDouble({ context: () => fakeContext().ctx })
    // toBe compares identity, so a fresh canvas with the same id would not pass.
    expect(createCanvas('poster', 20, 20).canvas).toBe(el)
  })

  it('should ask for CORS before the picture request starts, but not for local data', () => {
    const seen: Array<[string, string | null]> = []
    // A plain function is used because the setter needs its own this, the image element, to read
    // crossOrigin from.
    const spy = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
      seen.push([v, this.crossOrigin])
    })
    // The catch handlers keep a rejected load from surfacing as an unhandled rejection; the
    // results are not awaited since the replaced setter starts no loading.
    void loadCanvasImage('http://cdn.example/a.png').catch(() => {})
    void loadCanvasImage('data:image/png;base64,AAAA').catch(() => {})
    spy.mockRestore()
    expect(seen).toEqual([
      ['http://cdn.example/a.png', 'anonymous'],
      ['data:image/png;base64,AAAA', null],
    ])
  })
})

describe('media', () => {
  // The content is ASCII, so size is also the number of bytes: 2048 gives a file of 2048 bytes.
  const file = (name: string, type: string, size = 10) => new File(['x'.repeat(size)], name, { type })

  it('should give at most count pictures, asking the chooser for several only when count allows', async () => {
    const requests: PickRequest[] = []
    // Three files come back whatever was requested, so cutting the list to count has to happen in
    // chooseImage itself.
    setMediaDouble({ pick: async (req) => (requests.push(req), [file('a.jpg', 'image/jpeg'), file('b.png', 'image/png'), file('c.png', 'image/png')]) })
    const one = await chooseImage({ count: 1, sourceType: ['camera'] })
    const two = await chooseImage({ count: 2 })
    expect(one.tempFiles.map((f) => f.name)).toEqual(['a.jpg'])
    expect(two.tempFilePaths).toHaveLength(2)
    expect(two.tempFilePaths[0]).toMatch(/^blob:/)
    // A count of 1 turns multiple off, and camera as the sole source turns capture on. The second
    // call names no source and gets no capture.
    expect(requests).toEqual([
      { accept: 'image/*', multiple: false, capture: true },
      { accept: 'image/*', multiple: true, capture: false },
    ])
  })

  it('should reject a cancelled pick as a cancel, and a pick without pictures clearly', async () => {
    // Null means the user closed the chooser. A list that holds no picture is a different failure
    // with a text to show, so the two must not be merged.
    setMediaDouble({ pick: async () => null })
    await expect(chooseImage()).rejects.toMatchObject({ errMsg: 'chooseImage:fail cancel' })
    setMediaDouble({ pick: async () => [file('a.txt', 'text/plain')] })
    await expect(chooseImage()).rejects.toMatchObject({ errMsg: 'chooseImage:fail 请选择图片文件' })
  })

  it('should give a video with its size and length, and refuse one that is too long', async () => {
    // The 12 seconds pass under the default limit but exceed the maxDuration of 10 in the second
    // call; the limit also appears in the error text.
    setMediaDouble({ pick: async () => [file('v.mp4', 'video/mp4', 2048)], videoMeta: async () => ({ duration: 12, width: 720, height: 1280 }) })
    expect(await chooseVideo()).toMatchObject({ size: 2048, duration: 12, width: 720, height: 1280, name: 'v.mp4' })
    await expect(chooseVideo({ maxDuration: 10 })).rejects.toMatchObject({ errMsg: 'chooseVideo:fail 视频时长不能超过10秒' })
  })

  it('should start the preview at the picture given by index or address', () => {
    const shown: Array<[string[], number]> = []
    setMediaDouble({ preview: (urls, start) => void shown.push([urls, start]) })
    // An address is looked up in the list, so 'b' starts at 1. Index 5 lies outside a list of two
    // and falls back to 0, and the empty list never reaches the preview, which leaves two records.
    previewImage({ urls: ['a', 'b', 'c'], current: 'b' })
    previewImage({ urls: ['a', 'b'], current: 5 })
    previewImage({ urls: [] })
    expect(shown).toEqual([
      [['a', 'b', 'c'], 1],
      [['a', 'b'], 0],
    ])
  })

  it('should download a picture to save it, naming the file, and refuse addresses that are not files', async () => {
    const downloads: Array<[string, string]> = []
    setMediaDouble({ download: async (href, name) => void downloads.push([href, name]) })
    await saveImageToPhotosAlbum({ filePath: 'http://127.0.0.1/static/poster.jpg?v=2' })
    await saveImageToPhotosAlbum('data:image/jpeg;base64,AAAA')
    await expect(saveImageToPhotosAlbum('javascript:alert(1)')).rejects.toMatchObject({ errMsg: 'saveImageToPhotosAlbum:fail 图片地址无效' })
    // The name is the last part of the path without its query. A data address has no path, so a
    // name is made from digits, with jpg for image/jpeg.
    expect(downloads[0]).toEqual(['http://127.0.0.1/static/poster.jpg?v=2', 'poster.jpg'])
    expect(downloads[1][1]).toMatch(/^image-\d+\.jpg$/)
  })

  it('should read a picture size', async () => {
    setMediaDouble({ imageSize: async () => ({ width: 640, height: 480 }) })
    expect(await getImageInfo({ src: 'http://127.0.0.1/a.png' })).toEqual({ width: 640, height: 480, path: 'http://127.0.0.1/a.png' })
    // The double would still answer 640 by 480, so this refusal has to come from a check of the
    // address.
    await expect(getImageInfo('')).rejects.toMatchObject({ errMsg: 'getImageInfo:fail 图片地址为空' })
  })
})

describe('geometry', () => {
  it('should find rectangles by element or selector within a root, and nothing for a bad selector', () => {
    // Two cards lie inside the root and one outside, which is why the search gives 2 with the root
    // and 3 without.
    document.body.innerHTML = '<div id="root"><p class="card"></p><p class="card"></p></div><p class="card"></p>'
    const root = document.getElementById('root') as HTMLElement
    expect(selectRect('.card', root)).toMatchObject({ width: expect.any(Number), top: expect.any(Number) })
    expect(selectAllRects('.card', root)).toHaveLength(2)
    expect(selectAllRects('.card')).toHaveLength(3)
    expect(selectRect('#missing')).toBeNull()
    // The selector is malformed and querySelector throws on it; callers get null, as for an
    // element that is not found.
    expect(selectRect('p[')).toBeNull()
  })

  it('should observe intersection and stop on disconnect', () => {
    const instances: Array<{ cb: IntersectionObserverCallback; disconnected: boolean; options?: IntersectionObserverInit }> = []
    // Each instance shares its record with the list, so the test can call the callback by hand and
    // later see whether disconnect ran.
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
      // observe does nothing in the fake, so this direct call is the only way an entry is
      // delivered. It comes before off(), while the subscription is live.
      instances[0].cb([{ isIntersecting: true, intersectionRatio: 0.5, boundingClientRect: rect, intersectionRect: rect } as IntersectionObserverEntry], {} as IntersectionObserver)
      off()
      expect(seen).toEqual([true])
      expect(instances[0].options?.rootMargin).toBe('0px 0px 200px 0px')
      expect(instances[0].disconnected).toBe(true)
    } finally {
      // Run in finally so that a failed expectation does not leave the fake observer in place for
      // later tests.
      vi.unstubAllGlobals()
    }
  })

  it('should count the element as visible where there is no IntersectionObserver', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    try {
      const seen: boolean[] = []
      observeIntersection(document.createElement('div'), (i) => seen.push(i.isIntersecting))
      // This callback would add false if it ran. Stopping straight after subscribing must cancel
      // it, which works because the report is deferred rather than made during the call.
      const off = observeIntersection(document.createElement('div'), () => seen.push(false))
      off()
      // Gives the deferred report of the first subscription one microtask to arrive; without this
      // wait the list would still be empty.
      await Promise.resolve()
      expect(seen).toEqual([true])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

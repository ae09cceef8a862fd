/*
 * Checks the canvas helpers against a recording 2D context instead of real drawing. A test
 * installs the context through setCanvasDouble, creates a canvas under an id, and then draws or
 * reads by that id. The cases cover scaling by pixel ratio, the errors callers see, reuse of an
 * element in the page, and the cross-origin setting of picture requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canvasToDataURL, createCanvas, drawCanvasImage, getCanvasImageData, loadCanvasImage, releaseCanvas, setCanvasDouble } from '../../src/platform/canvas'
import { setMediaDouble } from '../../src/platform/media'

afterEach(() => {
  setCanvasDouble(null)
  setMediaDouble(null)
  // Canvases are kept by id between calls, so the shared id has to be released or a later test
  // could meet this one's canvas.
  releaseCanvas('poster')
  document.body.replaceChildren()
})

/** A 2D context double: records drawing, and can behave like a canvas tainted by a foreign picture. */
function fakeContext(tainted = false) {
  const calls: string[] = []
  const ctx = {
    setTransform: (...a: number[]) => void calls.push('transform ' + a.join(',')),
    drawImage: (_img: unknown, ...a: number[]) => void calls.push('draw ' + a.join(',')),
    // Throws the same SecurityError a browser raises for a tainted canvas; otherwise it logs the
    // requested area and returns blank pixels of that size.
    getImageData: (x: number, y: number, w: number, h: number) => {
      if (tainted) throw new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError')
      calls.push(`read ${x},${y},${w},${h}`)
      return { width: w, height: h, data: new Uint8ClampedArray(w * h * 4) }
    },
  }
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls }
}

describe('canvas', () => {
  it('should draw a loaded picture and read pixels back in bitmap units', async () => {
    const { ctx, calls } = fakeContext()
    const img = {} as HTMLImageElement
    const loaded: string[] = []
    setCanvasDouble({ context: () => ctx, loadImage: async (src) => (loaded.push(src), img) })
    // The bitmap is the given size times the ratio: 375 by 100 at 2 makes 750 by 200.
    const h = createCanvas('poster', 375, 100, { pixelRatio: 2 })
    expect([h.canvas.width, h.canvas.height]).toEqual([750, 200])
    await drawCanvasImage('poster', 'http://127.0.0.1/static/a.png', 0, 0, 375, 100)
    const data = getCanvasImageData('poster', 0, 0, 375, 10)
    expect(loaded).toEqual(['http://127.0.0.1/static/a.png'])
    // Drawing keeps the caller's units because the transform scales it. Reading pixels ignores the
    // transform, so the 375 by 10 area has to be asked for as 750 by 20.
    expect(calls).toEqual(['transform 2,0,0,2,0,0', 'draw 0,0,375,100', 'read 0,0,750,20'])
    expect(data.width).toBe(750)
  })

  it('should report a tainted canvas as a clear error on read-back and export', () => {
    const { ctx } = fakeContext(true)
    setCanvasDouble({ context: () => ctx })
    const h = createCanvas('poster', 10, 10)
    // Set on this one element, it shadows the prototype's method, so the export fails without
    // touching other canvases.
    h.canvas.toDataURL = () => {
      throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
    }
    // The message holds the bare text to show, while errMsg puts the call's name and :fail before
    // it.
    expect(() => getCanvasImageData('poster', 0, 0, 1, 1)).toThrow(expect.objectContaining({ errMsg: 'canvasGetImageData:fail 画布含有未授权跨域的图片，无法读取', message: '画布含有未授权跨域的图片，无法读取' }))
    expect(() => canvasToDataURL('poster')).toThrow(expect.objectContaining({ errMsg: 'canvasToTempFilePath:fail 画布含有未授权跨域的图片，无法读取' }))
  })

  it('should say the device cannot draw when there is no 2D context, and name a canvas that does not exist', () => {
    setCanvasDouble({ context: () => null })
    expect(() => createCanvas('poster', 10, 10)).toThrow(expect.objectContaining({ errMsg: 'createCanvas:fail 当前设备不支持画布', message: '当前设备不支持画布' }))
    expect(() => getCanvasImageData('nothing', 0, 0, 1, 1)).toThrow('画布 "nothing" 不存在')
  })

  it('should use a canvas already in the page by its id', () => {
    const el = document.createElement('canvas')
    el.id = 'poster'
    document.body.appendChild(el)
    setCanvasDouble({ context: () => fakeContext().ctx })
    expect(createCanvas('poster', 20, 20).canvas).toBe(el)
  })

  it('should ask for CORS before the picture request starts, but not for local data', () => {
    const seen: Array<[string, string | null]> = []
    // Replacing the src setter records crossOrigin at the moment a request would start, and
    // nothing is fetched. Setting crossOrigin after src would show up here as null.
    const spy = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
      seen.push([v, this.crossOrigin])
    })
    void loadCanvasImage('http://cdn.example/a.png').catch(() => {})
    void loadCanvasImage('data:image/png;base64,AAAA').catch(() => {})
    spy.mockRestore()
    expect(seen).toEqual([
      ['http://cdn.example/a.png', 'anonymous'],
      ['data:image/png;base64,AAAA', null],
    ])
  })
})

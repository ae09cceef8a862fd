/*
 * Checks `getImageInfo` at three levels: over a double that gives the size, over a fake browser
 * `Image`, and with an error module that cannot be loaded at first. It answers with the size and
 * the address read, and fails with an `errMsg` unless the module that builds such errors is itself
 * out of reach. The fake picture sends no events of its own; a test calls `settle` to let the
 * waiting loads finish or fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getImageInfo, setImageInfoDouble } from '../../src/platform/imageInfo'

// Removes the double, since the tests further down need the reading through `Image`.
afterEach(() => setImageInfoDouble(null))

describe('getImageInfo', () => {
  it('answers with the size and the address it read, given as text or in options', async () => {
    const imageSize = vi.fn(async () => ({ width: 750, height: 300 }))
    setImageInfoDouble({ imageSize })
    expect(await getImageInfo('https://cdn.example/a.png')).toEqual({ width: 750, height: 300, path: 'https://cdn.example/a.png' })
    expect(await getImageInfo({ src: '/b.png' })).toEqual({ width: 750, height: 300, path: '/b.png' })
  })

  it('refuses an empty address without loading anything', async () => {
    const imageSize = vi.fn(async () => ({ width: 1, height: 1 }))
    setImageInfoDouble({ imageSize })
    await expect(getImageInfo('')).rejects.toMatchObject({ errMsg: 'getImageInfo:fail 图片地址为空' })
    await expect(getImageInfo({ src: '' })).rejects.toMatchObject({ errMsg: 'getImageInfo:fail 图片地址为空' })
    expect(imageSize).not.toHaveBeenCalled()
  })
})

describe("getImageInfo on the browser's pictures", () => {
  /** A stand-in for the browser's Image: `held` pictures are in the page already, the others load when told. */
  function fakeImages(held: Record<string, [number, number]>) {
    const loading: Array<{ img: FakeImage; size: [number, number] | null }> = []
    class FakeImage {
      complete = false
      naturalWidth = 0
      naturalHeight = 0
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      set src(v: string) {
        const size = held[v]
        // A held picture is complete, with its size, before the setter returns, which is what lets
        // the code skip the load event.
        if (size) [this.complete, this.naturalWidth, this.naturalHeight] = [true, ...size]
        // Held pictures are queued too, because a browser still sends their load event afterwards.
        loading.push({ img: this, size: size ?? null })
      }
    }
    vi.stubGlobal('Image', FakeImage)
    /** The load (or error) events the browser would send next. */
    const settle = (size: [number, number] | null) =>
      loading.splice(0).forEach(({ img, size: own }) => {
        // A held picture keeps its own size and others take the one passed in; with neither, the
        // load counts as failed.
        const s = own ?? size
        if (s) [img.complete, img.naturalWidth, img.naturalHeight] = [true, ...s]
        ;(s ? img.onload : img.onerror)?.()
      })
    return { settle }
  }
  afterEach(() => vi.unstubAllGlobals())

  it('answers at once for a picture the page already holds, before its load event', async () => {
    fakeImages({ '/static/layout/slide-1.jpg': [750, 300] })
    let size: unknown = null
    void getImageInfo('/static/layout/slide-1.jpg').then((s) => (size = s))
    // The answer is in after the promise's own turns, with no event from the picture.
    await Promise.resolve()
    await Promise.resolve()
    expect(size).toEqual({ width: 750, height: 300, path: '/static/layout/slide-1.jpg' })
  })

  it('waits for the load of a picture not in yet, and fails when it cannot load', async () => {
    const images = fakeImages({})
    let size: unknown = null
    const read = getImageInfo('/static/images/banner/1.jpg').then((s) => (size = s))
    await Promise.resolve()
    await Promise.resolve()
    // The same two turns were enough for a held picture, so null here shows that the code waits
    // for the event.
    expect(size).toBeNull()
    images.settle([750, 330])
    await read
    expect(size).toEqual({ width: 750, height: 330, path: '/static/images/banner/1.jpg' })
    const failed = getImageInfo('/static/images/banner/missing.jpg')
    // Called in the same turn as the read, so the picture and its `onerror` must already be in
    // place; set up later, it would miss this event and the promise would never settle.
    images.settle(null)
    await expect(failed).rejects.toMatchObject({ errMsg: 'getImageInfo:fail 图片加载失败' })
  })
})

describe('getImageInfo when the error module comes later', () => {
  const lostFile = () => new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/errors-x.js`)

  afterEach(() => {
    // Unmocked before the reset, so that the next import gets the real module.
    vi.doUnmock('../../src/platform/errors')
    vi.resetModules()
  })

  it('still fails, with the load error, when the error module cannot come, and tells the failure once it can', async () => {
    vi.resetModules()
    let fail = true
    vi.doMock('../../src/platform/errors', async (orig) => {
      // `fail` is read when the module is asked for, so one mock can first lose the file and then
      // hand over the original.
      if (fail) throw lostFile()
      return orig()
    })
    const { getImageInfo: read } = await import('../../src/platform/imageInfo')
    const lost = await read('').catch((e: unknown) => e)
    expect(lost).toBeInstanceOf(Error)
    // Without the error module there is no code to give, so callers can meet a failure that has no
    // `errMsg`.
    expect(lost).not.toHaveProperty('errMsg')
    fail = false
    // `read` is the same function as before, so the failed load may not be kept: this call has to
    // ask for the module again.
    await expect(read('')).rejects.toMatchObject({ errMsg: 'getImageInfo:fail 图片地址为空', message: '图片地址为空' })
  })
})

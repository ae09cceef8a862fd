/*
 * Draws the goods and video posters on a fake canvas and checks what was painted and which
 * callback ran. `setCanvasDouble` supplies a recording context and an image loader, so the
 * assertions read a log of drawing calls instead of pixels. The dialogs module is mocked to see
 * who closes the loading indicator: the poster code does so on success and leaves it to the caller
 * on failure. `wrapText` is also tested alone with a fixed character width.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const dialogs = vi.hoisted(() => ({ toast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('../../src/platform/dialogs', () => ({ ...dialogs, hideToast: vi.fn(), modal: vi.fn(), loadingState: { count: 0 } }))

import { setCanvasDouble } from '../../src/platform/canvas'
import { goodsPosterCanvas, videoPosterCanvas, wrapText } from '../../src/utils/poster'

beforeEach(() => Object.values(dialogs).forEach((f) => f.mockClear()))
// The double is installed globally, so it is removed after each test.
afterEach(() => setCanvasDouble(null))

describe('posters', () => {
  /** A 2D context that records every drawing call, with the picture's address for drawImage. */
  function fakeCanvas(opts: { failLoad?: boolean } = {}) {
    const calls: Array<[string, ...unknown[]]> = []
    const ctx = new Proxy(
      { measureText: (s: string) => ({ width: s.length * 20 }) },
      {
        // Known keys such as `measureText` are returned as they are; any other key becomes a
        // function that logs its name and arguments. An image argument is logged as its `src`, so
        // pictures can be compared by address.
        get: (t: Record<string, unknown>, k: string) =>
          k in t ? t[k] : (...args: unknown[]) => void calls.push([k, ...args.map((a) => (a && typeof a === 'object' && 'src' in a ? (a as { src: string }).src : a))]),
        // The drawing code assigns properties such as fonts and colours; a proxy `set` trap that
        // does not return true makes such an assignment throw in strict mode.
        set: () => true,
      },
    )
    setCanvasDouble({
      context: () => ctx as unknown as CanvasRenderingContext2D,
      loadImage: async (src: string) => {
        if (opts.failLoad) throw new Error('图片加载失败')
        return { src, width: 10, height: 10 } as unknown as HTMLImageElement
      },
    })
    // Calls back at once with a small blob, so the export step gets a result without a real canvas
    // behind it.
    HTMLCanvasElement.prototype.toBlob = function (cb: BlobCallback) {
      cb(new Blob(['png'], { type: 'image/png' }))
    }
    return calls
  }

  it('should draw the product, its name, price, line price, site name and the QR code', async () => {
    const calls = fakeCanvas()
    const ok = vi.fn()
    const name = '手工牛轧糖'.repeat(8)
    await goodsPosterCanvas(['/bg.png', 'blob:p', 'blob:q', ''], name, '59.90', '商城', '99', ok)
    expect(ok).toHaveBeenCalledTimes(1)
    const texts = calls.filter((c) => c[0] === 'fillText').map((c) => c[1] as string)
    // The name wraps into two lines at 670 px (20 px a character here), and nothing of it is lost.
    expect(texts.slice(0, 2)).toEqual([name.slice(0, 33), name.slice(33)])
    expect(texts).toEqual(expect.arrayContaining(['¥59.90', '¥99.00', '商城', '长按识别二维码查看商品']))
    const pictures = calls.filter((c) => c[0] === 'drawImage')
    expect(pictures.map((c) => c[1])).toEqual(['/bg.png', 'blob:p', 'blob:q'].map((s) => expect.stringContaining(s)))
    // `slice(2)` drops the call name and the address, leaving x, y, width and height of the QR
    // code.
    expect(pictures.find((c) => String(c[1]).includes('blob:q'))!.slice(2)).toEqual([520, 940, 190, 190])
  })

  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['0.01', true],
  ])('should draw a line price of "%s" struck through: %s', async (ot, drawn) => {
    const calls = fakeCanvas()
    await goodsPosterCanvas(['/bg.png', 'blob:p', 'blob:q', ''], '牛轧糖', '59.90', '商城', ot, vi.fn())
    const texts = calls.filter((c) => c[0] === 'fillText').map((c) => c[1] as string)
    expect(texts.filter((t) => t.startsWith('¥'))).toEqual(drawn ? ['¥59.90', '¥' + ot] : ['¥59.90'])
    // Entry 2 of a logged `fillRect` is its y, so this looks for the strike-through bar at y 882.
    // It must be missing along with the price text when the line price is zero or empty.
    expect(calls.some((c) => c[0] === 'fillRect' && c[2] === 882)).toBe(drawn)
  })

  it.each([
    // 20 px a character, 100 px a line: five characters a line
    ['abc', 2, ['abc']],
    ['abcdefghij', 2, ['abcde', 'fghij']],
    ['abcdefghijk', 2, ['abcde', 'fghi…']],
    ['abcdefghijklmno', 2, ['abcde', 'fghi…']],
    ['abcdefghijklmno', 3, ['abcde', 'fghij', 'klmno']],
    ['abcdefghijklmnop', 1, ['abcd…']],
  ])('should wrap "%s" into at most %i lines, a cut last line ending in …', (text, lines, want) => {
    const ctx = { measureText: (s: string) => ({ width: Array.from(s).length * 20 }) }
    // The ellipsis takes up room on the line: 'abcdefghijk' needs 11 places where two lines offer
    // 10, so the second line keeps 'fghi' plus '…', again five characters and 100 px.
    expect(wrapText(ctx as never, text, 100, lines)).toEqual(want)
  })

  it('should call only the success callback and close the loading indicator', async () => {
    fakeCanvas()
    const ok = vi.fn()
    const fail = vi.fn()
    await goodsPosterCanvas(['/bg.png', 'blob:p', 'blob:q', ''], '一件很长很长的好商品名称', '59.90', '商城', '99', ok, fail)
    expect(ok).toHaveBeenCalledTimes(1)
    expect(ok.mock.calls[0][0]).toMatch(/^blob:/)
    expect(fail).not.toHaveBeenCalled()
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should call only the failure callback and leave the indicator to the caller', async () => {
    fakeCanvas({ failLoad: true })
    // The failed load is expected here, so `console.error` is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const ok = vi.fn()
    const fail = vi.fn()
    await videoPosterCanvas(['/bg.png', 'blob:c', 'blob:q', ''], '内容', '作者', ok, fail)
    expect(fail).toHaveBeenCalledTimes(1)
    expect(ok).not.toHaveBeenCalled()
    expect(dialogs.hideLoading).not.toHaveBeenCalled()
  })
})

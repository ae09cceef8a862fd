/**
 * The code scanner (QR and bar codes). A browser has no scanner of its own: the user takes or
 * picks a photo of the code and it is read from that, by the browser's `BarcodeDetector` where
 * it has one (QR and bar codes), else by the QR reader library, loaded only when a photo is to
 * be read. The pages keep their typed-in fallback.
 *
 * End-to-end tests script it by setting `window.__MALL_SCAN_DOUBLE__` before the app loads:
 * {result: "<text>"} or {fail: "<reason>"} ("cancel", …); `setScannerDouble` does the same in
 * unit tests.
 */
import { PlatformError, replaceable, unsupported } from '../cameraErrors'
import { chooseImage } from '../media'

export interface ScanOptions {
  scanType?: Array<'qrCode' | 'barCode'>
}

export interface ScanResult {
  result: string
}

interface ScannerBackend {
  scan(opts: ScanOptions): Promise<ScanResult>
}

interface Detector {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string }>>
}

const FORMATS: Record<string, string[]> = {
  qrCode: ['qr_code'],
  barCode: ['code_128', 'code_39', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'itf', 'codabar'],
}

function scripted(): Promise<ScanResult> | null {
  if (typeof window === 'undefined') return null
  const d = (window as unknown as { __MALL_SCAN_DOUBLE__?: any }).__MALL_SCAN_DOUBLE__
  if (!d || typeof d !== 'object') return null
  if (typeof d.fail === 'string') return Promise.reject(new PlatformError('scanCode', d.fail))
  return Promise.resolve({ result: String(d.result ?? '') })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new PlatformError('scanCode', '图片读取失败'))
    img.src = src
  })
}

/** The browser's own reader of the asked kinds, or null where it has none. */
function browserDetector(kinds: string[]): Detector | null {
  const Ctor = typeof window !== 'undefined' ? (window as unknown as { BarcodeDetector?: new (o: { formats: string[] }) => Detector }).BarcodeDetector : undefined
  if (!Ctor) return null
  try {
    return new Ctor({ formats: kinds.flatMap((k) => FORMATS[k] ?? []) })
  } catch {
    // A browser may know the API but none of the formats asked.
    return null
  }
}

/** Photos are read at most this many pixels on their longer side: enough for a code, quick. */
const READ_SIZE = 1600

/** A QR code in the photo, read by the QR library; '' when none is found. */
async function readQr(img: HTMLImageElement): Promise<string> {
  const { default: jsQR } = await import('jsqr')
  const scale = Math.min(1, READ_SIZE / Math.max(img.naturalWidth, img.naturalHeight, 1))
  const w = Math.max(1, Math.round(img.naturalWidth * scale))
  const h = Math.max(1, Math.round(img.naturalHeight * scale))
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return ''
  ctx.drawImage(img, 0, 0, w, h)
  const found = jsQR(ctx.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' })
  return found?.data ?? ''
}

const scanner = /*#__PURE__*/ replaceable<ScannerBackend>({
  async scan(opts) {
    const fromTest = scripted()
    if (fromTest) return fromTest
    const kinds = opts.scanType?.length ? opts.scanType : ['qrCode', 'barCode']
    const detector = browserDetector(kinds)
    // Without the browser's reader only QR codes can be read.
    if (!detector && !kinds.includes('qrCode')) throw unsupported('scanCode', '扫码')
    const picked = await chooseImage({ count: 1, sourceType: ['camera', 'album'] }).catch(() => {
      throw new PlatformError('scanCode', 'cancel')
    })
    const img = await loadImage(picked.tempFilePaths[0])
    let text = ''
    if (detector) text = (await detector.detect(img).catch(() => []))[0]?.rawValue ?? ''
    if (!text && kinds.includes('qrCode')) text = await readQr(img)
    if (!text) throw new PlatformError('scanCode', '未识别到条码')
    return { result: text }
  },
})

/** For tests: a scripted scanner; null goes back to the browser's. */
export function setScannerDouble(d: Partial<ScannerBackend> | null): void {
  scanner.set(d)
}

/** Scans one code; resolves with its text, rejects on cancel or failure. */
export function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  return scanner.current.scan(opts)
}

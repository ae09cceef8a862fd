/**
 * The code scanner (QR and bar codes). A browser has no scanner of its own: where it offers
 * `BarcodeDetector`, the user takes or picks a photo of the code and it is read from that;
 * elsewhere the call rejects as unsupported and the pages keep their typed-in fallback.
 *
 * End-to-end tests script it by setting `window.__MALL_SCAN_DOUBLE__` before the app loads:
 * {result: "<text>"} or {fail: "<reason>"} ("cancel", …); `setScannerDouble` does the same in
 * unit tests.
 */
import { PlatformError, replaceable, unsupported } from '../errors'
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

const scanner = /*#__PURE__*/ replaceable<ScannerBackend>({
  async scan(opts) {
    const fromTest = scripted()
    if (fromTest) return fromTest
    const Ctor = typeof window !== 'undefined' ? (window as unknown as { BarcodeDetector?: new (o: { formats: string[] }) => Detector }).BarcodeDetector : undefined
    if (!Ctor) throw unsupported('scanCode', '扫码')
    const kinds = opts.scanType?.length ? opts.scanType : ['qrCode', 'barCode']
    const detector = new Ctor({ formats: kinds.flatMap((k) => FORMATS[k] ?? []) })
    const picked = await chooseImage({ count: 1, sourceType: ['camera', 'album'] }).catch(() => {
      throw new PlatformError('scanCode', 'cancel')
    })
    const img = await loadImage(picked.tempFilePaths[0])
    const codes = await detector.detect(img)
    if (!codes.length || !codes[0].rawValue) throw new PlatformError('scanCode', '未识别到条码')
    return { result: codes[0].rawValue }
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

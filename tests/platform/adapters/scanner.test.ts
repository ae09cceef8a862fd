/*
 * Exercises scanCode through its possible sources of an answer: a photo, a script on window and a
 * replaced backend. The cases share module doubles and window properties, so the cleanup after
 * each one keeps them independent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { scanCode, setScannerDouble } from '../../../src/platform/adapters/scanner'
import { setMediaDouble } from '../../../src/platform/media'

afterEach(() => {
  setScannerDouble(null)
  setMediaDouble(null)
  delete (window as any).__MALL_SCAN_DOUBLE__
  delete (window as any).BarcodeDetector
})

describe('scanCode', () => {
  it('rejects bar codes alone as unsupported where the browser has no reader of its own', async () => {
    // The unsupported flag lets a caller tell a missing ability from a user's cancel, which
    // rejects without that text.
    await expect(scanCode({ scanType: ['barCode'] })).rejects.toMatchObject({ errMsg: 'scanCode:fail 当前设备不支持扫码', unsupported: true })
  })
  it('asks for a photo for a QR code also without the browser\'s reader; no photo is a cancel', async () => {
    // A null pick stands for a closed chooser. Calling without options ends the same way, so the
    // default scan types also lead to the photo.
    setMediaDouble({ pick: async () => null })
    await expect(scanCode({ scanType: ['qrCode'] })).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
    await expect(scanCode()).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
  })
  it('answers the scripted text of a test, or its failure', async () => {
    ;(window as any).__MALL_SCAN_DOUBLE__ = { result: 'https://x/?cal_code=9&mer_id=1' }
    await expect(scanCode({ scanType: ['qrCode'] })).resolves.toEqual({ result: 'https://x/?cal_code=9&mer_id=1' })
    ;(window as any).__MALL_SCAN_DOUBLE__ = { fail: 'cancel' }
    await expect(scanCode()).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
  })
  it('uses a replaced backend', async () => {
    setScannerDouble({ scan: async () => ({ result: 'A1' }) })
    await expect(scanCode()).resolves.toEqual({ result: 'A1' })
  })
})

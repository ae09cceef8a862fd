import QRCode from 'qrcode'

/** A QR picture of `text` as a PNG data URL, drawn at twice the size for sharp screens. */
export function makeQrDataUrl(text: string, size: number, dark = '#000000', light = '#ffffff'): Promise<string> {
  return QRCode.toDataURL(text, {
    width: Math.max(32, Math.round(size * 2)),
    margin: 1,
    errorCorrectionLevel: 'M',
    color: { dark, light },
  })
}

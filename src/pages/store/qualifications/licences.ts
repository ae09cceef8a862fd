/** The licence page's pictures and captcha image, kept to addresses a picture may safely have. */
import { isSafeHttpUrl } from '../../../platform/links'
import { setDomain } from '../../../utils/util'

/**
 * The licence pictures to draw, in the order given: http(s) addresses (a path of the server is
 * made absolute first). Anything else is left out; the pictures are drawn as image elements,
 * never as HTML built from the answer.
 */
export function licencePictures(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map((p) => (typeof p === 'string' ? setDomain(p.trim()) : '')).filter((u) => isSafeHttpUrl(u))
}

/** The captcha picture: an inline image (data:image/…) or an http(s) address; else nothing. */
export function captchaSource(v: unknown): string {
  if (typeof v !== 'string' || !v) return ''
  if (/^data:image\/(png|jpe?g|gif|webp|svg\+xml);base64,[a-z0-9+/=\s]+$/i.test(v)) return v
  const url = setDomain(v)
  return isSafeHttpUrl(url) ? url : ''
}

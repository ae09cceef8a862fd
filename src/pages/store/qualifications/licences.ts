/** The licence page's pictures and captcha image, kept to addresses a picture may safely have. */
import { isSafeHttpUrl } from '../../../platform/httpUrl'
import { setDomain } from '../../../utils/util'

/**
 * The licence pictures to draw, in the order given: http(s) addresses (a path of the server is
 * made absolute first). Anything else is left out; the pictures are drawn as image elements,
 * never as HTML built from the answer.
 */
export function licencePictures(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map(pictureUrl).filter(Boolean)
}

/** An http(s) address as given, a path of the server ("/…") made absolute; anything else ''. */
function pictureUrl(v: unknown): string {
  if (typeof v !== 'string') return ''
  const s = v.trim()
  if (isSafeHttpUrl(s)) return s
  if (!/^\/(?!\/)[\w\-./%]*$/.test(s)) return ''
  const url = setDomain(s)
  return isSafeHttpUrl(url) ? url : ''
}

/** The captcha picture: an inline image (data:image/…) or an http(s) address; else nothing. */
export function captchaSource(v: unknown): string {
  if (typeof v !== 'string' || !v) return ''
  if (/^data:image\/(png|jpe?g|gif|webp|svg\+xml);base64,[a-z0-9+/=\s]+$/i.test(v)) return v
  return pictureUrl(v)
}

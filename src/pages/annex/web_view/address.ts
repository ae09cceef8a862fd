/** The address the web-view page may show: an absolute http(s) address, else nothing. */
import { isSafeHttpUrl } from '../../../platform/httpUrl'

/** The query value has been decoded once already by the route; it is used exactly as it is. */
export function webViewAddress(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const s = raw.trim()
  return isSafeHttpUrl(s) ? s : ''
}

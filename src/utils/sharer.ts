/** Who shared a link, read from the link itself (kept apart so the launch can read it without the referral calls). */

/**
 * The sharer of a shared link, or '' when the link names none. Only a uid (digits, not 0) is a
 * sharer: the value comes from the link, and anything else in it was written by whoever made the
 * link, so it is neither kept, nor put in the app's global data, nor sent.
 */
export function sharerUid(spid: unknown): string {
  if (typeof spid !== 'number' && typeof spid !== 'string') return ''
  const s = String(spid).trim()
  return /^\d+$/.test(s) && Number(s) !== 0 ? s : ''
}

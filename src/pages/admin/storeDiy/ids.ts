/** A query value as a whole number; a missing or unreadable one counts as 0. */
export function wholeNumber(v: unknown): number {
  const s = String(v ?? '').trim()
  return /^\d+$/.test(s) ? parseInt(s, 10) : 0
}

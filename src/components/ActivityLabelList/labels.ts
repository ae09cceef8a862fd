/*
 * Turns raw label records into drawable views, taking text and picture from alternative field
 * names and setting only the colours given.
 */
import type { ActivityLabel } from '../../types'

/** A promotion label of a product (the shared record). */
export type ActivityLabelLike = ActivityLabel

export interface LabelView {
  key: string
  text: string
  pic: string
  style: Record<string, string>
}

/** The labels to draw: ordered by `default_type` (stable), at most `limit`. */
export function visibleLabels(labels: ActivityLabelLike[] | null | undefined, limit: number): LabelView[] {
  if (!Array.isArray(labels)) return []
  const ordered = labels
    .map((l, i) => ({ l, i }))
    .filter(({ l }) => l && typeof l === 'object')
    .sort((a, b) => (Number(a.l.default_type) || 0) - (Number(b.l.default_type) || 0) || a.i - b.i)
  // Zero, a negative number or NaN means no cap.
  const max = limit > 0 ? limit : ordered.length
  const out: LabelView[] = []
  for (const { l, i } of ordered) {
    if (out.length >= max) break
    // `??` passes over null and undefined only, so an empty `name` hides `label_name`.
    const text = String(l.name ?? l.label_name ?? l.activity_name ?? '')
    const pic = String(l.pic ?? l.icon ?? '')
    // Skipped records use no slot: limit 2 over blank, A, B gives A and B.
    if (!text && !pic) continue
    const style: Record<string, string> = {}
    if (l.font_color) style.color = String(l.font_color)
    if (l.bg_color) style.background = String(l.bg_color)
    if (l.border_color) style.borderColor = String(l.border_color)
    // The index in the input list, unique even for repeated records.
    out.push({ key: String(i), text, pic, style })
  }
  return out
}

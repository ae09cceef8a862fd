/** Circle search: which circles a text finds, their titles cut around it, and their distances. */
import type { CircleNode } from '../../utils/circle'
import { getDistance } from '../../utils/distance'

export interface TitlePart {
  text: string
  highlighted: boolean
}

/** Every circle of the map whose name holds the text, in ascending id; none for an empty text. */
export function searchCircles(map: Record<string, CircleNode>, text: string): CircleNode[] {
  if (!text) return []
  return Object.values(map)
    .filter((n) => typeof n.name === 'string' && n.name.includes(text))
    .sort((a, b) => Number(a.circleId) - Number(b.circleId))
}

/** The name cut at every occurrence of the text, the occurrences highlighted. */
export function titleParts(name: string, text: string): TitlePart[] {
  if (!text || !name.includes(text)) return [{ text: name, highlighted: false }]
  const out: TitlePart[] = []
  let rest = name
  while (rest.includes(text)) {
    const i = rest.indexOf(text)
    out.push({ text: rest.slice(0, i), highlighted: false }, { text, highlighted: true })
    rest = rest.slice(i + text.length)
  }
  out.push({ text: rest, highlighted: false })
  return out
}

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** Metres as shown: above 1000 in km with two decimals, else whole metres. */
export function distanceText(metres: number): string {
  return metres > 1000 ? (metres / 1000).toFixed(2) + 'km' : metres.toFixed(0) + 'm'
}

/** The distance text of a circle from the held location, or '' when it cannot be worked out. */
export function circleDistance(node: CircleNode, location: { latitude: number; longitude: number } | null): string {
  if (!location || Number(node.positioning_status) !== 1 || !present(node.latitude) || !present(node.longitude)) return ''
  const lat = Number(node.latitude)
  const lng = Number(node.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  return distanceText(getDistance(location, { latitude: lat, longitude: lng }))
}

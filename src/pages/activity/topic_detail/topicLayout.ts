/** A topic's goods layout by its `type`: 1 small cards, 2 (or empty) two a row, 3 large cards. */
export type TopicLayout = 1 | 2 | 3

export function topicLayout(type: unknown): TopicLayout {
  const n = Number(type)
  return n === 1 || n === 3 ? n : 2
}

/** Every layout but the small cards shows the score line. */
export const showsScore = (layout: TopicLayout) => layout !== 1

/**
 * The community home's first page of posts: its route, its query and the covers of the first
 * screen's cards. No imports: the page's inline launch script takes this file too.
 */
export const COMMUNITY_PAGE = 'pages/plant_grass/index'

/** Posts a page */
export const FEED_LIMIT = 30
/** The cards of a phone's first screen: two rows of the two columns. */
const FIRST_CARDS = 4

export type FeedWhere = { category_id: number; page: number; limit: number }

/** The cover a card shows for a post (the first picture, else the video's cover). */
export function coverOf(post: Record<string, any> | null | undefined): unknown {
  return Array.isArray(post?.image) ? post.image[0] : post?.cover
}

/** The query of the page's first load: "推荐", page 1. */
export function firstFeedQuery(): FeedWhere {
  return { category_id: 0, page: 1, limit: FEED_LIMIT }
}

/** The covers of the first screen's cards in an answer of the feed. */
export function firstCovers(answer: any): unknown[] {
  return Array.isArray(answer?.data?.list) ? answer.data.list.slice(0, FIRST_CARDS).map(coverOf) : []
}

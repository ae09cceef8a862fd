/**
 * The community home's first page of posts ("推荐", page 1), asked at launch when a link opens
 * the community home, with the covers of its first cards: on a phone network the page's own code
 * takes seconds to come, and its first pictures need not wait for it. Small on purpose: the
 * launch imports this file, the posts' code comes on demand.
 */
import { prefetchAnswer, takeLaunchAnswer } from '../../utils/launchPrefetch'

/** Posts a page */
export const FEED_LIMIT = 30
/** The cards of a phone's first screen: two rows of the two columns. */
const FIRST_CARDS = 4

const keyOf = (where: { category_id: number; page: number; limit: number }) => 'community feed ' + JSON.stringify(where)

/** The cover a card shows for a post (the first picture, else the video's cover). */
export function coverOf(post: Record<string, any> | null | undefined): unknown {
  return Array.isArray(post?.image) ? post.image[0] : post?.cover
}

export function prefetchFirstFeed(): void {
  const where = { category_id: 0, page: 1, limit: FEED_LIMIT }
  prefetchAnswer(
    keyOf(where),
    () => import('../../api/community').then((m) => m.getCommunityListApi(where)),
    (answer) => (Array.isArray(answer?.data?.list) ? answer.data.list.slice(0, FIRST_CARDS).map(coverOf) : []),
  )
}

/** The launch's answer for this page of a category, once; null when the launch asked none for it. */
export function takeLaunchFeedPage(where: { category_id: number; page: number; limit: number }): Promise<any> | null {
  return takeLaunchAnswer(keyOf(where))
}

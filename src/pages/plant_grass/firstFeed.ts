/**
 * The community home's first page of posts ("推荐", page 1), asked at launch when a link opens
 * the community home, with the covers of its first cards: on a phone network the page's own code
 * takes seconds to come, and its first pictures need not wait for it. Small on purpose: the
 * launch imports this file, the posts' code comes on demand.
 */
import { prefetchAnswer, takeLaunchAnswer } from '../../utils/launchPrefetch'
import { firstCovers, firstFeedQuery, type FeedWhere } from './firstPage'

export { COMMUNITY_PAGE, coverOf, FEED_LIMIT } from './firstPage'

const keyOf = (where: FeedWhere) => 'community feed ' + JSON.stringify(where)

export function prefetchFirstFeed(): void {
  const where = firstFeedQuery()
  prefetchAnswer(
    keyOf(where),
    () => import('../../api/community').then((m) => m.getCommunityListApi(where)),
    firstCovers,
  )
}

/** The launch's answer for this page of a category, once; null when the launch asked none for it. */
export function takeLaunchFeedPage(where: FeedWhere): Promise<any> | null {
  return takeLaunchAnswer(keyOf(where))
}

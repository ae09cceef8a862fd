/**
 * The community lists of the authors the user follows and of the user's followers: pages of 20,
 * follow and unfollow from a row, and the person's community page.
 */
import { ref, shallowRef, triggerRef } from 'vue'
import request from '../../utils/request'
import { followCommunityUserApi } from '../../api/community'
import { BREAKPOINT_WIDE, getBreakpoint } from '../../platform/breakpoints'
import { navigateTo, pageMove } from '../../platform/navigation'
import { buildUrl } from '../../platform/query'
import { Tips } from '../../utils/tips'
import { asPage } from '../../utils/answerShape'

export type FollowKind = 'focus' | 'fans'
export const FOLLOW_LIMIT = 20
export const COMMUNITY_USER_PAGE = '/pages/plantGrass/plant_user/index'

export function getFollowListApi(kind: FollowKind, query: { page: number; limit: number }) {
  return asPage(request.get<{ list: any[] }>(kind === 'focus' ? 'community/focus/lst' : 'community/fans/lst', query))
}

/** The person a row stands for, or nothing when that account is gone. */
export function personOf(kind: FollowKind, row: Record<string, any>): Record<string, any> | null {
  const p = kind === 'focus' ? row.focus : row.fans
  return p && typeof p === 'object' ? p : null
}

/** Whether the user follows the row's person now. */
export function isFollowing(kind: FollowKind, row: Record<string, any>): boolean {
  // In the follows list `is_fans` true marks a row the user has stopped following.
  return kind === 'focus' ? !row.is_fans : !!row.is_start
}

export function createFollowList(kind: FollowKind) {
  const list = shallowRef<Record<string, any>[]>([])
  const page = ref(1)
  const loading = ref(false)
  const isScroll = ref(true)
  const loaded = ref(false)
  const error = ref<unknown>(null)
  const isWide = getBreakpoint() === BREAKPOINT_WIDE
  const toggling = new Set<Record<string, any>>()

  /** Never rejects: a failure is held in `error` and stops the paging. */
  async function load(): Promise<void> {
    if (loading.value || !isScroll.value) return
    loading.value = true
    try {
      const res = await getFollowListApi(kind, { page: page.value, limit: FOLLOW_LIMIT })
      const got: Record<string, any>[] = Array.isArray(res.data?.list) ? res.data.list : []
      isScroll.value = got.length >= FOLLOW_LIMIT
      list.value = [...list.value, ...got]
      page.value += 1
      error.value = null
    } catch (e) {
      // A failed page stops the paging for this opening, without a word of its own; only the
      // first page's failure is shown (with a way to try again) rather than as an empty list.
      error.value = e
      isScroll.value = false
    } finally {
      loading.value = false
      loaded.value = true
    }
  }

  function retry(): Promise<void> {
    error.value = null
    isScroll.value = true
    return load()
  }

  async function focusToggle(row: Record<string, any>): Promise<void> {
    if (toggling.has(row)) return
    const uid = kind === 'focus' ? row.right_id : row.left_id
    const status: 0 | 1 = isFollowing(kind, row) ? 0 : 1
    toggling.add(row)
    try {
      const res: any = await followCommunityUserApi(uid, { status })
      if (Number(res?.status) === 200) {
        if (kind === 'focus') row.is_fans = !row.is_fans
        else row.is_start = !row.is_start
        triggerRef(list)
      }
      Tips({ title: res?.message ?? '' })
    } catch (e) {
      Tips({ title: e })
    } finally {
      toggling.delete(row)
    }
  }

  /** A follow opens the followed person's page (none when their record is gone); a fan opens the fan's. */
  function goHomepage(row: Record<string, any>): void {
    const id = kind === 'focus' ? personOf(kind, row)?.uid : row.left_id
    if (id === undefined || id === null || id === '') return
    pageMove(navigateTo(buildUrl(COMMUNITY_USER_PAGE, { id })))
  }

  return { list, page, loading, isScroll, loaded, error, isWide, load, retry, focusToggle, goHomepage }
}

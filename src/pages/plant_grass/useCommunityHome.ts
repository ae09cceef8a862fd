/**
 * The community home's feeds: the category bar, one cached feed per category (pages of 30, each
 * answer landing in the category it was asked for), the followed feed started again on every
 * show, likes in it, and like counts following the post detail ("startLike").
 */
import { reactive, ref } from 'vue'
import { getCommunityCategoryApi, getCommunityFocusListApi, getCommunityListApi, likeCommunityApi } from '../../api/community'
import { getUserInfoApi } from '../../api/user'
import { SplitArray } from '../../utils/util'
import { applyLike, toggleStatus, videoEnabled } from '../plantGrass/community'
import { FEED_LIMIT, takeLaunchFeedPage } from './firstFeed'

export { FEED_LIMIT }

export interface MenuEntry {
  cate_name: string
  category_id: number
}

export interface CateFeed {
  where: { category_id: number; page: number; limit: number }
  goods: any[]
  goodsLoading: boolean
  goodsLoaded: boolean
  /** The last failure, until a page comes in */
  error: unknown
}

/** "推荐", then "视频" when the video kind is on, then the server's categories. */
export function buildMenu(categories: unknown, appSwitch: unknown): MenuEntry[] {
  const menu: MenuEntry[] = [{ cate_name: '推荐', category_id: 0 }]
  if (videoEnabled(appSwitch)) menu.push({ cate_name: '视频', category_id: -1 })
  for (const c of Array.isArray(categories) ? categories : []) {
    if (c && typeof c === 'object') menu.push({ cate_name: String((c as any).cate_name ?? ''), category_id: Number((c as any).category_id) })
  }
  return menu
}

/** A like made on the post detail, applied to the posts of one feed by `community_id`. */
export function applyStartLike(posts: any[], record: { community_id?: unknown; relevance_id?: unknown; count_start?: unknown }): void {
  for (const p of posts) {
    if (String(p.community_id) !== String(record.community_id)) continue
    // A card that already shows the record's mark has this like counted: moving it again would
    // count it twice. Otherwise the count moves by one, never below 0.
    if (!!p.relevance_id === !!record.relevance_id) continue
    p.count_start = Math.max(0, (Number(p.count_start) || 0) + (record.relevance_id ? 1 : -1))
    p.relevance_id = record.relevance_id ? record.relevance_id : 0
  }
}

export function useCommunityHome(appSwitch: () => unknown) {
  const menuList = ref<MenuEntry[]>(buildMenu([], appSwitch()))
  const cateGoods = reactive(new Map<number, CateFeed>())
  const currentItemId = ref(0)

  const followList = ref<any[]>([])
  const focusWhere = ref({ page: 1, limit: FEED_LIMIT })
  const focusLoading = ref(false)
  const focusLoaded = ref(false)
  const focusError = ref<unknown>(null)
  const focusAnswered = ref(false)
  let focusGen = 0
  const userInfo = ref<Record<string, any>>({})

  /** Never rejects: a failure leaves the category bar as it was. */
  async function getCateList(): Promise<void> {
    try {
      const res = await getCommunityCategoryApi()
      menuList.value = buildMenu(res.data, appSwitch())
    } catch {
      /* the bar stays as it was */
    }
  }

  function entryOf(id: number): CateFeed {
    let e = cateGoods.get(id)
    if (!e) {
      cateGoods.set(id, { where: { category_id: id, page: 1, limit: FEED_LIMIT }, goods: [], goodsLoading: false, goodsLoaded: false, error: null })
      e = cateGoods.get(id) as CateFeed
    }
    return e
  }

  /** The next page of a category (the selected one by default); the answer goes to the category asked for. */
  async function getGoods(id: number = currentItemId.value): Promise<void> {
    const e = entryOf(id)
    if (e.goodsLoading || e.goodsLoaded) return
    e.goodsLoading = true
    const asked = { ...e.where }
    try {
      const res = await (takeLaunchFeedPage(asked) ?? getCommunityListApi(asked))
      // A pull-to-refresh emptied the cache meanwhile: this answer belongs to nobody.
      if (cateGoods.get(id) !== e) return
      const got: any[] = Array.isArray(res.data?.list) ? res.data.list : []
      e.goodsLoaded = got.length < FEED_LIMIT
      if (asked.page === 1) e.goods = []
      e.goods = SplitArray(got, e.goods)
      e.where.page = asked.page + 1
      e.error = null
    } catch (err) {
      if (cateGoods.get(id) === e) e.error = err ?? '加载失败'
      throw err
    } finally {
      e.goodsLoading = false
    }
  }

  /** Everything cached is dropped; the selected category starts again from page 1. */
  function refreshAll(): Promise<void> {
    cateGoods.clear()
    return getGoods()
  }

  async function getFocusArtical(): Promise<void> {
    if (focusLoading.value || focusLoaded.value) return
    const gen = focusGen
    focusLoading.value = true
    try {
      const res = await getCommunityFocusListApi(focusWhere.value)
      if (gen !== focusGen) return
      const got: any[] = Array.isArray(res.data?.list) ? res.data.list : []
      focusLoaded.value = got.length < FEED_LIMIT
      for (const p of got) p.show = false
      followList.value = SplitArray(got, followList.value)
      focusWhere.value = { ...focusWhere.value, page: focusWhere.value.page + 1 }
      focusError.value = null
    } catch (err) {
      if (gen === focusGen) focusError.value = err ?? '加载失败'
      throw err
    } finally {
      if (gen === focusGen) {
        focusLoading.value = false
        focusAnswered.value = true
      }
    }
  }

  /** On every show: a signed-in user's followed feed starts again from page 1. */
  async function restartFocus(isLogin: boolean): Promise<void> {
    focusGen++
    focusLoading.value = false
    focusLoaded.value = false
    focusAnswered.value = false
    focusError.value = null
    focusWhere.value = { page: 1, limit: FEED_LIMIT }
    followList.value = []
    if (!isLogin) {
      userInfo.value = {}
      return
    }
    getUserInfoApi()
      .then((r) => (userInfo.value = r.data ?? {}))
      .catch(() => undefined)
    await getFocusArtical()
  }

  const likingFocus = new Set<unknown>()
  async function likeToggle(post: any): Promise<void> {
    if (likingFocus.has(post.community_id)) return
    likingFocus.add(post.community_id)
    try {
      await likeCommunityApi(post.community_id, { status: toggleStatus(post.relevance_id) })
      applyLike(post, post.community_id)

    } catch {
      /* nothing changes */
    } finally {
      likingFocus.delete(post.community_id)
    }
  }

  function handleStartLike(record: any): void {
    const e = cateGoods.get(currentItemId.value)
    if (e && record) applyStartLike(e.goods, record)
  }

  return {
    menuList,
    cateGoods,
    currentItemId,
    followList,
    focusWhere,
    focusLoading,
    focusLoaded,
    focusError,
    focusAnswered,
    userInfo,
    getCateList,
    entryOf,
    getGoods,
    refreshAll,
    getFocusArtical,
    restartFocus,
    likeToggle,
    handleStartLike,
  }
}

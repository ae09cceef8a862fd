/**
 * `storeFollowMixin`: following and unfollowing a shop. The cached shop record (the one the
 * shop cards show) is updated at once, then reloaded. A second tap while a toggle is under way
 * is ignored, so a double tap cannot send two follows.
 */
import { createRelationApi, deleteRelationApi } from '../api/user'
import { toLogin } from '../libs/login'
import { useAppStore } from '../store/modules/app'
import { useStoreStore } from '../store/modules/store'
import { Tips } from '../utils/tips'

/** Relation type of a shop. */
export const STORE_RELATION_TYPE = 10

function followed(v: unknown): boolean {
  return v === true || v === 1 || v === '1'
}

export function storeFollowMixin() {
  const app = useAppStore()
  const store = useStoreStore()
  const busy = new Set<string>()

  /** Never rejects: a refused follow or unfollow is said in a toast. */
  async function handleToggleFollow(info: Record<string, any> | null | undefined): Promise<void> {
    if (!app.isLogin) {
      void toLogin()
      return
    }
    if (!info?.mer_id) return
    const merId = info.mer_id
    const key = String(merId)
    if (busy.has(key)) return
    busy.add(key)
    const wasFollowing = followed(info.care)
    try {
      const body = { type: STORE_RELATION_TYPE, type_id: merId }
      const res: any = wasFollowing ? await deleteRelationApi(body) : await createRelationApi(body)
      if (res && res.status !== undefined && res.status !== 200) throw res.message || '操作失败'
      store.UPDATE_STORE_FOLLOW({ id: merId, is_follow: !wasFollowing })
      store.getStoreInfo({ merId, forceFresh: true }).catch((e) => console.warn('[storeFollow] reload', e))
      Tips({ title: wasFollowing ? '已取消关注' : '已关注' })
    } catch (e) {
      Tips({ title: e })
    } finally {
      busy.delete(key)
    }
  }

  return { handleToggleFollow }
}

export default storeFollowMixin

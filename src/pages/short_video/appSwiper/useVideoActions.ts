/**
 * What the viewer does on a short video: like, follow, comment, the linked goods, and the QR
 * picture of the current entry for its share poster. Likes and follows wait for their answer
 * before another tap counts, so a double tap sends one request.
 */
import { ref, type Ref } from 'vue'
import { followCommunityUserApi, likeCommunityApi } from '../../../api/community'
import { toLogin } from '../../../libs/login'
import { navigateTo, pageMove } from '../../../platform/navigation'
import { Tips } from '../../../utils/tips'
import { getCommunityQrcodeApi } from './api'
import { getSafeRelevance, videoGoodsUrl } from './swiper'
import type { VideoEntry } from './useVideoFeed'

const failText = (e: unknown) => (typeof e === 'string' && e) || (e as any)?.message || '操作失败'

export function useVideoActions(o: { dataList: Ref<VideoEntry[]>; k: Ref<number>; isLogin: () => boolean; viewerUid: () => number }) {
  const busy = new Set<string>()
  const codeImg = ref('')
  let codeFor: unknown = null

  async function once(key: string, run: () => Promise<void>): Promise<void> {
    if (busy.has(key)) return
    busy.add(key)
    try {
      await run()
    } finally {
      busy.delete(key)
    }
  }

  function cLike(item: VideoEntry): Promise<void> | void {
    if (!o.isLogin()) return void toLogin()
    return once('like:' + item.community_id, async () => {
      const liked = !!item.relevance_id
      try {
        await likeCommunityApi(item.community_id, { status: liked ? 0 : 1 })
        if (liked) {
          item.count_start = Math.max(0, (Number(item.count_start ?? 1) || 0) - 1)
          item.relevance_id = 0
        } else {
          item.count_start = (Number(item.count_start ?? 0) || 0) + 1
          item.relevance_id = item.community_id
        }
      } catch (e) {
        Tips({ title: failText(e) })
      }
    })
  }

  function followAuthor(item: VideoEntry): Promise<void> | void {
    if (!o.isLogin()) return void toLogin()
    return once('fans:' + item.uid, async () => {
      const on = !!Number(item.is_fans)
      try {
        const res: any = await followCommunityUserApi(item.uid, { status: on ? 0 : 1 })
        if (Number(res?.status) === 200) {
          // one author may have several entries in the feed: all of them follow along
          for (const e of o.dataList.value) if (e.uid === item.uid) e.is_fans = on ? 0 : 1
        }
        Tips({ title: res?.message || '操作成功' })
      } catch (e) {
        Tips({ title: failText(e) })
      }
    })
  }

  function goDetail(spu: Record<string, any>): void {
    const url = videoGoodsUrl(spu, o.viewerUid())
    if (url) pageMove(navigateTo(url))
  }

  /**
   * The QR picture of a post; an answer for an entry no longer current is dropped.
   * Never rejects: a failure leaves no code picture.
   */
  async function downloadFilePromotionCode(id: unknown): Promise<void> {
    if (!id) return
    codeFor = id
    try {
      const res: any = await getCommunityQrcodeApi(id as number)
      if (codeFor === id) codeImg.value = String(res?.data?.url ?? '')
    } catch {
      if (codeFor === id) codeImg.value = ''
    }
  }

  return { cLike, followAuthor, goDetail, downloadFilePromotionCode, codeImg, getSafeRelevance }
}

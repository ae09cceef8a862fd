/**
 * The post of the detail page: loading it, the swiper's height from its first picture, and the
 * viewer's like, follow and (for the author) deletion.
 */
import { ref } from 'vue'
import { storeToRefs } from 'pinia'
import { followCommunityUserApi, getCommunityDetailApi, likeCommunityApi } from '../../../api/community'
import { toLogin } from '../../../libs/login'
import { BREAKPOINT_WIDE, getBreakpoint } from '../../../platform/breakpoints'
import { hideLoading, modal, showLoading } from '../../../platform/dialogs'
import { emitEvent } from '../../../platform/eventBus'
import { getImageInfo } from '../../../platform/media'
import { redirectTo, pageMove } from '../../../platform/navigation'
import { buildUrl } from '../../../platform/query'
import { getWindowSize } from '../../../platform/system'
import { useAppStore } from '../../../store/modules/app'
import { useLaterMove } from '../../../utils/laterMove'
import { Tips } from '../../../utils/tips'
import { goneLookup, useOutcomeRoad } from '../../../utils/outcomeRoad'
import { setDomain } from '../../../utils/util'
import { AUTHOR_PAGE, applyLike, httpsFirst, swiperGeometry, toggleStatus } from '../community'
import { deleteCommunityApi } from '../api'

/**
 * Like, follow and delete work on the object held in `post`, so all three do nothing until
 * `getDetail` has filled it. Each has its own flag, so a like in flight does not hold up a follow.
 */
export function usePostDetail() {
  const { isLogin } = storeToRefs(useAppStore())
  const post = ref<Record<string, any> | null>(null)
  const loadData = ref(false)
  const failed = ref<unknown>(null)
  // Holds until the first picture is measured, and stays for a post without pictures; a failed
  // size read puts 375 here instead.
  const imageH = ref(500)
  const isAuto = ref(true)
  const imgRatio = ref(0)
  // Read once at setup. `updateImageH` uses whatever this holds, so after a layout change set it
  // before calling that.
  const isWide = ref(getBreakpoint() === BREAKPOINT_WIDE)
  const liking = ref(false)
  const following = ref(false)
  const deleting = ref(false)

  // Recomputes from the kept ratio without reading the picture again. At a window width of 375 on
  // a narrow layout, ratio 1 gives 375 with `isAuto` true, while 1.5 gives 562, which is cut to
  // 500 with `isAuto` false.
  function updateImageH(): void {
    if (!imgRatio.value) return
    const g = swiperGeometry(imgRatio.value, getWindowSize().windowWidth, isWide.value)
    imageH.value = g.imageH
    isAuto.value = g.isAuto
  }

  /** Never rejects: a failure is said in a toast and held in `failed`. */
  async function getDetail(id: string | number): Promise<void> {
    // A call made during a load is dropped, not queued, even when it asks for another id.
    if (loadData.value) return
    loadData.value = true
    showLoading({ title: '加载中', mask: true })
    try {
      const res = await getCommunityDetailApi(id)
      post.value = res.data ?? null
      failed.value = null
      const first = Array.isArray(post.value?.image) ? post.value?.image[0] : ''
      if (first) {
        // Not awaited: the post shows and the loading mask goes while the size is still being
        // read.
        getImageInfo(httpsFirst(setDomain(first)))
          .then(({ width, height }) => {
            // A width of 0 gives ratio 0, which `updateImageH` skips, so the height stays as it
            // was.
            imgRatio.value = width ? height / width : 0
            updateImageH()
          })
          .catch(() => (imageH.value = 375))
      }
    } catch (e) {
      post.value = null
      // The fallback keeps `failed` truthy even when the rejection carries no value.
      failed.value = e ?? '加载失败'
      Tips({ title: e })
    } finally {
      loadData.value = false
      hideLoading()
    }
  }

  async function likeToggle(): Promise<void> {
    const p = post.value
    if (!p) return
    if (!isLogin.value) return void toLogin()
    if (liking.value) return
    liking.value = true
    try {
      // The status must be worked out before `applyLike` flips the flag: a liked post with count 3
      // sends 0, then becomes unliked with count 2.
      await likeCommunityApi(p.community_id, { status: toggleStatus(p.relevance_id) })
      applyLike(p, p.community_id)
      // Sent after the flip, as a shallow copy, so listeners get the new flag and count.
      emitEvent('startLike', { ...p })
    } catch {
      /* nothing changes */
    } finally {
      liking.value = false
    }
  }

  async function followAuthor(): Promise<void> {
    const p = post.value
    if (!p) return
    if (!isLogin.value) return void toLogin()
    if (following.value) return
    following.value = true
    try {
      const res: any = await followCommunityUserApi(p.uid, { status: Number(p.is_fans) ? 0 : 1 })
      // The flag turns only on status 200; with any other status just the message shows.
      if (Number(res?.status) === 200) p.is_fans = Number(p.is_fans) ? 0 : 1
      Tips({ title: res?.message })
    } catch (e) {
      Tips({ title: e })
    } finally {
      following.value = false
    }
  }

  /**
   * Deleting is on the outcome road: a lost answer is confirmed by reading the post again (it is
   * gone), and nothing is sent again once it went through. A refusal says nothing.
   */
  const deleteRoad = useOutcomeRoad()
  /** The move to the author 1000 ms after a delete, made from this page only; `dispose` (the page's unload) drops it. */
  const toAuthor = useLaterMove()
  function dispose(): void {
    toAuthor.cancel()
  }
  async function deleteTopic(): Promise<void> {
    const p = post.value
    if (!p || deleting.value || deleteRoad.busy.value || deleteRoad.isDone()) return
    const r = await modal({ title: '', content: '确定要删除该话题么？' })
    if (!r.confirm) return
    deleting.value = true
    const id = p.community_id
    const out = await deleteRoad.run({ send: () => deleteCommunityApi(id), lookup: goneLookup(() => getCommunityDetailApi(id)) })
    // `deleting` stays true on this way out, so a further tap stops at the guard above.
    if (out?.kind === 'unknown') return void Tips({ title: '未能确认删除结果，请稍后查看' })
    const res: any = out?.kind === 'done' ? out.answer : null
    // A null `res` means the lookup found the post gone, which counts as deleted but has no
    // message to show. `deleting` also stays true on success, covering the second before the move;
    // a refusal clears it.
    if (out?.kind === 'done' && (!res || Number(res.status) === 200)) {
      if (res) Tips({ title: res.message })
      toAuthor.start(() => pageMove(redirectTo(buildUrl(AUTHOR_PAGE, { id: p.uid }))), 1000)
    } else deleting.value = false
  }

  return { post, loadData, failed, imageH, isAuto, imgRatio, isWide, updateImageH, getDetail, likeToggle, followAuthor, deleteTopic, dispose }
}

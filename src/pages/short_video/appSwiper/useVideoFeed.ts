/**
 * The short-video feeds (recommended, followed, one author's), the current entry and what its
 * player is told: one entry plays, the one left pauses, and the entry after the furthest reached
 * is mounted ahead so its box exists before it turns current.
 */
import { nextTick, ref, shallowRef } from 'vue'
import { getCommunityFocusListApi, getCommunityVideoListApi, getUserCommunityVideoListApi } from '../../../api/community'
import { Tips } from '../../../utils/tips'
import type { VideoPlayer, VideoPlayerEvent, VideoPlayerProps } from '../../../platform/videoPlayer'
import { resolveUrl } from './swiper'

export interface VideoEntry extends Record<string, any> {
  community_id: number
  video_link: string
  state: 'play' | 'pause'
  isMore: boolean
}

export interface FeedQuery {
  videoID: number
  isUser: boolean
  userUid: number
  isSatrt: number
}

const failText = (e: unknown) => (typeof e === 'string' && e) || (e as any)?.message || '加载失败'

export function useVideoFeed(opts: { imgHost: string; player: () => VideoPlayer | null; onEntriesTaken?: (firstPlays: boolean) => void }) {
  const dataList = ref<VideoEntry[]>([])
  const k = ref(0)
  const max = ref(2)
  const currentNav = ref<1 | 2>(1)
  const page = ref(1)
  const limit = 6
  const loadVideo = ref(true)
  /** A page of the feed on its way: "nothing to watch" waits for its answer. */
  const loading = ref(false)
  const loadend = ref(false)
  const isMuted = ref(false)
  const query = shallowRef<FeedQuery>({ videoID: 0, isUser: false, userUid: 0, isSatrt: 0 })
  /** Bumped by a feed switch: answers of the feed before it are dropped. */
  let generation = 0

  const cmd = (action: 'play' | 'pause', index: number) => opts.player()?.onCmd({ action, index, ts: Date.now() })
  const playVideo = (index: number) => cmd('play', index)
  const pauseVideo = (index: number) => cmd('pause', index)

  function svProp(i: number): VideoPlayerProps {
    const e = dataList.value[i]
    const cover = (Array.isArray(e?.image) && e.image[0]) || e?.cover || ''
    return { index: i, src: resolveUrl(e?.video_link, opts.imgHost), poster: resolveUrl(cover, opts.imgHost), muted: isMuted.value, autoplay: i === k.value }
  }

  function videoData(list: unknown): void {
    if (!Array.isArray(list) || !list.length) return
    list.forEach((el: any, n: number) => {
      if (!el || !el.video_link || !resolveUrl(el.video_link, opts.imgHost)) return
      dataList.value.push({ ...el, isMore: false, state: 'pause' })
      if (n === 0 && dataList.value.length === 1) dataList.value[0].state = 'play'
    })
    void nextTick(() => {
      const firstPlays = !!dataList.value.length && k.value === 0 && dataList.value[0].state === 'play'
      if (firstPlays) playVideo(0)
      opts.onEntriesTaken?.(firstPlays)
    })
  }

  const fetchFeed = () => {
    const q = query.value
    return q.isUser
      ? getUserCommunityVideoListApi(q.userUid, { page: page.value, limit, is_star: q.isSatrt, community_id: q.videoID })
      : getCommunityVideoListApi({ page: page.value, limit, id: q.videoID })
  }

  /** Never rejects: a failure is said in a toast. */
  async function get(): Promise<void> {
    const g = generation
    loading.value = true
    try {
      const res: any = await fetchFeed()
      if (g !== generation) return
      page.value++
      // `get` leaves `loadVideo` as it is: an empty first answer stays a black screen without
      // the empty text.
      videoData(res?.data?.list)
    } catch (e) {
      if (g !== generation) return
      Tips({ title: failText(e) })
    } finally {
      if (g === generation) loading.value = false
    }
  }

  /** Never rejects: a failure is said in a toast and the next swipe asks again. */
  async function guarded(call: () => Promise<any>): Promise<void> {
    if (!loadVideo.value || loadend.value) return
    loadVideo.value = false
    const g = generation
    loading.value = true
    try {
      const res: any = await call()
      if (g !== generation) return
      const list = res?.data?.list
      if (!Array.isArray(list) || list.length < limit) loadend.value = true
      page.value++
      videoData(list)
    } catch (e) {
      if (g !== generation) return
      Tips({ title: failText(e) })
      loadVideo.value = true
    } finally {
      if (g === generation) loading.value = false
    }
  }

  const GET = () => guarded(fetchFeed)
  const getFocusList = () => guarded(() => getCommunityFocusListApi({ page: page.value, limit }))

  function navTap(nav: 1 | 2): void {
    currentNav.value = nav
    generation++
    dataList.value.forEach((e, i) => {
      e.state = 'pause'
      pauseVideo(i)
    })
    k.value = 0
    page.value = 1
    // The new feed's entries start from the beginning, whatever their index held before.
    opts.player()?.forget()
    loadVideo.value = true
    loadend.value = false
    dataList.value = []
    if (nav === 1) void get()
    else void getFocusList()
  }

  /** The swiper settled on a new index. */
  function change(index: number): void {
    const old = k.value
    if (index === old) return
    k.value = index
    max.value = Math.max(max.value, index + 2)
    const left = dataList.value[old]
    if (left) {
      left.state = 'pause'
      pauseVideo(old)
    }
    const now = dataList.value[index]
    if (now) {
      now.state = 'play'
      void nextTick(() => playVideo(index))
    }
  }

  function animationfinish(): void {
    if (!dataList.value.length || k.value !== dataList.value.length - 1) return
    loadVideo.value = true
    if (currentNav.value === 1) void GET()
    else void getFocusList()
  }

  function tapVideoHover(index: number): void {
    const e = dataList.value[index]
    if (!e || index !== k.value) return
    if (e.state === 'play') {
      e.state = 'pause'
      pauseVideo(index)
    } else {
      e.state = 'play'
      playVideo(index)
    }
  }

  function onRVideoEvent(ev: VideoPlayerEvent): void {
    const e = dataList.value[ev?.index]
    if (!e) return
    if (ev.type === 'play') e.state = 'play'
    else if (ev.type === 'error') Tips({ title: '视频加载失败，请重试' })
    else if (ev.type === 'autoplayBlocked') isMuted.value = true
  }

  const toggleMute = () => void (isMuted.value = false)

  let resume: ReturnType<typeof setTimeout> | null = null
  function onPageHide(): void {
    // A resume still waiting would start the video on the page now hidden (its sound under the next page).
    if (resume) clearTimeout(resume)
    resume = null
    if (dataList.value[k.value]) pauseVideo(k.value)
  }

  function onPageShow(): void {
    if (resume) clearTimeout(resume)
    resume = setTimeout(() => {
      resume = null
      if (dataList.value[k.value]?.state === 'play') playVideo(k.value)
    }, 300)
  }

  return {
    dataList, k, max, currentNav, page, limit, loadVideo, loading, loadend, isMuted, query,
    svProp, videoData, get, GET, getFocusList, navTap, change, animationfinish, tapVideoHover, onRVideoEvent, toggleMute, onPageHide, onPageShow,
  }
}

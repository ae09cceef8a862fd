/*
 * Runs the short video feed against mocked list requests and a fake player. An answer passes
 * through the feed into dataList, and from there come the play and pause commands, the props of
 * each player and the paging state. Many tests hold a request open, switch the feed with navTap
 * and then let the old request answer or fail, to prove that only the feed now chosen may change
 * the list or show a toast. The flags loadVideo, loading and loadend decide together whether the
 * empty text shows and whether another page is asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({
  getCommunityVideoListApi: vi.fn(),
  getUserCommunityVideoListApi: vi.fn(),
  getCommunityFocusListApi: vi.fn(),
}))
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../../src/api/community', () => api)
vi.mock('../../../../src/utils/tips', () => tips)

import { useVideoFeed } from '../../../../src/pages/short_video/appSwiper/useVideoFeed'

/**
 * Builds n entries with consecutive ids, so a list in an assertion tells which answer it came
 * from. Without video the link is an empty text, which the feed must filter out.
 */
const posts = (from: number, n: number, video = true) =>
  Array.from({ length: n }, (_, i) => ({ community_id: from + i, video_link: video ? `/v/${from + i}.mp4` : '', image: [`/p/${from + i}.png`] }))
const answer = (list: unknown[]) => Promise.resolve({ data: { list } })

/**
 * The fake player keeps only the action and index of a command, in order. It is handed over as a
 * getter, and cmds is the very array it pushes to, so tests empty it with length = 0 instead of
 * replacing it.
 */
function setup() {
  const cmds: { action: string; index: number }[] = []
  const player = { onCmd: (c: any) => cmds.push({ action: c.action, index: c.index }), onProp: vi.fn(), tryPlay: vi.fn(), forget: vi.fn(), wantPlay: {} }
  const feed = useVideoFeed({ imgHost: 'http://m.test', player: () => player as any })
  return { feed, cmds, player }
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('short video feed', () => {
  it('takes in the first page: entry 0 plays, entries without a video are skipped, props follow the current entry', async () => {
    api.getCommunityVideoListApi.mockReturnValueOnce(answer([...posts(1, 2), ...posts(50, 1, false)]))
    const { feed, cmds } = setup()
    feed.query.value = { videoID: 7, isUser: false, userUid: 0, isSatrt: 0 }
    await feed.get()
    // The commands are read after nextTick, once Vue has flushed the updates that the new list
    // caused.
    await nextTick()
    expect(api.getCommunityVideoListApi).toHaveBeenCalledWith({ page: 1, limit: 6, id: 7 })
    expect(feed.dataList.value.map((e) => [e.community_id, e.state, e.isMore])).toEqual([
      [1, 'play', false],
      [2, 'pause', false],
    ])
    expect(cmds).toEqual([{ action: 'play', index: 0 }])
    // Both link and picture are relative in the answer and get imgHost in front. Only the current
    // entry has autoplay, so entry 1 stays still until it is swiped to.
    expect(feed.svProp(0)).toEqual({ index: 0, src: 'http://m.test/v/1.mp4', poster: 'http://m.test/p/1.png', muted: false, autoplay: true })
    expect(feed.svProp(1).autoplay).toBe(false)
    expect(feed.page.value).toBe(2)
  })

  it('a swipe pauses the entry left, plays the new one and mounts one ahead', async () => {
    api.getCommunityVideoListApi.mockReturnValueOnce(answer(posts(1, 6)))
    const { feed, cmds } = setup()
    await feed.get()
    await nextTick()
    cmds.length = 0
    feed.change(1)
    await nextTick()
    expect(feed.dataList.value.slice(0, 2).map((e) => e.state)).toEqual(['pause', 'play'])
    expect(cmds).toEqual([
      { action: 'pause', index: 0 },
      { action: 'play', index: 1 },
    ])
    // Swiping to index 1 raises max to 1 + 2 = 3. Going back to 0 does not lower it, so players
    // already mounted stay mounted.
    expect(feed.max.value).toBe(3)
    feed.change(0)
    expect(feed.max.value).toBe(3)
  })

  it('asks for pages 2, 3 at the last entry, once while one runs, and nothing after a short answer', async () => {
    api.getCommunityVideoListApi.mockReturnValueOnce(answer(posts(1, 6)))
    const { feed } = setup()
    await feed.get()
    let release!: (v: unknown) => void
    api.getCommunityVideoListApi.mockReturnValueOnce(new Promise((r) => (release = r)))
    // Index 5 is the last of the six entries. The first GET stays open, so the second returns
    // without a request: two calls in all, counting the first page.
    feed.change(5)
    const first = feed.GET()
    await feed.GET()
    expect(api.getCommunityVideoListApi).toHaveBeenCalledTimes(2)
    release({ data: { list: posts(7, 6) } })
    await first
    // One short of a full page: the feed has ended.
    api.getCommunityVideoListApi.mockReturnValueOnce(answer(posts(13, 5)))
    feed.change(11)
    feed.animationfinish()
    // Six, six and five entries make 17. Five is below the limit of 6, which sets loadend, so the
    // swipe to the last index, 16, sends no fourth request.
    await vi.waitFor(() => expect(feed.dataList.value).toHaveLength(17))
    expect(api.getCommunityVideoListApi.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3])
    expect(feed.loadend.value).toBe(true)
    feed.change(16)
    feed.animationfinish()
    expect(api.getCommunityVideoListApi).toHaveBeenCalledTimes(3)
  })

  it('a failed next page says so and may ask again', async () => {
    // The rejection is made inside the call. A promise rejected in advance could be reported as
    // unhandled before the feed has attached its handler.
    api.getCommunityFocusListApi.mockImplementationOnce(() => Promise.reject('网络错误')).mockReturnValueOnce(answer(posts(1, 2)))
    const { feed } = setup()
    feed.navTap(2)
    await vi.waitFor(() => expect(tips.Tips).toHaveBeenCalledWith({ title: '网络错误' }))
    expect(feed.loadVideo.value).toBe(true)
    await feed.getFocusList()
    expect(feed.dataList.value).toHaveLength(2)
    // The page number moves on only after a successful answer, so the retry asks for page 1 again
    // and no entries are skipped.
    expect(api.getCommunityFocusListApi.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, limit: 6 },
      { page: 1, limit: 6 },
    ])
  })

  it('an answer of the feed before a switch is dropped', async () => {
    let late!: (v: unknown) => void
    api.getCommunityVideoListApi.mockReturnValueOnce(new Promise((r) => (late = r)))
    api.getCommunityFocusListApi.mockReturnValueOnce(answer(posts(100, 1)))
    const { feed } = setup()
    const first = feed.get()
    feed.navTap(2)
    await vi.waitFor(() => expect(feed.dataList.value).toHaveLength(1))
    // The old feed's answer arrives after the new list is in place. Taken in, its ids 1 to 6 would
    // stand in the followed feed beside or instead of 100.
    late({ data: { list: posts(1, 6) } })
    await first
    expect(feed.dataList.value.map((e) => e.community_id)).toEqual([100])
  })

  it('a failure of the feed before a switch is dropped: no toast over the new feed', async () => {
    let fail!: (e: unknown) => void
    api.getCommunityVideoListApi.mockReturnValueOnce(new Promise((_r, j) => (fail = j)))
    api.getCommunityFocusListApi.mockReturnValueOnce(answer(posts(100, 1)))
    const { feed } = setup()
    const first = feed.get()
    feed.navTap(2)
    await vi.waitFor(() => expect(feed.dataList.value).toHaveLength(1))
    fail('网络错误')
    await first
    expect(tips.Tips).not.toHaveBeenCalled()
    expect(feed.dataList.value.map((e) => e.community_id)).toEqual([100])
  })

  it.each([
    ['推荐', 1 as const, 2 as const, 'getCommunityVideoListApi', 'getCommunityFocusListApi'],
    ['关注', 2 as const, 1 as const, 'getCommunityFocusListApi', 'getCommunityVideoListApi'],
  ] as const)('%s next page failing after a switch is dropped: no toast, the new feed may page on', async (_name, from, to, lateApi, nowApi) => {
    const { feed } = setup()
    // The tab is set directly, since navTap would start a load of its own and use up the answer
    // prepared for the next-page call.
    feed.currentNav.value = from
    let fail!: (e: unknown) => void
    api[lateApi].mockReturnValueOnce(new Promise((_r, j) => (fail = j)))
    // A full page of 6 means the new feed has not ended. Together with loading being false after
    // the late failure, this leaves it free to ask for its next page.
    api[nowApi].mockReturnValueOnce(answer(posts(100, 6)))
    const next = from === 1 ? feed.GET() : feed.getFocusList()
    feed.navTap(to)
    await vi.waitFor(() => expect(feed.dataList.value).toHaveLength(6))
    fail('网络错误')
    await next
    expect(tips.Tips).not.toHaveBeenCalled()
    expect(feed.loading.value).toBe(false)
  })

  // The next-page loader both feeds share: a page of the feed left behind never lands in the other.
  it.each([
    ['推荐 next page, then 关注', 1 as const, 2 as const, 'getCommunityVideoListApi', 'getCommunityFocusListApi'],
    ['关注 next page, then 推荐', 2 as const, 1 as const, 'getCommunityFocusListApi', 'getCommunityVideoListApi'],
  ] as const)('%s: the late page is dropped', async (_name, from, to, lateApi, nowApi) => {
    const { feed } = setup()
    feed.currentNav.value = from
    let late!: (v: unknown) => void
    api[lateApi].mockReturnValueOnce(new Promise((r) => (late = r)))
    api[nowApi].mockReturnValueOnce(answer(posts(100, 1)))
    const next = from === 1 ? feed.GET() : feed.getFocusList()
    feed.navTap(to)
    await vi.waitFor(() => expect(feed.dataList.value).toHaveLength(1))
    late({ data: { list: posts(1, 6) } })
    await next
    expect(feed.dataList.value.map((e) => e.community_id)).toEqual([100])
    // Only the new feed's own answer moved the page from 1 to 2; counting the late one too would
    // skip a page.
    expect(feed.page.value).toBe(2)
  })

  // Mute is one flag for the whole feed, so a blocked start at the current entry mutes both
  // players and toggleMute frees both. A report from index 9, which is neither current nor in the
  // list of two, changes nothing.
  it('player reports: play marks the entry, an error shows the toast, a refused start mutes all', async () => {
    api.getCommunityVideoListApi.mockReturnValueOnce(answer(posts(1, 2)))
    const { feed } = setup()
    await feed.get()
    feed.onRVideoEvent({ index: 1, type: 'play' })
    expect(feed.dataList.value[1].state).toBe('play')
    feed.onRVideoEvent({ index: 0, type: 'error' })
    expect(tips.Tips).toHaveBeenCalledWith({ title: '视频加载失败，请重试' })
    feed.onRVideoEvent({ index: 9, type: 'autoplayBlocked' })
    expect(feed.isMuted.value).toBe(false)
    feed.onRVideoEvent({ index: 0, type: 'autoplayBlocked' })
    expect([feed.svProp(0).muted, feed.svProp(1).muted]).toEqual([true, true])
    feed.toggleMute()
    expect(feed.svProp(1).muted).toBe(false)
  })

  it('resumes 300 ms after the page shows, unless the viewer had paused', async () => {
    vi.useFakeTimers()
    try {
      api.getCommunityVideoListApi.mockReturnValueOnce(answer(posts(1, 2)))
      const { feed, cmds } = setup()
      await feed.get()
      await nextTick()
      cmds.length = 0
      feed.onPageHide()
      feed.onPageShow()
      vi.advanceTimersByTime(299)
      // Hiding pauses at once, while the resume waits: at 299 ms only the pause has been sent, and
      // the play follows at 300 ms.
      expect(cmds).toEqual([{ action: 'pause', index: 0 }])
      vi.advanceTimersByTime(1)
      expect(cmds.at(-1)).toEqual({ action: 'play', index: 0 })
      // A tap on the playing entry is a pause by the viewer, and it outlasts the page being shown
      // again. The second tap below lifts it, so that only the early hide can stop the last
      // resume.
      feed.tapVideoHover(0)
      cmds.length = 0
      feed.onPageShow()
      vi.advanceTimersByTime(300)
      expect(cmds).toEqual([])
      // Hidden again (a linked goods tapped, the page left) before the resume: it never plays there.
      feed.tapVideoHover(0)
      cmds.length = 0
      feed.onPageShow()
      // The hide comes 100 ms into the 300 ms wait and must cancel the pending resume; the 500 ms
      // after it would otherwise be enough for a play.
      vi.advanceTimersByTime(100)
      feed.onPageHide()
      vi.advanceTimersByTime(500)
      expect(cmds).toEqual([{ action: 'pause', index: 0 }])
    } finally {
      // Restored even when an assertion fails, or the later tests would run on the fake clock.
      vi.useRealTimers()
    }
  })

  describe('the empty state after a first answer with nothing to play', () => {
    const recommended = { videoID: 7, isUser: false, userUid: 0, isSatrt: 0 }
    const author = { videoID: 0, isUser: true, userUid: 5, isSatrt: 1 }
    // The condition for the empty text: no entries and neither flag set. For the recommended feed
    // and author mode loadVideo stays true, which keeps the text away even though the list is
    // empty.
    const emptyShown = (feed: ReturnType<typeof setup>['feed']) => !feed.dataList.value.length && !feed.loadVideo.value && !feed.loading.value
    it.each([
      ['recommended, empty', recommended, []],
      ['recommended, no entry with a video', recommended, posts(1, 6, false)],
      ['author mode, empty', author, []],
      ['author mode, no entry with a video', author, posts(1, 2, false)],
    ])('%s: a black screen without the empty text', async (_name, q, list) => {
      ;(q.isUser ? api.getUserCommunityVideoListApi : api.getCommunityVideoListApi).mockReturnValueOnce(answer(list))
      const { feed } = setup()
      feed.query.value = q
      await feed.get()
      expect(feed.dataList.value).toEqual([])
      expect(feed.loadVideo.value).toBe(true)
      expect(emptyShown(feed)).toBe(false)
    })

    it('the followed feed shows the empty text after an empty answer, and hides it again after a failed load', async () => {
      api.getCommunityFocusListApi.mockReturnValueOnce(answer([])).mockImplementationOnce(() => Promise.reject('网络错误'))
      const { feed } = setup()
      feed.navTap(2)
      await vi.waitFor(() => expect(emptyShown(feed)).toBe(true))
      // Tapping the tab already chosen loads it again. This time the request fails, which sets
      // loadVideo back to true and hides the text.
      feed.navTap(2)
      await vi.waitFor(() => expect(feed.loading.value).toBe(false))
      expect(emptyShown(feed)).toBe(false)
    })

    it('the followed feed says it is empty only once its answer is in, not while it is asked', async () => {
      let release!: (v: unknown) => void
      api.getCommunityFocusListApi.mockReturnValueOnce(new Promise((r) => (release = r)))
      const { feed } = setup()
      const shown = () => !feed.dataList.value.length && !feed.loadVideo.value && !feed.loading.value
      feed.navTap(2)
      // Checked in the same tick as the tap, so a flag must already be set before the request is
      // answered, or the text would flash up while loading.
      expect(shown()).toBe(false)
      release({ data: { list: [] } })
      await vi.waitFor(() => expect(shown()).toBe(true))
    })

    it('a failed first answer is a toast over a black screen', async () => {
      api.getCommunityVideoListApi.mockImplementationOnce(() => Promise.reject('网络错误'))
      const { feed } = setup()
      await feed.get()
      expect(feed.loadVideo.value).toBe(true)
      expect(feed.dataList.value).toEqual([])
      expect(tips.Tips).toHaveBeenCalledWith({ title: '网络错误' })
    })

    // A text is shown as it is and an Error by its message; an object without a message and an
    // empty text both fall back to the fixed words.
    it.each([
      ['a failure without words', {}],
      ['an empty text', ''],
      ['an error with its message', new Error('视频服务繁忙')],
    ])('%s is told with the failure text, or "加载失败"', async (_name, failure) => {
      api.getCommunityVideoListApi.mockImplementationOnce(() => Promise.reject(failure))
      const { feed } = setup()
      await feed.get()
      expect(tips.Tips).toHaveBeenCalledWith({ title: failure instanceof Error ? '视频服务繁忙' : '加载失败' })
    })

  })

  it('a feed switch makes the player forget where the old entries stopped', async () => {
    api.getCommunityVideoListApi.mockReturnValueOnce(answer(posts(1, 6)))
    api.getCommunityFocusListApi.mockReturnValueOnce(answer(posts(1, 6)))
    const { feed, player } = setup()
    await feed.get()
    feed.change(3)
    // A swipe within the feed keeps the stop positions. The switch drops them right in navTap,
    // before the new list arrives, as the check below does not wait.
    expect(player.forget).not.toHaveBeenCalled()
    feed.navTap(2)
    expect(player.forget).toHaveBeenCalledTimes(1)
  })
})

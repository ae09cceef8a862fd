/*
 * Drives the comments composable of a post through opening, paging, retrying, liking and sending,
 * with the API calls, toast and Tips replaced by mocks. Calls are held open with deferred
 * promises, so that a second action can arrive while the first is still out and the test then
 * settles them in a chosen order. The checks look at two sides: which requests went out, and what
 * list, total, error and text box hold afterwards. The last group also runs on a fake clock,
 * because a comment whose answer was lost is looked for again over time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The mocks must be made in vi.hoisted: Vitest moves the vi.mock calls above the imports, and
 * their factories would otherwise reach these constants before they are set.
 */
const api = vi.hoisted(() => ({ getCommunityReplyListApi: vi.fn(), likeCommunityReplyApi: vi.fn(), createCommunityReplyApi: vi.fn() }))
const user = vi.hoisted(() => ({ getUserInfoApi: vi.fn() }))
const dialogs = vi.hoisted(() => ({ toast: vi.fn() }))
const tips = vi.hoisted(() => vi.fn())
// Spreading the real module first keeps its other exports working; just the functions named in the
// mock object are replaced.
vi.mock('../../../src/api/community', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('../../../src/api/user', async (orig) => ({ ...(await orig<object>()), ...user }))
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), ...dialogs }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips }))

import { UNCONFIRMED_COMMENT, newReplyOf, replyIds, useComments } from '../../../src/pages/plantGrass/useComments'
import { TIMEOUT_TEXT } from '../../../src/utils/request'
import { later } from '../../support/deferred'
import { READ_FAILURE_ROWS } from '../../support/outcomes'
import { useAppStore } from '../../../src/store/modules/app'

describe('finding a comment whose answer was lost', () => {
  const answers = [{ reply_id: 2, content: '同感' }]
  const shown: Array<Record<string, unknown>> = [
    { reply_id: 1, content: '好看', children: answers },
    { reply_id: 3, content: '想买' },
  ]
  // The ids on screen before sending, here 1, 2 and 3. A reply counts as new when its id is
  // outside this set, which is why 想买 (id 3) finds nothing although its text matches.
  const held = new Set(replyIds(shown))

  it('should hold the ids of the comments and of their answers', () => {
    expect(replyIds(shown)).toEqual([1, 2, 3])
    expect(replyIds(null)).toEqual([])
  })

  it.each([
    ['a new comment at the top', [{ reply_id: 9, content: '新评论' }, ...shown], '新评论', 9],
    ['a new answer under a comment', [{ ...shown[0], children: [...answers, { reply_id: 8, content: '新评论' }] }, shown[1]], '新评论', 8],
    ['the text as the server trimmed it', [{ reply_id: 7, content: '新评论' }, ...shown], '  新评论 ', 7],
    ['a comment of the same text that was shown before', shown, '想买', null],
    ['no comment of the text', [{ reply_id: 6, content: '别的' }, ...shown], '新评论', null],
    ['an answer that is no list', null, '新评论', null],
  ])('%s', (_name, page, text, id) => {
    // No match gives undefined, which is turned into null so that it can be compared with the rows
    // that expect no reply.
    expect(newReplyOf(page, held, text as string)?.reply_id ?? null).toBe(id)
  })
})

describe('comments of another post opened while a page is on its way', () => {
  const page = (ids: number[]) => ({ status: 200, data: { all: ids.length, list: ids.map((reply_id) => ({ reply_id, content: '评论' + reply_id })) } })

  beforeEach(() => {
    setActivePinia(createPinia())
    api.getCommunityReplyListApi.mockReset()
    dialogs.toast.mockReset()
  })

  it.each<[string, (older: ReturnType<typeof later>) => void]>([
    ['answers', (older) => older.resolve(page([1, 2]))],
    ['fails', (older) => older.reject('旧帖评论失败')],
  ])('drops the first post\'s page when it %s after the second post opened', async (_, settle) => {
    const older = later()
    // The first request gets the promise still pending, the second the page with comment 7, so the
    // answers arrive in the reverse order of the asking.
    api.getCommunityReplyListApi.mockReturnValueOnce(older.promise).mockResolvedValueOnce(page([7]))
    const c = useComments({ needPhone: () => {}, stopOnFailure: true })
    // Not awaited here: its request cannot finish until the test settles it, so waiting now would
    // hang.
    const first = c.open(101)
    await c.open(202)
    settle(older)
    // The late answer must have been handled completely before the checks, or they would pass
    // simply because it had not arrived yet.
    await first
    expect(api.getCommunityReplyListApi.mock.calls.map((call) => call[0])).toEqual([101, 202])
    expect(c.list.value.map((r) => r.reply_id)).toEqual([7])
    // The total follows the second post too: had the older page of two comments been taken, it
    // would read 2.
    expect(c.all.value).toBe(1)
    expect(c.error.value).toBeNull()
    expect(dialogs.toast).not.toHaveBeenCalled()
  })
})

describe('the pages of a post\'s comments', () => {
  // The ids run on from the offset, so page(3, 10) holds 11, 12 and 13. The total stays 30
  // whatever the length, which shows that a short page ends the list and the total does not.
  const page = (n: number, from = 0) => ({ status: 200, data: { all: 30, list: Array.from({ length: n }, (_, i) => ({ reply_id: from + i + 1, content: '评论' })) } })
  beforeEach(() => {
    setActivePinia(createPinia())
    api.getCommunityReplyListApi.mockReset()
  })

  it.each([
    [10, 2],
    [9, 1],
  ])('a first page of %i comments: the next reach asks %i page(s) in all', async (n, asks) => {
    api.getCommunityReplyListApi.mockResolvedValueOnce(page(n)).mockResolvedValue(page(3, 10))
    const c = useComments({ needPhone: () => {} })
    await c.open(101)
    await c.getList()
    // Ten comments are a full page, so reaching the end asks for page 2; nine end the list and the
    // requests stay at [1].
    expect(api.getCommunityReplyListApi.mock.calls.map((call) => call[1].page)).toEqual([1, 2].slice(0, asks))
  })

  it('a page asked while one is on its way asks nothing; after its answer the next page once', async () => {
    const first = later()
    api.getCommunityReplyListApi.mockReturnValueOnce(first.promise).mockResolvedValue(page(3, 10))
    const c = useComments({ needPhone: () => {} })
    const opened = c.open(101)
    // Both calls come while the first page is pending and must neither send a request nor move the
    // page number on. Otherwise page 2 would be skipped or asked twice later.
    void c.getList()
    void c.getList()
    expect(api.getCommunityReplyListApi).toHaveBeenCalledTimes(1)
    first.resolve(page(10))
    await opened
    const second = c.getList()
    void c.getList()
    await second
    expect(api.getCommunityReplyListApi.mock.calls.map((call) => call[1].page)).toEqual([1, 2])
    // Ten comments of the first page and three of the second; a doubled second page would give 16.
    expect(c.list.value.flat()).toHaveLength(13)
  })

  it.each(READ_FAILURE_ROWS)('a first page $when is held for the popup to say, no comments; its retry brings them', async ({ reason, said }) => {
    api.getCommunityReplyListApi.mockRejectedValueOnce(reason).mockResolvedValueOnce(page(3))
    const c = useComments({ needPhone: () => {}, stopOnFailure: true })
    // With stopOnFailure the failed request does not make open reject: the words are kept in
    // error, from where the popup can show them with a retry.
    await c.open(101)
    expect(c.error.value).toBe(said)
    expect(c.list.value).toEqual([])
    await c.retry()
    expect(c.error.value).toBeNull()
    expect(c.list.value.map((r) => r.reply_id)).toEqual([1, 2, 3])
  })

  // The failure block and its 重新加载 stay up until the page comes: a quick second tap reaches it.
  it('a retry tapped again while the failed page is asked again asks it once, and its comments are listed once', async () => {
    const again = later()
    // The third answer is there as a tell-tale: if the second tap did send a request, it would get
    // ids 21 to 23 and they would show up in the list.
    api.getCommunityReplyListApi.mockRejectedValueOnce('网络错误').mockReturnValueOnce(again.promise).mockResolvedValue(page(3, 20))
    const c = useComments({ needPhone: () => {}, stopOnFailure: true })
    await c.open(101)
    const first = c.retry()
    void c.retry()
    again.resolve(page(3))
    await first
    // Page 1 twice: the failed request and a single retry. A failure leaves the page number where
    // it was.
    expect(api.getCommunityReplyListApi.mock.calls.map((call) => call[1].page)).toEqual([1, 1])
    expect(c.list.value.map((r) => r.reply_id)).toEqual([1, 2, 3])
  })
})

describe('liking a comment', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // A login with a time one hour ahead, counted in seconds while Date.now gives milliseconds,
    // hence the division.
    useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
    api.likeCommunityReplyApi.mockReset()
    tips.mockReset()
  })

  it('a second tap while the like is on its way sends nothing; the count moves once', async () => {
    const answer = later<unknown>()
    api.likeCommunityReplyApi.mockReturnValueOnce(answer.promise)
    const c = useComments({ needPhone: () => {} })
    const item = { reply_id: 4, relevance_id: 0, count_start: 2 }
    const first = c.starComment(item)
    // This tap can be awaited although the first is unanswered, because it returns without
    // sending.
    await c.starComment(item)
    answer.resolve({ status: 200, message: '点赞成功' })
    await first
    // A relevance_id of 0 means not liked yet, so the request carries status 1. After the answer
    // relevance_id takes the comment's own id, 4, and the count goes from 2 to 3.
    expect(api.likeCommunityReplyApi.mock.calls).toEqual([[4, { status: 1 }]])
    expect(item).toMatchObject({ relevance_id: 4, count_start: 3 })
    expect(tips).toHaveBeenCalledTimes(1)
  })
})

describe('a comment by its outcome', () => {
  const TEXT = '答案丢了的评论'
  const SHOWN = { status: 200, data: { all: 1, list: [{ reply_id: 1, content: '早来的评论' }] } }
  const WITH_MINE = { status: 200, data: { all: 2, list: [{ reply_id: 2, content: TEXT, status: 1 }, { reply_id: 1, content: '早来的评论' }] } }
  beforeEach(() => {
    // Set before the login below, so that its time is reckoned from the same faked clock the
    // composable reads.
    vi.useFakeTimers()
    setActivePinia(createPinia())
    useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
    user.getUserInfoApi.mockReset().mockResolvedValue({ data: { phone: '13800000000' } })
    api.createCommunityReplyApi.mockReset()
    api.getCommunityReplyListApi.mockReset()
    dialogs.toast.mockReset()
    tips.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  // What the list holds after the lookup's page (the first page of comments) when the answer was lost.
  it.each<[string, () => Promise<unknown>, unknown, string[], string, number[]]>([
    ['done', () => Promise.resolve({ status: 200, message: '评论成功', data: { reply_id: 2, content: TEXT, status: 1 } }), SHOWN, ['评论成功'], '', [2, 1]],
    ['refused', () => Promise.reject('评论功能已关闭'), SHOWN, ['评论功能已关闭'], TEXT, [1]],
    ['lost, then found in the first page', () => Promise.reject(TIMEOUT_TEXT), WITH_MINE, [], '', [2, 1]],
    ['lost, never found', () => Promise.reject(TIMEOUT_TEXT), SHOWN, [UNCONFIRMED_COMMENT], TEXT, [1]],
  ])('%s: the words said, the box and the comments drawn', async (_name, send, lookupPage, said, box, ids) => {
    // The first page goes to open, which makes comment 1 known; later list requests, those of the
    // lookup, get the page of the row.
    api.getCommunityReplyListApi.mockResolvedValueOnce(SHOWN).mockResolvedValue(lookupPage)
    api.createCommunityReplyApi.mockImplementation(send)
    const sent = vi.fn()
    const c = useComments({ needPhone: () => {}, sent })
    await c.open(101)
    c.content.value = TEXT
    const done = c.submitComment()
    // The waits between lookups only pass when the clock is moved, so submitComment is left
    // running and 10000 ms are let by. The async form also lets promises settle between the
    // timers.
    await vi.advanceTimersByTimeAsync(5 * 2000)
    await done
    // Messages may come through the toast or through Tips; the rows only care about the words, so
    // both are put in one list. A lost comment that is found again says nothing.
    expect([...dialogs.toast.mock.calls.map((x) => x[0].title), ...tips.mock.calls.map((x) => x[0].title)]).toEqual(said)
    // Kept while the outcome is not known, so the shopper can see what was (maybe) not sent.
    expect(c.content.value).toBe(box)
    expect(c.list.value.map((r) => r.reply_id)).toEqual(ids)
    // An empty box stands for a comment known to have arrived, and just then is the sent callback
    // run, once.
    expect(sent).toHaveBeenCalledTimes(box ? 0 : 1)
    // A lost answer leads to lookups and never to a second send, which could post the comment
    // twice.
    expect(api.createCommunityReplyApi).toHaveBeenCalledTimes(1)
  })
})

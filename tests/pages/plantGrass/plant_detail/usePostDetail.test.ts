/** The post page's like and follow: one request at a time, the second tap while the first is out sends nothing. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ likeCommunityApi: vi.fn(), followCommunityUserApi: vi.fn(), getCommunityDetailApi: vi.fn() }))
const tips = vi.hoisted(() => vi.fn())
/**
 * The question is answered with yes by default; a test that wants a no queues it for one call.
 */
const nav = vi.hoisted(() => ({ redirectTo: vi.fn((_url: string) => Promise.resolve()), deleteCommunityApi: vi.fn(), modal: vi.fn(() => Promise.resolve({ confirm: true })) }))
vi.mock('../../../../src/api/community', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('../../../../src/pages/plantGrass/api', async (orig) => ({ ...(await orig<object>()), deleteCommunityApi: nav.deleteCommunityApi }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: nav.modal }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), redirectTo: nav.redirectTo }))

import { defineComponent, h } from 'vue'
import { usePostDetail } from '../../../../src/pages/plantGrass/plant_detail/usePostDetail'
import { closePages, mountPage } from '../../../support/fakePage'
import { later } from '../../../support/deferred'
import { signedIn } from '../../../support/signedIn'
import { TIMEOUT_TEXT } from '../../../../src/utils/request'
import { READ_FAILURE_ROWS } from '../../../support/outcomes'

// Only the like, the follow and the tips are reset here. The detail read and the nav mocks keep
// their calls between tests, so a test that counts those clears them itself.
beforeEach(() => {
  signedIn()
  api.likeCommunityApi.mockReset()
  api.followCommunityUserApi.mockReset()
  tips.mockReset()
})

describe('a second tap while the first is out', () => {
  // Like and follow run through the same steps. The last function of each row picks the fields
  // that action changes, so the states before and after can be compared alike.
  it.each([
    ['like', 'likeToggle', api.likeCommunityApi, { status: 200 }, (p: Record<string, any>) => [p.relevance_id, p.count_start]],
    ['follow', 'followAuthor', api.followCommunityUserApi, { status: 200, message: '关注成功' }, (p: Record<string, any>) => [p.is_fans]],
  ] as const)('a second %s sends nothing; once the first answered, the next tap sends again', async (_name, action, call, answer, state) => {
    const d = usePostDetail()
    // The post is put in directly, so no read is needed before the taps.
    d.post.value = { community_id: 5, uid: 9, relevance_id: 0, count_start: 0, is_fans: 0 }
    const first = later<unknown>()
    call.mockReturnValueOnce(first.promise).mockResolvedValue(answer)
    // Kept as a promise and not awaited: the action is still waiting for its answer when the
    // second tap comes.
    const one = d[action]()
    await d[action]()
    expect(call).toHaveBeenCalledTimes(1)
    first.resolve(answer)
    await one
    await flushPromises()
    // The first answer turned the post over once, not twice.
    expect(state(d.post.value)).not.toEqual(state({ relevance_id: 0, count_start: 0, is_fans: 0 }))
    await d[action]()
    expect(call).toHaveBeenCalledTimes(2)
    // The third tap undoes the first, so the fields are back at their starting values; a like goes
    // 0, 1, 0 in count_start.
    expect(state(d.post.value)).toEqual(state({ relevance_id: 0, count_start: 0, is_fans: 0 }))
  })
})

describe('the move to the author after a delete', () => {
  afterEach(() => {
    closePages()
    vi.useRealTimers()
  })
  // The move is due 1000 ms after the delete, and the clock advances in two halves. Leaving at 500
  // ms must cancel the pending move, since a redirect from a page already left would pull the
  // shopper off the next one.
  it.each([
    ['stays', false, [['/pages/plantGrass/plant_user/index?id=9']]],
    ['is left within the second', true, []],
  ])('opens the author 1000 ms later while the page %s', async (_name, leave, moves) => {
    vi.useFakeTimers()
    nav.redirectTo.mockClear()
    nav.deleteCommunityApi.mockResolvedValue({ status: 200, message: '删除成功' })
    // Called outside a component, so no unmount ends it; the test calls dispose itself to stand
    // for leaving the page.
    const d = usePostDetail()
    d.post.value = { community_id: 5, uid: 9 }
    await d.deleteTopic()
    expect(tips).toHaveBeenCalledWith({ title: '删除成功' })
    await vi.advanceTimersByTimeAsync(500)
    if (leave) d.dispose()
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.redirectTo.mock.calls).toEqual(moves)
  })

  it('covered by another page within the second, it waits and moves once the post page shows again', async () => {
    vi.useFakeTimers()
    nav.redirectTo.mockClear()
    nav.deleteCommunityApi.mockResolvedValue({ status: 200, message: '删除成功' })
    let d!: ReturnType<typeof usePostDetail>
    // Here the composable runs inside a mounted page, because it has to receive the page's hide
    // and show events. Setup hands it out through d, which is therefore set only once mountPage
    // has run.
    const p = mountPage(defineComponent({ setup: () => ((d = usePostDetail()), () => h('div')) }))
    p.load()
    d.post.value = { community_id: 5, uid: 9 }
    await d.deleteTopic()
    await vi.advanceTimersByTimeAsync(500)
    p.hide()
    // 500 + 2000 ms is well past the 1000 ms delay, so the move has fallen due while the page is
    // hidden.
    await vi.advanceTimersByTimeAsync(2000)
    // A redirect now would replace the page the shopper opened on top.
    expect(nav.redirectTo).not.toHaveBeenCalled()
    p.show()
    // The move is expected straight after show, without advancing the clock: the delay is not
    // started anew.
    expect(nav.redirectTo.mock.calls).toEqual([['/pages/plantGrass/plant_user/index?id=9']])
  })
})

describe('a delete by its outcome', () => {
  afterEach(() => {
    closePages()
    vi.useRealTimers()
  })
  const AUTHOR = [['/pages/plantGrass/plant_user/index?id=9']]
  // The lookup reads the post again: still there (resolves), gone (a refusal), or unanswered.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, string[], string[][]]>([
    ['done', () => Promise.resolve({ status: 200, message: '删除成功' }), () => Promise.resolve({}), ['删除成功'], AUTHOR],
    ['refused', () => Promise.reject('无权删除该内容'), () => Promise.resolve({}), [], []],
    ['lost, then found gone', () => Promise.reject(TIMEOUT_TEXT), () => Promise.reject('内容不存在'), [], AUTHOR],
    ['lost, the post still there', () => Promise.reject(TIMEOUT_TEXT), () => Promise.resolve({ data: { community_id: 5 } }), ['未能确认删除结果，请稍后查看'], []],
    ['lost, the lookups unanswered', () => Promise.reject(TIMEOUT_TEXT), () => Promise.reject(TIMEOUT_TEXT), ['未能确认删除结果，请稍后查看'], []],
  ])('%s: the words said and whether the author page opens', async (_name, send, read, said, moves) => {
    // Each row gives the answer to the delete and the answer to the lookup. A refusal is final and
    // opens nothing. A timeout leaves the result open, so the lookup decides: a refused read means
    // the post is gone and the author page opens without a word, while a post still there or
    // another timeout leads to the unconfirmed text and no move.
    vi.useFakeTimers()
    nav.redirectTo.mockClear()
    nav.deleteCommunityApi.mockReset().mockImplementation(send)
    api.getCommunityDetailApi.mockImplementation(read)
    const d = usePostDetail()
    d.post.value = { community_id: 5, uid: 9 }
    // Not awaited yet: with fake timers any wait inside would not end until the clock is moved.
    // Ten seconds leave room for the lookups, and the further second covers the delay before the
    // move.
    const done = d.deleteTopic()
    await vi.advanceTimersByTimeAsync(5 * 2000)
    await done
    await vi.advanceTimersByTimeAsync(1000)
    expect(tips.mock.calls.map((c) => c[0].title)).toEqual(said)
    expect(nav.redirectTo.mock.calls).toEqual(moves)
    // A lost answer is followed by reads only; the delete itself is not sent again.
    expect(nav.deleteCommunityApi).toHaveBeenCalledTimes(1)
  })
})

describe('a second tap on 删除 while the delete is on its way', () => {
  it('a delete cancelled in its question sends nothing, says nothing and moves nowhere; the next 删除 asks again', async () => {
    vi.useFakeTimers()
    // mockClear drops the recorded calls but keeps the default yes, so only the first question is
    // declined and the second 删除 goes through.
    nav.modal.mockClear().mockResolvedValueOnce({ confirm: false })
    nav.redirectTo.mockClear()
    nav.deleteCommunityApi.mockReset()
    const d = usePostDetail()
    d.post.value = { community_id: 5, uid: 9 }
    await d.deleteTopic()
    // Twice the delay of the move, so a move scheduled by mistake would have shown by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.deleteCommunityApi).not.toHaveBeenCalled()
    expect(tips).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    nav.deleteCommunityApi.mockResolvedValue({ status: 200, message: '删除成功' })
    await d.deleteTopic()
    expect(nav.modal).toHaveBeenCalledTimes(2)
    expect(nav.deleteCommunityApi).toHaveBeenCalledTimes(1)
    // This group has no afterEach, and the next test relies on real timers.
    vi.useRealTimers()
  })

  it('asks nothing and sends nothing; once refused, a tap asks again', async () => {
    const answer = later<unknown>()
    nav.modal.mockClear()
    nav.deleteCommunityApi.mockReset().mockReturnValueOnce(answer.promise)
    const d = usePostDetail()
    d.post.value = { community_id: 5, uid: 9 }
    const first = d.deleteTopic()
    // Lets the first tap get past its question and send the delete, so the second tap meets a
    // request that is really on its way.
    await flushPromises()
    await d.deleteTopic()
    expect(nav.modal).toHaveBeenCalledTimes(1)
    expect(nav.deleteCommunityApi).toHaveBeenCalledTimes(1)
    // The refusal has to release the hold, otherwise the following tap would neither ask nor send.
    answer.reject('无权删除该内容')
    await first
    nav.deleteCommunityApi.mockResolvedValue({ status: 200, message: '删除成功' })
    await d.deleteTopic()
    expect(nav.modal).toHaveBeenCalledTimes(2)
    expect(nav.deleteCommunityApi).toHaveBeenCalledTimes(2)
  })
})

describe('the post read', () => {
  it.each(READ_FAILURE_ROWS)('$when: the failure is held for the page to say, no post; a read that comes in clears it', async ({ reason, said }) => {
    const d = usePostDetail()
    // The first read fails with the row's reason and the second brings a post, so one instance
    // goes through both states.
    api.getCommunityDetailApi.mockReset().mockRejectedValueOnce(reason).mockResolvedValueOnce({ data: { community_id: 5, image: [] } })
    await d.getDetail(5)
    expect(d.failed.value).toBe(said)
    expect(d.post.value).toBeNull()
    await d.getDetail(5)
    expect(d.failed.value).toBeNull()
    // The failure and the post exclude each other: the read that succeeds clears the one and fills
    // the other.
    expect(d.post.value).toEqual({ community_id: 5, image: [] })
  })
})

/*
 * Covers the follow and fans lists: how a row is read, how pages load and how a follow is toggled.
 * The request module's get and post are replaced, so paging is driven by queued answers and the
 * toggle by an answer held open. The list modules are imported after the mocks are declared.
 */
import { describe, expect, it, vi } from 'vitest'

const get = vi.hoisted(() => vi.fn())
const post = vi.hoisted(() => vi.fn())
const tips = vi.hoisted(() => vi.fn())
vi.mock('../../../src/utils/request', async (orig) => {
  const real = await orig<{ default: object }>()
  // The methods live on the default export, so both levels are spread: the named exports and the
  // other methods stay real.
  return { ...real, default: { ...real.default, get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }
})
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: (...a: unknown[]) => tips(...a) }))

const { createFollowList, isFollowing, personOf } = await import('../../../src/pages/plantGrass/followLists')
const { later } = await import('../../support/deferred')

describe('follow rows', () => {
  it('a follows row without is_fans counts as followed; fans follow back with is_start', () => {
    expect(isFollowing('focus', { right_id: 1 })).toBe(true)
    expect(isFollowing('focus', { is_fans: true })).toBe(false)
    expect(isFollowing('fans', { is_start: false })).toBe(false)
    expect(isFollowing('fans', { is_start: true })).toBe(true)
    // A row without its person gives null, not an empty object.
    expect(personOf('fans', { left_id: 9 })).toBeNull()
    expect(personOf('focus', { focus: { uid: 3 } })).toEqual({ uid: 3 })
  })
})

describe('follow list paging', () => {
  it('a failed later page keeps the rows, says nothing and asks no further page', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ right_id: i + 1, focus: { uid: i + 1 } }))
    // The first page brings 20 rows and the second is refused. The third load must not reach the
    // mock, so no answer is queued for it.
    get.mockReset().mockResolvedValueOnce({ data: { list: rows } }).mockRejectedValueOnce('服务繁忙')
    tips.mockReset()
    const fl = createFollowList('focus')
    await fl.load()
    await fl.load()
    await fl.load()
    expect(fl.list.value).toHaveLength(20)
    expect(fl.error.value).toBe('服务繁忙')
    expect(get).toHaveBeenCalledTimes(2)
    expect(tips).not.toHaveBeenCalled()
  })
})

describe('follow toggle', () => {
  it('a second tap while the first is on its way sends nothing; the row flips once', async () => {
    const answer = later<unknown>()
    post.mockReset().mockReturnValueOnce(answer.promise)
    tips.mockReset()
    const fl = createFollowList('focus')
    const row = { right_id: 5, focus: { uid: 5 } }
    const first = fl.focusToggle(row)
    await fl.focusToggle(row)
    answer.resolve({ status: 200, message: '已取消关注' })
    await first
    // A row without is_fans counts as followed, so the tap sends status 0. After the single answer
    // the row reads as not followed; a second flip would have turned it back.
    expect(post.mock.calls.map((c) => [c[0], c[1]])).toEqual([['community/fans/5', { status: 0 }]])
    expect(isFollowing('focus', row)).toBe(false)
    expect(tips).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks the community home page: its category bar, how likes and new comments are merged into
 * lists, and how the followed and category feeds deal with requests that overlap. The mocked API
 * calls never answer by themselves; they are put in the held arrays, and a test settles them by
 * index in whatever order it needs. That order is the point of the feed tests, where an answer
 * from before a restart or refresh must not touch the newer list, page number or error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * One request waiting for its answer: the query it was sent with and the two functions that settle
 * its promise.
 */
type Held = { query: Record<string, any>; resolve: (v: unknown) => void; reject: (e: unknown) => void }
const held = vi.hoisted(() => ({ focus: [] as Held[], cate: [] as Held[], like: [] as Held[] }))
vi.mock('../../../src/api/community', async (orig) => {
  // The query is copied when the call is made, so a page number raised later in the same object
  // cannot change what was recorded.
  const hold = (into: Held[]) => (query: Record<string, any>) => new Promise((resolve, reject) => into.push({ query: { ...query }, resolve, reject }))
  return {
    ...(await orig<object>()),
    getCommunityFocusListApi: hold(held.focus),
    getCommunityListApi: hold(held.cate),
    // The id is folded into the query, so that likes can be recorded in the same shape as the list
    // requests.
    likeCommunityApi: (id: number, query: Record<string, any>) => hold(held.like)({ id, ...query }),
  }
})
// This module is replaced as a whole, without the real exports: anything but getUserInfoApi is
// absent in these tests.
vi.mock('../../../src/api/user', () => ({ getUserInfoApi: () => Promise.resolve({ data: {} }) }))

import { applyStartLike, buildMenu, useCommunityHome } from '../../../src/pages/plant_grass/useCommunityHome'
import { insertReply } from '../../../src/pages/plantGrass/useComments'

const cats = [
  { category_id: 1, cate_name: '穿搭' },
  { category_id: 2, cate_name: '美妆' },
]

describe('the category bar', () => {
  // The video entry depends on 2 being in the switch list; 1 alone does not bring it. It comes
  // second, after 推荐, and has the fixed id -1.
  it.each([
    [[1, 2], ['推荐', '视频', '穿搭', '美妆']],
    [[2], ['推荐', '视频', '穿搭', '美妆']],
    [[1], ['推荐', '穿搭', '美妆']],
    [[], ['推荐', '穿搭', '美妆']],
  ])('switch %j gives %j', (sw, names) => {
    const menu = buildMenu(cats, sw)
    expect(menu.map((m) => m.cate_name)).toEqual(names)
    expect(menu[0].category_id).toBe(0)
    if (names[1] === '视频') expect(menu[1].category_id).toBe(-1)
  })
  it('keeps the two fixed entries when the server sends nothing usable', () => {
    expect(buildMenu(null, [1, 2]).map((m) => m.category_id)).toEqual([0, -1])
  })
})

describe('a like made on the post detail', () => {
  it('moves the count of every copy by one, whatever count the detail had', () => {
    const posts = [{ community_id: 5, count_start: 3, relevance_id: 0 }]
    // The detail's count of 10 is not copied: the card goes from 3 to 4 because its mark changed,
    // and back to 3 when the mark is taken away.
    applyStartLike(posts, { community_id: 5, count_start: 10, relevance_id: 5 })
    expect(posts[0]).toEqual({ community_id: 5, count_start: 4, relevance_id: 5 })
    applyStartLike(posts, { community_id: 5, count_start: 9, relevance_id: 0 })
    expect(posts[0]).toEqual({ community_id: 5, count_start: 3, relevance_id: 0 })
  })
  it('sets the mark from the record for every copy of the post', () => {
    const posts = [
      { community_id: 5, count_start: 3, relevance_id: 0 },
      { community_id: 6, count_start: 1, relevance_id: 0 },
      { community_id: 5, count_start: 3, relevance_id: 0 },
    ]
    applyStartLike(posts, { community_id: 5, count_start: 4, relevance_id: 5 })
    expect(posts).toEqual([
      { community_id: 5, count_start: 4, relevance_id: 5 },
      { community_id: 6, count_start: 1, relevance_id: 0 },
      { community_id: 5, count_start: 4, relevance_id: 5 },
    ])
  })
  it('does not count twice when the card already shows the like', () => {
    const posts = [{ community_id: 5, count_start: 4, relevance_id: 5 }]
    // Card and record already carry the same mark, so nothing is added; only a change of mark
    // moves the count.
    applyStartLike(posts, { community_id: 5, count_start: 4, relevance_id: 5 })
    expect(posts[0].count_start).toBe(4)
  })
  it('moves by one, never below 0', () => {
    const posts = [{ community_id: 5, count_start: 0, relevance_id: 5 }]
    applyStartLike(posts, { community_id: 5, relevance_id: 0 })
    // The mark is cleared although the count had nothing to give: 0 minus 1 is held at 0.
    expect(posts[0]).toEqual({ community_id: 5, count_start: 0, relevance_id: 0 })
  })
})

describe('where a new comment goes', () => {
  // A function, so that each insertion starts from a fresh list and cannot see the result of the
  // one before.
  const list = () => [
    { reply_id: 1, children: [{ reply_id: 11 }] },
    { reply_id: 2 },
  ]
  it('puts a comment on the post at the top', () => {
    // For a comment on the post itself the index is ignored: it is 1 here, yet the new comment
    // goes first.
    expect(insertReply(list(), { reply_id: 9 }, { isChild: false, index: 1 }).map((c) => c.reply_id)).toEqual([9, 1, 2])
  })
  it('adds an answer under its top-level comment, making the list of answers when missing', () => {
    const a = insertReply(list(), { reply_id: 9 }, { isChild: true, index: 0 })
    expect(a[0].children.map((c: any) => c.reply_id)).toEqual([11, 9])
    const b = insertReply(list(), { reply_id: 9 }, { isChild: true, index: 1 })
    expect(b[1].children).toEqual([{ reply_id: 9 }])
  })
})

describe('answers that belong to an earlier start', () => {
  const posts = (from: number, n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ community_id: from + i })) } })
  // The posts are spread over columns, so they are flattened and sorted by number; which column a
  // post landed in does not matter to these checks.
  const ids = (cols: any[][]) => cols.flat().map((p) => p.community_id).sort((a, b) => a - b)
  beforeEach(() => {
    // Emptied in place, because the mocked calls keep a reference to these very arrays; a new
    // array would never receive their requests.
    held.focus.length = 0
    held.cate.length = 0
  })

  it('a followed-feed page asked before a restart is dropped, its answer and its failure', async () => {
    const h = useCommunityHome(() => ({}))
    const first = h.getFocusArtical().catch(() => undefined)
    const again = h.restartFocus(true)
    // Lets the restarted request reach the held array before it is answered as number 1.
    await flushPromises()
    held.focus[1].resolve(posts(100, 2))
    await again
    held.focus[0].resolve(posts(1, 10))
    await first
    expect(ids(h.followList.value)).toEqual([100, 101])
    // One page counted, that of the restart. Had the older answer been counted as well, this would
    // be 3.
    expect(h.focusWhere.value.page).toBe(2)

    const third = h.restartFocus(true).catch(() => undefined)
    await flushPromises()
    const fourth = h.restartFocus(true).catch(() => undefined)
    await flushPromises()
    // The third start was already replaced by the fourth, so its failure must not put an error
    // over a feed that is still loading.
    held.focus[2].reject('网络错误')
    await third
    expect(h.focusError.value).toBeNull()
    held.focus[3].resolve(posts(300, 1))
    await fourth
    expect(ids(h.followList.value)).toEqual([300])
  })

  // The limit is 30: a page of 30 may have more behind it, one of 29 is the last. The page number
  // moves to 2 in both cases.
  it.each([
    ['a full page of the followed feed leaves it open', 30, false],
    ['a shorter page ends it', 29, true],
  ])('%s', async (_name, n, ended) => {
    const h = useCommunityHome(() => ({}))
    const first = h.getFocusArtical()
    held.focus[0].resolve(posts(1, n))
    await first
    expect(h.focusLoaded.value).toBe(ended)
    expect(h.focusWhere.value).toEqual({ page: 2, limit: 30 })
  })

  it.each([
    ['followed feed', (h: ReturnType<typeof useCommunityHome>) => h.getFocusArtical(), () => held.focus],
    ['category feed', (h: ReturnType<typeof useCommunityHome>) => h.getGoods(0), () => held.cate],
  ])('the %s asks nothing while a page is on its way; after its answer the next page once', async (_name, next, asked) => {
    const h = useCommunityHome(() => ({}))
    const first = next(h)
    void next(h)
    void next(h)
    expect(asked()).toHaveLength(1)
    // A full page of 30, so that the feed stays open and the next call really has something to
    // ask.
    asked()[0].resolve(posts(1, 30))
    await first
    const second = next(h)
    void next(h)
    expect(asked().map((a) => a.query.page)).toEqual([1, 2])
    asked()[1].resolve(posts(31, 1))
    await second
  })

  it('a category page asked before a pull-to-refresh is dropped', async () => {
    const h = useCommunityHome(() => ({}))
    const first = h.getGoods(0)
    const fresh = h.refreshAll()
    // The refresh is answered first and the request from before it second; the ten older posts
    // must then be dropped without raising the page number.
    held.cate[1].resolve(posts(100, 2))
    await fresh
    held.cate[0].resolve(posts(1, 10))
    await first
    expect(ids(h.cateGoods.get(0)!.goods)).toEqual([100, 101])
    expect(h.cateGoods.get(0)!.where.page).toBe(2)
  })
})

describe('a like on the followed feed', () => {
  beforeEach(() => {
    held.like.length = 0
  })

  it('a second tap on a post whose like is out sends nothing; another post, and the same one after the answer, send', async () => {
    const h = useCommunityHome(() => ({}))
    const post = { community_id: 5, relevance_id: 0, count_start: 2 }
    const first = h.likeToggle(post)
    await h.likeToggle(post)
    void h.likeToggle({ community_id: 6, relevance_id: 0, count_start: 0 })
    // The lock is per post: the second tap on 5 is swallowed while its like is out, but 6 goes
    // through.
    expect(held.like.map((l) => l.query.id)).toEqual([5, 6])
    held.like[0].resolve({ status: 200 })
    await first
    // Turned over once by the one answer.
    expect(post).toMatchObject({ relevance_id: 5, count_start: 3 })
    void h.likeToggle(post)
    // The same post sends again once answered, now with status 0, because its mark turned from 0
    // to 5.
    expect(held.like.map((l) => [l.query.id, l.query.status])).toEqual([[5, 1], [6, 1], [5, 0]])
  })
})

import { describe, expect, it } from 'vitest'
import { applyStartLike, buildMenu } from '../../../src/pages/plant_grass/useCommunityHome'
import { insertReply } from '../../../src/pages/plantGrass/useComments'

const cats = [
  { category_id: 1, cate_name: '穿搭' },
  { category_id: 2, cate_name: '美妆' },
]

describe('the category bar', () => {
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
    applyStartLike(posts, { community_id: 5, count_start: 4, relevance_id: 5 })
    expect(posts[0].count_start).toBe(4)
  })
  it('moves by one, never below 0', () => {
    const posts = [{ community_id: 5, count_start: 0, relevance_id: 5 }]
    applyStartLike(posts, { community_id: 5, relevance_id: 0 })
    expect(posts[0]).toEqual({ community_id: 5, count_start: 0, relevance_id: 0 })
  })
})

describe('where a new comment goes', () => {
  const list = () => [
    { reply_id: 1, children: [{ reply_id: 11 }] },
    { reply_id: 2 },
  ]
  it('puts a comment on the post at the top', () => {
    expect(insertReply(list(), { reply_id: 9 }, { isChild: false, index: 1 }).map((c) => c.reply_id)).toEqual([9, 1, 2])
  })
  it('adds an answer under its top-level comment, making the list of answers when missing', () => {
    const a = insertReply(list(), { reply_id: 9 }, { isChild: true, index: 0 })
    expect(a[0].children.map((c: any) => c.reply_id)).toEqual([11, 9])
    const b = insertReply(list(), { reply_id: 9 }, { isChild: true, index: 1 })
    expect(b[1].children).toEqual([{ reply_id: 9 }])
  })
})

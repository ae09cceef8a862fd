/*
 * Runs the news list against scripted answers and reads the outcome off its state: which articles
 * are shown, which page comes next and whether paging has ended. A test calls load first, which
 * opens the first category, then getCidArticle for a reach of the bottom or tabSelect for another
 * tab. A page holds eight articles, so a shorter one ends the paging. The second half covers reads
 * that fail, where an empty list must not be drawn as having no news.
 */
import { describe, expect, it, vi } from 'vitest'
import { newsList } from '../../../src/pages/news_list/newsList'

/**
 * Ids carry the category and the position, so arts(1, 3, 8) gives 108, 109 and 110 and follows
 * arts(1, 8) without a repeat.
 */
const arts = (cid: number, n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ article_id: cid * 100 + from + i, title: `t${i}` }))

function setup(pages: Record<number, Array<ReturnType<typeof arts> | Promise<ReturnType<typeof arts>> | Error>>) {
  const page = vi.fn(async (cid: number, _p: number, _l: number) => {
    // Answers are taken in turn whatever page is asked, so the tests check the page number on the
    // spy; a used-up queue answers with an empty page.
    const next = pages[cid]?.shift() ?? []
    if (next instanceof Error) throw next
    return next
  })
  const news = newsList({
    categories: async () => [
      { article_category_id: 1, title: 'a' },
      { article_category_id: 2, title: 'b' },
    ],
    page,
    hot: async () => arts(9, 2),
  })
  return { news, page }
}

describe('news list paging', () => {
  it('should stop after a short page: 8, then 3, then nothing more is asked', async () => {
    const { news, page } = setup({ 1: [arts(1, 8), arts(1, 3, 8)] })
    await news.load()
    expect(news.state.active).toBe(1)
    expect(page).toHaveBeenCalledWith(1, 1, 8)
    await news.getCidArticle()
    expect(page).toHaveBeenLastCalledWith(1, 2, 8)
    expect(news.state.status).toBe(true)
    await news.getCidArticle()
    expect(page).toHaveBeenCalledTimes(2)
    expect(news.state.articleList).toHaveLength(11)
  })

  it('should end the paging at an empty page after exactly 8', async () => {
    const { news, page } = setup({ 1: [arts(1, 8), []] })
    await news.load()
    await news.getCidArticle()
    expect(news.state.status).toBe(true)
    expect(page).toHaveBeenCalledTimes(2)
  })

  it('should load a page once when the bottom is reached twice quickly', async () => {
    const { news, page } = setup({ 1: [arts(1, 8), arts(1, 8, 8), arts(1, 2, 16)] })
    await news.load()
    // Both calls start before an answer lands, so the second has to be dropped at once or a third
    // request goes out.
    await Promise.all([news.getCidArticle(), news.getCidArticle()])
    expect(page).toHaveBeenCalledTimes(2)
    expect(new Set(news.state.articleList.map((a) => a.article_id)).size).toBe(16)
  })

  it("should not append the old category's late answer after a tab switch", async () => {
    let release!: (v: ReturnType<typeof arts>) => void
    // The executor runs at once, so release is set before the test calls it.
    const late = new Promise<ReturnType<typeof arts>>((r) => (release = r))
    const { news } = setup({ 1: [arts(1, 8), late], 2: [arts(2, 3)] })
    await news.load()
    const pending = news.getCidArticle()
    await news.tabSelect(2)
    release(arts(1, 8, 8))
    await pending
    expect(news.state.articleList.map((a) => a.article_id)).toEqual([200, 201, 202])
    // page holds the number to ask next: 2 after the new tab's first page, where counting the late
    // answer as well would make it 3.
    expect(news.state.page).toBe(2)
  })

  it('should leave the list and the paging as they are when a page fails', async () => {
    const { news, page } = setup({ 1: [arts(1, 8), new Error('x'), arts(1, 1, 8)] })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await news.load()
    await news.getCidArticle()
    expect(news.state.articleList).toHaveLength(8)
    expect(news.state.status).toBe(false)
    // The failed page was not counted, so page 2 is asked again and its single article brings the
    // list to nine.
    await news.getCidArticle()
    expect(page).toHaveBeenLastCalledWith(1, 2, 8)
    expect(news.state.articleList).toHaveLength(9)
  })

  it('should show hot articles for tab 0 and the empty state only once nothing is awaited', async () => {
    const { news } = setup({ 1: [arts(1, 8)], 2: [] })
    await news.load()
    await news.tabSelect(0)
    expect(news.state.articleList.map((a) => a.article_id)).toEqual([900, 901])
    const p = news.tabSelect(2)
    // Read while the request is still out, when no answer yet says that the category is empty.
    expect(news.showEmpty()).toBe(false)
    await p
    expect(news.showEmpty()).toBe(true)
  })
})

describe('a list never read draws no empty state', () => {
  /** Fails at the first call, then answers `then`. */
  const failOnce = <T>(then: T) => vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(then)
  const CATS = [{ article_category_id: 1, title: 'a' }]
  it.each([
    ['the categories', () => ({ categories: failOnce(CATS) }), null],
    ['the first page', () => ({ page: failOnce([]) }), null],
    ['the hot articles', () => ({ hot: failOnce([]) }), 0],
  ] as const)('a failure of %s is no "暂无新闻信息～"; the next empty answer is', async (_name, broken, tab) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The broken call is spread last so that it replaces the working one of the same name.
    const news = newsList({ categories: async () => CATS, page: async () => [], hot: async () => [], ...broken() })
    await news.load()
    if (tab !== null) await news.tabSelect(tab)
    expect(news.state.articleList).toEqual([])
    expect(news.showEmpty()).toBe(false)
    // Repeats the step that failed: the tab where there is one, else the whole load.
    await (tab !== null ? news.tabSelect(tab) : news.load())
    expect(news.showEmpty()).toBe(true)
  })

  // A failed first page is asked again by the next reach of the bottom: its answer is the list's.
  it.each([
    ['no article', [], true],
    ['articles', arts(1, 3), false],
  ] as const)('a failed first page asked again at the bottom that answers with %s draws it', async (_n, then, empty) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const news = newsList({ categories: async () => CATS, page: failOnce(then), hot: async () => [] })
    await news.load()
    expect(news.showEmpty()).toBe(false)
    await news.getCidArticle()
    expect(news.state.articleList).toHaveLength(then.length)
    expect(news.showEmpty()).toBe(empty)
  })
})

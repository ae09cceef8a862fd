/**
 * The news list's paging: one category at a time, 8 articles a page, stopping after a short
 * page. One page loads at a time, and an answer for a category that is no longer chosen is
 * dropped, so a quick tab switch never mixes two categories and two quick bottom reaches never
 * load one page twice.
 */
import { reactive } from 'vue'
import type { ArticleBrief, ArticleCategory } from './api'

export const NEWS_LIMIT = 8

export interface NewsDeps {
  categories(): Promise<ArticleCategory[]>
  page(cid: number, page: number, limit: number): Promise<ArticleBrief[]>
  hot(): Promise<ArticleBrief[]>
}

/**
 * `load`, `getCidArticle` and `tabSelect` never reject: a failed request is logged and the list
 * stays as it is. A list never read (its categories, its first page or the hot articles failed)
 * is `failed`, and draws no empty state: that would tell the reader there are no articles.
 */
export function newsList(deps: NewsDeps) {
  const state = reactive({
    navList: [] as ArticleCategory[],
    active: 0,
    articleList: [] as ArticleBrief[],
    page: 1,
    limit: NEWS_LIMIT,
    status: false,
    loading: false,
    failed: false,
  })
  let generation = 0

  async function getCidArticle(): Promise<void> {
    if (!state.active || state.status || state.loading) return
    const mine = generation
    const cid = state.active
    state.loading = true
    try {
      const list = await deps.page(cid, state.page, state.limit)
      if (mine !== generation) return
      const got = Array.isArray(list) ? list : []
      state.articleList = [...state.articleList, ...got]
      state.page += 1
      if (got.length < state.limit) state.status = true
      state.failed = false
    } catch (e) {
      // The list stays as it is; a later bottom reach tries the same page again.
      if (mine !== generation) return
      console.warn('[news_list] page', e)
      if (state.page === 1) state.failed = true
    } finally {
      if (mine === generation) state.loading = false
    }
  }

  async function load(): Promise<void> {
    generation++
    state.status = false
    state.page = 1
    state.articleList = []
    state.loading = false
    state.failed = false
    let cats: ArticleCategory[] = []
    try {
      const got = await deps.categories()
      cats = Array.isArray(got) ? got : []
    } catch (e) {
      console.warn('[news_list] categories', e)
      state.failed = true
    }
    state.navList = cats
    if (!cats.length) return
    state.active = Number(cats[0].article_category_id) || 0
    await getCidArticle()
  }

  async function tabSelect(id: number): Promise<void> {
    generation++
    state.active = Number(id) || 0
    state.loading = false
    state.failed = false
    if (!state.active) {
      const mine = generation
      state.loading = true
      try {
        const hot = await deps.hot()
        if (mine === generation) state.articleList = Array.isArray(hot) ? hot : []
      } catch (e) {
        console.warn('[news_list] hot', e)
        if (mine === generation) state.failed = true
      } finally {
        if (mine === generation) state.loading = false
      }
      return
    }
    state.articleList = []
    state.page = 1
    state.status = false
    await getCidArticle()
  }

  /** The empty state shows unless the first page of a category is still awaited. */
  function showEmpty(): boolean {
    return state.articleList.length === 0 && !(state.loading && state.page === 1) && !state.failed
  }

  return { state, load, getCidArticle, tabSelect, showEmpty }
}

/** Article reads of the news pages (no login needed). */
import request from '../../utils/request'
import { seg } from '../../api/helpers'
import { asList, asRecord } from '../../utils/answerShape'

export interface ArticleCategory {
  /**
   * newsList makes this a number for its active tab; 0 is kept for the hot articles, so a category
   * with id 0 could not be paged.
   */
  article_category_id: number
  title: string
}
/**
 * Hot articles and category pages share this shape because newsList puts both in one articleList.
 */
export interface ArticleBrief {
  article_id: number
  title: string
  create_time?: string
  image_input?: string
  visit?: number
}
export interface ArticleDetail {
  title?: string
  author?: string
  create_time?: string
  synopsis?: string
  image_input?: string
  /**
   * The body sits one level down, and either level may be absent, so guard both when reading it.
   */
  content?: { content?: string } | null
  store_info?: { id?: number; image?: string; store_name?: string; price?: string | number; ot_price?: string | number } | null
}

/**
 * One object serves all three reads, so a change here reaches each of them.
 */
const noAuth = { noAuth: true }

export function getArticleCategoryListApi() {
  return asList(request.get<ArticleCategory[]>('article/category/lst', {}, noAuth))
}
export function getArticleHotListApi() {
  return asList(request.get<ArticleBrief[]>('article/hot/list', {}, noAuth))
}
export function getArticleDetailsApi(id: number | string) {
  return asRecord(request.get<ArticleDetail>(`article/detail/${seg(id)}`, {}, noAuth))
}

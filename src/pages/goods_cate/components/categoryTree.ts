/**
 * The lists the category layouts draw, derived from the platform's category tree and the three
 * chosen indexes. Fixed entries carry the id 0; the first-level choice only narrows the
 * second-level list and is never sent to the server.
 */

export interface CategoryNode {
  store_category_id: number
  cate_name: string
  pic?: string
  children?: CategoryNode[]
  [k: string]: any
}

export const ALL_CATEGORY_NAME = '全部分类'
export const RECOMMEND_NAME = '推荐'
export const ALL_GOODS_NAME = '全部商品'

const children = (n: CategoryNode | undefined): CategoryNode[] => (n && Array.isArray(n.children) ? n.children : [])

/** "全部分类" (with the login logo as its picture), then the first-level nodes. */
export function allCategoryListOf(categoryList: CategoryNode[], loginLogo: string): CategoryNode[] {
  return [{ cate_name: ALL_CATEGORY_NAME, pic: loginLogo, store_category_id: 0 }, ...categoryList]
}

/**
 * "推荐" (whose children are the hot categories), then the second level: of every first-level
 * node in tree order while "全部分类" is chosen, else of the chosen first-level entry.
 */
export function activeSecondListOf(allCategoryList: CategoryNode[], firstIndex: number, hotCategoryList: CategoryNode[]): CategoryNode[] {
  const seconds = firstIndex === 0 ? allCategoryList.slice(1).flatMap(children) : children(allCategoryList[firstIndex])
  return [{ cate_name: RECOMMEND_NAME, store_category_id: 0, children: hotCategoryList }, ...seconds]
}

/** "全部商品", then the children of the chosen second-level entry. */
export function activeThirdListOf(secondList: CategoryNode[], secondIndex: number): CategoryNode[] {
  return [{ cate_name: ALL_GOODS_NAME, store_category_id: 0 }, ...children(secondList[secondIndex])]
}

export interface CatePidParams {
  pid: number | ''
  cate_pid: number | ''
}

const idOrEmpty = (n: CategoryNode | undefined): number | '' => {
  const id = Number(n?.store_category_id)
  return Number.isFinite(id) && id !== 0 ? id : ''
}

/** `pid` from the chosen second-level entry, `cate_pid` from the chosen third-level one. */
export function catePidParamsOf(secondList: CategoryNode[], secondIndex: number, thirdList: CategoryNode[], thirdIndex: number): CatePidParams {
  return { pid: idOrEmpty(secondList[secondIndex]), cate_pid: idOrEmpty(thirdList[thirdIndex]) }
}

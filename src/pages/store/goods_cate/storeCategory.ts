/**
 * `storeCategoryMixin`: a store's two-level category tree, the chosen entries and the paged
 * goods of the chosen category. Every layout has its own copy.
 *
 * A fresh load starts at page 1 at once, and an answer to an older load is dropped when it
 * arrives, so the goods of a category no longer chosen never land in the list. The page
 * counter moves only when a page has come, so a failed page is asked for again next time.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { filterMerchantSpuListApi } from '../../../api/merchant'
import { BASE_URL } from '../../../config/app'
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import { Tips } from '../../../utils/tips'
import { SCROLL_DOWN, type ScrollDirection } from '../../goods_cate/components/productListScroll'
import type { CategoryNode } from '../../goods_cate/components/categoryTree'
import { failureText } from '../storeText'
import { asList } from '../../../utils/answerShape'

export const STORE_CATE_LIMIT = 10

export function getStoreCategoryListApi(merId: number | string) {
  return asList(request.get<CategoryNode[]>(`store/merchant/category/lst/${seg(merId)}`, {}, { noAuth: true }))
}

/** The category filter of the selection: the chosen child, else the chosen entry, else empty. */
export function catePidParamsOf(list: CategoryNode[], first: number, second: number): { mer_cate_id: number | string } {
  const top = list[first]
  const child = top && Array.isArray(top.children) ? top.children[second] : undefined
  if (child) return { mer_cate_id: child.store_category_id }
  if (top) return { mer_cate_id: top.store_category_id }
  return { mer_cate_id: '' }
}

export interface StoreCategoryOptions {
  /** Layout 0: no goods */
  ignoreProduct?: boolean
  /** Layout 5: the goods load at once, unfiltered until a category is confirmed */
  isRequireAllProduct?: boolean
}

export function storeCategoryMixin(merId: () => number, options: StoreCategoryOptions = {}) {
  const ignoreProduct = !!options.ignoreProduct
  const isRequireAllProduct = !!options.isRequireAllProduct

  const categoryList = shallowRef<CategoryNode[]>([])
  const levelFirstCateIndex = ref(0)
  const levelSecondCateIndex = ref(0)
  /** The pages of the current choice in the list: the next ask is the one after */
  const page = ref(0)
  const limit = ref(STORE_CATE_LIMIT)
  const loaded = ref(false)
  const loading = ref(false)
  /**
   * Whether the goods list has had its first answer (a page or a failed one), or the tree failed:
   * until then an empty list says nothing about the store's goods, so no "no goods" is drawn.
   */
  const settled = ref(false)
  const productList = shallowRef<Record<string, any>[]>([])
  const topCateIsCollapsed = ref(false)
  const isDefaultProductParams = ref(true)
  const domain = BASE_URL

  const activeSecondCategoryList = computed<CategoryNode[]>(() => {
    const top = categoryList.value[levelFirstCateIndex.value]
    return top && Array.isArray(top.children) ? top.children : []
  })
  const catePidParams = computed(() => catePidParamsOf(categoryList.value, levelFirstCateIndex.value, levelSecondCateIndex.value))

  let generation = 0

  /**
   * `fresh`: from page 1, superseding a load on its way; else the next page.
   * Never rejects: a failure is said in a toast.
   */
  async function getProductsList(fresh = false): Promise<void> {
    if (ignoreProduct) return
    if (!fresh && (loading.value || loaded.value)) return
    if (fresh) {
      generation++
      loaded.value = false
    }
    const mine = generation
    const asked = fresh ? 1 : page.value + 1
    loading.value = true
    const query: Record<string, unknown> = { page: asked, limit: limit.value }
    if (!isRequireAllProduct || !isDefaultProductParams.value) Object.assign(query, catePidParams.value)
    try {
      const res: any = await filterMerchantSpuListApi(merId(), query)
      if (mine !== generation) return
      const list: Record<string, any>[] = Array.isArray(res?.data?.list) ? res.data.list : []
      loaded.value = list.length < limit.value
      productList.value = fresh ? list : [...productList.value, ...list]
      page.value = asked
    } catch (e) {
      if (mine !== generation) return
      if (fresh) {
        // The goods still shown are those of the choice before: they go, and the next reach
        // asks this choice's first page, not the page after the old list's last.
        productList.value = []
        page.value = 0
      }
      Tips({ title: failureText(e, '加载失败') })
    } finally {
      if (mine === generation) {
        loading.value = false
        settled.value = true
      }
    }
  }

  /** Never rejects: a failure is said in a toast. */
  async function getCategoryList(): Promise<void> {
    try {
      const res: any = await getStoreCategoryListApi(merId())
      categoryList.value = Array.isArray(res?.data) ? res.data : []
    } catch (e) {
      settled.value = true
      Tips({ title: failureText(e, '加载失败') })
    }
  }

  function handleToggleFirstCategory(index: number): void {
    levelFirstCateIndex.value = index
    levelSecondCateIndex.value = 0
  }
  function handleToggleSecondCategory(index: number): void {
    levelSecondCateIndex.value = index
  }

  /** The end of the list: the next page, or (once complete) `next`, the layout's next entry. */
  function handleLoadMoreProduct(next?: () => void): void {
    if (!loaded.value) {
      void getProductsList()
      return
    }
    next?.()
  }

  function handleScrollDirection(direction: ScrollDirection): void {
    topCateIsCollapsed.value = direction === SCROLL_DOWN
  }

  return {
    merId,
    categoryList,
    levelFirstCateIndex,
    levelSecondCateIndex,
    page,
    limit,
    loaded,
    loading,
    settled,
    productList,
    topCateIsCollapsed,
    isDefaultProductParams,
    domain,
    activeSecondCategoryList,
    catePidParams,
    ignoreProduct,
    isRequireAllProduct,
    getProductsList,
    getCategoryList,
    handleToggleFirstCategory,
    handleToggleSecondCategory,
    handleLoadMoreProduct,
    handleScrollDirection,
  }
}

export type StoreCategory = ReturnType<typeof storeCategoryMixin>

/**
 * Layouts 1–4: every change of the filter (the tree arriving counts, even empty) loads the
 * goods afresh.
 */
export function followSelection(cat: StoreCategory): void {
  watch([cat.categoryList, cat.catePidParams], () => void cat.getProductsList(true))
}

/** The next entry of a layout's left column: first level (layouts 1, 3) or second level (2, 4). */
export function nextEntry(cat: StoreCategory, level: 'first' | 'second'): () => void {
  return () => {
    if (level === 'first') {
      if (cat.levelFirstCateIndex.value < cat.categoryList.value.length - 1) cat.handleToggleFirstCategory(cat.levelFirstCateIndex.value + 1)
    } else if (cat.levelSecondCateIndex.value < cat.activeSecondCategoryList.value.length - 1) {
      cat.handleToggleSecondCategory(cat.levelSecondCateIndex.value + 1)
    }
  }
}

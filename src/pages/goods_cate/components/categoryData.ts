/**
 * `categoryDataMixin`: the category tree of one layout, the three chosen levels and, for the
 * product layouts, the paged goods of the chosen category. Every layout has its own copy.
 *
 * The goods are asked for only once the tree has arrived, and again from page 1 whenever the
 * tree arrives anew or a chosen index changes. A page that comes back after the choice changed
 * again is dropped, so the goods of an old category never land in the new list.
 */
import { computed, ref, watch, type Ref } from 'vue'
import { getSpuListApi } from '../../../api'
import { useCircleStore } from '../../../store/modules/circle'
import { mapGlobalData } from '../../../utils/globalData'
import { latestAnswer } from '../../../utils/latestAnswer'
import { prefetchAnswer, takeLaunchAnswer } from '../../../utils/launchPrefetch'
import { Tips } from '../../../utils/tips'
import type { ProductCard } from '../../../types'
import { getCategoryListApi } from '../api'
import {
  activeSecondListOf,
  activeThirdListOf,
  allCategoryListOf,
  catePidParamsOf,
  type CatePidParams,
  type CategoryNode,
} from './categoryTree'
import { SCROLL_DOWN, type ScrollDirection } from './productListScroll'

export const PRODUCT_PAGE_LIMIT = 10

/** A failure's message, or the failure itself. */
function failureText(e: unknown): unknown {
  return e && typeof e === 'object' && 'message' in e && (e as { message?: unknown }).message ? (e as { message: unknown }).message : e
}

/** What the page's early ask of the tree is kept under (`utils/launchPrefetch`). */
const TREE_AHEAD = 'category tree'

/**
 * The tree asked as the page loads, before the layout setting that chooses which layout draws it
 * has come: on a phone network one more question in a row costs a round trip before the first
 * goods. The first layout that asks for the tree takes this answer, once (the server sees one
 * request); a failure is that layout's to say.
 */
export function askCategoryTreeAhead(): void {
  prefetchAnswer(TREE_AHEAD, getCategoryListApi)
}

export interface CategoryDataOptions {
  /** The layout shows no goods (the grid layout) */
  ignoreProduct?: boolean
}

export function categoryDataMixin(options: CategoryDataOptions = {}) {
  const ignoreProduct = !!options.ignoreProduct
  const circle = useCircleStore()
  const { login_logo } = mapGlobalData({ login_logo: '' })

  const categoryList = ref<CategoryNode[]>([])
  const hotCategoryList = ref<CategoryNode[]>([])
  const levelFirstCateIndex = ref(0)
  const levelSecondCateIndex = ref(0)
  const levelThirdCateIndex = ref(0)
  const page = ref(1)
  const limit = ref(PRODUCT_PAGE_LIMIT)
  const loaded = ref(false)
  const loading = ref(false)
  const productList = ref<ProductCard[]>([]) as Ref<ProductCard[]>
  /**
   * Whether the list's first answer has come (goods, a failed page, or a failed tree): until
   * then an empty list says nothing about the category, so no "no goods" is drawn for it.
   */
  const settled = ref(false)
  const topCateIsCollapsed = ref(false)
  /** Why the tree or the first product page could not be had; the layout then offers a retry */
  const treeError = ref<unknown>(null)
  const productError = ref<unknown>(null)

  const allCategoryList = computed(() => allCategoryListOf(categoryList.value, String(login_logo.value ?? '')))
  const activeSecondCategoryList = computed(() => activeSecondListOf(allCategoryList.value, levelFirstCateIndex.value, hotCategoryList.value))
  const activeThirdCategoryList = computed(() => activeThirdListOf(activeSecondCategoryList.value, levelSecondCateIndex.value))
  const catePidParams = ref<CatePidParams>({ pid: '', cate_pid: '' })

  const answers = latestAnswer()

  /** Never rejects: a failure is held in `productError` for the page to show. */
  async function getProductsList(reset = false): Promise<void> {
    if (ignoreProduct) return
    if (reset) {
      page.value = 1
      loaded.value = false
    } else if (loading.value || loaded.value) {
      return
    }
    const ticket = answers.next()
    loading.value = true
    const asked = page.value
    try {
      const res = await getSpuListApi({
        page: asked,
        limit: limit.value,
        region_id: circle.circleId || '',
        ...catePidParams.value,
      })
      if (!answers.isLatest(ticket)) return
      const list: ProductCard[] = Array.isArray(res?.data?.list) ? res.data.list : []
      loaded.value = list.length < limit.value
      productList.value = reset ? list : [...productList.value, ...list]
      productError.value = null
    } catch (e) {
      if (!answers.isLatest(ticket)) return
      if (reset) {
        // The goods still shown belong to the category chosen before: they give way to the
        // failure and its retry, and the next page asked is this category's first.
        productError.value = failureText(e) ?? e
        productList.value = []
        page.value = 0
      } else if (page.value === asked) {
        // The same page is asked for again when the end of the list is reached next time.
        page.value = asked - 1
      }
      Tips({ title: failureText(e) })
    } finally {
      if (answers.isLatest(ticket)) {
        loading.value = false
        settled.value = true
      }
    }
  }

  /** Never rejects: a failure is said in a toast and held in `treeError`. */
  async function getCategoryList(): Promise<void> {
    try {
      const res = await (takeLaunchAnswer(TREE_AHEAD) ?? getCategoryListApi())
      const data = res?.data ?? ({} as { list?: CategoryNode[]; hot?: CategoryNode[] })
      categoryList.value = Array.isArray(data.list) ? data.list : []
      hotCategoryList.value = Array.isArray(data.hot) ? data.hot : []
      treeError.value = null
    } catch (e) {
      treeError.value = failureText(e) ?? e
      settled.value = true
      Tips({ title: failureText(e) })
    }
  }

  /** The retry of a failed load: the tree when it never came, else the first product page. */
  function retryLoad(): Promise<void> {
    if (treeError.value) return getCategoryList()
    return getProductsList(true)
  }

  // The tree arriving or any chosen index changing: new parameters, goods again from page 1
  // (also when the ids come out the same).
  watch([categoryList, hotCategoryList, levelFirstCateIndex, levelSecondCateIndex, levelThirdCateIndex], () => {
    catePidParams.value = catePidParamsOf(
      activeSecondCategoryList.value,
      levelSecondCateIndex.value,
      activeThirdCategoryList.value,
      levelThirdCateIndex.value,
    )
    void getProductsList(true)
  })

  function handleToggleFirstCategory(index: number): void {
    levelFirstCateIndex.value = index
    handleToggleSecondCategory(0)
  }
  function handleToggleSecondCategory(index: number): void {
    levelSecondCateIndex.value = index
    handleToggleThirdCategory(0)
  }
  function handleToggleThirdCategory(index: number): void {
    levelThirdCateIndex.value = index
  }

  /** The end of the list: the next page, or, once this category is complete, the next category. */
  function handleLoadMoreProduct(): void {
    if (loaded.value && productList.value.length) {
      if (levelSecondCateIndex.value < activeSecondCategoryList.value.length - 1) handleToggleSecondCategory(levelSecondCateIndex.value + 1)
      return
    }
    if (!loading.value && !loaded.value) {
      page.value += 1
      void getProductsList()
    }
  }

  function handleScrollDirection(direction: ScrollDirection): void {
    topCateIsCollapsed.value = direction === SCROLL_DOWN
  }

  void getCategoryList()

  return {
    categoryList,
    hotCategoryList,
    levelFirstCateIndex,
    levelSecondCateIndex,
    levelThirdCateIndex,
    page,
    limit,
    loaded,
    loading,
    productList,
    settled,
    topCateIsCollapsed,
    treeError,
    productError,
    retryLoad,
    allCategoryList,
    activeSecondCategoryList,
    activeThirdCategoryList,
    catePidParams,
    getProductsList,
    getCategoryList,
    handleToggleFirstCategory,
    handleToggleSecondCategory,
    handleToggleThirdCategory,
    handleLoadMoreProduct,
    handleScrollDirection,
  }
}

export type CategoryData = ReturnType<typeof categoryDataMixin>

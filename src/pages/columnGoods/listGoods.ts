/**
 * Opening a goods list item and its quick add-to-cart. Items open on the detail page of their
 * kind; assist goods (which no detail route takes) start the user's assist set first. The cart
 * button brings up the SKU popup for plain goods and opens everything else.
 */
import { initiateAssistApi } from '../../api/activity'
import { toLogin } from '../../libs/login'
import { addCartMixin } from '../../mixins/addCart'
import { hideLoading } from '../../platform/dialogs'
import { navigateTo } from '../../platform/navigation'
import { buildUrl } from '../../platform/query'
import { useAppStore } from '../../store/modules/app'
import { openGoodDetail, type GoodsEntry } from '../../utils/goods'
import { Tips } from '../../utils/tips'

export const ASSIST_DETAIL_PAGE = '/pages/activity/assist_detail/index'

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
}

/** Items whose cart button opens them instead: activity goods, special kinds, merchant forms. */
export function opensInsteadOfPopup(item: GoodsEntry): boolean {
  const productType = Number(item.product_type) || 0
  const kind = Number((item.product && typeof item.product === 'object' ? item.product.type : item.type) ?? 0) || 0
  return productType > 0 || kind !== 0 || isSet(item.mer_form_id)
}

let assisting = false

/**
 * Starts the assist set of an item the detail routes do not take, then opens it.
 * Never rejects: a failed start (or its page) is said in a toast.
 */
export async function startAssist(item: GoodsEntry, isLogin: boolean): Promise<void> {
  if (!isLogin) {
    void toLogin()
    return
  }
  // One start at a time: a second tap would create a second set.
  if (assisting) return
  assisting = true
  try {
    const res: any = await initiateAssistApi(item.activity_id ?? '')
    hideLoading()
    await navigateTo(buildUrl(ASSIST_DETAIL_PAGE, { id: res?.data?.product_assist_set_id ?? '' }))
  } catch (e) {
    Tips({ title: e })
  } finally {
    assisting = false
  }
}

/**
 * `godDetail`: the detail page of the item's kind, or an assist set.
 * Never rejects: neither the detail page nor the assist start does.
 */
export async function godDetail(item: GoodsEntry, isLogin?: boolean): Promise<void> {
  const back = await openGoodDetail(item)
  await startAssist(back, isLogin ?? useAppStore().isLogin)
}

/** The open and quick-add operations of a list page, over the shared SKU popup state. */
export function useListGoods() {
  const store = useAppStore()
  const cart = addCartMixin()

  function open(item: GoodsEntry): void {
    void godDetail(item, store.isLogin)
  }

  /** `selecAttr`: the SKU popup for plain goods. */
  function selecAttr(item: GoodsEntry): void {
    if (opensInsteadOfPopup(item)) {
      open(item)
      return
    }
    // The popup is offered for sold-out cards too: it then shows no stock and no add button.
    void cart.selecAttr({ ...item, stock: undefined })
  }

  return { cart, godDetail: open, selecAttr }
}

export const STORE_HOME_PAGE = '/pages/store/home/index'

/** A store line or " 进店 ": the store's home page, unless the mall hides its stores. */
export function openStore(merId: unknown, hideMerStatus: unknown): void {
  if (Number(hideMerStatus) === 1) return
  if (merId === undefined || merId === null || merId === '') return
  void navigateTo(buildUrl(STORE_HOME_PAGE, { id: merId })).catch((e) => console.warn('[goods list] open store', e))
}

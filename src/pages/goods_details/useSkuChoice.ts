/**
 * The SKU choice of a goods page: the popup's model, the SKU map, the chosen key and quantity
 * with the purchase limits, and the link between the SKU strip, the SKU gallery and the popup.
 * Any goods page (ordinary or activity goods) keeps one of these; the rules themselves are the
 * pure functions of `sku.ts`.
 */
import { computed, nextTick, reactive, ref, watch, type Ref } from 'vue'
import { attrValues, markAttrValue, type ProductAttrState } from '../../components/productWindow/sku'
import { Tips } from '../../utils/tips'
import { changedSelection, defaultSelection, orderedSkuKeys, referenceSku, stepQuantity } from './sku'
import type { SkuValue } from '../../types'
import type { GoodsPageProduct } from '../../utils/goodsRecord'

type Rec = Record<string, any>

export function useSkuChoice(product: Ref<GoodsPageProduct>) {
  const attr = reactive<ProductAttrState>({ cartAttr: false, productAttr: [], productSelect: {} })
  const productValue = ref<Record<string, SkuValue>>({})
  const attrValue = ref('')
  const attrTxt = ref('选择')
  const uniqueValue = ref('')
  const marketPrice = ref<any>('')
  const defaultSku = ref('')
  const cart_num = ref(1)
  const max_count = ref(0)
  const min_count = ref(0)
  const pay_limit = ref(1)

  const hasAttrs = computed(() => attr.productAttr.length > 0)
  const skuKeys = computed(() => orderedSkuKeys(attr.productAttr, productValue.value))
  /** One picture per SKU in key order: the SKU's own, else the product's. */
  const allSkuImageList = computed(() => skuKeys.value.map((k) => productValue.value[k]?.image || product.value.image || ''))
  const selectedSkuPrice = computed(() =>
    attr.productSelect.price !== undefined && attr.productSelect.price !== '' ? attr.productSelect.price : (product.value.price ?? ''),
  )

  /** Takes the attributes, the SKU map and the purchase limits of a freshly loaded record. */
  function setRecord(data: GoodsPageProduct): void {
    attr.productAttr = (Array.isArray(data.attr) ? data.attr : []).map((a: Rec) => ({ ...a }) as ProductAttrState['productAttr'][number])
    productValue.value = data.sku && typeof data.sku === 'object' ? data.sku : {}
    max_count.value = Number(data.once_max_count) || 0
    pay_limit.value = Number(data.pay_limit) || 0
    min_count.value = Number(data.once_min_count) || 0
  }

  function DefaultSelect(): void {
    const r = defaultSelection({ ...product.value, attr: attr.productAttr, sku: productValue.value })
    attr.productAttr.forEach((a, i) => (a.index = r.indexes[i]))
    attr.productSelect = r.productSelect
    uniqueValue.value = r.uniqueValue
    marketPrice.value = r.marketPrice
    attrValue.value = r.attrValue
    attrTxt.value = '选择'
    defaultSku.value = r.attrValue
    cart_num.value = Number(r.productSelect.cart_num) || 0
  }

  function ChangeAttr(key: string): void {
    const r = changedSelection(key, product.value, productValue.value)
    Object.assign(attr.productSelect, r.select)
    if (r.uniqueValue !== undefined) uniqueValue.value = r.uniqueValue
    marketPrice.value = r.marketPrice
    attrValue.value = r.attrValue
    attrTxt.value = '选择'
  }

  function attrVal(v: { indexw: number; indexn: number }): void {
    const a = attr.productAttr[v.indexw]
    if (!a) return
    const value = attrValues(a)[v.indexn]
    if (value !== undefined) a.index = value
  }

  function ChangeCartNum(up: boolean): void {
    const sku = referenceSku(attrValue.value, productValue.value, hasAttrs.value, attr.productSelect)
    const r = stepQuantity(up, attr.productSelect.cart_num, sku, product.value)
    if (!r) return
    attr.productSelect.cart_num = r.cartNum
    cart_num.value = r.cartNum
    if (r.tip) Tips({ title: r.tip })
  }

  function iptCartNum(n: number): void {
    attr.productSelect.cart_num = n
  }

  /** Chooses the SKU of a key as taps on its values in the popup would. */
  function tapSkuName(skuName: string): void {
    const values = String(skuName ?? '').split(',')
    attr.productAttr.forEach((a, i) => {
      const pos = attrValues(a).indexOf(values[i])
      if (pos < 0) return
      attrVal({ indexw: i, indexn: pos })
      const key = markAttrValue(attr.productAttr, i, pos)
      if (key !== null) ChangeAttr(key)
    })
  }

  return {
    attr,
    productValue,
    attrValue,
    attrTxt,
    uniqueValue,
    marketPrice,
    defaultSku,
    cart_num,
    max_count,
    min_count,
    pay_limit,
    hasAttrs,
    skuKeys,
    allSkuImageList,
    selectedSkuPrice,
    setRecord,
    DefaultSelect,
    ChangeAttr,
    attrVal,
    ChangeCartNum,
    iptCartNum,
    tapSkuName,
  }
}

export type SkuChoice = ReturnType<typeof useSkuChoice>

/** What the gallery must offer for the SKU gallery to move it. */
export interface SkuGalleryView {
  setCurrentIndex(index: number): void
}

/**
 * The SKU gallery: the strip's default entry shows the product's own pictures, any other entry
 * (or a swipe while the SKU pictures are shown) chooses that SKU and moves the gallery to it.
 */
export function useSkuGallery(sku: SkuChoice, gallery: Ref<SkuGalleryView | null>) {
  const isSelectDefault = ref(true)

  function onSkuSelect(v: { skuName: string; isDefault: boolean }): void {
    sku.tapSkuName(v.skuName)
    isSelectDefault.value = v.isDefault
  }

  // After the handler that changed the key (and after the gallery took its new pictures).
  watch(
    [sku.attrValue, isSelectDefault],
    async () => {
      if (isSelectDefault.value) return
      await nextTick()
      const i = sku.skuKeys.value.indexOf(sku.attrValue.value)
      if (i >= 0) gallery.value?.setCurrentIndex(i)
    },
    { flush: 'post' },
  )

  function onGalleryChange(index: number): void {
    if (isSelectDefault.value) return
    const key = sku.skuKeys.value[index]
    if (key !== undefined && key !== sku.attrValue.value) onSkuSelect({ skuName: key, isDefault: false })
  }

  return { isSelectDefault, onSkuSelect, onGalleryChange }
}

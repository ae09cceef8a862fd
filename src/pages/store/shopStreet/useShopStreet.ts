/**
 * The shop street's state: the store query, its pages of ten (until `count` stores are in), the
 * device position in GCJ-02, the filter lists of the drawer, and the map links.
 *
 * A page counter moves only when its page has come, so a failed page is asked for again. A new
 * search or a confirmed filter restarts from page 1 at once, and an answer to the older query
 * is dropped; a sort tap waits for the request on its way.
 */
import { reactive, ref, shallowRef } from 'vue'
import { getAddressByLocationApi } from '../../../api/content'
import { getMerchantCategoryListApi, getMerchantListApi, getMerchantTypeListApi } from '../../../api/merchant'
import { toast } from '../../../platform/dialogs'
import { getLocation, openLocation } from '../../../platform/location'
import { Tips } from '../../../utils/tips'
import { failureText, shortAddress } from '../storeText'

export const STREET_LIMIT = 10
export const FIRST_PAGE_DELAY_MS = 500

export const DOWN_MENU = [
  { key: 0, title: '默认', order: '' },
  { key: 1, title: '销量', order: 'sales' },
  { key: 2, title: '好评', order: 'rate' },
  { key: 3, title: '距离', order: 'location' },
] as const

export interface StoreType {
  mer_type_id: number | string
  type_name: string
  check: boolean
}
export interface MerCate {
  merchant_category_id: number | string
  category_name: string
  check: boolean
}

const ids = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** Entries of a filter list, ticked when their id is among the preselected ones. */
export function ticked<T extends Record<string, any>>(list: unknown, idKey: keyof T & string, chosen: string[]): Array<T & { check: boolean }> {
  return (Array.isArray(list) ? (list as T[]) : []).map((e) => ({ ...e, check: chosen.includes(String(e[idKey])) }))
}

export function useShopStreet(opts: { locationOn: () => boolean }) {
  const sotreParam = reactive({ keyword: '', page: 1, limit: STREET_LIMIT, order: '', type_id: '', category_id: '' })
  const firstKey = ref(0)
  const storeList = shallowRef<Record<string, any>[]>([])
  const count = ref(0)
  const loading = ref(false)
  const loadingIcon = ref(true)
  const latitude = ref<number | ''>('')
  const longitude = ref<number | ''>('')
  const location_address = ref('')
  const recommend_address = ref('')
  const rightBox = ref(false)
  const storeTypeArr = ref<StoreType[]>([])
  const merList = ref<MerCate[]>([])
  /** The last page asked for failed (told in a toast): the next reach of the bottom asks it again */
  const failed = ref(false)
  let generation = 0
  let firstTimer: ReturnType<typeof setTimeout> | null = null

  /** Never rejects: a failed page is said in a toast and held in `failed`. */
  async function loadPage(page: number): Promise<void> {
    const mine = generation
    loading.value = true
    const query: Record<string, unknown> = { ...sotreParam, page }
    if (latitude.value !== '' && longitude.value !== '') query.location = `${latitude.value},${longitude.value}`
    try {
      const res: any = await getMerchantListApi(query)
      if (mine !== generation) return
      const got: Record<string, any>[] = Array.isArray(res?.data?.list) ? res.data.list : []
      count.value = Number(res?.data?.count) || 0
      storeList.value = [...storeList.value, ...got]
      sotreParam.page = page
      failed.value = false
    } catch (e) {
      if (mine !== generation) return
      failed.value = true
      toast({ title: typeof e === 'string' && e ? e : failureText(e, '店铺列表加载失败'), icon: 'none' })
    } finally {
      if (mine === generation) {
        loading.value = false
        loadingIcon.value = false
      }
    }
  }

  /**
   * From page 1 of the current query; a request on its way is superseded.
   * Never rejects: like `loadPage`.
   */
  function restart(): Promise<void> {
    generation++
    storeList.value = []
    sotreParam.page = 1
    return loadPage(1)
  }

  function reachBottom(): void {
    // Before the first answer the list has no end yet.
    if (loadingIcon.value) return
    if (storeList.value.length >= count.value && !failed.value) {
      if (count.value !== 0) toast({ title: '已加载全部', icon: 'none', duration: 1000 })
      return
    }
    if (loading.value) return
    void loadPage(storeList.value.length ? sotreParam.page + 1 : 1)
  }

  function sortBy(key: number): void {
    if (loading.value) return
    const entry = DOWN_MENU.find((d) => d.key === key) ?? DOWN_MENU[0]
    firstKey.value = entry.key
    sotreParam.order = entry.order
    void restart()
  }

  function search(keyword: string): void {
    sotreParam.keyword = keyword
    const entry = DOWN_MENU.find((d) => d.key === firstKey.value) ?? DOWN_MENU[0]
    sotreParam.order = entry.order
    void restart()
  }

  function confirmFilter(choice: { storeTypeArr: Array<{ mer_type_id: number | string }>; merList: Array<{ merchant_category_id: number | string }>; status: boolean }): void {
    sotreParam.type_id = (choice.storeTypeArr ?? []).map((t) => t.mer_type_id).join(',')
    sotreParam.category_id = (choice.merList ?? []).map((c) => c.merchant_category_id).join(',')
    rightBox.value = !!choice.status
    void restart()
  }

  /** Never rejects: a failure is said in a toast. */
  async function locate(): Promise<void> {
    try {
      const pos = await getLocation({ type: 'gcj02' })
      latitude.value = pos.latitude
      longitude.value = pos.longitude
    } catch (e) {
      toast({ title: failureText(e, '定位失败'), icon: 'none', duration: 1000 })
      return
    }
    try {
      const res: any = await getAddressByLocationApi({ lat: latitude.value, long: longitude.value })
      location_address.value = String(res?.data?.address ?? '')
      recommend_address.value = shortAddress(location_address.value)
    } catch {
      // Without an address the chip shows only its icon.
    }
  }

  /** Never rejects: each failed list is said in a toast. */
  async function loadFilters(query: { type_id: string; cate_id: string }): Promise<void> {
    const typeIds = ids(query.type_id)
    const cateIds = ids(query.cate_id)
    await Promise.all([
      getMerchantCategoryListApi()
        .then((res: any) => (merList.value = ticked<MerCate>(res?.data, 'merchant_category_id', cateIds)))
        .catch((e) => Tips({ title: failureText(e, '加载失败') })),
      getMerchantTypeListApi()
        .then((res: any) => (storeTypeArr.value = ticked<StoreType>(res?.data, 'mer_type_id', typeIds)))
        .catch((e) => Tips({ title: failureText(e, '加载失败') })),
    ])
  }

  function start(query: Record<string, unknown>): void {
    sotreParam.type_id = String(query.type_id ?? '')
    sotreParam.category_id = String(query.cate_id ?? '')
    storeList.value = []
    if (opts.locationOn()) void locate()
    firstTimer = setTimeout(() => {
      firstTimer = null
      void restart()
    }, FIRST_PAGE_DELAY_MS)
    void loadFilters({ type_id: sotreParam.type_id, cate_id: sotreParam.category_id })
  }

  function dispose(): void {
    generation++
    if (firstTimer) clearTimeout(firstTimer)
    firstTimer = null
  }

  const NO_POSITION = '请设置允许商城访问您的位置！'
  function showMe(): void {
    if (latitude.value === '' || longitude.value === '') {
      toast({ title: NO_POSITION, icon: 'none' })
      return
    }
    openLocation({ latitude: Number(latitude.value), longitude: Number(longitude.value), name: '当前位置', address: location_address.value, scale: 8 }).catch((e) =>
      Tips({ title: failureText(e, '无法打开地图') }),
    )
  }
  function showStore(s: Record<string, any>): void {
    const lat = s.lat === undefined || s.lat === null ? '' : String(s.lat).trim()
    const lng = s.long === undefined || s.long === null ? '' : String(s.long).trim()
    if (!lat || !lng) {
      toast({ title: NO_POSITION, icon: 'none' })
      return
    }
    openLocation({ latitude: Number(lat), longitude: Number(lng), name: String(s.mer_name ?? ''), address: String(s.mer_address ?? ''), scale: 8 }).catch((e) =>
      Tips({ title: failureText(e, '无法打开地图') }),
    )
  }

  return {
    sotreParam,
    firstKey,
    storeList,
    count,
    loading,
    loadingIcon,
    latitude,
    longitude,
    location_address,
    recommend_address,
    rightBox,
    storeTypeArr,
    merList,
    failed,
    start,
    dispose,
    restart,
    reachBottom,
    sortBy,
    search,
    confirmFilter,
    showMe,
    showStore,
  }
}

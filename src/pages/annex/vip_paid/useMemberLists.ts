/** What the purchase page and the member centre load: rights and user, cards, coupons and member goods. */
import { ref, shallowRef } from 'vue'
import { getSvipCouponListApi, getSvipPayListApi, getSvipProductListApi, getSvipUserInfoApi, type SvipMember } from '../../../api/user'
import { hideLoading, showLoading } from '../../../platform/dialogs'
import { errorText, Tips } from '../../../utils/tips'
import { defaultCardIndex } from './svip'

type Rec = Record<string, any>
export const GOODS_LIMIT = 15

export function useMemberLists() {
  const memberType = shallowRef<Rec[]>([])
  const svipDef = ref<Rec>({})
  const svip_type = ref<number>(1)
  const type = ref(0)
  const totalPrice = ref('0')
  const pay_order_id = ref('')
  const memberRights = shallowRef<Rec[]>([])
  const memberCoupons = ref<Rec[]>([])
  const userInfo = ref<SvipMember>({})
  /** The member's record came in: until then nothing of it (end date, renewal) is drawn. */
  const userLoaded = ref(false)
  const goodsList = shallowRef<Rec[]>([])
  const page = ref(1)
  const finished = ref(false)
  const loading = ref(false)

  async function memberEquity(): Promise<SvipMember | null> {
    try {
      const d = (await getSvipUserInfoApi()).data
      memberRights.value = Array.isArray(d.interests) ? d.interests : []
      userInfo.value = d.user
      userLoaded.value = true
      return userInfo.value
    } catch (e) {
      Tips({ title: errorText(e) })
      return null
    }
  }

  /** Never rejects: a failure is said in a toast. */
  async function getMemberCard(): Promise<void> {
    showLoading({ title: '正在加载…' })
    try {
      const d = (await getSvipPayListApi()).data ?? {}
      hideLoading()
      memberType.value = Array.isArray(d.list) ? d.list : []
      const def: Rec = d.def ?? {}
      svipDef.value = def
      svip_type.value = Number(def.svip_type) || 1
      totalPrice.value = def.price === undefined || def.price === null ? '0' : String(def.price)
      pay_order_id.value = def.group_data_id === undefined ? '' : String(def.group_data_id)
      type.value = defaultCardIndex(memberType.value, def)
    } catch (e) {
      hideLoading()
      Tips({ title: errorText(e) })
    }
  }

  /** Never rejects: a failure is said in a toast when `report`, else the list stays. */
  async function getCouponLst(report: boolean): Promise<void> {
    try {
      const d = (await getSvipCouponListApi()).data
      memberCoupons.value = Array.isArray(d) ? d : []
    } catch (e) {
      if (report) Tips({ title: errorText(e) })
    }
  }

  /**
   * The next page of member goods; a failure lets the next reach of the bottom try again.
   * Never rejects: a failed page is retried at the next reach of the bottom.
   */
  async function groomList(): Promise<void> {
    if (finished.value || loading.value) return
    loading.value = true
    try {
      const got: Rec[] = (await getSvipProductListApi({ page: page.value, limit: GOODS_LIMIT })).data?.list ?? []
      goodsList.value = [...goodsList.value, ...got]
      finished.value = got.length < GOODS_LIMIT
      page.value += 1
    } catch {
      // silent; retried on the next reach of the bottom
    } finally {
      loading.value = false
    }
  }

  function checkType(card: Rec, index: number): void {
    type.value = index
    svipDef.value = card.value ?? {}
    svip_type.value = Number(card.value?.svip_type) || 1
    pay_order_id.value = String(card.group_data_id)
    totalPrice.value = String(card.value?.price ?? '0')
  }

  return {
    memberType, svipDef, svip_type, type, totalPrice, pay_order_id, memberRights, memberCoupons, userInfo, userLoaded,
    goodsList, page, finished, loading, memberEquity, getMemberCard, getCouponLst, groomList, checkType,
  }
}

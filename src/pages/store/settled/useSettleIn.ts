/**
 * The settle-in form's state: the lists it offers, the application being corrected, the
 * pictures and the submission. A submission whose answer never came is looked up in the
 * records before anything is said, so an application the server took is never called failed.
 */
import { computed, reactive, ref } from 'vue'
import { getAgreementApi } from '../../../api/content'
import { getBusinessCircleListApi, getIntentionDetailApi, getMerchantCategoryListApi, getMerchantTypeListApi } from '../../../api/merchant'
import { hideLoading, showLoading } from '../../../platform/dialogs'
import { buildCircleMap, normalizeCircleTree, type CircleNode } from '../../../utils/circle'
import { useOutcomeRoad } from '../../../utils/outcomeRoad'
import { Tips, errorText } from '../../../utils/tips'
import { uploadImageOne } from '../../../utils/upload'
import { getIntentionListApi } from '../applicationRecord/api'
import { createIntentionApi, getIntentionCirclesApi, updateIntentionApi } from './api'
import {
  buildPayload,
  EXPLANATIONS,
  firstProblem,
  fromApplication,
  isReady,
  isSameApplication,
  MAX_PICTURES,
  nameById,
  type MerchantData,
} from './settleForm'

/**
 * Milliseconds between an accepted application and the success view. `succeeded` keeps `loading`
 * true for this long, which also shuts `submit` out.
 */
export const CONFIRM_DELAY = 1000

type Category = { merchant_category_id: number | string; category_name: string }
type StoreType = { mer_type_id: number | string; type_name: string }
type Business = { circle_id: number; name: string }

/**
 * Holds one form's state for a page: `start` goes first with the page's query, `submit` sends, and
 * `dispose` goes last to stop the pending timer. `agreementHtml` is a getter because it is read
 * once here and again in `explain`, when its text may have changed.
 */
export function useSettleIn(agreementHtml: () => string) {
  const merchantData = reactive<MerchantData>({ enterprise_name: '', user_name: '', phone: '', classification: '', mer_type: undefined, circleId: 0, businessId: 0 })
  const pics = ref<string[]>([])
  const mer_i_id = ref<string>('')
  // The blank entry stands until the list answers. Choosing it sets an empty classification, which
  // `firstProblem` still refuses.
  const array = ref<Category[]>([{ merchant_category_id: '', category_name: '' }])
  const storeTypeArr = ref<StoreType[]>([{ mer_type_id: '', type_name: '' }])
  const merchantList = ref<Business[]>([])
  const circleList = ref<CircleNode[]>([])
  const circleInited = ref(false)
  const mer_classification = ref('')
  const mer_storeType = ref('')
  const merchantName = ref('')
  const index = ref(0)
  const index1 = ref(0)
  const merchantIndex = ref(0)
  const isAgree = ref(false)
  const showProtocol = ref(false)
  const protocolTitle = ref<string>(EXPLANATIONS.agreement.title)
  const protocol = ref(agreementHtml() || '')
  const loading = ref(false)
  const successful = ref(false)
  const submitting = ref(false)
  let confirmTimer: ReturnType<typeof setTimeout> | null = null

  // Only drives how the button looks. `submit` runs `firstProblem` again itself, so that a refused
  // tap can name the first reason.
  const validate = computed(() => !submitting.value && isReady(merchantData, isAgree.value))
  const circleMap = computed(() => buildCircleMap(circleList.value))
  // Ids 0 and null both read as no region. An id the tree does not hold gives '' too, and the name
  // appears by itself once the tree arrives, since `circleMap` is computed from it.
  const regionName = computed(() => {
    const id = merchantData.circleId
    return id === null || id === 0 ? '' : String(circleMap.value[String(id)]?.name ?? '')
  })

  // `circleInited` turns true after a failure as well, so it says the request has ended, not that
  // there are regions to offer.
  function loadCircles(): void {
    getIntentionCirclesApi()
      .then((res: any) => (circleList.value = normalizeCircleTree(Array.isArray(res?.data) ? res.data : [], 'circle_id')))
      .catch((e) => Tips({ title: e }))
      .finally(() => (circleInited.value = true))
  }

  // Each request handles its own failure, so one list failing neither rejects this promise nor
  // holds back the other two. An answer that is not an array leaves the list as it was.
  async function loadLists(): Promise<void> {
    await Promise.allSettled([
      getMerchantCategoryListApi().then(
        (res: any) => Array.isArray(res?.data) && (array.value = res.data),
        (e) => Tips({ title: e }),
      ),
      getMerchantTypeListApi().then(
        (res: any) => Array.isArray(res?.data) && (storeTypeArr.value = res.data),
        (e) => Tips({ title: e }),
      ),
      getBusinessCircleListApi().then(
        (res: any) => Array.isArray(res?.data) && (merchantList.value = res.data),
        (e) => Tips({ title: e }),
      ),
    ])
  }

  /**
   * The application being edited could not be read: the form would be an empty one, and sending
   * it would replace the application with what is typed. Held until a read answers; nothing is
   * sent meanwhile.
   */
  const editFailed = ref<unknown>(null)

  /** Never rejects: a failure is said in a toast and held in `editFailed`. */
  async function loadApplication(id: string, lists: Promise<void>): Promise<void> {
    showLoading({ title: '获取数据中' })
    try {
      // The names below are looked up in `array` and `storeTypeArr`, so both lists must have ended
      // first; otherwise they would be searched while still holding their blank entries.
      await lists
      const res: any = await getIntentionDetailApi(id)
      // The pictures are split off because they live in their own ref; assigned along with the
      // rest they would become an extra field of `merchantData`.
      const { pics: saved, ...fields } = fromApplication(res?.data ?? {})
      Object.assign(merchantData, fields)
      pics.value = saved
      const f = fields
      mer_classification.value = nameById(array.value, 'merchant_category_id', 'category_name', f.classification)
      mer_storeType.value = nameById(storeTypeArr.value, 'mer_type_id', 'type_name', f.mer_type)
      // Cleared only once the form holds the saved application, because `submit` sends nothing
      // while this is set.
      editFailed.value = null
    } catch (e) {
      // The indicator never stays; what went wrong is said once.
      editFailed.value = e ?? '加载失败'
      Tips({ title: e })
      // The `finally` still hides the indicator on this path; the return skips the business name
      // lookup, which would have no loaded application to work from.
      return
    } finally {
      hideLoading()
    }
    // 0 means no business was chosen. Only the displayed name depends on this request, so its
    // failure is logged rather than shown, and the form stays usable with its id.
    if (merchantData.businessId) {
      getBusinessCircleListApi().then(
        (res: any) => {
          const list: Business[] = Array.isArray(res?.data) ? res.data : []
          merchantName.value = list.find((b) => Number(b.circle_id) === Number(merchantData.businessId))?.name ?? ''
        },
        (e) => console.error('获取商户信息失败:', errorText(e)),
      )
    }
  }

  function start(query: Record<string, string>): void {
    loadCircles()
    const lists = loadLists()
    if (query.mer_i_id) {
      mer_i_id.value = String(query.mer_i_id)
      // The same promise is handed over rather than a second load, so the application waits for
      // the lists already on their way.
      void loadApplication(mer_i_id.value, lists)
    }
  }

  // The id goes into the form and the name beside it for display; the two must change together. An
  // index outside the list changes nothing.
  function chooseCategory(i: number): void {
    const c = array.value[i]
    if (!c) return
    index.value = i
    merchantData.classification = c.merchant_category_id
    mer_classification.value = c.category_name
  }
  function chooseType(i: number): void {
    const t = storeTypeArr.value[i]
    if (!t) return
    index1.value = i
    merchantData.mer_type = t.mer_type_id
    mer_storeType.value = t.type_name
  }
  function chooseBusiness(i: number): void {
    const b = merchantList.value[i]
    if (!b) return
    merchantIndex.value = i
    merchantData.businessId = b.circle_id
    merchantName.value = b.name
  }

  function uploadPicture(): void {
    if (pics.value.length >= MAX_PICTURES) return
    // The limit is checked again on arrival because other uploads may have finished meanwhile:
    // with 9 pictures and two uploads under way, the first makes 10 and the second is dropped.
    void uploadImageOne('upload/certificate', (answer) => {
      const path = answer?.data?.path
      if (typeof path === 'string' && path && pics.value.length < MAX_PICTURES) pics.value = [...pics.value, path]
    })
  }
  // Removes by position, so of two equal paths only the one picked goes.
  function removePicture(i: number): void {
    pics.value = pics.value.filter((_, k) => k !== i)
  }

  let explainTicket = 0
  /** The texts read so far, by explanation: the sheet shows only the text of the one opened. */
  const explained: Partial<Record<keyof typeof EXPLANATIONS, string>> = {}
  function explain(which: keyof typeof EXPLANATIONS): void {
    const e = EXPLANATIONS[which]
    protocolTitle.value = e.title
    // Until its own text comes (or when it fails) the sheet is empty under this title, never
    // showing the text of the explanation opened before.
    protocol.value = explained[which] ?? (which === 'agreement' ? agreementHtml() || '' : '')
    showProtocol.value = true
    // Numbers each opening so that a late answer cannot replace a newer text. Open the agreement
    // (1), then the store types (2): answer 1 is still kept in `explained`, but 1 is not 2, so the
    // sheet does not change.
    const mine = ++explainTicket
    getAgreementApi(e.key).then(
      (res: any) => {
        const html = res?.data?.[e.key]
        if (typeof html !== 'string') return
        explained[which] = html
        if (mine === explainTicket) protocol.value = html
      },
      (err) => console.warn('[settle-in] explanation', errorText(err)),
    )
  }

  // `submitting` stays true until the timer fires and `successful` is set in the same step, so
  // there is no gap in which a second `submit` could pass.
  function succeeded(): void {
    loading.value = true
    confirmTimer = setTimeout(() => {
      confirmTimer = null
      loading.value = false
      successful.value = true
      submitting.value = false
    }, CONFIRM_DELAY)
  }

  /** An application whose answer was lost and never confirmed holds 提交申请: a second would be a second application. */
  const road = useOutcomeRoad()
  const held = road.unsettled

  /** 重新加载 of an application whose read failed. */
  function retryApplication(): Promise<void> {
    // The lists are not asked for again: `start` already did that, so an already resolved promise
    // takes their place.
    return loadApplication(mer_i_id.value, Promise.resolve())
  }

  async function submit(): Promise<void> {
    if (editFailed.value) return
    if (submitting.value || loading.value || successful.value || road.busy.value) return
    const problem = firstProblem(merchantData, isAgree.value)
    if (problem) {
      Tips({ title: problem })
      return
    }
    // Built before the first await, with the pictures copied, so edits made while the request runs
    // change neither what is sent nor what the lookup compares.
    const payload = buildPayload(merchantData, pics.value)
    const editing = mer_i_id.value
    const recent = async () => {
      const res: any = await getIntentionListApi({ page: 1, limit: 10 })
      return (Array.isArray(res?.data?.list) ? res.data.list : []) as Record<string, any>[]
    }
    submitting.value = true
    const out = await road.run({
      // The applications listed before the send: the one a lost answer made is not among them.
      before: async () => (editing ? new Set<number>() : new Set((await recent()).map((r) => Number(r.mer_intention_id)))),
      send: (): Promise<any> => (editing ? updateIntentionApi(editing, payload) : createIntentionApi(payload)),
      lookup: async (before) => {
        // A new application has no id here to ask by, so it is found by difference. If 7 and 8
        // were listed before and 9, 8, 7 now, only 9 can match, and it must also be pending with
        // the same fields.
        if (!editing) return (await recent()).find((r) => !before.has(Number(r.mer_intention_id)) && isSameApplication(r, payload)) ?? null
        // A correction adds no record, so the application itself is read back and compared with
        // what was sent.
        const res: any = await getIntentionDetailApi(editing)
        return isSameApplication(res?.data ?? {}, payload) ? res.data : null
      },
    })
    if (out?.kind === 'done') {
      if (editing && out.answer?.status === 200) Tips({ title: '提交成功' })
      succeeded()
      return
    }
    // Released at once here so the form can be corrected; after a success the timer in `succeeded`
    // does it instead.
    submitting.value = false
    if (out?.kind === 'refused') Tips({ title: out.message })
    else if (out?.kind === 'unknown') Tips({ title: '提交结果未知，请稍后在申请记录中查看' })
  }

  // Without this the timer could still fire and change the state after the page is done with it.
  function dispose(): void {
    if (confirmTimer) clearTimeout(confirmTimer)
    confirmTimer = null
  }

  return {
    editFailed,
    retryApplication,
    merchantData,
    pics,
    mer_i_id,
    array,
    storeTypeArr,
    merchantList,
    circleList,
    circleInited,
    mer_classification,
    mer_storeType,
    merchantName,
    regionName,
    index,
    index1,
    merchantIndex,
    isAgree,
    validate,
    showProtocol,
    protocolTitle,
    protocol,
    loading,
    successful,
    submitting,
    held,
    start,
    chooseCategory,
    chooseType,
    chooseBusiness,
    uploadPicture,
    removePicture,
    explain,
    submit,
    dispose,
  }
}

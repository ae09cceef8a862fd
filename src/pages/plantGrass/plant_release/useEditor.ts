/** The post being written: opening (edit, order, drafts), media, goods and topic, and publishing. */
import { reactive, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { getCommunityDetailApi } from '../../../api/community'
import { getUserInfoApi } from '../../../api/user'
import { toLogin } from '../../../libs/login'
import { hideLoading, modal, showLoading } from '../../../platform/dialogs'
import { chooseVideo } from '../../../platform/media'
import { redirectTo, pageMove } from '../../../platform/navigation'
import { buildUrl } from '../../../platform/query'
import { useAppStore } from '../../../store/modules/app'
import { mapGlobalData } from '../../../utils/globalData'
import { Tips, errorText } from '../../../utils/tips'
import { setStorageValue } from '../../../utils/util'
import { uploadImageOne } from '../../../utils/upload'
import { POST_DETAIL, SHORT_VIDEO, UPLOAD_MAX_MB, editorMode, videoSizeAllowed } from '../community'
import { createCommunityApi, getCommunityOrderGoodsApi, updateCommunityApi, uploadCommunityVideo } from '../api'
import { DRAFT_IMAGES, DRAFT_TEXT, DRAFT_VIDEO, addPictures, clearDraft, publishProblem, readDraft, spuIds } from './draft'

export function useEditor() {
  const store = useAppStore()
  const { isLogin, uid } = storeToRefs(store)
  const { community_app_switch, community_auth } = mapGlobalData({ community_app_switch: [], community_auth: 0 })

  const formData = reactive<Record<string, any>>({ image: [], content: '', topic_id: '', spu_id: [], video_link: '' })
  const productList = ref<any[]>([])
  const topicName = ref<Record<string, any>>({})
  const id = ref('')
  const orderId = ref('')
  const tabLength = ref<1 | 2 | 3>(1)
  const showVideo = ref(false)
  const getContent = ref(true)
  const sending = ref(false)

  /** Never rejects: a failed post or goods load is said in a toast. */
  async function load(q: Record<string, any>): Promise<void> {
    id.value = q.id ? String(q.id) : ''
    orderId.value = q.order_id ? String(q.order_id) : ''
    tabLength.value = editorMode(community_app_switch.value)
    if (!isLogin.value) return void toLogin()
    if (id.value) {
      try {
        const res = await getCommunityDetailApi(id.value)
        Object.assign(formData, res.data ?? {})
        if (!Array.isArray(formData.image)) formData.image = []
        productList.value = Array.isArray(res.data?.relevance) ? res.data.relevance : []
        topicName.value = res.data?.topic ?? {}
      } catch (e) {
        Tips({ title: e })
      }
    } else {
      const d = readDraft(tabLength.value)
      formData.image = d.image
      formData.video_link = tabLength.value === 1 ? '' : d.video_link
      formData.content = d.content
    }
    if (orderId.value) {
      try {
        const res = await getCommunityOrderGoodsApi(orderId.value)
        productList.value = Array.isArray(res.data) ? res.data : []
        formData.spu_id = spuIds(productList.value)
      } catch (e) {
        Tips({ title: e })
      }
    }
  }

  /** Drafts are written for a new post and while an existing one is edited alike; only a new post reads them. */
  function writeDraft(key: string, value: unknown): void {
    setStorageValue(key, value)
  }

  function clk(count: 1 | 9): void {
    void uploadImageOne({ url: 'upload/image', count }, (ans) => {
      const picked = (Array.isArray(ans) ? ans : [ans?.data?.path ?? ans?.data?.url]).filter((p): p is string => !!p)
      formData.image = addPictures(formData.image, picked, count)
      writeDraft(DRAFT_IMAGES, formData.image)
    })
  }
  function DelPic(i: number): void {
    formData.image = formData.image.filter((_: string, k: number) => k !== i)
    writeDraft(DRAFT_IMAGES, formData.image)
  }

  async function uploadVideo(): Promise<void> {
    let picked
    try {
      picked = await chooseVideo({ sourceType: ['camera', 'album'] })
    } catch (e) {
      Tips({ title: e })
      return
    }
    showLoading({ title: '视频上传中' })
    if (!videoSizeAllowed(picked.size, UPLOAD_MAX_MB)) {
      hideLoading()
      await modal({ title: '提示', content: `视频超出限制${UPLOAD_MAX_MB}MB`, showCancel: false })
      return
    }
    try {
      formData.video_link = await uploadCommunityVideo(picked.file)
      writeDraft(DRAFT_VIDEO, formData.video_link)
    } catch (e) {
      Tips({ title: errorText(e) || '视频上传失败' })
    } finally {
      hideLoading()
    }
  }
  function deleteLink(): void {
    formData.video_link = ''
    showVideo.value = false
    writeDraft(DRAFT_VIDEO, '')
  }

  function getProduct(list: any[]): void {
    productList.value = list
    formData.spu_id = spuIds(list)
  }
  function getTopic(t: any): void {
    topicName.value = t?.topic_id ? t : {}
    formData.topic_id = t?.topic_id ?? ''
  }
  function deleteTopic(): void {
    topicName.value = {}
    formData.topic = ''
    formData.topic_id = ''
  }

  async function submitData(): Promise<void> {
    formData.is_type = formData.video_link ? 2 : 1
    if (!isLogin.value) return void toLogin()
    const bad = publishProblem({ image: formData.image, content: formData.content, video_link: formData.video_link }, tabLength.value)
    if (bad) return Tips({ title: bad })
    if (id.value) formData.spu_id = spuIds(productList.value)
    const body: Record<string, unknown> = { ...formData, is_type: formData.is_type }
    if (orderId.value) body.order_id = orderId.value
    showLoading({ title: '保存中', mask: true })
    try {
      const res = id.value ? await updateCommunityApi(id.value, body) : await createCommunityApi(body)
      hideLoading()
      Tips({ title: res.message, icon: 'success' })
      clearDraft()
      getContent.value = false
      const cid = res.data?.community_id
      const next = Number(formData.is_type) === 2 ? buildUrl(SHORT_VIDEO, { id: cid, user: 1, uid: uid.value }) : buildUrl(POST_DETAIL, { id: cid, type: 1 })
      pageMove(redirectTo(next))
    } catch (e) {
      hideLoading()
      // The post stays as written (and its draft with it) for another try.
      Tips({ title: e })
    }
  }

  /** "发布": behind the phone rule when the mall asks for one. */
  async function formSubmit(bindmobile: { open(): void } | null): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      if (Number(community_auth.value) !== 0 && isLogin.value) {
        let user: any
        try {
          user = (await getUserInfoApi()).data
        } catch (e) {
          Tips({ title: e })
          return
        }
        if (!user?.phone) {
          bindmobile?.open()
          return
        }
      }
      await submitData()
    } finally {
      sending.value = false
    }
  }

  /** Leaving an unsent new post keeps its text. */
  function leave(): void {
    if (formData.content && getContent.value) writeDraft(DRAFT_TEXT, formData.content)
  }

  return { formData, productList, topicName, id, orderId, tabLength, showVideo, getContent, sending, load, clk, DelPic, uploadVideo, deleteLink, getProduct, getTopic, deleteTopic, submitData, formSubmit, leave }
}

/** The post being written: opening (edit, order, drafts), media, goods and topic, and publishing. */
import { computed, reactive, ref } from 'vue'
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
import { movedLookup, useOutcomeRoad } from '../../../utils/outcomeRoad'
import { Tips, errorText } from '../../../utils/tips'
import { setStorageValue } from '../../../utils/util'
import { uploadImageOne } from '../../../utils/upload'
import { POST_DETAIL, SHORT_VIDEO, UPLOAD_MAX_MB, editorMode, videoSizeAllowed } from '../community'
import { createCommunityApi, getCommunityOrderGoodsApi, getUserCommunityListApi, updateCommunityApi, uploadCommunityVideo } from '../api'
import { DRAFT_IMAGES, DRAFT_TEXT, DRAFT_VIDEO, addPictures, clearDraft, publishProblem, readDraft, spuIds } from './draft'

/** The writer's newest posts read to find a new one after a lost answer (the server lists them newest first). */
export const OWN_POSTS_LOOKED_AT = 20
/** A new post whose answer was lost and never found: the writer's own page lists it once it is there. */
export const PUBLISH_UNCONFIRMED_TEXT = '未能确认发布结果，请稍后在个人主页中查看'
export const EDIT_UNCONFIRMED_TEXT = '未能确认修改结果，请稍后在个人主页中查看'

const sameText = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim()

/** The post a lost create made: one not among those listed before it was sent, holding the text sent. */
export function newPost(list: readonly Record<string, any>[], before: ReadonlySet<number>, content: unknown): Record<string, any> | null {
  return list.find((p) => !before.has(Number(p.community_id)) && sameText(p.content, content)) ?? null
}

/** An edited post holds what was sent: its text, its pictures in order and its video. */
export function holdsEdit(post: Record<string, any> | undefined, body: Record<string, unknown>): boolean {
  if (!post) return false
  const pics = (v: unknown) => (Array.isArray(v) ? v.map(String) : [])
  const [now, sent] = [pics(post.image), pics(body.image)]
  return sameText(post.content, body.content) && String(post.video_link ?? '') === String(body.video_link ?? '') && now.length === sent.length && now.every((x, i) => x === sent[i])
}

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
  /** The phone check before a send is under way. */
  const checking = ref(false)
  /** A create or edit goes through the outcome road: a lost answer is confirmed, never retried blindly. */
  const road = useOutcomeRoad()
  /**
   * The post being edited could not be read: the form would be an empty one, and saving it would
   * overwrite the post (its pictures, goods and topic) with what is typed. Held until a read
   * answers; nothing is saved meanwhile.
   */
  const editFailed = ref<unknown>(null)
  /** 发布 is held while a send is out, and after a lost answer never settled (the post may exist). */
  const sending = computed(() => checking.value || road.busy.value)

  /** Never rejects: a failed post or goods load is said in a toast. */
  async function load(q: Record<string, any>): Promise<void> {
    id.value = q.id ? String(q.id) : ''
    orderId.value = q.order_id ? String(q.order_id) : ''
    tabLength.value = editorMode(community_app_switch.value)
    if (!isLogin.value) return void toLogin()
    if (id.value) {
      await readPost()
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

  /** Never rejects: the post to edit, into the form; a failure is said in a toast and held in `editFailed`. */
  async function readPost(): Promise<void> {
    try {
      const res = await getCommunityDetailApi(id.value)
      Object.assign(formData, res.data ?? {})
      if (!Array.isArray(formData.image)) formData.image = []
      productList.value = Array.isArray(res.data?.relevance) ? res.data.relevance : []
      topicName.value = res.data?.topic ?? {}
      editFailed.value = null
    } catch (e) {
      editFailed.value = e ?? '加载失败'
      Tips({ title: e })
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
    if (editFailed.value) return
    formData.is_type = formData.video_link ? 2 : 1
    if (!isLogin.value) return void toLogin()
    const bad = publishProblem({ image: formData.image, content: formData.content, video_link: formData.video_link }, tabLength.value)
    if (bad) return Tips({ title: bad })
    if (id.value) formData.spu_id = spuIds(productList.value)
    const body: Record<string, unknown> = { ...formData, is_type: formData.is_type }
    if (orderId.value) body.order_id = orderId.value
    const editing = id.value
    const ownPosts = async () => ((await getUserCommunityListApi(uid.value, { page: 1, limit: OWN_POSTS_LOOKED_AT, is_type: '' })).data?.list ?? []) as Record<string, any>[]
    showLoading({ title: '保存中', mask: true })
    const out = editing
      ? await road.run({
          send: () => updateCommunityApi(editing, body),
          lookup: movedLookup(
            () => getCommunityDetailApi(editing),
            (res) => holdsEdit(res.data as Record<string, any> | undefined, body),
          ),
        })
      : await road.run({
          // Own posts, those waiting for review among them: a new one is not in this set.
          before: async () => new Set((await ownPosts()).map((p) => Number(p.community_id))),
          send: () => createCommunityApi(body),
          lookup: async (before) => {
            const made = newPost(await ownPosts(), before, body.content)
            return made ? { data: { community_id: made.community_id } } : null
          },
        })
    hideLoading()
    if (!out) return
    // Refused: the post stays as written (and its draft with it) for another try.
    if (out.kind === 'refused') return Tips({ title: out.message })
    // Held: the post may have been made; a second 发布 would make it twice.
    if (out.kind === 'unknown') return Tips({ title: editing ? EDIT_UNCONFIRMED_TEXT : PUBLISH_UNCONFIRMED_TEXT })
    const message = out.answer ? out.answer.message : editing ? '修改成功' : '发布成功'
    Tips({ title: message, icon: 'success' })
    clearDraft()
    getContent.value = false
    const cid = (out.answer ?? out.found).data?.community_id ?? editing
    const next = Number(formData.is_type) === 2 ? buildUrl(SHORT_VIDEO, { id: cid, user: 1, uid: uid.value }) : buildUrl(POST_DETAIL, { id: cid, type: 1 })
    pageMove(redirectTo(next))
  }

  /** "发布": behind the phone rule when the mall asks for one. */
  async function formSubmit(bindmobile: { open(): void } | null): Promise<void> {
    if (sending.value || editFailed.value) return
    checking.value = true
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
      checking.value = false
    }
  }

  /** Leaving an unsent new post keeps its text. */
  function leave(): void {
    if (formData.content && getContent.value) writeDraft(DRAFT_TEXT, formData.content)
  }

  return { formData, productList, topicName, id, orderId, tabLength, showVideo, getContent, sending, editFailed, load, readPost, clk, DelPic, uploadVideo, deleteLink, getProduct, getTopic, deleteTopic, submitData, formSubmit, leave }
}

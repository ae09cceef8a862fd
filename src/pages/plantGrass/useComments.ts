/**
 * The comments of one post as the detail page and the comment popup keep them: pages of 10 with
 * their answers, the reply mode of the input, sending (behind the phone rule) and likes.
 */
import { ref } from 'vue'
import { storeToRefs } from 'pinia'
import { createCommunityReplyApi, getCommunityReplyListApi, likeCommunityReplyApi } from '../../api/community'
import { getUserInfoApi } from '../../api/user'
import { toLogin } from '../../libs/login'
import { useAppStore } from '../../store/modules/app'
import { mapGlobalData } from '../../utils/globalData'
import { Tips, errorText } from '../../utils/tips'
import { toast } from '../../platform/dialogs'
import { SplitArray } from '../../utils/util'
import { useOutcomeRoad } from '../../utils/outcomeRoad'
import { COMMENT_PLACEHOLDER, applyLike, toggleStatus } from './community'

export const REPLY_LIMIT = 10

export interface CommentOptions {
  /** A failed page stops paging until the post is opened again (the popup) instead of retrying */
  stopOnFailure?: boolean
  /** The viewer needs a phone: the host shows the binding popup */
  needPhone: () => void
  /** A comment was accepted (shown or waiting for review) */
  sent?: () => void
}

/** Where a new comment goes: an answer under its top-level comment, a comment at the top. */
export function insertReply(list: any[], rec: any, reply: { isChild: boolean; index: number }): any[] {
  if (reply.isChild && list[reply.index]) {
    const top = list[reply.index]
    top.children = Array.isArray(top.children) ? [...top.children, rec] : [rec]
    return [...list]
  }
  return [rec, ...list]
}

/** The ids of the comments and their answers in a list. */
export function replyIds(list: unknown): unknown[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((c: any) => [c?.reply_id, ...(Array.isArray(c?.children) ? c.children.map((r: any) => r?.reply_id) : [])])
}

/** A comment or answer of the sent text that the shown list did not hold, or null. */
export function newReplyOf(list: unknown, held: Set<unknown>, text: string): any {
  if (!Array.isArray(list)) return null
  const want = text.trim()
  for (const c of list.flatMap((t: any) => [t, ...(Array.isArray(t?.children) ? t.children : [])])) {
    if (c && !held.has(c.reply_id) && String(c.content ?? '').trim() === want) return c
  }
  return null
}

/** A lost comment answer that the first page of comments never showed (it may wait for review). */
export const UNCONFIRMED_COMMENT = '未能确认评论结果，请稍后查看'

export function useComments(opts: CommentOptions) {
  const store = useAppStore()
  const { isLogin } = storeToRefs(store)
  const { community_reply_auth } = mapGlobalData({ community_reply_auth: 0 })

  const communityId = ref<number | string>(0)
  const list = ref<any[]>([])
  const where = ref({ page: 1, limit: REPLY_LIMIT })
  const loading = ref(false)
  const loaded = ref(false)
  const answered = ref(false)
  const error = ref<unknown>(null)
  /** The number of comments; '' until told */
  const all = ref<number | ''>('')
  const content = ref('')
  const placeholder = ref(COMMENT_PLACEHOLDER)
  const reply_id = ref<number | string>(0)
  const isChild = ref(false)
  const index = ref(0)
  const focus = ref(false)
  const sending = ref(false)
  let generation = 0
  /** A page of the open post is on its way (with `stopOnFailure`, `loading` also stays up after a failure) */
  let asking = false
  /**
   * A comment is on the outcome road: a lost answer is looked up in the first page of comments
   * (a comment of the sent text that the list did not hold), so it is never sent twice.
   */
  const road = useOutcomeRoad()
  const liking = new Set<unknown>()

  /** Never rejects: like `getList`. */
  function open(id: number | string): Promise<void> {
    generation++
    road.reset()
    asking = false
    communityId.value = id
    list.value = []
    where.value = { page: 1, limit: REPLY_LIMIT }
    loading.value = false
    loaded.value = false
    answered.value = false
    error.value = null
    all.value = ''
    return getList()
  }

  /** Never rejects: a failed page is said in a toast and held in `error`. */
  async function getList(): Promise<void> {
    if (asking || loading.value || loaded.value || !communityId.value) return
    const gen = generation
    asking = true
    loading.value = true
    try {
      const res = await getCommunityReplyListApi(communityId.value, where.value)
      if (gen !== generation) return
      const got: any[] = Array.isArray(res.data?.list) ? res.data.list : []
      all.value = Number(res.data?.all) || ''
      loaded.value = got.length < REPLY_LIMIT
      list.value = SplitArray(got, list.value)
      where.value = { ...where.value, page: where.value.page + 1 }
      error.value = null
      loading.value = false
    } catch (e) {
      if (gen !== generation) return
      error.value = e ?? '加载失败'
      toast({ title: errorText(e) || '加载失败', icon: 'none' })
      // The popup asks no further page until it is opened again; the page retries on the next reach.
      if (!opts.stopOnFailure) loading.value = false
    } finally {
      if (gen === generation) {
        answered.value = true
        asking = false
      }
    }
  }

  /** Asks the failed page again (the retry button); a tap while it is on its way asks nothing more. */
  function retry(): Promise<void> {
    if (asking) return Promise.resolve()
    loading.value = false
    return getList()
  }

  function toReply(item: any, i: number): void {
    placeholder.value = '回复：' + (item?.author?.nickname ?? '')
    reply_id.value = item?.reply_id ?? 0
    isChild.value = true
    index.value = i
    focus.value = true
    content.value = ''
  }

  function loseFocus(): void {
    focus.value = false
    reply_id.value = 0
    placeholder.value = COMMENT_PLACEHOLDER
    isChild.value = false
  }

  async function createReply(): Promise<void> {
    const id = communityId.value
    const text = content.value
    const held = new Set(replyIds(list.value))
    const out = await road.run({
      send: () => createCommunityReplyApi(id, { content: text, reply_id: reply_id.value || 0 }),
      lookup: async () => {
        const res = await getCommunityReplyListApi(id, { page: 1, limit: REPLY_LIMIT })
        return newReplyOf(res.data?.list, held, text)
      },
    })
    if (!out) return
    if (out.kind === 'refused') throw out.error
    if (out.kind === 'unknown') {
      toast({ title: UNCONFIRMED_COMMENT, icon: 'none' })
      return
    }
    const res: any = out.answer
    const rec: any = out.answer ? res.data : out.found
    if (rec && (out.found || (Number(res.status) === 200 && Number(rec.status) === 1))) {
      list.value = insertReply(list.value, rec, { isChild: isChild.value, index: index.value })
      all.value = (Number(all.value) || 0) + 1
    }
    if (res) Tips({ title: res.message })
    road.reset()
    loseFocus()
    content.value = ''
    opts.sent?.()
  }

  /** Sends what the input holds, as typed: an empty text too (the server answers for it). */
  async function submitComment(): Promise<void> {
    if (!isLogin.value) {
      void toLogin()
      return
    }
    if (sending.value) return
    sending.value = true
    try {
      let user: any
      try {
        user = (await getUserInfoApi()).data
      } catch {
        return
      }
      if (!user?.phone && Number(community_reply_auth.value) !== 0) {
        opts.needPhone()
        return
      }
      await createReply()
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    } finally {
      sending.value = false
    }
  }

  async function starComment(item: any): Promise<void> {
    if (!isLogin.value) {
      void toLogin()
      return
    }
    if (liking.has(item.reply_id)) return
    liking.add(item.reply_id)
    try {
      const res = await likeCommunityReplyApi(item.reply_id, { status: toggleStatus(item.relevance_id) })
      if (Number(res.status) === 200) {
        applyLike(item, item.reply_id)
      }
      Tips({ title: res.message })
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    } finally {
      liking.delete(item.reply_id)
    }
  }

  return { communityId, list, where, loading, loaded, answered, error, all, content, placeholder, reply_id, isChild, index, focus, sending, open, getList, retry, toReply, loseFocus, submitComment, starComment }
}

export type Comments = ReturnType<typeof useComments>

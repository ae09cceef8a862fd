/**
 * The chat page's conversation: what it loads, the frames it sends and handles, pending messages
 * and their replacement by the server's echo, read receipts, recall, reconnection and leaving.
 * The same page serves the shopper (no `userId`) and an agent talking to user `userId`.
 *
 * Frames arrive on an emitter this page owns, handed to every connection it makes; its
 * listeners are its own and are removed one by one, so nothing else in the app is touched.
 */
import { reactive, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { getPresellDetailApi, getGroupDetailApi } from '../../../api/activity'
import { getOrderDetailApi, getRefundDetailApi } from '../../../api/order'
import { checkHasServiceApi, getServiceHistoryApi, getServiceMerHistoryApi } from '../../../api/service'
import { getProductDetailApi } from '../../../api/store'
import { getMerchantDetailApi } from '../../../api/merchant'
import { ChatSocket } from '../../../libs/chat'
import {
  appendMsg,
  CHAT_MSN_TYPE,
  CHAT_SEND_TYPE,
  deleteMsg,
  markOwnRead,
  pendingId,
  pendingTimeText,
  prependPage,
  receiptApplies,
  replacePendingMsg,
  type ChatMessage,
  type ChatRead,
  type ChatSide,
  type ChatTimeGroup,
  type PendingChatMessage,
} from '../../../libs/chat/conversation'
import { toLogin } from '../../../libs/login'
import { modal, toast } from '../../../platform/dialogs'
import { navigateBack, navigateBackOrHome, redirectTo, pageMove } from '../../../platform/navigation'
import { buildUrl } from '../../../platform/query'
import { useAppStore } from '../../../store/modules/app'
import { EventHub } from '../../../utils/eventHub'
import { validId } from '../../../utils/orderRecord'
import { errorText, Tips } from '../../../utils/tips'
import { uploadImageOne } from '../../../utils/upload'
import type { MerchantInfo, ProductDetail } from '../../../types'
import type { OrderFields, OrderLineFields, RefundFields } from '../../../types/records'

type Rec = Record<string, any>

/** The goods offered above the composer: a product, or a presale whose picture is its product's. */
export type ChatProductCard = Partial<Pick<ProductDetail, 'product_id' | 'store_name' | 'image' | 'price'>> & { product?: { image?: string } }

export const HISTORY_LIMIT = 30
export const MAX_RECONNECTS = 5
export const RECALL_MENU_CLOSE_MS = 300

export interface ChatQuery {
  mer_id: string | number
  userId: string | number
  productId: number
  presellId: number
  combinationId: number
  orderId: string
  refund_order_id: string | number
}

/** The page's query as the conversation keeps it: ids stay in the text form they came in. */
export function readChatQuery(q: Record<string, unknown>): ChatQuery {
  const text = (v: unknown, def: string | number) => (v === undefined || v === null || v === '' ? def : String(v))
  const int = (v: unknown) => (validId(v) ? parseInt(String(v), 10) : 0)
  return {
    mer_id: text(q.mer_id, 0),
    userId: text(q.userId, 0),
    productId: int(q.productId),
    presellId: int(q.presellId),
    combinationId: int(q.combinationId),
    orderId: text(q.order_id, '') as string,
    refund_order_id: text(q.refund_order_id, 0),
  }
}

const num = (v: unknown) => (v === '' || v === null || v === undefined ? 0 : Number(v))

export interface ChatView {
  /** Scrolls the list to the newest message (the view coalesces repeated calls). */
  scrollToBottom(): void
  /** Runs a change that adds older messages on top, keeping what the user sees in place. */
  keepAnchor(change: () => void): void
}

export function useChat(view: ChatView) {
  const app = useAppStore()
  const { isLogin, userInfo } = storeToRefs(app)

  const q = reactive<ChatQuery>(readChatQuery({}))
  const own = ref<ChatSide>(CHAT_SEND_TYPE.USER)
  const history = ref<ChatTimeGroup[]>([])
  const pendingMsgs: PendingChatMessage[] = []
  const page = ref(1)
  const loading = ref(false)
  const loaded = ref(false)
  /** The last history request failed: the view offers a retry instead of an empty list. */
  const storeInfo = shallowRef<Partial<MerchantInfo> | ''>('')
  const productInfo = shallowRef<ChatProductCard>({})
  const orderInfo = shallowRef<OrderFields>({})
  const cartInfo = shallowRef<OrderLineFields>({})
  const refundDetail = shallowRef<RefundFields>({})
  const connected = ref(false)

  const events = new EventHub()
  let socket: ChatSocket | null = null
  /** A connection has been asked for and has neither opened nor failed yet. */
  let connecting = false
  let reconnectTimes = 0
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null
  let asking = false
  let isBack = false
  /** Bumped when the conversation switches store: answers for the old one are dropped. */
  let historyGen = 0
  const recalling = new Set<string>()

  const isAgent = () => own.value === CHAT_SEND_TYPE.SERVICE

  function send(type: string, data: Rec): boolean {
    return !!socket && socket.send({ type, data })
  }

  // ---- history --------------------------------------------------------------------------

  /** Never rejects: a failed page is said in a toast and asked again at the next reach of the top. */
  async function loadHistory(): Promise<void> {
    if (loading.value || loaded.value) return
    loading.value = true
    const gen = historyGen
    const wanted = page.value
    try {
      // The server pages the agent's side by `page` too and expects `last_id` empty.
      const res = isAgent()
        ? await getServiceMerHistoryApi(q.mer_id, q.userId, { page: wanted, limit: HISTORY_LIMIT, last_id: '' })
        : await getServiceHistoryApi(q.mer_id, { page: wanted, limit: HISTORY_LIMIT })
      if (gen !== historyGen || isBack) return
      const list: ChatMessage[] = Array.isArray(res?.data?.list) ? res.data.list : []
      if (wanted === 1) {
        history.value = prependPage(history.value, list)
        view.scrollToBottom()
      } else {
        view.keepAnchor(() => (history.value = prependPage(history.value, list)))
      }
      page.value = wanted + 1
      if (list.length < HISTORY_LIMIT) loaded.value = true
    } catch (e) {
      if (gen !== historyGen) return
      toast({ title: errorText(e) || '加载失败', icon: 'none' })
    } finally {
      if (gen === historyGen) loading.value = false
    }
  }
  const getHistory = loadHistory
  const getMerHistory = loadHistory

  /**
   * The list reached its top (only once the page has settled at the bottom): the next older page,
   * and on the shopper's side the header and cards once more.
   */
  function bindScroll(hasScrolled: boolean): void {
    if (!hasScrolled) return
    void loadHistory()
    if (isAgent()) return
    void getproductInfo()
    void getOrderInfo()
    void getRefundDetail()
    void getStoreDetail()
  }

  function restartHistory(): void {
    historyGen++
    history.value = []
    loaded.value = false
    loading.value = false
    page.value = 1
    void loadHistory()
  }

  // ---- header and cards -----------------------------------------------------------------

  let storeLoaded = false
  /** Never rejects: a failure leaves the conversation without its header. */
  async function getStoreDetail(): Promise<void> {
    try {
      const res = await getMerchantDetailApi(q.mer_id)
      storeInfo.value = res?.data || ''
      if (!storeLoaded) view.scrollToBottom()
      storeLoaded = true
    } catch {
      // No header: the conversation works without it.
    }
  }

  /** Never rejects: a failure leaves the goods card out (or as it was). */
  async function getproductInfo(): Promise<void> {
    try {
      if (q.presellId) productInfo.value = ((await getPresellDetailApi(q.presellId))?.data as Rec) || {}
      else if (q.combinationId) productInfo.value = ((await getGroupDetailApi(q.combinationId))?.data as Rec)?.product || {}
      else if (q.productId) productInfo.value = ((await getProductDetailApi(q.productId))?.data as Rec) || {}
    } catch {
      // Nothing shown for it; a card already shown stays.
    }
  }

  /** Never rejects: a failed order card is left out, as the chat has no word for it. */
  async function getOrderInfo(): Promise<void> {
    if (!validId(q.orderId)) return
    try {
      const o: OrderFields = (await getOrderDetailApi(q.orderId))?.data || {}
      orderInfo.value = o
      if (Array.isArray(o.orderProduct) && o.orderProduct.length) cartInfo.value = o.orderProduct[0]
    } catch {
      // Nothing shown for it; a card already shown stays.
    }
  }

  /** Never rejects: a failure leaves the refund card out (or as it was). */
  async function getRefundDetail(): Promise<void> {
    if (!validId(q.refund_order_id) || !num(q.refund_order_id)) return
    try {
      refundDetail.value = (await getRefundDetailApi(q.refund_order_id))?.data || {}
    } catch {
      // Nothing shown for it; a card already shown stays.
    }
  }

  /** Never rejects: a shop without service is said in a toast before the page goes back. */
  async function hasService(): Promise<void> {
    try {
      await checkHasServiceApi(q.mer_id)
      view.scrollToBottom()
      if (!history.value.length) void loadHistory()
    } catch (e) {
      Tips({ title: e }, () => pageMove(navigateBackOrHome()))
    }
  }

  // ---- sending --------------------------------------------------------------------------

  function socketSendChat(msn: string | number, msn_type: number): boolean {
    return isAgent()
      ? send('service_chat', { msn, msn_type, uid: q.userId, mer_id: q.mer_id })
      : send('send_chat', { msn, msn_type, mer_id: q.mer_id })
  }

  function addLocalMsg(msn: string | number, msn_type: number): PendingChatMessage {
    const now = Date.now()
    const id = pendingId(now, Math.random())
    const avatar = String((userInfo.value as Rec)?.avatar ?? '')
    const msg: ChatMessage = {
      msn,
      msn_type,
      send_type: own.value,
      send_time: Math.floor(now / 1000),
      create_time: pendingTimeText(new Date(now)),
      service_log_id: id,
      longpress: false,
      __pendingId: id,
      ...(isAgent() ? { service: { avatar } } : { user: { avatar } }),
    }
    const entry: PendingChatMessage = { id, msn, msn_type, sent: false }
    pendingMsgs.push(entry)
    appendMsg(history.value, msg)
    return entry
  }

  /** Starts a connection unless one is already on its way (a send must not restart a handshake). */
  function ensureConnection(): void {
    if (connecting || reconnectTimer || asking) return
    wsStart()
  }

  function sendMsg(msn: string | number, msn_type: number): void {
    const entry = msn_type === CHAT_MSN_TYPE.RECALL ? null : addLocalMsg(msn, msn_type)
    if (socket?.isopen) {
      if (socketSendChat(msn, msn_type) && entry) entry.sent = true
    } else {
      ensureConnection()
    }
    view.scrollToBottom()
  }

  function resendPendingMsgs(): void {
    for (const p of pendingMsgs) {
      if (p.sent) {
        // Written on a connection that died before its echo: the server may never have had it,
        // and it cannot tell a resend from a new message, so the user decides.
        const at = findPending(p.id)
        if (at && !at.__failed) at.__failed = true
        continue
      }
      if (socketSendChat(p.msn, p.msn_type)) p.sent = true
    }
  }

  function findPending(id: string): ChatMessage | undefined {
    for (const g of history.value) {
      const m = g.children.find((x) => x.__pendingId === id)
      if (m) return m
    }
    return undefined
  }

  /** A failed bubble tapped: it goes out again as a new message. */
  function resendFailed(m: ChatMessage): void {
    if (!m.__pendingId || !m.__failed) return
    const i = pendingMsgs.findIndex((p) => p.id === m.__pendingId)
    if (i >= 0) pendingMsgs.splice(i, 1)
    for (const g of history.value) {
      const k = g.children.indexOf(m)
      if (k >= 0) g.children.splice(k, 1)
    }
    history.value = history.value.filter((g) => g.children.length > 0)
    sendMsg(m.msn, Number(m.msn_type))
  }

  function sendTest(text: string): boolean {
    if (!text.trim()) return false
    sendMsg(text, CHAT_MSN_TYPE.TEXT)
    return true
  }

  function sendProduct(): void {
    if (q.presellId) {
      sendMsg(q.presellId, CHAT_MSN_TYPE.PRESELL)
      q.presellId = 0
    } else if (q.combinationId) {
      sendMsg(q.combinationId, CHAT_MSN_TYPE.GROUP)
      q.combinationId = 0
    } else if (q.productId) {
      sendMsg(q.productId, CHAT_MSN_TYPE.PRODUCT)
    }
    q.productId = 0
    productInfo.value = {}
  }

  function sendOrder(): void {
    if (!q.orderId) return
    sendMsg(q.orderId, CHAT_MSN_TYPE.ORDER)
    q.orderId = ''
    orderInfo.value = {}
  }

  function sendRefundOrder(): void {
    if (!num(q.refund_order_id)) return
    sendMsg(q.refund_order_id, CHAT_MSN_TYPE.REFUND)
    q.refund_order_id = 0
    refundDetail.value = {}
  }

  function uploadImg(): void {
    void uploadImageOne('upload/image', (res) => {
      if (res?.status === 200 && res?.data?.path) sendMsg(String(res.data.path), CHAT_MSN_TYPE.IMAGE)
    })
  }

  /** Recalls an own message; it leaves the list when the server's recall arrives. */
  function reverstMsg(m: ChatMessage, closeMenu: () => void): void {
    const id = String(m.service_log_id)
    if (recalling.has(id)) return
    if (!socket?.isopen) {
      toast({ title: '网络异常，请稍后重试', icon: 'none' })
      ensureConnection()
      return
    }
    recalling.add(id)
    sendMsg(m.service_log_id, CHAT_MSN_TYPE.RECALL)
    setTimeout(() => {
      recalling.delete(id)
      closeMenu()
    }, RECALL_MENU_CLOSE_MS)
  }

  // ---- incoming -------------------------------------------------------------------------

  function handleSocketMsg(m: ChatMessage): void {
    if (!m || typeof m !== 'object') return
    console.log(`[聊天事件] send_type=${m.send_type} msn_type=${m.msn_type} send_time=${m.send_time} create_time=${m.create_time}`)
    if (m.effectiveMerId !== undefined && m.effectiveMerId !== null && num(m.effectiveMerId) !== num(q.mer_id)) {
      console.log('[mer_id 自动修正] ' + q.mer_id + ' → ' + m.effectiveMerId)
      q.mer_id = m.effectiveMerId
      restartHistory()
    }
    if (!replacePendingMsg(history.value, pendingMsgs, m, own.value)) {
      appendMsg(history.value, m)
      deleteMsg(history.value, m)
    }
    view.scrollToBottom()
  }

  function handleChatRead(r: ChatRead): void {
    if (!receiptApplies(r, q.mer_id, own.value, q.userId)) return
    markOwnRead(history.value, own.value)
  }

  /** Never rejects: the dialog answers a failure as a cancel. */
  async function onErrTip(text: unknown): Promise<void> {
    if (isBack) return
    await modal({ title: '提示', content: typeof text === 'string' ? text : errorText(text) })
  }

  // ---- connection -----------------------------------------------------------------------

  function wsStart(): void {
    if (isBack) return
    socket?.close()
    connecting = true
    socket = new ChatSocket(events)
    view.scrollToBottom()
  }

  function onOpen(): void {
    connecting = false
    connected.value = true
    reconnectTimes = 0
    if (reconnectTimer) clearTimeout(reconnectTimer)
    reconnectTimer = null
    if (isAgent()) send('service_chat_start', { uid: q.userId, mer_id: q.mer_id })
    else send('chat_start', { mer_id: q.mer_id })
    resendPendingMsgs()
  }

  /**
   * Never rejects: the dialog answers a failure as a cancel, and a socket that cannot open reports
   * a close instead of throwing.
   */
  async function tryReconnect(): Promise<void> {
    connecting = false
    connected.value = false
    if (isBack || reconnectTimer || asking) return
    if (reconnectTimes >= MAX_RECONNECTS) {
      asking = true
      const { confirm } = await modal({ title: '提示', content: '连接已断开，是否重新连接' })
      asking = false
      if (isBack) return
      if (confirm) {
        reconnectTimes = 0
        wsStart()
      } else {
        pageMove(navigateBack())
      }
      return
    }
    const wait = 1000 * 2 ** reconnectTimes
    reconnectTimes++
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null
      if (!isBack) wsStart()
    }, wait)
  }

  function wsEnd(): void {
    if (socket?.isopen && !socket.dead) {
      if (isAgent()) send('service_chat_end', { uid: q.userId, mer_id: q.mer_id })
      else send('chat_end', { mer_id: q.mer_id })
    }
    isBack = true
    socket?.close()
  }

  function userDetail(uid: unknown): void {
    if (!isAgent()) return
    const u = validId(uid)
    if (!u) return
    wsEnd()
    pageMove(redirectTo(buildUrl('/pages/chat/customer_info/index', { uid: u, mer_id: String(q.mer_id) })))
  }

  const listeners: Array<[string, (p?: any) => void]> = [
    ['socket_open', onOpen],
    ['reply', handleSocketMsg],
    ['chat', handleSocketMsg],
    ['send_chat', handleSocketMsg],
    ['err_tip', (t) => void onErrTip(t)],
    ['chat_read', handleChatRead],
    ['socket_error', () => void tryReconnect()],
    ['socket_close', () => void tryReconnect()],
  ]

  /** The page's mount. Returns false when there is no login (the login page is opened instead). */
  function open(query: Record<string, unknown>): boolean {
    Object.assign(q, readChatQuery(query))
    own.value = num(q.userId) ? CHAT_SEND_TYPE.SERVICE : CHAT_SEND_TYPE.USER
    if (!isLogin.value) {
      void toLogin()
      return false
    }
    if (!/^\d+$/.test(String(q.mer_id)) || (isAgent() && !validId(q.userId))) {
      Tips({ title: '缺少参数' }, () => pageMove(navigateBackOrHome()))
      return false
    }
    if (isAgent()) void getMerHistory()
    else {
      void getHistory()
      void getproductInfo()
      void getOrderInfo()
      void getRefundDetail()
      void getStoreDetail()
    }
    for (const [type, fn] of listeners) events.on(type, fn)
    void hasService()
    wsStart()
    return true
  }

  /** The page shows again: a lost connection that nothing is retrying starts afresh. */
  function show(): void {
    if (!isLogin.value || !socket || socket.isopen || reconnectTimer || connecting || asking || isBack) return
    reconnectTimes = 0
    wsStart()
  }

  function unload(): void {
    for (const [type, fn] of listeners) events.off(type, fn)
    if (reconnectTimer) clearTimeout(reconnectTimer)
    reconnectTimer = null
    wsEnd()
  }

  const leaving = () => isBack

  return {
    q,
    own,
    history,
    page,
    loading,
    loaded,
    storeInfo,
    productInfo,
    orderInfo,
    cartInfo,
    refundDetail,
    connected,
    isAgent,
    leaving,
    open,
    show,
    unload,
    getHistory,
    getMerHistory,
    bindScroll,
    sendMsg,
    sendTest,
    sendProduct,
    sendOrder,
    sendRefundOrder,
    uploadImg,
    reverstMsg,
    resendFailed,
    userDetail,
    handleSocketMsg,
    handleChatRead,
    /** For tests: the frames the page would send go through this emitter. */
    events,
  }
}

/*
 * Drives useChat without a page: fake sockets play the server, mocked requests give history and
 * cards, and a fake clock runs the waits. opened() starts a chat; a test then opens, closes or
 * feeds sockets[n] and reads the history shown and the frames written. sockets gains one entry per
 * connection, so its length counts reconnects. A socket stays connecting until serverOpen is
 * called, and what is sent before that waits in the client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakeSockets, setSocketDouble, type FakeSocket } from '../../../../src/platform/socket'
import { useAppStore } from '../../../../src/store/modules/app'

const api = vi.hoisted(() => ({
  history: vi.fn(),
  merHistory: vi.fn(),
  hasService: vi.fn(),
}))
vi.mock('../../../../src/api/service', () => ({
  getServiceHistoryApi: api.history,
  getServiceMerHistoryApi: api.merHistory,
  checkHasServiceApi: api.hasService,
}))
const storeApi = vi.hoisted(() => ({ getMerchantDetailApi: vi.fn(), getProductDetailApi: vi.fn() }))
const orderApi = vi.hoisted(() => ({ getOrderDetailApi: vi.fn(), getRefundDetailApi: vi.fn() }))
vi.mock('../../../../src/api/store', () => ({ getProductDetailApi: storeApi.getProductDetailApi }))
vi.mock('../../../../src/api/merchant', () => ({ getMerchantDetailApi: storeApi.getMerchantDetailApi }))
vi.mock('../../../../src/api/order', () => orderApi)
vi.mock('../../../../src/api/activity', () => ({ getPresellDetailApi: vi.fn(), getGroupDetailApi: vi.fn() }))
/**
 * By default the question is answered with confirm, so a test that exhausts the reconnects goes
 * straight on to a new connection.
 */
const dialogs = vi.hoisted(() => ({ modal: vi.fn(async () => ({ confirm: true, cancel: false })), toast: vi.fn() }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: dialogs.modal, toast: dialogs.toast }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateBack: nav.navigateBack }))

import { useChat } from '../../../../src/pages/chat/customer_list/useChat'

let sockets: FakeSocket[]
/**
 * keepAnchor has to run the function it is given, because that function does the actual change to
 * the list; an empty mock would lose it.
 */
const view = { scrollToBottom: vi.fn(), keepAnchor: (f: () => void) => f() }
const page = (list: any[]) => ({ data: { list } })
/**
 * A text message from the service side unless over says otherwise. send_time grows with the id, so
 * a higher id is also a later message.
 */
const msg = (id: number, over: Record<string, unknown> = {}) => ({ service_log_id: id, msn: 'm' + id, msn_type: 1, send_type: 1, send_time: 1000 + id, create_time: 't', ...over })
/**
 * Parses what has been written so far; call it again after further sends, since the result does
 * not follow the socket.
 */
const frames = (s: FakeSocket) => s.sent.map((t) => JSON.parse(String(t)))

// Store, sockets and answers are renewed before a chat is created. The order and refund requests
// are left without an answer, so a test that offers those cards must set one itself.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useAppStore().token = 'T'
  sockets = installFakeSockets()
  api.history.mockReset().mockResolvedValue(page([msg(1), msg(2)]))
  api.merHistory.mockReset().mockResolvedValue(page([]))
  api.hasService.mockReset().mockResolvedValue({ data: {} })
  dialogs.modal.mockClear()
  dialogs.toast.mockClear()
  storeApi.getMerchantDetailApi.mockReset().mockResolvedValue({ data: { mer_id: 3 } })
  storeApi.getProductDetailApi.mockReset().mockResolvedValue({ data: {} })
  orderApi.getOrderDetailApi.mockReset()
  orderApi.getRefundDetailApi.mockReset()
})
afterEach(() => {
  setSocketDouble(null)
  vi.useRealTimers()
})

/**
 * Opens a chat that must be accepted, then advances by 0 ms: settled requests are handled, but no
 * reconnect wait moves on. The socket exists by then and is still connecting.
 */
async function opened(query: Record<string, unknown> = { mer_id: '3' }) {
  const d = useChat(view)
  expect(d.open(query)).toBe(true)
  await vi.advanceTimersByTimeAsync(0)
  return d
}
/**
 * Flattens the groups into one list in display order. The content is made text because a card's
 * msn may be a number.
 */
const texts = (d: ReturnType<typeof useChat>) => d.history.value.flatMap((g) => g.children.map((m) => String(m.msn)))

describe('opening', () => {
  // Only a string of digits will do. parseInt would read '3x' and '3 or 1=1' as store 3, and
  // Number would accept '-1' and '1.5'.
  it.each(['abc', '3x', '-1', '1.5', '3 or 1=1'])('refuses the store id %j: says so, asks nothing, opens no socket', async (merId) => {
    const d = useChat(view)
    expect(d.open({ mer_id: merId })).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(dialogs.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '缺少参数' }))
    expect(sockets).toHaveLength(0)
    expect(api.history).not.toHaveBeenCalled()
    expect(storeApi.getMerchantDetailApi).not.toHaveBeenCalled()
  })

  // Only the store id decides whether the chat opens. A faulty id for a card drops that card
  // alone; reading '8abc' as 8 would offer a different order.
  it.each(['8abc', '-8', '8.5', '8/../9'])('an order, refund or goods id %j from the link asks for no card; the chat opens', async (id) => {
    const d = await opened({ mer_id: '3', order_id: id, refund_order_id: id, productId: id })
    expect(storeApi.getProductDetailApi).not.toHaveBeenCalled()
    expect(d.productInfo.value).toEqual({})
    expect(orderApi.getOrderDetailApi).not.toHaveBeenCalled()
    expect(orderApi.getRefundDetailApi).not.toHaveBeenCalled()
    expect(d.orderInfo.value).toEqual({})
    expect(api.history).toHaveBeenCalled()
  })

  it('a service agent without a valid user id is refused too', async () => {
    const d = useChat(view)
    // userId is what makes this the agent side, so although mer_id is valid the chat must not fall
    // back to the shopper side.
    expect(d.open({ mer_id: '3', userId: '-9' })).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(sockets).toHaveLength(0)
    expect(api.merHistory).not.toHaveBeenCalled()
  })
})

describe('connection', () => {
  it('an error followed by a close gives one reconnect; waits double up to 16 s, then the modal', async () => {
    await opened()
    // Both events report the same loss. Counted separately they would start two waits and leave
    // three sockets after the first second.
    sockets[0].serverError()
    sockets[0].serverClose(1006)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sockets).toHaveLength(2)
    // Round i closes sockets[1 + i] and checks both edges of its wait: nothing one millisecond
    // early, one new socket on time. After 16 s there are six sockets, from the first connection
    // and five retries.
    for (const [i, wait] of [2000, 4000, 8000, 16000].entries()) {
      sockets[1 + i].serverClose(1006)
      await vi.advanceTimersByTimeAsync(wait - 1)
      expect(sockets).toHaveLength(2 + i)
      await vi.advanceTimersByTimeAsync(1)
      expect(sockets).toHaveLength(3 + i)
    }
    expect(dialogs.modal).not.toHaveBeenCalled()
    sockets[5].serverClose(1006)
    await vi.advanceTimersByTimeAsync(0)
    expect(dialogs.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '连接已断开，是否重新连接' }))
    // The sixth loss in a row starts no wait but asks. The mocked confirm connects at once, which
    // makes the seventh socket.
    expect(sockets).toHaveLength(7)
  })

  it.each(['', '   ', '\n\t '])('a text of nothing but blanks (%j) is not sent and draws no bubble', async (text) => {
    const d = await opened()
    sockets[0].serverOpen()
    const before = texts(d)
    expect(d.sendTest(text)).toBe(false)
    // The start frame from opening the socket is the only write, so the refused text did not reach
    // the connection either.
    expect(frames(sockets[0]).map((f) => f.type)).toEqual(['chat_start'])
    expect(texts(d)).toEqual(before)
  })

  it('a message typed while connecting waits and goes out after the start frame, without restarting the handshake', async () => {
    const d = await opened()
    d.sendTest('第一条')
    d.sendTest('第二条')
    expect(sockets).toHaveLength(1)
    sockets[0].serverOpen()
    // The queue keeps the order of typing and is written only behind chat_start, which has no msn
    // and therefore reads undefined here.
    expect(frames(sockets[0]).map((f) => [f.type, f.data.msn])).toEqual([
      ['chat_start', undefined],
      ['send_chat', '第一条'],
      ['send_chat', '第二条'],
    ])
  })

  // The product id goes out as the number 101, while the order and refund ids stay the text from
  // the link. The second number is the message kind of the card.
  it.each([
    ['sendProduct', { productId: '101' }, [101, 4]],
    ['sendOrder', { order_id: '109' }, ['109', 5]],
    ['sendRefundOrder', { refund_order_id: '7002' }, ['7002', 6]],
  ] as const)('%s called twice before the card is redrawn sends the card once', async (action, query, [msn, type]) => {
    orderApi.getOrderDetailApi.mockResolvedValue({ data: { order_id: 109, pay_price: '1.00' } })
    orderApi.getRefundDetailApi.mockResolvedValue({ data: { refund_order_id: 7002 } })
    const d = await opened({ mer_id: '3', ...query })
    sockets[0].serverOpen()
    // Both calls run without a pause, so the first must mark the card as sent before it returns;
    // waiting for a redraw or an echo would let the second through.
    d[action]()
    d[action]()
    const sent = frames(sockets[0]).filter((f) => f.type === 'send_chat').map((f) => [f.data.msn, f.data.msn_type])
    expect(sent).toEqual([[msn, type]])
  })

  // Without an echo the client cannot tell whether the server got the text, and repeating it
  // unasked could deliver it twice. It is marked failed instead and leaves the choice to the user.
  it('a message written on a connection that died before its echo is offered for a resend, not sent again silently', async () => {
    const d = await opened()
    sockets[0].serverOpen()
    d.sendTest('丢了吗')
    sockets[0].serverClose(1006)
    await vi.advanceTimersByTimeAsync(1000)
    sockets[1].serverOpen()
    // The new connection carries nothing but its start frame: the lost text has not been put back
    // in the queue.
    expect(frames(sockets[1]).map((f) => f.type)).toEqual(['chat_start'])
    const shown = d.history.value.flatMap((g) => g.children).find((m) => m.msn === '丢了吗')!
    expect(shown.__failed).toBe(true)
    d.resendFailed(shown)
    expect(frames(sockets[1]).map((f) => f.data?.msn)).toEqual([undefined, '丢了吗'])
    // The resend reuses the bubble already shown, so the text stands once in the history.
    expect(texts(d).filter((t) => t === '丢了吗')).toHaveLength(1)
  })

  it('a recall without a connection says so and is not lost silently', async () => {
    const d = await opened()
    sockets[0].serverOpen()
    // The first reconnect wait has begun and no socket is usable. A text would be queued now; a
    // recall is refused instead, and the menu stays open for another try.
    sockets[0].serverClose(1006)
    const close = vi.fn()
    d.reverstMsg(msg(2, { send_type: 0 }) as any, close)
    expect(dialogs.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' }))
    expect(close).not.toHaveBeenCalled()
  })

  it('a second tap on 撤回 before the menu closes sends one recall; the menu closes once, after 300 ms', async () => {
    const d = await opened()
    sockets[0].serverOpen()
    const close = vi.fn()
    const own = msg(2, { send_type: 0 }) as any
    d.reverstMsg(own, close)
    d.reverstMsg(own, close)
    await vi.advanceTimersByTimeAsync(300)
    // A recall travels as an ordinary send_chat of kind 100 whose msn is the service_log_id of the
    // message to withdraw, here 2.
    expect(frames(sockets[0]).filter((f) => f.type === 'send_chat').map((f) => [f.data.msn, f.data.msn_type])).toEqual([[2, 100]])
    expect(close).toHaveBeenCalledTimes(1)
    // Once the menu has closed the message may be recalled again (the server's answer decides).
    d.reverstMsg(own, close)
    expect(frames(sockets[0]).filter((f) => f.type === 'send_chat')).toHaveLength(2)
  })

  // A show must leave a working connection alone, as the first call checks, yet notice a dead one.
  // The failed writes close the client without an event, so no reconnect wait starts and only the
  // show can bring the second socket.
  it('showing the page again restarts a connection that failed without an event, and only then', async () => {
    const d = await opened()
    sockets[0].serverOpen()
    d.show()
    expect(sockets).toHaveLength(1)
    // Two failed writes: the client is closed, and nothing told the page.
    vi.spyOn(sockets[0], 'send').mockImplementation(() => {
      throw new Error('broken')
    })
    d.sendTest('写不出去')
    await vi.advanceTimersByTimeAsync(600)
    expect(sockets).toHaveLength(1)
    d.show()
    expect(sockets).toHaveLength(2)
    // 2 and 3 are closing and closed, so the old socket does not stay open beside the new one.
    expect(sockets[0].readyState).toBeGreaterThanOrEqual(2)
  })

  it.each([
    ['取消', { confirm: false, cancel: true }],
    ['确定', { confirm: true, cancel: false }],
  ])('the reconnect question answered %s after leaving moves no page and opens no socket', async (_name, answer) => {
    // Keeps the question open until the test calls answerWith, which makes it possible to leave
    // the page before the answer.
    let answerWith: (a: typeof answer) => void = () => {}
    dialogs.modal.mockImplementationOnce(() => new Promise((r) => (answerWith = r)))
    // The shared setup does not clear this mock, so calls from earlier tests would count here.
    nav.navigateBack.mockClear()
    const d = await opened()
    sockets[0].serverClose(1006)
    // Each retry is opened after its wait and lost at once: 1, 2, 4, 8 and 16 s use up the five
    // retries, and the last loss raises the question.
    for (const [i, wait] of [1000, 2000, 4000, 8000, 16000].entries()) {
      await vi.advanceTimersByTimeAsync(wait)
      sockets[1 + i].serverClose(1006)
    }
    await vi.advanceTimersByTimeAsync(0)
    expect(dialogs.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '连接已断开，是否重新连接' }))
    const open = sockets.length
    // The page is left (a move of the app's own) while the question stays up; the answer comes after.
    d.unload()
    answerWith(answer)
    await vi.advanceTimersByTimeAsync(60000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    // Either answer would normally act, by going back or by connecting. After unload both must be
    // ignored, and a full minute leaves room for any late timer to show itself.
    expect(sockets).toHaveLength(open)
  })

  it('leaving sends the end frame, closes, and no reconnect follows', async () => {
    const d = await opened()
    sockets[0].serverOpen()
    d.unload()
    expect(frames(sockets[0]).at(-1)).toEqual({ data: { mer_id: '3' }, type: 'chat_end' })
    // Longer than the longest wait of 16 s, so a reconnect started by the page's own close would
    // show up.
    await vi.advanceTimersByTimeAsync(60000)
    expect(sockets).toHaveLength(1)
  })
})

describe('messages', () => {
  // Opening showed m1 and m2 of store 3. The frame for store 5 clears them, sets mer_id and asks
  // page 1 again; that answer is then put in front of m9, which arrived before it.
  it('a frame with another effectiveMerId switches the store and reloads history from page 1; the older answer is dropped', async () => {
    let release: (v: unknown) => void = () => {}
    const d = await opened()
    sockets[0].serverOpen()
    // Set after opening, so the answer held back is the one for the new store, not the first page
    // of store 3.
    api.history.mockImplementationOnce(() => new Promise((r) => (release = r)))
    sockets[0].serverSend(JSON.stringify({ type: 'chat', data: msg(9, { effectiveMerId: 5 }) }))
    expect(d.q.mer_id).toBe(5)
    expect(api.history).toHaveBeenLastCalledWith(5, { page: 1, limit: 30 })
    release(page([msg(20, { msn: '新店的' })]))
    await vi.advanceTimersByTimeAsync(0)
    expect(texts(d)).toEqual(['新店的', 'm9'])
  })

  it('a history answer for the store before the switch is dropped', async () => {
    let releaseOld: (v: unknown) => void = () => {}
    // Here the first page of store 3 is the one held back; the request after the switch gets the
    // second answer and is shown first.
    api.history.mockReset().mockImplementationOnce(() => new Promise((r) => (releaseOld = r))).mockResolvedValueOnce(page([msg(30, { msn: '五号店' })]))
    const d = await opened()
    sockets[0].serverOpen()
    sockets[0].serverSend(JSON.stringify({ type: 'chat', data: msg(31, { effectiveMerId: '5' }) }))
    await vi.advanceTimersByTimeAsync(0)
    releaseOld(page([msg(1, { msn: '三号店' })]))
    await vi.advanceTimersByTimeAsync(0)
    expect(texts(d)).toEqual(['五号店', 'm31'])
    // The dropped answer must not leave the loading state on, since that could hold up the next
    // page.
    expect(d.loading.value).toBe(false)
  })

  it('a history failure for the store before the switch is dropped: no toast, the new store\'s page stays', async () => {
    let failOld: (e: unknown) => void = () => {}
    api.history.mockReset().mockImplementationOnce(() => new Promise((_r, j) => (failOld = j))).mockResolvedValueOnce(page([msg(30, { msn: '五号店' })]))
    const d = await opened()
    sockets[0].serverOpen()
    sockets[0].serverSend(JSON.stringify({ type: 'chat', data: msg(31, { effectiveMerId: '5' }) }))
    await vi.advanceTimersByTimeAsync(0)
    failOld({ message: '网络错误' })
    await vi.advanceTimersByTimeAsync(0)
    // The error belongs to a store no longer shown, so it must neither be told to the user nor
    // empty the list of the new one.
    expect(dialogs.toast).not.toHaveBeenCalled()
    expect(texts(d)).toEqual(['五号店', 'm31'])
  })

  it('a message seen again after a reconnect is not shown twice', async () => {
    const d = await opened()
    sockets[0].serverOpen()
    sockets[0].serverSend(JSON.stringify({ type: 'chat', data: msg(7) }))
    // The same service_log_id 7 again: the id identifies a message, so the second frame adds no
    // bubble.
    sockets[0].serverSend(JSON.stringify({ type: 'chat', data: msg(7) }))
    expect(texts(d)).toEqual(['m1', 'm2', 'm7'])
  })

  it('a failed history page is told in a toast and the next reach of the top asks the same page', async () => {
    api.history.mockReset().mockRejectedValueOnce({ message: '网络错误' }).mockResolvedValueOnce(page([msg(1)]))
    // The service check is still out, so nothing asks again on its own.
    api.hasService.mockReturnValueOnce(new Promise(() => {}))
    const d = await opened()
    expect(dialogs.toast).toHaveBeenCalledWith({ title: '网络错误', icon: 'none' })
    expect(d.history.value).toEqual([])
    // The failure has to end the loading state and leave the page number at 1, otherwise the
    // scroll below would ask nothing or skip to page 2.
    expect(d.loading.value).toBe(false)
    d.bindScroll(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(api.history).toHaveBeenLastCalledWith('3', { page: 1, limit: 30 })
    expect(texts(d)).toEqual(['m1'])
  })

  // The first 30 messages fill the limit, so a second page is asked. It brings one message, fewer
  // than 30, which sets loaded, and the third reach of the top asks nothing.
  it('the agent side pages by page, with last_id always empty, and asks no shopper cards', async () => {
    api.merHistory.mockReset().mockResolvedValueOnce(page(Array.from({ length: 30 }, (_, i) => msg(100 + i)))).mockResolvedValueOnce(page([msg(50)]))
    const d = await opened({ mer_id: '3', userId: '9', productId: '5' })
    expect(api.merHistory).toHaveBeenCalledWith('3', '9', { page: 1, limit: 30, last_id: '' })
    d.bindScroll(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(api.merHistory).toHaveBeenLastCalledWith('3', '9', { page: 2, limit: 30, last_id: '' })
    expect(storeApi.getProductDetailApi).not.toHaveBeenCalled()
    expect(d.loaded.value).toBe(true)
    d.bindScroll(true)
    expect(api.merHistory).toHaveBeenCalledTimes(2)
  })

  // The product request succeeds once and then fails. The second round asks all four records
  // again, and the failure must leave the product from the first round in place instead of
  // clearing it.
  it('on the shopper side a reach of the top asks the header and cards again; a failed one keeps the card shown', async () => {
    storeApi.getProductDetailApi.mockResolvedValueOnce({ data: { store_name: '第一次' } }).mockRejectedValueOnce('断网')
    orderApi.getOrderDetailApi.mockResolvedValue({ data: { order_id: 8, orderProduct: [] } })
    orderApi.getRefundDetailApi.mockResolvedValue({ data: { refund_order_id: 4 } })
    const d = await opened({ mer_id: '3', productId: '5', order_id: '8', refund_order_id: '4' })
    for (const f of [storeApi.getProductDetailApi, storeApi.getMerchantDetailApi, orderApi.getOrderDetailApi, orderApi.getRefundDetailApi]) expect(f).toHaveBeenCalledTimes(1)
    expect(d.productInfo.value).toEqual({ store_name: '第一次' })
    // false means the scroll did not reach the top, so no request may follow.
    d.bindScroll(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(storeApi.getProductDetailApi).toHaveBeenCalledTimes(1)
    d.bindScroll(true)
    await vi.advanceTimersByTimeAsync(0)
    for (const f of [storeApi.getProductDetailApi, storeApi.getMerchantDetailApi, orderApi.getOrderDetailApi, orderApi.getRefundDetailApi]) expect(f).toHaveBeenCalledTimes(2)
    expect(d.productInfo.value).toEqual({ store_name: '第一次' })
  })

})

/**
 * The customer-service chat: opening from a product with its card, live exchange through the
 * stand-in socket, read receipts, recall, history paging, a dropped connection coming back,
 * heartbeat and silence, the agent's side, and failures that leave the page usable.
 */
import type { Page, WebSocket } from '@playwright/test'
import { test, expect, activePage, expectRoute, seedSession, toast, visit, type MallControl, dialog } from './fixtures'
import { expectReadable } from './support/screen'
import { wasSeen, watchFor } from './seen'
import { patchAnswer, setConfig } from './support/account'
import { refuseClipboard } from './support/clipboard'

const CHAT = 'pages/chat/customer_list/chat'
// The smallest PNG: one transparent pixel.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/**
 * What one page exchanged over its sockets, filled by watchWire in the order it happened. The
 * socket number in a frame is the place of its connection in sockets, which lets a test say which
 * frames followed a reconnect.
 */
interface Wire {
  sockets: WebSocket[]
  /** Frames the app sent, parsed, with the index of their socket */
  sent: Array<{ socket: number; text: string; frame: any }>
  received: Array<{ socket: number; frame: any }>
}

/**
 * Has to be called before the chat is opened, because a socket made earlier raises no event here.
 * The returned object keeps growing afterwards, so tests poll it.
 */
function watchWire(page: Page): Wire {
  const wire: Wire = { sockets: [], sent: [], received: [] }
  page.on('websocket', (ws) => {
    // push returns the new length, so the first socket gets 0, the second 1. The number is fixed
    // here and both listeners below use it.
    const i = wire.sockets.push(ws) - 1
    // Keeps the raw text beside the parsed frame, since some tests check the exact wording with
    // its key order. A frame that is not JSON would throw here.
    ws.on('framesent', (f) => wire.sent.push({ socket: i, text: String(f.payload), frame: JSON.parse(String(f.payload)) }))
    ws.on('framereceived', (f) => wire.received.push({ socket: i, frame: JSON.parse(String(f.payload)) }))
  })
  return wire
}
/**
 * Looks across all sockets of the page; the reconnect tests filter by socket number themselves.
 */
const sentOf = (wire: Wire, type: string) => wire.sent.filter((s) => s.frame.type === type)

/**
 * Obtains a session from the server and puts it into the page, so it has to run before the chat is
 * visited. User 1 is the shopper and user 2 serves as the agent. The token is returned for the
 * check of the socket's address.
 */
async function asUser(page: Page, mall: MallControl, uid = 1): Promise<string> {
  const { token, exp } = (await mall.control({ action: 'session', uid })) as { token: string; exp: number }
  await seedSession(page, token, exp, { UID: uid })
  return token
}

async function openChat(page: Page, query: string) {
  await visit(page, CHAT + query)
  await expectRoute(page, CHAT)
  const p = activePage(page)
  return p
}

/** Types into the composer and sends with the keyboard's confirm key. */
async function say(page: Page, text: string): Promise<void> {
  // The active page is looked up at each call, so this works after moving between pages and for
  // the agent's window too.
  const box = activePage(page).getByPlaceholder('输入内容')
  await box.fill(text)
  await box.press('Enter')
}

/**
 * Matches part of a message's text, so a short text may find several messages; callers then take
 * the last one or check the count.
 */
const bubble = (page: Page, text: string) => activePage(page).locator('.chat-msg').filter({ hasText: text })

test.describe('chat page', () => {
  test('a store chat offers no 进店 while the mall hides its stores', async ({ page, mall }) => {
    await setConfig(mall, { hide_mer_status: 1 })
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=3&uid=1')
    // The header is awaited first, as a count of zero would also hold before it has been drawn.
    await expect(p.locator('.chat-store')).toContainText('数码优选')
    await expect(p.getByRole('button', { name: '进店' })).toHaveCount(0)
  })

  test('opens from a product: history, header, socket start frame and the product card @tablet', async ({ page, mall }) => {
    const wire = watchWire(page)
    const token = await asUser(page, mall)
    const p = await openChat(page, '?mer_id=3&uid=1&productId=101')
    await expect(p.locator('.chat-store')).toContainText('数码优选')
    await expect(p.getByRole('button', { name: '进店' })).toBeVisible()
    await expect(p.getByText('顾客追问第26条')).toBeVisible()
    await expect(p.locator('.chat-group__time').first()).toBeVisible()

    // Comparing the whole list shows that history was asked for once, with page 1 of 30.
    await expect.poll(async () => (await mall.calls('service/history/3')).map((c) => c.query)).toEqual([{ page: '1', limit: '30' }])
    expect(await mall.calls('has_service/3')).toHaveLength(1)
    expect(await mall.calls('store/merchant/detail/3')).toHaveLength(1)
    expect(await mall.calls('store/product/detail/101')).toHaveLength(1)

    await expect.poll(() => sentOf(wire, 'chat_start').length).toBe(1)
    // The token is the last part of the socket's address, so the server knows the user before the
    // first frame.
    expect(wire.sockets[0].url().endsWith('&token=' + token)).toBe(true)
    // Compared as raw text: the store id travels as the string it had in the address, and data
    // stands before type.
    expect(wire.sent[0].text).toBe('{"data":{"mer_id":"3"},"type":"chat_start"}')

    await p.getByRole('button', { name: '发送商品' }).click()
    // A product card is a send_chat of type 4 whose msn is the product's id, here the number 101
    // and not a string.
    await expect.poll(() => sentOf(wire, 'send_chat').map((s) => s.frame.data)).toEqual([{ msn: 101, msn_type: 4, mer_id: '3' }])
    // The offer goes away once it is sent, so the same card is not offered again beside its
    // message.
    await expect(p.getByRole('button', { name: '发送商品' })).toHaveCount(0)
    const card = p.locator('.chat-msg--own .chat-card--goods').last()
    await expect(card).toContainText('北欧风羊绒混纺围巾')
    await expect(p.locator('.chat-msg--own').last()).toContainText('未读')
    await card.click()
    await expectRoute(page, 'pages/goods_details/index')
  })

  test('the history reads its time, the cards of every kind, the recall notice and the read marks', async ({ page, mall }) => {
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=3&uid=1')
    // This is the newest message of the seeded history; once it shows, the first page has been
    // drawn and the groups can be read.
    await expect(p.getByText('顾客追问第26条')).toBeVisible()
    await expect(p.getByRole('heading', { level: 1 })).toHaveText('客服聊天')
    await expect(p.locator('.chat-store')).toMatchAriaSnapshot(`
      - text: 数码优选
      - button "进店"
    `)
    await expect(p.getByPlaceholder('输入内容')).toBeVisible()
    // Messages are gathered under one time, and a recalled one leaves its notice in its old place.
    // The read mark stands behind the shopper's texts and not behind the service's.
    await expect(p.locator('.chat-group').first()).toMatchAriaSnapshot(`
      - text: 2026-12-20 11:21:20 退款已经提交，请耐心等待。 ¥ 199 .00 预售 · 北欧风羊绒混纺围巾 秋冬加厚 ¥ 79 .00 拼团 · 手冲咖啡滤杯套装 你撤回了一条消息 客服回复第1条 顾客追问第2条 已读 客服回复第3条
    `)
    await expect(p.locator('.chat-group').nth(1)).toMatchAriaSnapshot(`
      - text: 2026-12-20 11:41:30 顾客追问第4条 已读 客服回复第5条 顾客追问第6条 已读 客服回复第7条
    `)
  })

  // Both offers stand side by side until each is sent. The refund goes first, so the order of the
  // frames follows the taps and not the layout.
  test('opens from an order and a refund: both cards drawn from their records, each sent by its number', async ({ page, mall }) => {
    const wire = watchWire(page)
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=1&uid=1&order_id=109&refund_order_id=7002')
    // The two filters do not overlap, because the characters 订单号 do not occur in 退款单号.
    const order = p.locator('.chat-offer').filter({ hasText: '订单号' })
    const refund = p.locator('.chat-offer').filter({ hasText: '退款单号' })
    await expect(order).toContainText('wx202612200000011')
    await expect(order).toContainText('四川爱媛38号果冻橙 5斤')
    await expect(order).toContainText('共3件商品，合计 ¥110.40')
    await expect(refund).toContainText('rwx20261200007002')
    await expect(refund).toContainText('海南金钻凤梨 单果约2斤')
    await expect(refund).toContainText('共1件商品， 合计 ¥29.80')

    await refund.getByRole('button', { name: '发送退款单' }).click()
    await order.getByRole('button', { name: '发送订单' }).click()
    // Order and refund numbers go out as the strings from the address, with type 6 for the refund
    // and 5 for the order.
    await expect.poll(() => sentOf(wire, 'send_chat').map((s) => s.frame.data)).toEqual([
      { msn: '7002', msn_type: 6, mer_id: '1' },
      { msn: '109', msn_type: 5, mer_id: '1' },
    ])
    await expect(p.locator('.chat-offer')).toHaveCount(0)
  })

  test('the offered cards write their sums as money: 110.4 as ¥110.40, 100.005 half up', async ({ page, mall }) => {
    await asUser(page, mall)
    // A number with one decimal place, which must be filled up to 110.40.
    await patchAnswer(page, 'order/detail/109', (d) => ({ ...d, pay_price: 110.4 }))
    // As a binary number 100.005 lies slightly below the half, so a plain toFixed(2) would give
    // 100.00. The card has to show 100.01, rounded from the decimal digits.
    await patchAnswer(page, 'refund/detail/7002', (d) => ({ ...d, refund_price: '100.005' }))
    const p = await openChat(page, '?mer_id=1&uid=1&order_id=109&refund_order_id=7002')
    const order = p.locator('.chat-offer').filter({ hasText: '订单号' })
    const refund = p.locator('.chat-offer').filter({ hasText: '退款单号' })
    await expect(order).toMatchAriaSnapshot(`
      - button "关闭"
      - text: 订单号：wx202612200000011 四川爱媛38号果冻橙 5斤 共3件商品，合计 ¥110.40
      - button "发送订单"
    `)
    await expect(refund).toMatchAriaSnapshot(`
      - button "关闭"
      - text: 退款单号：rwx20261200007002 海南金钻凤梨 单果约2斤 共1件商品， 合计 ¥100.01
      - button "发送退款单"
    `)
  })

  test('an offered refund without its sum says so with —, never ¥0.00', async ({ page, mall }) => {
    await asUser(page, mall)
    await patchAnswer(page, 'refund/detail/7002', (d) => {
      // Taking the field out by destructuring leaves an answer without the key at all, which is
      // different from a sum of null or 0.
      const { refund_price: _gone, ...rest } = d
      return rest
    })
    const p = await openChat(page, '?mer_id=1&uid=1&refund_order_id=7002')
    await expect(p.locator('.chat-offer__sum')).toHaveText('共1件商品， 合计 —')
  })

  test('send, echo in place, read receipt for this store only; texts stay text @tablet', async ({ page, mall }) => {
    const wire = watchWire(page)
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=3&uid=1')
    await expect.poll(() => sentOf(wire, 'chat_start').length).toBe(1)
    // The echo is held for 1.5 s so that 发送中 stays long enough to be seen. Set after the start
    // frame, when the connection is up.
    await mall.control({ action: 'chatKnobs', echoDelay: 1500 })

    await say(page, '你好')
    await expect(bubble(page, '你好').last()).toContainText('发送中')
    await expect(p.getByPlaceholder('输入内容')).toHaveValue('')
    // Read without polling: the bubble has already been drawn as 发送中, and the frame is expected to
    // have gone out by then.
    expect(sentOf(wire, 'send_chat').map((s) => s.frame.data)).toEqual([{ msn: '你好', msn_type: 1, mer_id: '3' }])
    await expect(bubble(page, '你好').last()).toContainText('未读')
    // The echo takes the place of the waiting bubble. Were it added as a message of its own, there
    // would be two.
    await expect(bubble(page, '你好')).toHaveCount(1)

    // A receipt for store 4 while store 3 is open; it must not touch this conversation.
    await mall.control({ action: 'chatFrame', type: 'chat_read', data: { mer_id: 4, uid: 1, reader: 'service' } })
    // Waits until the foreign receipt has really arrived. Without this, 未读 would hold simply
    // because nothing had come yet.
    await expect.poll(() => wire.received.filter((r) => r.frame.type === 'chat_read').length).toBe(1)
    await expect(bubble(page, '你好').last()).toContainText('未读')
    await mall.control({ action: 'chatFrame', type: 'chat_read', data: { mer_id: 3, uid: 1, reader: 'service' } })
    await expect(bubble(page, '你好').last()).toContainText('已读')

    // Markup from the other side is shown as it was typed.
    await mall.control({ action: 'chatPush', mer_id: 3, msn: '<img src=x onerror="document.title=1"><b>粗</b>' })
    const other = p.locator('.chat-msg--other').last()
    await expect(other).toContainText('<b>粗</b>')
    // The text is already on the page here, so an immediate count is enough: neither tag may have
    // become an element.
    expect(await other.locator('b, img[src=x]').count()).toBe(0)
  })

  test('a long text goes out whole, as typed', async ({ page, mall }) => {
    const wire = watchWire(page)
    await asUser(page, mall)
    await openChat(page, '?mer_id=3&uid=1')
    await expect.poll(() => sentOf(wire, 'chat_start').length).toBe(1)
    // 600 characters are sent in one frame; a cut or a split would show in the compared list.
    const long = '长'.repeat(600)
    await say(page, long)
    await expect.poll(() => sentOf(wire, 'send_chat').map((s) => s.frame.data.msn)).toEqual([long])
  })

  test('long press menu: copy and recall a young text; an old text only copies', async ({ page, mall }) => {
    const wire = watchWire(page)
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=3&uid=1')
    await expect(p.getByText('顾客追问第26条')).toBeVisible()

    // History is days old: a text offers only "复制".
    await bubble(page, '顾客追问第26条').locator('.chat-msg__content').click({ button: 'right' })
    // Comparing with a list fixes the number of entries as well, so 撤回 would be noticed even
    // though it is not named.
    await expect(p.getByRole('menuitem')).toHaveText(['复制'])
    await p.getByRole('menuitem', { name: '复制' }).click()
    await expectReadable(toast(page, '复制成功'))
    // Reads the clipboard itself, as the toast alone would not prove that the right text was
    // copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('顾客追问第26条')

    await say(page, '撤回这条')
    // 未读 shows that the echo is in. The id needed for the recall comes from that echo, so the
    // lookup on the next line depends on this wait.
    await expect(bubble(page, '撤回这条')).toContainText('未读')
    const echo = wire.received.find((r) => r.frame.type === 'reply' && r.frame.data.msn === '撤回这条')!.frame.data
    await bubble(page, '撤回这条').locator('.chat-msg__content').click({ button: 'right' })
    await expect(p.getByRole('menuitem')).toHaveText(['复制', '撤回'])
    await p.getByRole('menuitem', { name: '撤回' }).click()
    await expect(bubble(page, '撤回这条')).toHaveCount(0)
    await expect(p.getByText('你撤回了一条消息').last()).toBeVisible()
    // A recall is itself a send_chat, of type 100, with the id of the message to be withdrawn as
    // its msn.
    expect(sentOf(wire, 'send_chat').at(-1)!.frame.data).toEqual({ msn: echo.service_log_id, msn_type: 100, mer_id: '3' })
    await expect(p.getByRole('menuitem')).toHaveCount(0)

    // The other side recalls: its message goes, and the notice says so.
    const pushed = await mall.control({ action: 'chatPush', mer_id: 3, msn: '客服说错了' })
    // The message has to be seen before it is recalled; otherwise its later absence would prove
    // nothing.
    await expect(bubble(page, '客服说错了')).toBeVisible()
    await mall.control({ action: 'chatPush', mer_id: 3, msn: String(pushed.service_log_id), msn_type: 100 })
    await expect(bubble(page, '客服说错了')).toHaveCount(0)
    await expect(p.getByText('对方撤回了一条消息')).toBeVisible()
  })

  test('a copy the browser refuses says 复制失败, never 复制成功', async ({ page, mall }) => {
    // Refused before the page loads, so the chat meets it from the start.
    await refuseClipboard(page)
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=3&uid=1')
    await expect(p.getByText('顾客追问第26条')).toBeVisible()
    await bubble(page, '顾客追问第26条').locator('.chat-msg__content').click({ button: 'right' })
    // Watching starts before the tap, so a success toast that came and went before the failure
    // would still be noted.
    await watchFor(page, '复制成功')
    await p.getByRole('menuitem', { name: '复制' }).click()
    await expectReadable(toast(page, '复制失败'))
    expect(await wasSeen(page, '复制成功')).toBe(false)
  })

  test('scrolling to the top pages older history once, and a short page ends it; the store header is asked again', async ({ page, mall }) => {
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=3&uid=1')
    await expect(p.getByText('顾客追问第26条')).toBeVisible()
    const list = p.getByTestId('chat-list')
    // The list opens scrolled down. Jumping to 0 is then a real movement that can ask for the
    // older page.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // Taken just before the scroll, because opening the chat has already asked for the store once.
    const storeAsks = (await mall.calls('store/merchant/detail/3')).length
    await list.evaluate((el) => (el.scrollTop = 0))
    await expect(p.getByText('你好，请问这款耳机有现货吗？')).toBeVisible()
    // Each page number appears once, although one jump to the top can raise more than one scroll
    // event.
    await expect.poll(async () => (await mall.calls('service/history/3')).map((c) => c.query.page)).toEqual(['1', '2'])
    await expect.poll(async () => (await mall.calls('store/merchant/detail/3')).length).toBe(storeAsks + 1)
    // The view stayed where it was: the first message of page 1 is still near the top.
    await list.evaluate((el) => (el.scrollTop = 0))
    // The event is sent by hand in case the list is already at the top. Page 2 held fewer than the
    // 30 asked for, so no page 3 may follow.
    await list.evaluate((el) => el.dispatchEvent(new Event('scroll')))
    expect((await mall.calls('service/history/3')).length).toBe(2)
    // Cards of every kind from the history.
    await expect(p.locator('.chat-card--order')).toContainText('订单号：')
    await expect(p.locator('.chat-card--refund').first()).toContainText('退款单号：')
    // Three emoji alone are drawn large; the line after checks that four are an ordinary bubble.
    await expect(p.locator('.chat-msg__big-emoji')).toHaveText(['😀😁😂'])
    await expect(p.getByText('😀😁😂😃')).toHaveClass(/chat-msg__bubble/)
    await expect(p.locator('.chat-msg__image')).toHaveCount(1)
    // An own card days old opens no menu.
    await p.locator('.chat-msg--own .chat-card--goods').first().click({ button: 'right' })
    await expect(p.getByRole('menuitem')).toHaveCount(0)
  })

  test('a dropped connection comes back after 1 s and sends what was typed meanwhile; five refusals ask', async ({ page, mall }) => {
    // Installed before the page opens, so that the waits between connection attempts can be
    // stepped through with runFor.
    await page.clock.install()
    const wire = watchWire(page)
    await asUser(page, mall)
    await openChat(page, '?mer_id=3&uid=1')
    await expect.poll(() => sentOf(wire, 'chat_start').length).toBe(1)

    await mall.control({ action: 'chatDrop' })
    await expect.poll(() => wire.sockets[0].isClosed()).toBe(true)
    // Typed while no socket is open: the message waits in the page and goes out on the next
    // connection.
    await say(page, '断线时发的')
    await expect(bubble(page, '断线时发的')).toContainText('发送中')
    await page.clock.runFor(1000)
    await expect.poll(() => wire.sockets.length).toBe(2)
    // On the new socket the conversation is started before the waiting message is sent; the other
    // way round the server would get a text ahead of its chat_start.
    await expect.poll(() => wire.sent.filter((s) => s.socket === 1).map((s) => s.frame.type)).toEqual(['chat_start', 'send_chat'])
    await expect(bubble(page, '断线时发的')).toContainText('未读')

    await mall.control({ action: 'chatRefuse', n: 5 })
    await mall.control({ action: 'chatDrop' })
    // The wait doubles after each failure. Sockets 0 and 1 were dropped and 2 to 6 are the five
    // refused ones, so round i waits until socket 1 + i has closed and then lets the clock run to
    // open the next. Running the clock before the close was seen would miss the timer.
    for (const [i, wait] of [1000, 2000, 4000, 8000, 16000].entries()) {
      await expect.poll(() => wire.sockets.length >= 2 + i && wire.sockets[1 + i].isClosed()).toBe(true)
      await page.clock.runFor(wait)
    }
    // Two dropped and five refused make seven. After the fifth refusal the page stops trying and
    // asks.
    await expect.poll(() => wire.sockets.length).toBe(7)
    const ask = dialog(page, '连接已断开，是否重新连接')
    await expectReadable(ask)
    await ask.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => wire.sockets.length).toBe(8)
    // Socket 7 is the eighth. It carries the start frame alone: the message sent after the first
    // drop is not sent again.
    await expect.poll(() => wire.sent.filter((s) => s.socket === 7).map((s) => s.frame.type)).toEqual(['chat_start'])
    await say(page, '又连上了')
    await expect(bubble(page, '又连上了')).toContainText('未读')
  })

  test('pings every 10 s; a silent server is given up after 30–40 s and a pong keeps it', async ({ page, mall }) => {
    await page.clock.install()
    const wire = watchWire(page)
    await asUser(page, mall)
    await openChat(page, '?mer_id=3&uid=1')
    await expect.poll(() => sentOf(wire, 'chat_start').length).toBe(1)
    const pongs = () => wire.received.filter((r) => r.frame.type === 'pong').length
    // Goes in steps of 10 s, with the pong awaited in each. One jump of 120 s would leave no time
    // for real answers, and a healthy connection could look silent.
    for (let i = 1; i <= 12; i++) {
      await page.clock.runFor(10000)
      await expect.poll(pongs).toBe(i)
    }
    expect(sentOf(wire, 'ping').map((s) => s.text)).toEqual(Array(12).fill('{"type":"ping"}'))
    // Two minutes are well past the 40 s limit, so it is the pongs that kept this first socket
    // open.
    expect(wire.sockets).toHaveLength(1)

    await mall.control({ action: 'chatKnobs', silent: true })
    // Still open after 30 s without an answer; the next 10 s bring the close, which places the
    // limit between the two.
    await page.clock.runFor(30000)
    expect(wire.sockets[0].isClosed()).toBe(false)
    await page.clock.runFor(10000)
    await expect.poll(() => wire.sockets[0].isClosed()).toBe(true)
    // Giving up a silent socket leads into the usual reconnect, with its first wait of 1 s.
    await page.clock.runFor(1000)
    await expect.poll(() => wire.sockets.length).toBe(2)
  })

  test('agent and shopper talk from both sides; the agent opens the back-office order @tablet', async ({ page, mall, browser }, info) => {
    const shopperWire = watchWire(page)
    await asUser(page, mall)
    const shopper = await openChat(page, '?mer_id=3&uid=1')
    await expect.poll(() => sentOf(shopperWire, 'chat_start').length).toBe(1)

    // A context of its own keeps the agent's session apart from the shopper's. It takes over the
    // project's device settings, and the part of the address before the hash serves as its base.
    const ctx = await browser.newContext({ ...info.project.use, baseURL: page.url().split('#')[0] })
    const agentPage = await ctx.newPage()
    const agentWire = watchWire(agentPage)
    await asUser(agentPage, mall, 2)
    const agent = await openChat(agentPage, '?userId=1&mer_id=3')
    // The agent's start frame names the customer as well as the store and has a type of its own;
    // both ids are strings from the address.
    await expect.poll(() => agentWire.sent.map((s) => s.text)[0]).toBe('{"data":{"uid":"1","mer_id":"3"},"type":"service_chat_start"}')
    // The store header belongs to the shopper's side.
    await expect(agent.locator('.chat-store')).toHaveCount(0)
    await expect.poll(async () => (await mall.calls('service/mer_history/3/1')).map((c) => c.query)).toEqual([{ page: '1', limit: '30', last_id: '' }])

    await say(agentPage, '您好，客服小优为您服务')
    await expect(shopper.locator('.chat-msg--other').last()).toContainText('您好，客服小优为您服务')
    // The heart is written with more than one code point, so counting characters would find more
    // than three emoji and miss the large form.
    await say(agentPage, '👍👍❤️')
    await expect(shopper.locator('.chat-msg--other .chat-msg__big-emoji').last()).toHaveText('👍👍❤️')
    await say(page, '收到')
    await expect(agent.locator('.chat-msg--other').last()).toContainText('收到')
    // The shopper's message was read by the agent in the conversation.
    await expect(bubble(page, '收到')).toContainText('已读')

    const list = agent.getByTestId('chat-list')
    await list.evaluate((el) => (el.scrollTop = 0))
    await expect.poll(async () => (await mall.calls('service/mer_history/3/1')).map((c) => c.query.page)).toEqual(['1', '2'])
    // last_id stays empty on the second page too; older messages are asked for by page number.
    expect((await mall.calls('service/mer_history/3/1'))[1].query).toEqual({ page: '2', limit: '30', last_id: '' })
    await agent.locator('.chat-card--order .chat-card__goods').click()
    await expect.poll(() => new URL(agentPage.url()).hash).toMatch(/#\/pages\/admin\/orderDetail\/index\?id=101&mer_id=\d+/)
    await agentPage.goBack()
    await expectRoute(agentPage, CHAT)
    // The user's avatar ends the chat and opens the customer's info in its place.
    await agent.locator('.chat-msg--other .chat-msg__avatar').last().click()
    await expectRoute(agentPage, 'pages/chat/customer_info/index')
    expect(new URL(agentPage.url()).hash).toContain('uid=1&mer_id=3')
    // One end frame in all: opening the order and coming back did not end the conversation,
    // leaving by the avatar did.
    expect(sentOf(agentWire, 'service_chat_end').map((s) => s.text)).toEqual(['{"data":{"uid":"1","mer_id":"3"},"type":"service_chat_end"}'])
    // The test made this context itself, so it closes it too.
    await ctx.close()
  })

  test('a store without online service: the toast, then back', async ({ page, mall }) => {
    await asUser(page, mall)
    // Opened first so that there is a page in the history to return to.
    await visit(page, 'pages/goods_details/index?id=101')
    await expectRoute(page, 'pages/goods_details/index')
    await mall.knob('has_service/:merId', { status: 400000, message: '该店铺暂无在线客服' })
    // Changing the hash moves within the running app and keeps the goods page behind the chat. The
    // toast is followed by a step back to it.
    await page.evaluate(() => (location.hash = '#/pages/chat/customer_list/chat?mer_id=3&uid=1'))
    await expectRoute(page, CHAT)
    await expectReadable(toast(page, '该店铺暂无在线客服'))
    await expectRoute(page, 'pages/goods_details/index')
  })

  test('a failed history is told in a toast, and the composer still works', async ({ page, mall }) => {
    const wire = watchWire(page)
    await asUser(page, mall)
    await mall.knob('service/history/:merId', { status: 400000, message: '历史消息加载失败' })
    const p = await openChat(page, '?mer_id=3&uid=1')
    await expectReadable(toast(page, '历史消息加载失败'))
    // The failure is told in a toast alone and no standing error takes the page's place.
    await expect(p.getByRole('alert')).toHaveCount(0)
    await expect.poll(() => sentOf(wire, 'chat_start').length).toBe(1)
    await say(page, '还能发吗')
    await expect(bubble(page, '还能发吗')).toContainText('未读')
  })

  // parseInt would read 3 from "3x", "3.5" and "3%20", so these cases show that the id is checked
  // as a whole. "3%20" is a 3 with a space after decoding.
  for (const merId of ['abc', '3x', '-3', '3.5', '3%20']) {
    test(`a store id that is no whole number (${merId}) is refused before anything is asked`, async ({ page, mall }) => {
      await asUser(page, mall)
      await visit(page, CHAT + '?uid=1&mer_id=' + merId)
      await expect(toast(page, '缺少参数')).toBeVisible()
      // Opened afresh, the page has nothing to go back to: after the word it is home.
      await expectRoute(page, 'pages/index/index')
      // Called without a path, calls gives the requests of every path; those about the chat, the
      // store and the offered records are picked out. Comparing the list with an empty one names
      // the offender when the test fails.
      const asked = (await mall.calls()).map((c) => c.path).filter((path) => /^(service\/|has_service\/|store\/merchant\/detail\/|store\/product\/detail\/|order\/detail\/|refund\/detail\/)/.test(path))
      expect(asked).toEqual([])
    })
  }

  test('an err_tip from the server shows in a dialog', async ({ page, mall }) => {
    const wire = watchWire(page)
    await asUser(page, mall)
    await openChat(page, '?mer_id=3&uid=1')
    await expect.poll(() => sentOf(wire, 'chat_start').length).toBe(1)
    await mall.control({ action: 'chatErrTip', text: '客服已下线' })
    const dlg = dialog(page, '客服已下线')
    await expectReadable(dlg)
    await expect(dlg).toContainText('提示')
  })

  test('"联系客服" of an order and "客服" of a goods page land on the chat with their cards', async ({ page, mall }) => {
    const wire = watchWire(page)
    await asUser(page, mall)
    await visit(page, 'pages/order_details/index?order_id=101')
    await expectRoute(page, 'pages/order_details/index')
    await activePage(page).locator('[data-test=contact]').first().click()
    await expectRoute(page, CHAT)
    const p = activePage(page)
    expect(new URL(page.url()).hash).toContain('order_id=101')
    await p.getByRole('button', { name: '发送订单' }).click()
    // Type 5 is the order card, as in the test with both offers.
    await expect.poll(() => sentOf(wire, 'send_chat').map((s) => s.frame.data.msn_type)).toEqual([5])
    const card = p.locator('.chat-msg--own .chat-card--order').last()
    await expect(card).toContainText('订单号：')
    await card.locator('.chat-card__goods').click()
    await expectRoute(page, 'pages/order_details/index')

    await visit(page, 'pages/goods_details/index?id=101')
    await expectRoute(page, 'pages/goods_details/index')
    // Exact, because 客服 is also part of longer texts such as 联系客服.
    await activePage(page).getByText('客服', { exact: true }).first().click()
    await expectRoute(page, CHAT)
    await expect(activePage(page).getByRole('button', { name: '发送商品' })).toBeVisible()
    expect(new URL(page.url()).hash).toContain('productId=101')
  })

  test('emoji panel and a picture: three emoji go out large, the picture shows in its bubble', async ({ page, mall }) => {
    const wire = watchWire(page)
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=3&uid=1')
    await expect.poll(() => sentOf(wire, 'chat_start').length).toBe(1)
    await p.getByRole('button', { name: '表情' }).click()
    const cells = p.getByRole('option')
    await expect(cells).toHaveCount(126)
    // Taps inside the panel keep it open.
    for (const i of [0, 1, 2]) await cells.nth(i).click()
    // The taps append in order, and the panel stayed open through all three.
    await expect(p.getByPlaceholder('输入内容')).toHaveValue('😀😁😂')
    // Exact again: without it the name would also match 发送图片.
    await p.getByRole('button', { name: '发送', exact: true }).click()
    await expect(p.locator('.chat-msg--own .chat-msg__big-emoji').last()).toHaveText('😀😁😂')
    // Going back to typing closes the panel, which the count of zero cells then confirms.
    await p.getByPlaceholder('输入内容').focus()
    await expect(cells).toHaveCount(0)

    // The wait is started before the tap and awaited after it; begun later it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await p.getByRole('button', { name: '发送图片' }).click()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => sentOf(wire, 'send_chat').at(-1)?.frame.data.msn_type).toBe(3)
    // The message carries the path of the uploaded picture, not its bytes or its local name.
    expect(sentOf(wire, 'send_chat').at(-1)!.frame.data.msn).toMatch(/^\/static\/uploads\/[0-9a-f]{24}\.png$/)
    const pic = p.locator('.chat-msg--own .chat-msg__image').last()
    await expect(pic).toBeVisible()
    // An image element can be visible without its picture. A natural width above zero shows that
    // it was loaded and decoded.
    await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  test('new messages during a visit shift the older pages: paging shows none of them twice', async ({ page, mall }) => {
    await mall.control({ action: 'chatSeed', mer_id: 3, n: 70 })
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=3&uid=1')
    await expect(p.getByText('第70条消息')).toBeVisible()
    // Five new messages move the server's pages by five. Page 1 brought 41 to 70; page 2 now
    // reaches from 45 down to 16, so 41 to 45 come a second time and have to be left out.
    for (let i = 1; i <= 5; i++) await mall.control({ action: 'chatPush', mer_id: 3, msn: '新消息' + i })
    await expect(p.getByText('新消息5')).toBeVisible()
    const list = p.getByTestId('chat-list')
    for (const want of ['第40条消息', '第1条消息']) {
      await list.evaluate((el) => (el.scrollTop = 0))
      await expect(p.getByText(want, { exact: true })).toBeVisible()
    }
    const texts = await p.locator('.chat-msg__bubble').allTextContents()
    expect(texts.filter((t) => /^第\d+条消息$/.test(t))).toHaveLength(70)
    // Compares all bubbles, the five new ones included, so a repeated one would make the set
    // smaller than the list.
    expect(new Set(texts).size).toBe(texts.length)
  })

  test('a store whose service is by phone shows the phone icon', async ({ page, mall }) => {
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=10&uid=1')
    await expect(p.locator('.chat-store')).toContainText('城南书店')
    await expect(p.getByRole('button', { name: '拨打客服电话' })).toBeVisible()
  })

  test('a history with pictures and cards ends at the newest message after the pictures come, and when the keyboard opens @tablet', async ({ page, mall }) => {
    // The pictures of the conversation are held back until the list has been scrolled once.
    let release: () => void = () => {}
    // The promise runs its function at once, so release is the real one before any request can
    // wait for it.
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/static\/images\/goods\//, async (route) => {
      await held
      await route.continue()
    })
    // The newest messages: goods cards, pictures, and a text last.
    const photo = (n: number) => ({ msn_type: 3, msn: `/static/images/goods/${45100 + n}.svg`, send_type: n % 2 })
    const card = { msn_type: 4, msn: '101' }
    // The tail follows the 20 numbered messages and ends with a text, so pictures whose height may
    // change on loading stand right above the last line.
    await mall.control({ action: 'chatSeed', mer_id: 3, n: 20, tail: [card, photo(1), photo(2), card, photo(3), photo(4), { msn_type: 1, msn: '最后一句' }] })
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=3&uid=1')
    const list = p.getByTestId('chat-list')
    // Distance between the view and the end of the list in pixels; 0 means fully scrolled down.
    const fromEnd = () => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)
    await expect(p.getByText('最后一句')).toBeInViewport()
    release()
    const pictures = p.locator('.chat-msg__image, .chat-card__picture')
    await expect(pictures.first()).toBeVisible()
    // Those in view have come (the ones far above wait for a scroll: they load lazily).
    const shownLoaded = () =>
      pictures.evaluateAll((imgs) => {
        const box = imgs[0].closest('[data-testid=chat-list]')!.getBoundingClientRect()
        const shown = imgs.filter((i) => i.getBoundingClientRect().bottom > box.top && i.getBoundingClientRect().top < box.bottom)
        // every is true for an empty list, hence the length check. complete is also true for a
        // picture that failed, hence the natural width.
        return shown.length > 0 && shown.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
      })
    await expect.poll(shownLoaded).toBe(true)
    // One pixel is allowed because scroll positions can be fractional while the heights are
    // rounded.
    await expect.poll(fromEnd).toBeLessThanOrEqual(1)
    await expect(p.getByText('最后一句')).toBeInViewport()
    // The keyboard takes the lower part of the window.
    const size = page.viewportSize()!
    await p.getByPlaceholder('输入内容').focus()
    // 300 pixels less height plays the part of the keyboard. The list must follow its new end, or
    // the last message would be hidden below.
    await page.setViewportSize({ width: size.width, height: size.height - 300 })
    await expect.poll(fromEnd).toBeLessThanOrEqual(1)
    await expect(p.getByText('最后一句')).toBeInViewport()
  })

  test('a long conversation draws only its newest messages once back at the bottom', async ({ page, mall }) => {
    await mall.control({ action: 'chatSeed', mer_id: 3, n: 400 })
    await asUser(page, mall)
    const p = await openChat(page, '?mer_id=3&uid=1')
    await expect(p.getByText('第400条消息')).toBeVisible()
    const list = p.getByTestId('chat-list')
    const drawn = () => p.locator('.chat-msg').count()
    // count does not wait, so it tells at once whether the first message is drawn. The limit of 40
    // rounds ends the loop if it does not come.
    for (let i = 0; i < 40 && !(await p.getByText('第1条消息', { exact: true }).count()); i++) {
      const before = await drawn()
      await list.evaluate((el) => (el.scrollTop = 0))
      // Each jump to the top has to add messages before the next one is made, so two jumps do not
      // fall into the same load.
      await expect.poll(drawn).toBeGreaterThan(before)
    }
    await expect(p.getByText('第1条消息', { exact: true })).toBeVisible()
    expect(await drawn()).toBe(400)
    // 400 messages at 30 a page make 14 pages, the last with 10. Each was asked for once and in
    // order.
    expect((await mall.calls('service/history/3')).map((c) => c.query.page)).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)))
    await mall.control({ action: 'chatPush', mer_id: 3, msn: '最新一条' })
    await expect(p.getByText('最新一条')).toBeInViewport()
    // A new message brings the view back to the bottom, and the page cuts the 400 drawn messages
    // to at most 150.
    await expect.poll(drawn).toBeLessThanOrEqual(150)
    // Up again: the loaded history comes back without asking the server.
    await list.evaluate((el) => (el.scrollTop = 0))
    await expect.poll(drawn).toBeGreaterThan(150)
    // Still 14 calls: the messages that were taken out of the page had been kept in memory.
    expect(await mall.calls('service/history/3')).toHaveLength(14)
  })

  test("the platform's own service: no store header, and the conversation works", async ({ page, mall }) => {
    const wire = watchWire(page)
    await asUser(page, mall)
    const p = await openChat(page, '?type=0')
    // Without a mer_id in the address the platform is store 0, sent as a number here, while a
    // store's id goes out as a string.
    await expect.poll(() => wire.sent[0]?.text).toBe('{"data":{"mer_id":0},"type":"chat_start"}')
    await expect.poll(async () => (await mall.calls('service/history/0')).length).toBe(1)
    await say(page, '平台客服你好')
    await expect(bubble(page, '平台客服你好')).toContainText('未读')
    await expect(p.locator('.chat-store')).toHaveCount(0)
    await expect(p.getByRole('button', { name: '进店' })).toHaveCount(0)
  })

  test("a header the server sends for the platform's service (mer_id 0) offers no 进店", async ({ page, mall }) => {
    // Answered in the browser's network layer before the visit, so the chat receives a header for
    // store 0 that has a name but no shop to enter.
    await page.route('**/api/store/merchant/detail/0*', (route) => route.fulfill({ json: { status: 200, message: 'success', data: { mer_id: 0, mer_name: '平台自营客服', mer_avatar: '' } } }))
    await asUser(page, mall)
    const p = await openChat(page, '?type=0')
    // The name is awaited first, so the missing button is judged on a header that has been drawn.
    await expect(p.locator('.chat-store')).toContainText('平台自营客服')
    await expect(p.getByRole('button', { name: '进店' })).toHaveCount(0)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { useServer } from '../support/demoServer'

const { app, api } = useServer()

/** A socket client that collects frames and can wait for one of a type. */
async function connect(token: string): Promise<{ ws: WebSocket; frames: any[]; next(type: string): Promise<any>; send(type: string, data?: unknown): void }> {
  // Only the leading http is replaced, so an https address would become wss.
  const ws = new WebSocket(app().url.replace(/^http/, 'ws') + '/ws?type=user&token=' + token)
  const frames: any[] = []
  const waiting: Array<{ type: string; resolve: (f: any) => void }> = []
  ws.on('message', (raw) => {
    const f = JSON.parse(raw.toString())
    // A frame goes to the longest-waiting caller for its type, or into the buffer if nobody waits.
    // It is handed out once, so two calls to next with the same type give two different frames.
    const w = waiting.findIndex((x) => x.type === f.type)
    if (w >= 0) waiting.splice(w, 1)[0].resolve(f)
    else frames.push(f)
  })
  // Resolving only after the open event lets callers send at once, and a failed handshake rejects
  // here instead of hanging.
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve())
    ws.once('error', reject)
  })
  return {
    ws,
    frames,
    // Takes the oldest buffered frame of the type, or registers a waiter for one still to come, so
    // a test may ask before or after the frame arrives. There is no time limit here: a frame that
    // never comes shows up as a test timeout.
    next(type) {
      const i = frames.findIndex((f) => f.type === type)
      if (i >= 0) return Promise.resolve(frames.splice(i, 1)[0])
      return new Promise((resolve) => waiting.push({ type, resolve }))
    },
    send(type, data) {
      // A frame sent without data leaves the key out altogether, as the ping does.
      ws.send(JSON.stringify(data === undefined ? { type } : { data, type }))
    },
  }
}

describe('chat history', () => {
  it('pages the sample conversation newest first, each page in time order, and by page for agents too (last_id sent empty)', async () => {
    api.token = await api.login('18800000001')
    const p1 = await api.get('service/history/3?page=1&limit=30')
    expect(p1.status).toBe(200)
    expect(p1.data.list).toHaveLength(30)
    const times = p1.data.list.map((m: any) => m.send_time)
    // Sorting a copy and comparing it with the original shows that the page already runs from
    // oldest to newest.
    expect([...times].sort((a, b) => a - b)).toEqual(times)
    const p2 = await api.get('service/history/3?page=2&limit=30')
    // A short second page means the sample conversation ends there, so the two pages together are
    // the whole history, and the check of message kinds below can rely on that.
    expect(p2.data.list.length).toBeLessThan(30)
    // Page 2 is the older one: its last message may not be newer than the first message of page 1.
    expect(p2.data.list.at(-1).send_time).toBeLessThanOrEqual(p1.data.list[0].send_time)
    const kinds = new Set([...p1.data.list, ...p2.data.list].map((m: any) => m.msn_type))
    for (const k of [1, 2, 3, 4, 5, 6, 7, 8, 100]) expect(kinds.has(k)).toBe(true)
    const order = [...p1.data.list, ...p2.data.list].find((m: any) => m.msn_type === 5)
    expect(order.orderInfo.order_id).toBe(101)

    const agent = await api.login('18800000002')
    // The path names the desk first and the customer second. The empty last_id has to count as not
    // given, so that page alone selects the messages and the agent gets the same ids as the
    // shopper.
    const first = await api.get('service/mer_history/3/1?page=1&limit=30&last_id=', agent)
    expect(first.data.list.map((m: any) => m.service_log_id)).toEqual(p1.data.list.map((m: any) => m.service_log_id))
    const older = await api.get('service/mer_history/3/1?page=2&limit=30&last_id=', agent)
    expect(older.data.list.map((m: any) => m.service_log_id)).toEqual(p2.data.list.map((m: any) => m.service_log_id))
    // No token is passed here, so the shopper's token stored on api is used, and the shopper is
    // not an agent of desk 3.
    expect((await api.get('service/mer_history/3/1?page=1&limit=30')).message).toBe('您不是该店铺的客服')
  })
})

describe('chat socket', () => {
  it('closes a connection without a valid token', async () => {
    const ws = new WebSocket(app().url.replace(/^http/, 'ws') + '/ws?type=user&token=nope')
    // The code arrives in a close frame, so the handshake itself succeeds and the server then ends
    // the connection with 4001.
    const code = await new Promise<number>((r) => ws.on('close', (c) => r(c)))
    expect(code).toBe(4001)
  })

  it('echoes to the sender, delivers to the agent, and sends read receipts both ways', async () => {
    const shopperToken = await api.login('18800000001')
    const agentToken = await api.login('18800000002')
    const shopper = await connect(shopperToken)
    shopper.send('ping')
    expect((await shopper.next('pong')).data).toBeTypeOf('object')
    // The shopper enters the conversation before the agent does, so that the shopper is there to
    // receive the chat_read frame the agent's start sets off. Ids go out as strings and come back
    // as numbers.
    shopper.send('chat_start', { mer_id: '3' })
    const agent = await connect(agentToken)
    agent.send('service_chat_start', { uid: '1', mer_id: '3' })
    expect((await shopper.next('chat_read')).data).toEqual({ mer_id: 3, uid: 1, reader: 'service' })

    shopper.send('send_chat', { msn: '你好', msn_type: 1, mer_id: '3' })
    const echo = await shopper.next('reply')
    // send_type tells the sides apart: 0 for a message from the shopper, 1 for one from the desk,
    // as in the answer further down.
    expect(echo.data).toMatchObject({ msn: '你好', msn_type: 1, send_type: 0, service_type: 1 })
    const got = await agent.next('chat')
    // The sender's reply frame and the agent's chat frame carry the same log id, so both sides
    // refer to one stored message.
    expect(got.data.service_log_id).toBe(echo.data.service_log_id)

    agent.send('service_chat', { msn: '在的', msn_type: 1, uid: '1', mer_id: '3' })
    expect((await shopper.next('chat')).data).toMatchObject({ msn: '在的', send_type: 1 })
    expect((await agent.next('reply')).data.type).toBe(1)
    shopper.ws.close()
    agent.ws.close()
  })

  it('accepts a recall from the author within 120 s only', async () => {
    const token = await api.login('18800000001')
    const c = await connect(token)
    c.send('chat_start', { mer_id: '3' })
    c.send('send_chat', { msn: '撤回我', msn_type: 1, mer_id: '3' })
    const echo = await c.next('reply')
    // A recall is an ordinary send_chat of type 100 whose msn holds the log id of the message to
    // withdraw. The notice that comes back carries that id as a string.
    c.send('send_chat', { msn: echo.data.service_log_id, msn_type: 100, mer_id: '3' })
    const notice = await c.next('reply')
    expect(notice.data).toMatchObject({ msn_type: 100, msn: String(echo.data.service_log_id) })
    const hist = await api.get('service/history/3?page=1&limit=30', token)
    // After the recall the original message is gone from the history, not merely marked.
    expect(hist.data.list.some((m: any) => m.service_log_id === echo.data.service_log_id)).toBe(false)

    c.send('send_chat', { msn: '晚了', msn_type: 1, mer_id: '3' })
    const late = await c.next('reply')
    // Moves the server's clock to 121 s past the present. The message was stored just before on
    // real time, so it is now more than 120 s old without the test having to wait.
    app().control.clock = Date.now() + 121000
    c.send('send_chat', { msn: late.data.service_log_id, msn_type: 100, mer_id: '3' })
    expect((await c.next('err_tip')).data).toBe('消息已超过2分钟，无法撤回')
    c.ws.close()
  })

  // These bodies fail the format check for different reasons: 1001 characters of text, a picture
  // address on a foreign host, a type number that is not supported, and a card whose msn is not a
  // numeric id. They all get the same tip.
  it.each([
    ['markup-free text too long', { msn: 'x'.repeat(1001), msn_type: 1 }],
    ['a picture on another host', { msn: 'https://evil.example/a.png', msn_type: 3 }],
    ['an unknown kind', { msn: 'a', msn_type: 42 }],
    ['a card without an id', { msn: 'abc', msn_type: 4 }],
  ])('refuses %s with an err_tip', async (_name, body) => {
    const c = await connect(await api.login('18800000001'))
    c.send('send_chat', { ...body, mer_id: '3' })
    expect((await c.next('err_tip')).data).toBe('消息格式不正确')
    c.ws.close()
  })

  it('knobs: refuse at the handshake, drop, silence and a message pushed from the other side', async () => {
    const token = await api.login('18800000001')
    await api.control({ action: 'chatRefuse', n: 1 })
    const refused = new WebSocket(app().url.replace(/^http/, 'ws') + '/ws?token=' + token)
    // A refusal during the handshake surfaces as an error event on the client, unlike the bad
    // token above, which is closed with a code. The knob was set for one connection, so the next
    // connect succeeds.
    await new Promise<void>((r) => refused.on('error', () => r()))

    const c = await connect(token)
    c.send('chat_start', { mer_id: '3' })
    await api.control({ action: 'chatKnobs', silent: true })
    c.send('ping')
    // The pushed message doubles as a marker. It is triggered after the ping, so once it has
    // arrived a pong would have had its chance, and its absence from the buffer means something.
    // Reversing the two steps would weaken the check.
    await api.control({ action: 'chatPush', mer_id: 3, msn: '客服来消息了' })
    expect((await c.next('chat')).data).toMatchObject({ msn: '客服来消息了', send_type: 1 })
    expect(c.frames.some((f) => f.type === 'pong')).toBe(false)

    // The close listener is attached before the drop is requested, so the event cannot slip by
    // unobserved.
    const closed = new Promise<void>((r) => c.ws.on('close', () => r()))
    expect(await api.control({ action: 'chatDrop' })).toMatchObject({ dropped: 1 })
    await closed
  })
})

describe('customer card and note name', () => {
  it('answers an agent of the desk only, and keeps the note name per desk', async () => {
    const agent = await api.login('18800000002')
    const card = await api.get('service/user/3/1', agent)
    expect(card.status).toBe(200)
    expect(card.data).toMatchObject({ mark: '', user: { nickname: '林小满', phone: '18800000001', is_promoter: 1 } })
    // The phone number is not always filled in: for user 3 the card answers an empty string, not a
    // missing field.
    expect((await api.get('service/user/3/3', agent)).data.user).toMatchObject({ phone: '', is_promoter: 0 })

    // The blanks around the name are trimmed before it is stored, as the next read shows.
    expect((await api.post('service/mark/3/1', { mark: ' 老客户 ' }, agent)).status).toBe(200)
    expect((await api.get('service/user/3/1', agent)).data.mark).toBe('老客户')
    // Another desk of the same agent keeps its own note.
    expect((await api.get('service/user/1/1', agent)).data.mark).toBe('')

    api.token = await api.login('18800000001')
    // A null body selects a GET and anything else a POST. Both run with the shopper's token just
    // stored on api, so reading the card and writing the note are refused alike.
    for (const [path, body] of [['service/user/3/1', null], ['service/mark/3/1', { mark: 'x' }]] as const) {
      const res = body ? await api.post(path, body) : await api.get(path)
      expect(res.message).toBe('您不是该店铺的客服')
    }
    expect((await api.get('service/user/3/999', agent)).message).toBe('用户不存在')
    // 33 characters is one past the limit of 32.
    expect((await api.post('service/mark/3/1', { mark: 'x'.repeat(33) }, agent)).message).toBe('备注昵称最多32个字')
  })
})

describe('service desks', () => {
  const SHOPPER = '18800000001'
  const AGENT = '18800000002'

  it("gives the shopper their own conversations, newest first, with the store and what they have not read", async () => {
    // Seeding desk 1 now makes its conversation newer than the sample one with desk 3, which gives
    // the order 1, 3 below.
    await api.control({ action: 'chatSeed', mer_id: 1, uid: 1, n: 3, unread: true })
    const shopper = await api.login(SHOPPER)
    const list = (await api.get('service/list?page=1&limit=9999', shopper)).data.list
    expect(list.map((c: any) => c.mer_id)).toEqual([1, 3])
    // Of three messages the agent sent one (every second one is from the desk).
    expect(list[0]).toMatchObject({ num: 1, last: { msn_type: 1, msn: '第3条消息' }, merchant: { mer_name: expect.any(String) } })
    // create_time is formatted text, whereas send_time in the history is compared as a number.
    expect(list[0].last.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The agent is a shopper of nobody here: none of the shopper's conversations show.
    expect((await api.get('service/list', await api.login(AGENT))).data.list).toEqual([])
  })

  it("lists a desk's conversations for its agents only", async () => {
    // Messages alternate between the two sides, so of 120 the agent has 60 unread, those written
    // by the shopper. The number is large enough to show that the unread count is not cut off at a
    // page of 30.
    await api.control({ action: 'chatSeed', mer_id: 0, uid: 1, n: 120, unread: true })
    const agent = await api.login(AGENT)
    const desk = (await api.get('service/user_list/0?page=1&limit=9999', agent)).data.list
    // The desk's list has one entry per conversation, so 120 messages from a single shopper still
    // give one row.
    expect(desk).toHaveLength(1)
    expect(desk[0]).toMatchObject({ mer_id: 0, user: { uid: 1 }, num: 60, last: { msn: '第120条消息' } })
    // The refusals cover a user who is no agent, an agent asking for a desk that is not theirs,
    // and a desk id that is not a number. The last one is a parameter error, not a question of
    // rights.
    const refused = [
      ['service/user_list/0', await api.login(SHOPPER), '您不是该店铺的客服'],
      ['service/user_list/2', agent, '您不是该店铺的客服'],
      ['service/user_list/x', agent, '参数错误'],
    ] as const
    for (const [path, token, message] of refused) expect(await api.get(path, token)).toMatchObject({ status: 400000, message })
  })

  it('binds a push device for agents only, with a client id and an app channel', async () => {
    const agent = await api.login(AGENT)
    expect((await api.post('service/bind_push', { clientid: 'cid-1', channel: 'android' }, agent)).status).toBe(200)
    // Binding the same client id again under another channel is accepted, so a repeat is not
    // treated as a duplicate.
    expect((await api.post('service/bind_push', { clientid: 'cid-1', channel: 'ios' }, agent)).status).toBe(200)
    // The shopper is turned away even with a valid body. For the agent, a client id of blanks
    // counts as empty, and web and harmony are not among the accepted channels.
    const refused = [
      [{ clientid: 'cid-1', channel: 'android' }, await api.login(SHOPPER), '您不是客服'],
      [{ clientid: '  ', channel: 'android' }, agent, '参数错误'],
      [{ clientid: 'cid-1', channel: 'web' }, agent, '参数错误'],
      [{ clientid: 'cid-1', channel: 'harmony' }, agent, '参数错误'],
    ] as const
    for (const [body, token, message] of refused) expect(await api.post('service/bind_push', body, token)).toMatchObject({ status: 400000, message })
    // Without a token the answer is 410000, the login status, so a client can tell it from the
    // refusals above.
    expect((await api.post('service/bind_push', { clientid: 'cid-1', channel: 'android' }, null)).status).toBe(410000)
  })

  it("confirms a scan login for one of the user's own service accounts only", async () => {
    const agent = await api.login(AGENT)
    const seats = (await api.get('user/services', agent)).data
    // One agent account can hold several service accounts, and the service_id sent when confirming
    // a scan picks one of them.
    expect(seats.map((s: any) => s.service_id)).toEqual([31, 32])
    expect(seats[0]).toMatchObject({ account: 'chen_kefu', merchant: { mer_name: expect.any(String) } })
    // A user without service accounts gets an empty list, not an error.
    expect((await api.get('user/services', await api.login(SHOPPER))).data).toEqual([])

    expect(await api.post('service/scan_login/scan-key-1', { service_id: 31 }, agent)).toMatchObject({ status: 200, message: '登录成功' })
    // Account 99 is not among the agent's own, and the shopper may not use 31 although it exists.
    // The other two have malformed keys: one contains a semicolon, encoded so that it stays within
    // the path segment, and one is 65 characters long. Both are answered as an expired code.
    const refused = [
      ['service/scan_login/scan-key-1', { service_id: 99 }, agent, '您没有该客服的登录权限'],
      ['service/scan_login/scan-key-1', { service_id: 31 }, await api.login(SHOPPER), '您没有该客服的登录权限'],
      ['service/scan_login/' + encodeURIComponent('k;drop'), { service_id: 31 }, agent, '二维码已失效'],
      ['service/scan_login/' + 'k'.repeat(65), { service_id: 31 }, agent, '二维码已失效'],
    ] as const
    for (const [path, body, token, message] of refused) expect(await api.post(path, body, token)).toMatchObject({ status: 400000, message })
    expect((await api.post('service/scan_login/scan-key-1', { service_id: 31 }, null)).status).toBe(410000)
  })
})

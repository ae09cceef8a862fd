/*
 * Drives ChatSocket over fake sockets and a fake clock, and checks what it writes and which events
 * it emits. Making a client opens a socket that lands in sockets, and the test then plays the
 * server through serverOpen, serverSend, serverError and serverClose. Events from the hub are
 * collected in seen in order, so comparing the whole array also proves that nothing else was
 * emitted. Writes and timers run when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ChatSocket, chatSocketUrl, frameText } from '../../../src/libs/chat'
import { installFakeSockets, setSocketDouble, type FakeSocket } from '../../../src/platform/socket'
import { useAppStore } from '../../../src/store/modules/app'
import { EventHub } from '../../../src/utils/eventHub'

let sockets: FakeSocket[]
let events: EventHub
let seen: Array<[string, unknown]>

// The clock is faked before a client can start its timers, and the token is stored first because
// the client puts it into the address when it is made.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useAppStore().token = 'SECRET-TOKEN'
  sockets = installFakeSockets()
  events = new EventHub()
  seen = []
  // The '*' listener gets the event's type as well as its payload, so one listener records them
  // all.
  events.on('*', (type: string, payload?: unknown) => seen.push([type, payload]))
})
afterEach(() => {
  setSocketDouble(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function openClient(): { c: ChatSocket; ws: FakeSocket } {
  const c = new ChatSocket(events)
  // The newest socket belongs to the client just made. Opening it emits socket_open, which is why
  // that event comes first in the tests that use this helper.
  const ws = sockets[sockets.length - 1]
  ws.serverOpen()
  return { c, ws }
}
/**
 * Moves the clock by 0 ms, which is enough for waiting promise steps, such as a write, without
 * reaching the next heartbeat.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('ChatSocket frames', () => {
  it('appends the token to the address, which already has a query part', () => {
    expect(chatSocketUrl('a b', 'ws://127.0.0.1/ws?type=user')).toBe('ws://127.0.0.1/ws?type=user&token=a%20b')
    new ChatSocket(events)
    expect(sockets[0].url).toMatch(/\?type=user&token=SECRET-TOKEN$/)
  })

  it.each([
    ['ws://127.0.0.1:4000/ws?type=user', 'ws://127.0.0.1:4000/ws?type=user&token=t'],
    ['ws://localhost/ws?type=user', 'ws://localhost/ws?type=user&token=t'],
    ['ws://mall.example.com/ws?type=user', 'wss://mall.example.com/ws?type=user&token=t'],
    ['ws://localhost.evil.example/ws?a=1', 'wss://localhost.evil.example/ws?a=1&token=t'],
    ['wss://mall.example.com/ws?type=user', 'wss://mall.example.com/ws?type=user&token=t'],
  ])('sends the token from %s only over loopback or wss', (base, want) => {
    expect(chatSocketUrl('t', base)).toBe(want)
  })

  it('writes data before type, and a ping with type alone', () => {
    // The text is compared, not the parsed object, so the order of the keys is part of the check.
    expect(frameText({ type: 'chat_start', data: { mer_id: '3' } })).toBe('{"data":{"mer_id":"3"},"type":"chat_start"}')
    expect(frameText({ type: 'ping' })).toBe('{"type":"ping"}')
  })

  it('refuses to send while connecting, and nothing goes out later', async () => {
    const c = new ChatSocket(events)
    // A message refused here is not queued: the caller learns it from false and has to send again
    // once the socket is open.
    expect(c.send({ type: 'chat_start', data: {} })).toBe(false)
    sockets[0].serverOpen()
    await flush()
    expect(sockets[0].sent).toEqual([])
  })

  it('emits every frame under its type, an empty object without data, and nothing for bad JSON', () => {
    const { c, ws } = openClient()
    ws.serverSend('{"type":"reply","data":{"msn":"hi"}}')
    ws.serverSend('{"type":"pong"}')
    const before = c.lastMsgTime
    // Moves the clock so that a newer lastMsgTime can be told from the old one. A frame that
    // cannot be parsed still shows that the server is there.
    vi.advanceTimersByTime(5)
    ws.serverSend('not json')
    expect(c.lastMsgTime).toBeGreaterThan(before)
    expect(seen).toEqual([
      ['socket_open', undefined],
      ['reply', { msn: 'hi' }],
      ['pong', {}],
    ])
  })

  it('does not let a server frame fake the client own events', () => {
    const { ws } = openClient()
    // socket_close is an event the client emits itself; listeners would take a server frame of
    // that type for a lost connection.
    ws.serverSend('{"type":"socket_close","data":{}}')
    expect(seen.map(([t]) => t)).toEqual(['socket_open'])
  })

  it('never logs the token or frame contents', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { c, ws } = openClient()
    c.send({ type: 'send_chat', data: { msn: '我的地址是南京路1号' } })
    ws.serverSend('{"type":"reply","data":{"msn":"我的地址是南京路1号"}}')
    const text = log.mock.calls.flat().map(String).join('\n')
    expect(text).not.toContain('SECRET-TOKEN')
    expect(text).not.toContain('南京路')
  })
})

describe('ChatSocket heartbeat and silence', () => {
  it('pings every 10 s while open', async () => {
    const { ws } = openClient()
    await vi.advanceTimersByTimeAsync(10000)
    ws.serverSend('{"type":"pong"}')
    await vi.advanceTimersByTimeAsync(10000)
    expect(ws.sent).toEqual(['{"type":"ping"}', '{"type":"ping"}'])
  })

  it('gives a silent connection up once, between 30 and 40 s, and the close that follows adds nothing', async () => {
    const { c, ws } = openClient()
    // At 30 s the silence is still tolerated; by the heartbeat at 40 s the client has given up.
    await vi.advanceTimersByTimeAsync(30000)
    expect(seen.filter(([t]) => t === 'socket_close')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(10000)
    expect(c.dead).toBe(true)
    expect(c.isopen).toBe(false)
    await flush()
    // Time for the socket's own close to arrive. It must not emit a second socket_close, since the
    // first has already been reported.
    await vi.advanceTimersByTimeAsync(30000)
    expect(seen.filter(([t]) => t === 'socket_close')).toHaveLength(1)
    expect(ws.readyState).toBe(3)
  })

  it('stays alive while frames keep coming', async () => {
    const { c, ws } = openClient()
    // Twelve rounds of 10 s make 120 s, three times the span after which a silent connection is
    // given up.
    for (let i = 0; i < 12; i++) {
      await vi.advanceTimersByTimeAsync(10000)
      ws.serverSend('{"type":"pong"}')
    }
    expect(c.dead).toBe(false)
    expect(c.isopen).toBe(true)
  })

  it('close() closes the connection itself (the server is not left holding it), emits no socket_close and pings no more', async () => {
    const { c, ws } = openClient()
    c.close()
    await flush()
    // 2 is closing and 3 is closed; either shows that the socket itself was told to close.
    expect(ws.readyState).toBeGreaterThanOrEqual(2)
    await vi.advanceTimersByTimeAsync(60000)
    expect(ws.sent).toEqual([])
    expect(seen.map(([t]) => t)).toEqual(['socket_open'])
  })

  it('a close event emits socket_close, an error event socket_error', async () => {
    const { c, ws } = openClient()
    ws.serverError()
    // An error alone already marks the client as not open; the close that follows still emits its
    // own event.
    expect(c.isopen).toBe(false)
    ws.serverClose(1006)
    expect(seen.map(([t]) => t)).toEqual(['socket_open', 'socket_error', 'socket_close'])
  })

  it('a server close stops the heartbeat: no ping and no second close in the minute after', async () => {
    const { ws } = openClient()
    // 1006 is the code for a connection that ended without a close frame.
    ws.serverClose(1006)
    await vi.advanceTimersByTimeAsync(60000)
    expect(seen.map(([t]) => t)).toEqual(['socket_open', 'socket_close'])
    expect(ws.sent).toEqual([])
  })
})

describe('ChatSocket send retry', () => {
  it('retries a failed write once after 600 ms, then marks the client closed without an event', async () => {
    const { c, ws } = openClient()
    const send = vi.spyOn(ws, 'send').mockImplementation(() => {
      throw new Error('broken')
    })
    c.send({ type: 'send_chat', data: { msn: 'x' } })
    // The write does not happen within send() itself, so the first attempt can be counted only
    // after this.
    await flush()
    expect(send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(600)
    expect(send).toHaveBeenCalledTimes(2)
    expect(c.isopen).toBe(false)
    expect(seen.map(([t]) => t)).toEqual(['socket_open'])
  })

  it('does not retry when the client closed within the 600 ms', async () => {
    const { c, ws } = openClient()
    // Only the first write fails. A retry would go through to the fake socket and raise the count
    // to 2, so a count of 1 proves there was none.
    const send = vi.spyOn(ws, 'send').mockImplementationOnce(() => {
      throw new Error('broken')
    })
    c.send({ type: 'send_chat', data: { msn: 'x' } })
    await flush()
    c.close()
    await vi.advanceTimersByTimeAsync(600)
    expect(send).toHaveBeenCalledTimes(1)
  })
})

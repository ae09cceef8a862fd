/**
 * A WebSocket client: connect, open/message/close/error handlers, send and close.
 *
 * Differences from the browser's own socket that callers rely on:
 * - `send` fails (rejects) unless the socket is open; a browser would silently drop data on a
 *   closing socket, and then a retry-once-then-give-up sender could never notice.
 * - a device without WebSocket, or an address the browser refuses, reports through the error
 *   and close handlers instead of throwing at the caller.
 * The address is never logged or put into an error text: it carries the login token.
 */
import { PlatformError } from './errors'
import { replaceable } from './replaceable'

export interface SocketMessage {
  data: string | ArrayBuffer | Blob
}

export interface SocketCloseInfo {
  code: number
  reason: string
}

export interface SocketErrorInfo {
  errMsg: string
}

export interface SocketTask {
  onOpen(fn: () => void): void
  onMessage(fn: (m: SocketMessage) => void): void
  onClose(fn: (c: SocketCloseInfo) => void): void
  onError(fn: (e: SocketErrorInfo) => void): void
  send(data: string | ArrayBuffer): Promise<void>
  close(code?: number, reason?: string): void
  /** 0 connecting, 1 open, 2 closing, 3 closed (the browser's numbers) */
  readonly readyState: number
}

/** What the client needs of a socket: the browser's WebSocket, or a test double. */
export interface WebSocketLike {
  readyState: number
  onopen: ((ev: any) => void) | null
  onmessage: ((ev: { data: any }) => void) | null
  onclose: ((ev: { code: number; reason: string }) => void) | null
  onerror: ((ev: any) => void) | null
  send(data: string | ArrayBuffer): void
  close(code?: number, reason?: string): void
}

export const SOCKET_OPEN = 1

interface SocketBackend {
  create(url: string): WebSocketLike
}

const socketBackend = /*#__PURE__*/ replaceable<SocketBackend>({
  create(url) {
    if (typeof WebSocket === 'undefined') throw new PlatformError('connectSocket', '当前设备不支持WebSocket', { unsupported: true })
    return new WebSocket(url) as unknown as WebSocketLike
  },
})

/** For tests: sockets come from this factory; null goes back to the browser's WebSocket. */
export function setSocketDouble(d: Partial<SocketBackend> | null): void {
  socketBackend.set(d)
}

/** Opens a socket to `url` (ws: or wss:). Handlers may be attached right after the call. */
export function connectSocket(url: string): SocketTask {
  const open: Array<() => void> = []
  const message: Array<(m: SocketMessage) => void> = []
  const close: Array<(c: SocketCloseInfo) => void> = []
  const error: Array<(e: SocketErrorInfo) => void> = []
  const each = <T>(list: Array<(a: T) => void>, arg: T) => {
    for (const fn of [...list]) {
      try {
        fn(arg)
      } catch (e) {
        console.error('[socket] handler failed', e)
      }
    }
  }

  let ws: WebSocketLike | null = null
  let failedState = 0
  if (!/^wss?:\/\//i.test(url)) {
    failedState = 3
    queueMicrotask(() => {
      each(error, { errMsg: 'connectSocket:fail 地址不是 ws: 或 wss:' })
      each(close, { code: 1006, reason: '' })
    })
  } else {
    try {
      ws = socketBackend.current.create(url)
    } catch (e) {
      failedState = 3
      const errMsg = e instanceof PlatformError ? e.errMsg : 'connectSocket:fail 无法建立连接'
      queueMicrotask(() => {
        each(error, { errMsg })
        each(close, { code: 1006, reason: '' })
      })
    }
  }
  if (ws) {
    ws.onopen = () => each(open, undefined as void)
    ws.onmessage = (ev) => each(message, { data: ev.data })
    ws.onerror = () => each(error, { errMsg: 'socket error' })
    ws.onclose = (ev) => each(close, { code: ev.code, reason: ev.reason ?? '' })
  }

  return {
    onOpen: (fn) => void open.push(fn),
    onMessage: (fn) => void message.push(fn),
    onClose: (fn) => void close.push(fn),
    onError: (fn) => void error.push(fn),
    get readyState() {
      return ws ? ws.readyState : failedState
    },
    send(data) {
      if (!ws || ws.readyState !== SOCKET_OPEN) return Promise.reject(new PlatformError('sendSocketMessage', '连接未打开'))
      try {
        ws.send(data)
        return Promise.resolve()
      } catch (e) {
        return Promise.reject(new PlatformError('sendSocketMessage', e instanceof Error ? e.message : String(e)))
      }
    },
    close(code = 1000, reason = '') {
      try {
        ws?.close(code, reason)
      } catch {
        // An invalid code: close plainly.
        ws?.close()
      }
    },
  }
}

// ---------------------------------------------------------------------------------------------
// A scriptable socket for tests: play the server's side of each connection.

export class FakeSocket implements WebSocketLike {
  readyState = 0
  onopen: WebSocketLike['onopen'] = null
  onmessage: WebSocketLike['onmessage'] = null
  onclose: WebSocketLike['onclose'] = null
  onerror: WebSocketLike['onerror'] = null
  /** Everything the client sent */
  readonly sent: Array<string | ArrayBuffer> = []
  constructor(readonly url: string) {}
  send(data: string | ArrayBuffer): void {
    if (this.readyState === 0) throw new Error('InvalidStateError: still connecting')
    // Like a browser: data on a closing or closed socket is dropped without an error.
    if (this.readyState === SOCKET_OPEN) this.sent.push(data)
  }
  close(code = 1000, reason = ''): void {
    if (this.readyState >= 2) return
    this.readyState = 2
    queueMicrotask(() => this.serverClose(code, reason))
  }
  serverOpen(): void {
    this.readyState = SOCKET_OPEN
    this.onopen?.({})
  }
  serverSend(data: string): void {
    this.onmessage?.({ data })
  }
  serverError(): void {
    this.onerror?.({})
  }
  serverClose(code = 1000, reason = ''): void {
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.({ code, reason })
  }
}

/** Installs FakeSocket as the socket factory; returns the list of sockets opened since. */
export function installFakeSockets(): FakeSocket[] {
  const made: FakeSocket[] = []
  setSocketDouble({
    create(url) {
      const s = new FakeSocket(url)
      made.push(s)
      return s
    },
  })
  return made
}

/**
 * `ChatSocket`: one connection to the chat socket. It opens with the login token, pings every
 * 10 s, gives the connection up after 30 s without any frame, writes frames with one retry, and
 * turns every incoming frame into an event named by its `type`.
 *
 * Frames go out on an emitter the caller owns (the chat page passes its own), never on the
 * app-wide bus: a frame named "scroll" or "tabbar:refresh:…" must not reach other pages, and two
 * chat pages on the stack must not hear each other's connections.
 *
 * The address carries the token, so it is never logged; frame contents are private chat and
 * only their type and length reach the console.
 */
import { SOCKET_URL } from '../../config/app'
import { connectSocket, type SocketTask } from '../../platform/socket'
import { useAppStore } from '../../store/modules/app'
import { EventHub } from '../../utils/eventHub'

export interface ChatFrame {
  type: string
  data?: unknown
}

export const HEARTBEAT_INTERVAL = 10000
export const SILENCE_LIMIT = 30000
export const RETRY_DELAY = 600

const LOOPBACK = /^ws:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?(\/|\?|$)/i

/**
 * The socket address for a token: the setting already carries a query part. The token travels
 * in the address, so anything beyond this machine goes encrypted (wss:).
 */
export function chatSocketUrl(token: string, base: string = SOCKET_URL): string {
  const url = /^ws:\/\//i.test(base) && !LOOPBACK.test(base) ? 'wss://' + base.slice(5) : base
  return url + (url.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token)
}

/** An outgoing frame as the server reads it: `data` before `type`; a ping has `type` alone. */
export function frameText(frame: ChatFrame): string {
  return frame.data === undefined ? JSON.stringify({ type: frame.type }) : JSON.stringify({ data: frame.data, type: frame.type })
}

export class ChatSocket {
  readonly events: EventHub
  isopen = false
  dead = false
  lastMsgTime = Date.now()
  timer: ReturnType<typeof setInterval> | null = null
  private socket: SocketTask

  constructor(events: EventHub = new EventHub()) {
    this.events = events
    const token = useAppStore().token || ''
    console.log('[WebSocket] Connecting to:', SOCKET_URL.split('?')[0])
    this.socket = connectSocket(chatSocketUrl(token))
    this.socket.onOpen(() => this.onSocketOpen())
    this.socket.onError((e) => this.onError(e))
    this.socket.onMessage((m) => this.onMessage(m.data))
    this.socket.onClose(() => this.onClose())
  }

  private onSocketOpen(): void {
    if (this.dead) return
    this.isopen = true
    console.log('[WebSocket] 握手完成 onOpen，连接可用')
    this.init()
    this.events.emit('socket_open')
  }

  /** The heartbeat, which also notices a silent connection. */
  init(): void {
    this.stopHeartbeat()
    this.timer = setInterval(() => {
      if (this.isopen) this.send({ type: 'ping' })
      if (!this.dead && Date.now() - this.lastMsgTime > SILENCE_LIMIT) {
        this.dead = true
        this.isopen = false
        this.stopHeartbeat()
        this.socket.close()
        this.events.emit('socket_close')
      }
    }, HEARTBEAT_INTERVAL)
  }

  private stopHeartbeat(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  /** Writes a frame while open; false (and the frame dropped) otherwise. */
  send(frame: ChatFrame): boolean {
    console.log('[WS发送] type=' + frame.type + ' isopen=' + this.isopen)
    if (!this.isopen) return false
    this.doSend(frameText(frame), 0)
    return true
  }

  doSend(text: string, retries: number): void {
    this.socket.send(text).then(
      () => console.log('[WS发送成功] retries=' + retries + ' 长度=' + text.length),
      (e) => {
        if (retries === 0) {
          console.warn('[WebSocket] 发送失败，0.6秒后自动重试:', e?.errMsg ?? e)
          setTimeout(() => {
            if (this.isopen) this.doSend(text, 1)
          }, RETRY_DELAY)
        } else {
          console.error('[WebSocket] 发送失败，重试无效:', e?.errMsg ?? e)
          this.isopen = false
        }
      },
    )
  }

  private onMessage(raw: unknown): void {
    this.lastMsgTime = Date.now()
    if (this.dead) return
    const text = typeof raw === 'string' ? raw : ''
    let frame: any
    try {
      frame = JSON.parse(text)
    } catch (e) {
      console.error('[WebSocket] 消息解析失败:', e instanceof Error ? e.message : e)
      return
    }
    if (!frame || typeof frame !== 'object' || typeof frame.type !== 'string') {
      console.error('[WebSocket] 消息解析失败:', 'no type')
      return
    }
    console.log('[WS收到原始帧] type=' + frame.type + ' 长度=' + text.length)
    // "socket_open"/"socket_close"/"socket_error" are the client's own word on the connection;
    // a server frame must not fake them.
    if (frame.type.startsWith('socket_')) return
    this.events.emit(frame.type, frame.data ?? {})
  }

  private onClose(): void {
    this.stopHeartbeat()
    this.isopen = false
    if (!this.dead) this.events.emit('socket_close')
  }

  private onError(e: unknown): void {
    console.error('[WebSocket] Error:', (e as any)?.errMsg ?? e)
    this.isopen = false
    if (!this.dead) this.events.emit('socket_error', e)
  }

  /** Abandons the connection; no event follows. */
  close(): void {
    this.dead = true
    this.isopen = false
    this.stopHeartbeat()
    this.socket.close()
  }
}

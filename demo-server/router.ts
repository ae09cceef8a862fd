/** A small router for the stand-in mall server: "GET user/cart/lst", "POST order/cancel/:id". */
import type { IncomingMessage, ServerResponse } from 'node:http'

export interface Ctx {
  method: string
  /** Path below "/api/", without a leading "/" */
  path: string
  params: Record<string, string>
  query: Record<string, string>
  body: any
  headers: IncomingMessage['headers']
  /** The logged-in user id, when the request carries a valid token */
  uid: number | null
  token: string | null
  req: IncomingMessage
  res: ServerResponse
}

/** What a handler gives back: the envelope fields, or `raw` to answer itself. */
export interface Answer {
  status?: number
  message?: string
  data?: unknown
  /** The handler wrote the response itself */
  raw?: boolean
}

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>

interface RouteEntry {
  method: string
  pattern: string
  re: RegExp
  keys: string[]
  handler: Handler
  auth: boolean
  /** Where it was registered, to name both places when a path is registered twice. */
  source: string
}

/** The same method and path shape (parameter names aside) answer the same requests. */
const shapeOf = (method: string, pattern: string) => `${method} ${pattern.replace(/:\w+/g, ':')}`

export class Router {
  private routes: RouteEntry[] = []
  private shapes = new Map<string, RouteEntry>()
  /** The file registering routes now; the server sets it while it loads each route file. */
  source = ''

  /** `auth` true: an answer with status 410000 when the request has no valid session. */
  on(method: string, pattern: string, handler: Handler, opts: { auth?: boolean } = {}): void {
    const keys: string[] = []
    const re = new RegExp(
      '^' +
        pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, k: string) => {
          keys.push(k)
          return '([^/]+)'
        }) +
        '$',
    )
    const entry = { method: method.toUpperCase(), pattern, re, keys, handler, auth: !!opts.auth, source: this.source }
    // A second registration would never answer (the first match wins), so a change meant for
    // it would silently do nothing: refuse to start instead.
    const shape = shapeOf(entry.method, pattern)
    const first = this.shapes.get(shape)
    if (first) {
      const where = (e: RouteEntry) => e.source || 'an unnamed file'
      throw new Error(`${entry.method} ${pattern} is registered twice: in ${where(first)} (as ${first.pattern}) and in ${where(entry)}`)
    }
    this.shapes.set(shape, entry)
    this.routes.push(entry)
  }

  get(p: string, h: Handler, o?: { auth?: boolean }) {
    this.on('GET', p, h, o)
  }
  post(p: string, h: Handler, o?: { auth?: boolean }) {
    this.on('POST', p, h, o)
  }

  match(method: string, path: string): { entry: RouteEntry; params: Record<string, string> } | null {
    for (const entry of this.routes) {
      if (entry.method !== method && !(method === 'HEAD' && entry.method === 'GET')) continue
      const m = entry.re.exec(path)
      if (!m) continue
      const params: Record<string, string> = {}
      entry.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])))
      return { entry, params }
    }
    return null
  }

  list(): string[] {
    return this.routes.map((r) => `${r.method} ${r.pattern}`)
  }
}

/**
 * The stand-in mall server: the JSON API under /api/ in the mall's envelope, the chat socket at
 * /ws, sample pictures under /static/, the built app from dist/, and the test control endpoint.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { WebSocketServer } from 'ws'
import { Router, type Ctx } from './router'
import { Control } from './control'
import { resetDb } from './db'
import { fail } from './envelope'
import { issueToken, tokenFrom, uidOf } from './session'

export interface ServerModule {
  register(router: Router, app: MallServer): void
}

/** A file made by a module rather than read from disk (generated pictures, uploads). */
export interface StaticFile {
  type: string
  body: string | Buffer
  headers?: Record<string, string>
}

export interface MallServer {
  url: string
  port: number
  router: Router
  control: Control
  wss: WebSocketServer
  /** Adds a source of files under /static/ for paths not found on disk (`rel` has no leading "/"). */
  addStatic(source: (rel: string) => StaticFile | null): void
  /** Serves a page of the server's own (outside /api/) at an exact path, e.g. a stand-in provider page. */
  addPage(pathname: string, handler: PageHandler): void
  /** Adds a test action of the control endpoint: POST /__control {action: name, ...}. */
  addControl(action: string, handler: ControlHandler): void
  reset(): void
  close(): Promise<void>
}

export type PageHandler = (req: IncomingMessage, res: ServerResponse, url: URL, body: any) => void | Promise<void>
/** Returns what the control endpoint answers ({ok: true} when nothing), or throws to answer 400. */
export type ControlHandler = (body: any) => unknown

export interface StartOptions {
  port?: number
  host?: string
  /** Folder with the built app; omitted: API only */
  staticDir?: string
  /** Print each API call */
  verbose?: boolean
  /**
   * Turns on the test hooks: the control endpoint (knobs, call log, SMS codes, sessions for any
   * user) and the `__test/` endpoints. Off unless asked for, or MALL_CONTROL=1 is set.
   */
  control?: boolean
}

/** The largest JSON or form body read; anything bigger is refused with 413. */
export const MAX_BODY = 1024 * 1024
/** The largest multipart body (an upload of at most 5 MB plus its form fields). */
export const MAX_UPLOAD_BODY = 8 * 1024 * 1024

const here = fileURLToPath(new URL('.', import.meta.url))

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
}

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/
/** Below this a compressed answer saves less than its own header costs (a front server's usual floor). */
const COMPRESS_FROM = 1024

function takesGzip(req: IncomingMessage | undefined): boolean {
  return /\bgzip\b/.test(String(req?.headers['accept-encoding'] ?? ''))
}

/**
 * Writes an answer the way a mall's front server does: text (JSON, HTML, SVG) of a size worth it
 * goes compressed to a client that takes it. `gzipOf` gives the compressed form (a file's is
 * made once per version).
 */
function writeBody(res: ServerResponse, code: number, headers: Record<string, string>, body: string | Buffer, gzipOf: (b: Buffer) => Buffer = (b) => gzipSync(b)): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body
  const type = headers['Content-Type'] ?? ''
  if (COMPRESSIBLE.test(type) && bytes.length >= COMPRESS_FROM && takesGzip(res.req)) {
    res.writeHead(code, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' })
    res.end(gzipOf(bytes))
    return
  }
  res.writeHead(code, headers)
  res.end(bytes)
}
const gzipCache = new Map<string, { mtime: number; size: number; data: Buffer }>()
/** The gzip form of a served file, made once per version of the file. */
function gzipped(file: string, body: Buffer): Buffer {
  const mtime = statSync(file).mtimeMs
  const hit = gzipCache.get(file)
  if (hit && hit.mtime === mtime && hit.size === body.length) return hit.data
  const data = gzipSync(body)
  gzipCache.set(file, { mtime, size: body.length, data })
  return data
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS,HEAD',
  'Access-Control-Allow-Headers': 'Content-Type, Authori-zation, uuid, Form-type, X-Requested-With',
  'Access-Control-Max-Age': '600',
}

/**
 * Every file in routes/ registers the endpoints of one domain (its data sits in data/ under the
 * same name). Files load in name order and a request goes to the first route that matches, so
 * a method and path may be registered only once: a second registration stops the start with
 * both files named. Overlapping patterns (a fixed path and a `:param` one) are allowed; the
 * fixed one must then come first.
 */
async function loadModules(): Promise<Array<{ file: string; mod: ServerModule }>> {
  const dir = join(here, 'routes')
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort()
  const mods: Array<{ file: string; mod: ServerModule }> = []
  for (const f of files) mods.push({ file: 'routes/' + f, mod: (await import(pathToFileURL(join(dir, f)).href)) as ServerModule })
  return mods
}

/** A body over its cap: the reader stopped and the request is answered 413. */
export const TOO_LARGE = Symbol('too large')

function bodyCap(req: IncomingMessage): number {
  return String(req.headers['content-type'] ?? '').includes('multipart/form-data') ? MAX_UPLOAD_BODY : MAX_BODY
}

/**
 * Reads a request body up to its cap. A declared length over the cap is refused before any
 * byte is read; a body that grows past it stops being read at once.
 */
function readBody(req: IncomingMessage): Promise<any> {
  const cap = bodyCap(req)
  if (Number(req.headers['content-length'] ?? 0) > cap) return Promise.resolve(TOO_LARGE)
  return new Promise((resolveBody) => {
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (c: Buffer) => {
      if (over) return
      size += c.length
      if (size > cap) {
        over = true
        chunks.length = 0
        req.pause()
        return resolveBody(TOO_LARGE)
      }
      chunks.push(c)
    })
    req.on('end', () => {
      if (over) return
      const buf = Buffer.concat(chunks)
      const type = String(req.headers['content-type'] ?? '')
      if (type.includes('multipart/form-data')) return resolveBody({ __multipart: buf, __type: type })
      const text = buf.toString('utf8')
      if (!text) return resolveBody({})
      try {
        resolveBody(JSON.parse(text))
      } catch {
        resolveBody(Object.fromEntries(new URLSearchParams(text)))
      }
    })
    req.on('error', () => resolveBody({}))
  })
}

/**
 * Answers a request whose body was not (or not fully) read, and closes the connection after the
 * answer, so the rest of the body is never taken in.
 */
function sendAndClose(req: IncomingMessage, res: ServerResponse, code: number, body: unknown, headers: Record<string, string> = {}): void {
  if (req.complete) return send(res, code, body, headers)
  res.on('finish', () => req.destroy())
  send(res, code, body, { ...headers, Connection: 'close' })
}

const tooLarge = () => fail('请求内容过大', 413)

/** A path below /api/ whose %-escapes do not decode is a bad request, not a server fault. */
function decodable(path: string): boolean {
  try {
    decodeURIComponent(path)
    return true
  } catch {
    return false
  }
}

function send(res: ServerResponse, code: number, body: unknown, headers: Record<string, string> = {}): void {
  if (res.headersSent) return
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  writeBody(res, code, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS, ...headers }, text)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** A request body as the call log keeps it: passwords never stay in the clear. */
function masked(body: any): any {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body
  const out: Record<string, unknown> = { ...body }
  for (const k of Object.keys(out)) if (/password/i.test(k) && out[k] !== '') out[k] = '******'
  return out
}

export async function startMallServer(opts: StartOptions = {}): Promise<MallServer> {
  const router = new Router()
  const control = new Control()
  const controlOn = opts.control ?? process.env.MALL_CONTROL === '1'
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : null
  const publicDir = join(here, 'public')

  const httpServer = createServer((req, res) => void handle(req, res))
  // Chat frames are short texts; a frame past the cap closes the socket instead of being held.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_BODY })
  // A bad or oversized frame is that socket's problem: it is closed, and the server runs on
  // (an 'error' nobody listens to would end the process).
  wss.on('connection', (ws) => ws.on('error', () => ws.terminate()))
  httpServer.on('upgrade', (req, socket, head) => {
    if ((req.url ?? '').startsWith('/ws')) wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
    else socket.destroy()
  })

  const staticSources: Array<(rel: string) => StaticFile | null> = []
  const pages = new Map<string, PageHandler>()
  const controls = new Map<string, ControlHandler>()
  const app: MallServer = {
    url: '',
    port: 0,
    router,
    control,
    wss,
    addStatic(source) {
      staticSources.push(source)
    },
    addPage(pathname, handler) {
      pages.set(pathname, handler)
    },
    addControl(action, handler) {
      controls.set(action, handler)
    },
    reset() {
      resetDb()
      control.reset()
    },
    close: () =>
      new Promise<void>((r) => {
        for (const c of wss.clients) c.terminate()
        wss.close()
        httpServer.closeAllConnections?.()
        httpServer.close(() => r())
      }),
  }

  for (const { file, mod } of await loadModules()) {
    router.source = file
    mod.register(router, app)
  }
  router.source = ''

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const u = new URL(req.url ?? '/', 'http://x')
    const method = (req.method ?? 'GET').toUpperCase()
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS)
      return void res.end()
    }
    try {
      if (u.pathname === '/__control') {
        if (!controlOn) return sendAndClose(req, res, 404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' })
        return await handleControl(req, res, u)
      }
      if (u.pathname.startsWith('/api/')) return await handleApi(req, res, u, method)
      const pageHandler = pages.get(u.pathname)
      if (pageHandler) {
        const body = method === 'GET' || method === 'HEAD' ? {} : await readBody(req)
        if (body === TOO_LARGE) return sendAndClose(req, res, 413, tooLarge())
        return await pageHandler(req, res, u, body)
      }
      return serveFile(req, res, u.pathname)
    } catch (e) {
      console.error('[demo-server]', e)
      sendAndClose(req, res, 500, fail('服务器内部错误', 500))
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, u: URL, method: string): Promise<void> {
    const path = u.pathname.slice(5).replace(/\/+$/, '')
    if (!decodable(path)) return sendAndClose(req, res, 400, fail('请求地址无效', 400))
    const query = Object.fromEntries(u.searchParams)
    const token = tokenFrom(req.headers)
    const uid = uidOf(token)
    // The test hooks under __test/ exist only when the control endpoint is on.
    const found = !controlOn && path.startsWith('__test/') ? null : router.match(method, path)
    // Someone without a login gets nothing from a login-only endpoint, so its body (an upload,
    // say) is not even read.
    const refused = !!found?.entry.auth && uid === null
    const body = method === 'GET' || method === 'HEAD' ? {} : refused ? {} : await readBody(req)
    const logged = body === TOO_LARGE ? '[too large]' : body?.__multipart ? '[multipart]' : refused && !req.complete ? '[not read]' : masked(body)
    control.calls.push({ method, path, query, body: logged, time: Date.now() })
    if (opts.verbose) console.log(`[api] ${method} ${path}`)
    if (body === TOO_LARGE) return sendAndClose(req, res, 413, tooLarge())
    const answer = (b: unknown) => sendAndClose(req, res, 200, b)
    const knob = control.find(path, found ? found.entry.pattern : path)
    if (knob) {
      const d = knob.delays?.length ? knob.delays.shift() : knob.delay
      if (d) await sleep(d)
      if (knob.drop) {
        req.socket.destroy()
        return
      }
      if (knob.sequence?.length) {
        const s = knob.sequence.shift() as number
        if (s !== 200) return answer(fail(knob.message ?? '测试设定的状态', s))
      } else if (knob.status) {
        return answer(fail(knob.message ?? '测试设定的状态', knob.status))
      } else if ('data' in knob) {
        return answer({ status: 200, message: 'success', data: knob.data })
      }
    }
    if (!found) return answer(fail('接口不存在: ' + path, 400000))
    if (refused) return answer(fail('请登录', 410000))
    const ctx: Ctx = { method, path, params: found.params, query, body, headers: req.headers, uid, token, req, res }
    const ans = await found.entry.handler(ctx)
    if (ans.raw) return
    send(res, 200, { status: ans.status ?? 200, message: ans.message ?? 'success', data: ans.data ?? {} })
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, u: URL): Promise<void> {
    if (req.method === 'GET') {
      const what = u.searchParams.get('what')
      if (what === 'calls') return send(res, 200, { calls: control.calls })
      if (what === 'sms') return send(res, 200, { code: control.smsCodes.get(u.searchParams.get('phone') ?? '') ?? null })
      if (what === 'captcha') {
        const t = u.searchParams.get('token')
        return send(res, 200, { x: t ? (control.captchaAnswers.get(t) ?? null) : control.captchaX })
      }
      if (what === 'routes') return send(res, 200, { routes: router.list() })
      return send(res, 400, { error: 'unknown what' })
    }
    const body = await readBody(req)
    if (body === TOO_LARGE) return sendAndClose(req, res, 413, tooLarge())
    switch (body.action) {
      case 'reset':
        app.reset()
        break
      case 'knob':
        control.set(String(body.endpoint), body.knob ?? null)
        break
      case 'clock':
        control.clock = body.now ?? null
        break
      case 'clearCalls':
        control.calls = []
        break
      case 'session': {
        // A seeded login for tests that do not go through the login page.
        const uid = Number(body.uid)
        if (!Number.isInteger(uid) || uid <= 0) return send(res, 400, { error: 'uid required' })
        return send(res, 200, issueToken(uid))
      }
      default: {
        const extra = controls.get(String(body.action))
        if (!extra) return send(res, 400, { error: 'unknown action' })
        try {
          return send(res, 200, extra(body) ?? { ok: true })
        } catch (e) {
          return send(res, 400, { error: e instanceof Error ? e.message : String(e) })
        }
      }
    }
    send(res, 200, { ok: true })
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    let rel: string
    try {
      const decoded = decodeURIComponent(pathname)
      // An encoded "../" (or "..\\") is someone probing for files outside the folders.
      if (/(^|[/\\])\.\.([/\\]|$)/.test(decoded) || decoded.includes('\0')) throw new Error('bad path')
      rel = normalize(decoded).replace(/^([/\\])+/, '')
    } catch {
      return send(res, 400, 'bad path', { 'Content-Type': 'text/plain' })
    }
    const roots = rel.startsWith('static' + sep) || rel.startsWith('static/') ? [publicDir, staticDir] : [staticDir, publicDir]
    for (const root of roots) {
      if (!root) continue
      const file = resolve(root, rel)
      // Never serve anything outside the two folders.
      if (file !== root && !file.startsWith(root + sep)) continue
      try {
        if (statSync(file).isFile()) {
          const type = MIME[extname(file)] ?? 'application/octet-stream'
          const cache = /\/assets\//.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache'
          const body = readFileSync(file)
          return writeBody(res, 200, { 'Content-Type': type, 'Cache-Control': cache, ...CORS_HEADERS }, body, (b) => gzipped(file, b))
        }
      } catch {
        /* try the next root */
      }
    }
    if (rel.startsWith('static/')) {
      for (const source of staticSources) {
        const made = source(rel)
        if (!made) continue
        return writeBody(res, 200, { 'Content-Type': made.type, 'Cache-Control': 'no-cache', ...CORS_HEADERS, ...made.headers }, made.body)
      }
    }
    if (staticDir && !rel.startsWith('static')) {
      try {
        // Read first: a missing build must still get an answer, not a hanging response.
        const html = readFileSync(join(staticDir, 'index.html'))
        return writeBody(res, 200, { 'Content-Type': MIME['.html'], 'Cache-Control': 'no-cache' }, html)
      } catch {
        /* no build */
      }
    }
    send(res, 404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' })
  }

  await new Promise<void>((r) => httpServer.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => r()))
  const addr = httpServer.address() as AddressInfo
  app.port = addr.port
  app.url = `http://${opts.host ?? '127.0.0.1'}:${addr.port}`
  return app
}

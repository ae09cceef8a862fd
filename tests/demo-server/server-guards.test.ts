// @vitest-environment node
/**
 * The stand-in server under hostile input: bodies too big to hold, uploads without a login,
 * paths that do not decode, and the test hooks that only test runs may turn on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request as httpRequest, type IncomingMessage } from 'node:http'
import WebSocket from 'ws'
import { MAX_BODY, MAX_UPLOAD_BODY, startMallServer, type MallServer } from '../../demo-server/server'
import { SERVER_START_MS } from '../support/demoServer'

interface Answer {
  /**
   * The HTTP status, which can differ from the status inside the envelope in json.
   */
  code: number
  /**
   * Holds the raw text instead when the answer is not valid JSON.
   */
  json: any
  /** Bytes of the body written before the answer came */
  sent: number
}

/**
 * Sends a request whose body is `declared` bytes long (or chunked when null) and writes it
 * 64 KB at a time until the server answers or `limit` bytes are out. A server that reads the
 * whole body first never answers before the limit, and the call gives up after `waitMs`.
 */
function pushBody(
  base: string,
  opts: { method?: string; path: string; headers?: Record<string, string>; declared: number | null; limit: number; waitMs?: number },
): Promise<Answer> {
  const u = new URL(base)
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...opts.headers }
  // Without a Content-Length Node sends the body chunked, so the server learns its size only by
  // counting what arrives.
  if (opts.declared !== null) headers['Content-Length'] = String(opts.declared)
  return new Promise((resolve, reject) => {
    // Counts bytes handed to req.write, including those still waiting in local buffers, so it is
    // an upper bound on what the server has received.
    let sent = 0
    let answered = false
    const req = httpRequest({ host: u.hostname, port: u.port, path: opts.path, method: opts.method ?? 'POST', headers }, (res: IncomingMessage) => {
      // Set as soon as the answer's headers arrive, which stops the pump before the answer's body
      // has been read.
      answered = true
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        // The timer runs until the whole answer is in, so an answer cut off halfway still ends in
        // a rejection.
        clearTimeout(timer)
        const text = Buffer.concat(chunks).toString('utf8')
        let json: any
        try {
          json = JSON.parse(text)
        } catch {
          json = text
        }
        resolve({ code: res.statusCode ?? 0, json, sent })
      })
    })
    // Needed because a server that waits for the rest of the body stays silent for good: the pump
    // stops at the limit and the request is left open.
    const timer = setTimeout(() => {
      req.destroy()
      reject(new Error(`no answer after ${sent} bytes`))
    }, opts.waitMs ?? 5000)
    // The server closing the connection after its answer is expected.
    req.on('error', (e) => {
      // Before an answer, a broken connection is a real failure and rejects at once instead of
      // waiting for the timer.
      if (!answered) {
        clearTimeout(timer)
        reject(e)
      }
    })
    const chunk = Buffer.alloc(64 * 1024, 0x61)
    const pump = () => {
      // The limit is tested before each write, so sent ends at the first multiple of 64 KB that
      // reaches it. req.end() is not called afterwards: the body stays unfinished on purpose, so
      // an answer shows that the server did not wait for its end.
      while (!answered && sent < opts.limit) {
        sent += chunk.length
        // write returns false once the local buffer is full. Waiting for drain keeps memory small
        // and lets the event loop deliver the answer, which a tight loop would hold back.
        if (!req.write(chunk)) return void req.once('drain', pump)
      }
    }
    pump()
  })
}

/**
 * Registers the start and stop hooks in the describe block that calls it. It returns a getter
 * instead of the server because the server does not exist until beforeAll has run, so call app()
 * inside a test, not while the tests are being collected.
 */
function startWith(control: boolean | undefined) {
  let app: MallServer
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; tests take the address from app().url.
    app = await startMallServer({ port: 0, control })
  }, SERVER_START_MS)
  // The optional call keeps teardown from throwing a second error when the start itself failed.
  afterAll(() => app?.close())
  return () => app
}

const MB = 1024 * 1024

describe('bodies too big to hold', () => {
  const app = startWith(true)

  it('refuses a declared 600 MB body with 413 before reading it, and keeps serving', async () => {
    // Just the header claims 600 MB. The client would stop at 4 MB, so sent below that means the
    // refusal came from the declared length.
    const r = await pushBody(app().url, { path: '/api/auth/login', declared: 600 * MB, limit: 4 * MB })
    expect(r.code).toBe(413)
    expect(r.json).toMatchObject({ status: 413, message: '请求内容过大' })
    expect(r.sent).toBeLessThan(4 * MB)
    // An ordinary call afterwards shows that the refusal did not take the server down.
    const next = await fetch(app().url + '/api/config').then((x) => x.json())
    expect(next.status).toBe(200)
  })

  it('stops reading a chunked body once it passes the cap', async () => {
    // With no declared length the 413 can come only after the server has counted past its cap
    // while reading.
    const r = await pushBody(app().url, { path: '/api/auth/login', declared: null, limit: 64 * MB })
    expect(r.code).toBe(413)
    expect(r.json.status).toBe(413)
    // The bound is looser than the cap because bytes already buffered on the way still count as
    // sent.
    expect(r.sent).toBeLessThan(16 * MB)
  })

  it.each([
    ['the control endpoint', '/__control'],
    ['an endpoint that does not exist', '/api/no/such/thing'],
  ])('caps the body of %s too', async (_name, path) => {
    // One byte over the cap is enough, and the path makes no difference: the size is refused even
    // where no endpoint would answer.
    const r = await pushBody(app().url, { path, declared: MAX_BODY + 1, limit: 2 * MB })
    expect(r.code).toBe(413)
  })

  it('still takes a body just under the cap', async () => {
    // The JSON around pad takes 54 bytes, so with MAX_BODY - 200 letters the body is MAX_BODY -
    // 146 bytes long, just inside the cap. It is plain ASCII, so characters and bytes agree.
    const body = JSON.stringify({ account: '18800000001', password: '123456', pad: 'x'.repeat(MAX_BODY - 200) })
    const r = await fetch(app().url + '/api/auth/login', { method: 'POST', body, headers: { 'Content-Type': 'application/json' } }).then((x) => x.json())
    expect(r.status).toBe(200)
    expect(typeof r.data.token).toBe('string')
  })

  it('answers a signed-in upload over its own cap with 413', async () => {
    // A real session gets the upload past the login gate, which leaves its size as the reason for
    // refusal.
    const { token } = (await fetch(app().url + '/__control', { method: 'POST', body: JSON.stringify({ action: 'session', uid: 1 }) }).then((x) => x.json())) as { token: string }
    const r = await pushBody(app().url, {
      path: '/api/upload/image',
      headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Authori-zation': 'Bearer ' + token },
      declared: null,
      limit: MAX_UPLOAD_BODY * 3,
    })
    expect(r.code).toBe(413)
    // The body could run to three times the cap; stopping before twice the cap shows that reading
    // ended soon after the limit was passed.
    expect(r.sent).toBeLessThan(MAX_UPLOAD_BODY * 2)
  })
})

describe('chat frames too big to hold', () => {
  const app = startWith(true)

  it('closes a socket that sends a frame past the cap, and keeps running and taking new ones', async () => {
    // The socket takes signed-in users only.
    const { token } = (await fetch(app().url + '/__control', { method: 'POST', body: JSON.stringify({ action: 'session', uid: 1 }) }).then((x) => x.json())) as { token: string }
    const url = app().url.replace('http', 'ws') + '/ws?type=user&token=' + token
    const ws = new WebSocket(url)
    await new Promise((r, j) => (ws.once('open', r), ws.once('error', j)))
    // Listening before the send makes sure the close event cannot slip by.
    const closed = new Promise<boolean>((r) => ws.once('close', () => r(true)))
    // One byte per letter, so the frame is exactly one byte past the cap.
    ws.send('x'.repeat(MAX_BODY + 1))
    expect(await closed).toBe(true)
    // The same token opens a second socket: the oversized frame ends its own connection, not the
    // session or the server.
    const next = new WebSocket(url)
    await new Promise((r, j) => (next.once('open', r), next.once('error', j)))
    const pong = new Promise<string>((r) => next.once('message', (m) => r(JSON.parse(m.toString()).type)))
    next.send(JSON.stringify({ type: 'ping', data: {} }))
    expect(await pong).toBe('pong')
    next.close()
  })
})

describe('uploads without a login', () => {
  const app = startWith(true)

  it.each(['/api/upload/image', '/api/upload/certificate'])('answers %s with 410000 before reading the file', async (path) => {
    // The client offers 300 MB but stops after 2 MB and leaves the request open, so getting an
    // answer at all proves that the login check does not wait for the file.
    const r = await pushBody(app().url, {
      path,
      headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
      declared: 300 * MB,
      limit: 2 * MB,
    })
    expect(r.json).toMatchObject({ status: 410000 })
    expect(r.sent).toBeLessThanOrEqual(2 * MB)
  })
})

describe('paths that do not decode', () => {
  const app = startWith(true)

  it.each([
    ['GET', '/api/store/product/detail/%E0%A4%A'],
    ['GET', '/api/store/product/detail/%'],
    ['POST', '/api/order/cancel/%ZZ'],
    ['GET', '/api/%C0%AF/user'],
  ])('answers %s %s with 400 in the envelope', async (method, path) => {
    const u = new URL(app().url)
    const r = await new Promise<{ code: number; body: string }>((resolve, reject) => {
      // httpRequest sends the path as written. The rows cover an escape cut short, a bare percent
      // sign, letters that are not hex digits and bytes that are not valid UTF-8;
      // decodeURIComponent throws on all of these.
      const req = httpRequest({ host: u.hostname, port: u.port, path, method }, (res) => {
        let body = ''
        res.on('data', (c: Buffer) => (body += c.toString()))
        res.on('end', () => resolve({ code: res.statusCode ?? 0, body }))
      })
      req.on('error', reject)
      req.end()
    })
    // Here the HTTP code and the envelope status are both 400.
    expect(r.code).toBe(400)
    expect(JSON.parse(r.body)).toMatchObject({ status: 400, message: '请求地址无效' })
  })

  it('still decodes a good escape in a path parameter', async () => {
    // %32 is the digit 2, so the decoded path asks for product 2.
    const r = await fetch(app().url + '/api/store/product/detail/%32').then((x) => x.json())
    expect(r.status).toBe(200)
    expect(r.data.product_id).toBe(2)
  })
})

describe('test hooks', () => {
  describe('off by default', () => {
    // Passing undefined leaves the control option at its default, which is the case under test.
    const app = startWith(undefined)

    it('has no control endpoint', async () => {
      // The empty init makes a GET and the second a POST, so both reading and seeding are covered.
      for (const init of [{}, { method: 'POST', body: JSON.stringify({ action: 'session', uid: 2 }) }]) {
        const r = await fetch(app().url + '/__control?what=calls', init)
        expect(r.status).toBe(404)
        expect(await r.text()).not.toContain('token')
      }
    })

    it('has no decoration seeding endpoint', async () => {
      const seeded = await fetch(app().url + '/api/__test/diy', {
        method: 'POST',
        body: JSON.stringify({ page: { id: 1, is_default: 1, title: '被换掉的首页', value: {} } }),
        headers: { 'Content-Type': 'application/json' },
      }).then((x) => x.json())
      // This is the envelope status of an unknown endpoint, so the route looks as if it did not
      // exist.
      expect(seeded.status).toBe(400000)
      // Reading the home page back checks the effect as well as the answer: the seeded title must
      // not have been stored.
      const home = await fetch(app().url + '/api/diy?version=221').then((x) => x.json())
      expect(home.data.title).not.toBe('被换掉的首页')
    })
  })

  describe('turned on', () => {
    const app = startWith(true)

    it('answers the control endpoint and seeds sessions', async () => {
      const s = await fetch(app().url + '/__control', { method: 'POST', body: JSON.stringify({ action: 'session', uid: 2 }) }).then((x) => x.json())
      expect(typeof s.token).toBe('string')
      // The same two uses that give 404 by default, a POST for a session and a GET of the calls,
      // work here.
      expect((await fetch(app().url + '/__control?what=calls')).status).toBe(200)
    })
  })
})

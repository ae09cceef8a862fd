// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { request as httpRequest } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startMallServer, type MallServer } from '../../demo-server/server'
import { rawGet, SERVER_START_MS, useServer } from '../support/demoServer'

const { app, api } = useServer()

describe('envelope and login gate', () => {
  it('wraps answers in {status, message, data}', async () => {
    const r = await api.get('config', null)
    expect(r.status).toBe(200)
    expect(r.message).toBe('success')
    expect(r.data.site_name).toBe('多商户商城')
    expect(r.data.global_theme.theme).toContain('--view-theme: #E93323')
  })

  it('answers an unknown endpoint in the envelope, not with an HTTP error', async () => {
    const r = await api.get('no/such/thing', null)
    // The failure shows in the envelope status alone, and the message repeats the path that was
    // asked for.
    expect(r.status).toBe(400000)
    expect(r.message).toContain('no/such/thing')
  })

  it.each([
    ['no token', null],
    ['an unknown token', 'deadbeef'],
  ])('gives 410000 for a user-only endpoint with %s', async (_name, token) => {
    const r = await api.get('user', token)
    expect(r.status).toBe(410000)
  })

  it('seeds a session through the control endpoint', async () => {
    const s = await api.control({ action: 'session', uid: 2 })
    // exp is in seconds since the epoch while Date.now() is in milliseconds, hence the division.
    expect(s.exp).toBeGreaterThan(Date.now() / 1000)
    const me = await api.get('user', s.token)
    expect(me.data).toMatchObject({ uid: 2, nickname: '陈掌柜', phone: '18800000002' })
    expect(me.data.service).toMatchObject({ mer_id: 1 })
    expect(me.data.staffs).toHaveLength(1)
    expect(me.data.delivery).toHaveLength(1)
    // The user record answered here must leave the password field out altogether.
    expect(me.data).not.toHaveProperty('password')
    // Without a uid the hook reports an error and gives no session.
    expect((await api.control({ action: 'session' })).error).toBe('uid required')
  })
})

describe('knobs', () => {
  it('answers with a set status, then runs normally once the knob is cleared', async () => {
    await api.control({ action: 'knob', endpoint: 'config', knob: { status: 501, message: '站点已关闭' } })
    expect(await api.get('config', null)).toMatchObject({ status: 501, message: '站点已关闭' })
    // A null knob removes the setting; without this the endpoint would keep answering 501.
    await api.control({ action: 'knob', endpoint: 'config', knob: null })
    expect((await api.get('config', null)).status).toBe(200)
  })

  it('plays a sequence of statuses, one per call, then goes back to normal', async () => {
    // Each call uses up one status: three calls get 410000, 200 and 500, and the fourth finds the
    // list empty and runs normally.
    await api.control({ action: 'knob', endpoint: 'user/message/index', knob: { sequence: [410000, 200, 500] } })
    const token = (await api.control({ action: 'session', uid: 1 })).token
    const got = []
    // The calls run one after another because their order decides which status each one gets.
    for (let i = 0; i < 4; i++) got.push((await api.get('user/message/index', token)).status)
    expect(got).toEqual([410000, 200, 500, 200])
  })

  it('delays an answer; a pattern knob (with ":" params) covers every id', async () => {
    // The knob is set under the route's pattern, not a concrete path, so the request for product 2
    // below falls under it.
    await api.control({ action: 'knob', endpoint: 'store/product/detail/:id', knob: { delay: 300 } })
    const t0 = Date.now()
    const r = await api.get('store/product/detail/2', null)
    // The bound is 20 ms short of the 300 ms delay to allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280)
    expect(r.data.product_id).toBe(2)
  })

  it.each([null, 'text', [], { list: 'x' }])('replaces the data of an answer with %j', async (data) => {
    // null is a replacement value like the others here: the answer must carry data null, not its
    // usual data.
    await api.control({ action: 'knob', endpoint: 'config', knob: { data } })
    expect(await api.get('config', null)).toEqual({ status: 200, message: 'success', data })
  })

  it('records calls for tests to read back', async () => {
    await api.post('common/visit', { url: '/pages/goods_details/index?id=1' }, null)
    const r = await fetch(app().url + '/__control?what=calls')
    const { calls } = (await r.json()) as { calls: Array<{ path: string; body: any }> }
    // The log stores the path without the /api/ prefix, with the body already parsed.
    expect(calls.find((c) => c.path === 'common/visit')?.body).toEqual({ url: '/pages/goods_details/index?id=1' })
  })

  it('keeps no password in the clear in the call log', async () => {
    await api.post('auth/login', { account: '18800000001', password: '123456' }, null)
    // What this call answers does not matter, as the test reads just the log entry it leaves
    // behind.
    await api.post('user/change/password', { password: 'abcdef', repassword: 'abcdef', sms_code: '1' }, null)
    const text = await (await fetch(app().url + '/__control?what=calls')).text()
    expect(text).not.toContain('123456')
    expect(text).not.toContain('abcdef')
    // The account must survive: it shows that the body was logged with its passwords hidden, not
    // dropped whole.
    expect(text).toContain('"account":"18800000001"')
  })
})

describe('static files', () => {
  it('draws a different picture for each product, served with CORS', async () => {
    const a = await fetch(app().url + '/static/images/goods/1.jpg')
    const b = await fetch(app().url + '/static/images/goods/2.jpg')
    expect(a.headers.get('content-type')).toContain('image/jpeg')
    expect(a.headers.get('access-control-allow-origin')).toBe('*')
    const [ta, tb] = [Buffer.from(await a.arrayBuffer()), Buffer.from(await b.arrayBuffer())]
    // Compares the raw bytes, so two products sharing one picture would fail.
    expect(ta.equals(tb)).toBe(false)
  })

  it('draws named mall pictures but leaves videos a clean 404', async () => {
    const png = await fetch(app().url + '/static/images/empty-box.png')
    expect(png.status).toBe(200)
    expect(png.headers.get('content-type')).toContain('image/png')
    const video = await fetch(app().url + '/static/video/demo.mp4')
    // A missing video must be a real HTTP 404, not a drawn picture or an envelope with code 200.
    expect(video.status).toBe(404)
  })

  it.each([
    '/static/../server.ts',
    '/static/../../demo-server/server.ts',
    '/static/..%2f..%2fdemo-server%2fserver.ts',
    '/static/%2e%2e/%2e%2e/package.json',
    '/static/images/..%5c..%5c..%5cserver.ts',
    '/static/images/goods/%00.svg',
  ])('never serves a file outside the folders for %s', async (path) => {
    // fetch would resolve '..' and '%2e%2e' segments itself before sending, and the server would
    // not see these paths, so they go through rawGet.
    const r = await rawGet(app().url, path)
    // startMallServer appears in the server's source and "devDependencies" in package.json, so
    // either string in the body would mean that a file outside the folders was served.
    expect(r.body).not.toContain('startMallServer')
    expect(r.body).not.toContain('"devDependencies"')
    expect([400, 404]).toContain(r.code)
  })
})

/** One GET with the given request headers: status, answer headers and the bytes as sent. */
function getBytes(base: string, path: string, headers: Record<string, string>): Promise<{ code: number; headers: Record<string, unknown>; bytes: Buffer }> {
  const u = new URL(base)
  return new Promise((resolve, reject) => {
    // httpRequest neither asks for compression by itself nor unpacks the answer, which fetch would
    // do, so the bytes can be compared as they were sent.
    const req = httpRequest({ host: u.hostname, port: u.port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ code: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('compressed answers', () => {
  // The client offers deflate and br as well, but the tests expect gzip to be chosen.
  const GZIP = { 'Accept-Encoding': 'gzip, deflate, br' }

  // A build of a page and a script, each over the size worth compressing.
  let built: MallServer
  // Made while the tests are collected, under a unique name; afterAll deletes it.
  const dir = mkdtempSync(join(tmpdir(), 'mall-built-'))
  beforeAll(async () => {
    mkdirSync(join(dir, 'assets'))
    // Repeating gives 200 × 19 = 3800 bytes for the page body and 200 × 23 = 4600 for the script
    // below, both well past 1024.
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>商城</title>' + '<p>商城首页</p>'.repeat(200))
    writeFileSync(join(dir, 'assets', 'app.js'), 'console.log("商城");\n'.repeat(200))
    // The files must be on disk before this server starts, as it serves them as its built app.
    built = await startMallServer({ port: 0, staticDir: dir })
  }, SERVER_START_MS)
  afterAll(async () => {
    // The server stops before its folder is removed, so it is not left serving deleted files.
    await built?.close()
    rmSync(dir, { recursive: true, force: true })
  })

  // The base addresses are functions because this table is built during collection, before
  // beforeAll has set built.
  it.each([
    ['a JSON answer', () => app().url, '/api/config'],
    ['the app page', () => built.url, '/'],
    ['a built script', () => built.url, '/assets/app.js'],
  ])('sends %s compressed to a client that takes gzip, the same text as sent plain', async (_what, base, path) => {
    const zipped = await getBytes(base(), path, GZIP)
    const plain = await getBytes(base(), path, {})
    expect(zipped.code).toBe(200)
    expect(zipped.headers['content-encoding']).toBe('gzip')
    // Vary tells caches to keep the gzip and the plain form apart, so that a client without gzip
    // is not handed the packed one.
    expect(zipped.headers.vary).toBe('Accept-Encoding')
    expect(plain.headers['content-encoding']).toBeUndefined()
    // Guards the test itself: a sample of 1024 bytes or less might be sent plain for its size
    // alone.
    expect(plain.bytes.length).toBeGreaterThan(1024)
    expect(zipped.bytes.length).toBeLessThan(plain.bytes.length)
    expect(gunzipSync(zipped.bytes).toString('utf8')).toBe(plain.bytes.toString('utf8'))
  })

  // A short answer gains nothing from gzip and JPEG data is already compressed.
  it.each([
    ['a short answer', '/api/no/such/thing'],
    ['a JPEG picture', '/static/images/goods/1.jpg'],
  ])('sends %s as it is, even to a client that takes gzip', async (_what, path) => {
    const r = await getBytes(app().url, path, GZIP)
    // The unknown endpoint passes this too, since its error is in the envelope and its HTTP code
    // is 200.
    expect(r.code).toBe(200)
    expect(r.headers['content-encoding']).toBeUndefined()
    expect(r.bytes.length).toBeGreaterThan(0)
  })
})

describe('chat socket', () => {
  it('answers ping with a pong frame and ignores other frames', async () => {
    // The socket takes signed-in users only.
    const ws = new WebSocket(app().url.replace('http', 'ws') + '/ws?type=user&token=' + (await api.login('18800000001')))
    await new Promise((r, j) => (ws.once('open', r), ws.once('error', j)))
    const frames: any[] = []
    let seen: () => void = () => {}
    ws.on('message', (m) => {
      frames.push(JSON.parse(m.toString()))
      seen()
    })
    // Resolves when a frame arrives and at least n have come in all. It checks on arrival only, so
    // call it right after the send with no await between; a frame that came earlier would not wake
    // it.
    const answers = (n: number) => new Promise<void>((r) => (seen = () => frames.length >= n && r()))
    ws.send('not json')
    ws.send(JSON.stringify({ type: 'hello', data: {} }))
    ws.send(JSON.stringify({ type: 'ping', data: {} }))
    await answers(1)
    // Frames are answered in order: a second ping's pong comes after anything the first three caused.
    ws.send(JSON.stringify({ type: 'ping', data: {} }))
    await answers(2)
    ws.close()
    // Exactly two pongs for five things to get wrong would be too many or too few: the broken
    // frame and the hello frame must add nothing.
    expect(frames.map((f) => f.type)).toEqual(['pong', 'pong'])
    expect(frames[0]).toHaveProperty('data')
  })
})

/** A stand-in server per test file, and small clients for its API and control endpoint. */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { request as httpRequest } from 'node:http'
import { startMallServer, type MallServer } from '../../demo-server/server'

export interface Env {
  status: number
  message: string
  data: any
}

/**
 * Loading every route file takes a few seconds alone and far longer on a loaded machine: a
 * stand-in's start gets this time instead of the default hook limit.
 */
export const SERVER_START_MS = 60_000

export function useServer(): { app: () => MallServer; api: Api } {
  let app: MallServer
  beforeAll(async () => {
    app = await startMallServer({ port: 0, control: true })
  }, SERVER_START_MS)
  afterAll(async () => {
    await app?.close()
  })
  beforeEach(() => app.reset())
  const api = new Api(() => app.url)
  return { app: () => app, api }
}

export class Api {
  constructor(private base: () => string) {}
  token: string | null = null

  async call(method: string, path: string, body?: unknown, token = this.token): Promise<Env> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (token) headers['Authori-zation'] = 'Bearer ' + token
    const r = await fetch(this.base() + '/api/' + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return (await r.json()) as Env
  }
  get(path: string, token?: string | null) {
    return this.call('GET', path, undefined, token === undefined ? this.token : token)
  }
  post(path: string, body: unknown = {}, token?: string | null) {
    return this.call('POST', path, body, token === undefined ? this.token : token)
  }
  async control(body: unknown): Promise<any> {
    const r = await fetch(this.base() + '/__control', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
    return r.json()
  }
  async sms(phone: string): Promise<string | null> {
    const r = await fetch(this.base() + '/__control?what=sms&phone=' + phone)
    return ((await r.json()) as { code: string | null }).code
  }
  async login(account: string, password = '123456'): Promise<string> {
    const r = await this.post('auth/login', { account, password }, null)
    if (r.status !== 200) throw new Error('login failed: ' + r.message)
    return r.data.token
  }

  /** The gap of a puzzle, as the control endpoint tells it (the picture does not). */
  async captchaAnswer(token: string): Promise<number> {
    const r = await fetch(this.base() + '/__control?what=captcha&token=' + encodeURIComponent(token))
    const { x } = (await r.json()) as { x: number | null }
    if (x === null) throw new Error('no such puzzle')
    return x
  }

  /** Passes the slider puzzle as a person who found the gap would. */
  async captchaVerification(): Promise<string> {
    const puzzle = await this.get('ajcaptcha', null)
    const x = await this.captchaAnswer(puzzle.data.token)
    const check = await this.post('ajcheck', { token: puzzle.data.token, pointJson: JSON.stringify({ x, y: puzzle.data.y }) }, null)
    if (check.status !== 200) throw new Error('captcha failed: ' + check.message)
    return check.data.captchaVerification
  }

  /** Sends an SMS code through the captcha and gives the code the "phone" got. */
  async smsCode(phone: string, type: string, token: string | null = null): Promise<string> {
    const sent = await this.post('auth/verify', { phone, type, captchaVerification: await this.captchaVerification() }, token)
    if (sent.status !== 200) throw new Error('sms failed: ' + sent.message)
    return (await this.sms(phone)) as string
  }
}

/** A raw GET that sends the path exactly as written (fetch would tidy up ".."). */
export function rawGet(base: string, path: string): Promise<{ code: number; body: string; type: string }> {
  const u = new URL(base)
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: u.hostname, port: u.port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ code: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8'), type: String(res.headers['content-type'] ?? '') }))
    })
    req.on('error', reject)
    req.end()
  })
}

/*
 * Tests the request helper from the outside: what goes to the server, and what the caller gets
 * back for each kind of answer. A test usually logs in, queues an answer or a transport failure on
 * the fake server, makes one call, then looks at the promise, the recorded calls, the session and
 * the page on top. The login check and the path check come before sending, so there the list of
 * recorded calls must stay empty. Page changes finish after the promise does, which is why settle
 * is awaited before the route is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BASE_URL, DEFAULT_HEADERS } from '../../src/config/app'
import { EXPIRES_TIME, LOGIN_BACK_URL, LOGIN_STATUS, USER_INFO, UUID_KEY } from '../../src/config/cache'
import { getStorageSync, setStorageSync } from '../../src/platform/storage'
import { useAppStore } from '../../src/store/modules/app'
import { API_STATUS, BAD_PATH_TEXT, decodeResponseData, encodeResponseData, isLostAnswer, request, SERVER_FAILED_TEXT, SERVER_UNREACHED_TEXT, serverErrorText } from '../../src/utils/request'
import { closeServer, fakeServer, freshApp, HttpError, login, settle, topRoute, type FakeServer } from '../support/requestHarness'

let server: FakeServer

// Called without an address, freshApp opens pages/goods_details/index with id 5. The tests for the
// stored back address and for an unchanged route depend on that.
beforeEach(async () => {
  await freshApp()
  server = fakeServer()
})
afterEach(() => closeServer())

/**
 * True when the token in the store and all three storage entries are gone. A false result
 * therefore proves merely that some part of the session is left, not that it is whole.
 */
function sessionCleared(): boolean {
  const s = useAppStore()
  return s.token === '' && getStorageSync(LOGIN_STATUS) === '' && getStorageSync(EXPIRES_TIME) === '' && getStorageSync(USER_INFO) === ''
}

describe('request outcomes by status', () => {
  // Runs after the outer hook, so the login lands in the fresh app. User info is filled in as
  // well, since otherwise its clearing could not be observed.
  beforeEach(() => {
    login()
    useAppStore().UPDATE_USERINFO({ uid: 7, nickname: '小明' })
  })

  it('should resolve with the whole envelope when status is 200', async () => {
    const body = { status: 200, message: 'ok', data: { list: [1, 2], count: 2 } }
    server.answer(body)
    await expect(request.get('user/cart/lst')).resolves.toEqual(body)
  })

  // The rejection carries the whole body, not just its message, so callers can read the status.
  // The page that was open is stored with its query, id=5 included, as the address to return to
  // after login.
  it.each([API_STATUS.LOGIN_MISSING, API_STATUS.LOGIN_EXPIRED, API_STATUS.LOGIN_INVALID, API_STATUS.LOGIN_REQUIRED])(
    'should clear the session, open login and reject with the body when status is %i',
    async (status) => {
      const body = { status, message: '登录已过期', data: {} }
      server.answer(body)
      await expect(request.get('user')).rejects.toEqual(body)
      await settle()
      expect(sessionCleared()).toBe(true)
      expect(topRoute()).toBe('pages/users/login/index')
      expect(getStorageSync(LOGIN_BACK_URL)).toBe('/pages/goods_details/index?id=5')
    },
  )

  // With login already on top there is no page to open, but the session must still be cleared;
  // skipping both together would leave a dead token in use.
  it('should clear the session on a login status even while the login page is already open', async () => {
    await freshApp('/pages/users/login/index')
    server = fakeServer()
    login()
    server.answer({ status: 410000, message: '请登录', data: {} })
    await expect(request.get('user')).rejects.toMatchObject({ status: 410000 })
    await settle()
    expect(sessionCleared()).toBe(true)
    expect(topRoute()).toBe('pages/users/login/index')
  })

  // The 501 here is the status inside the envelope, not the HTTP one. It takes the user to the
  // error page but keeps the token, unlike the login statuses.
  it('should relaunch the site-closed page and reject with the body when status is 501', async () => {
    const body = { status: 501, message: '站点维护中', data: {} }
    server.answer(body)
    await expect(request.get('config', {}, { noAuth: true })).rejects.toEqual(body)
    await settle()
    expect(topRoute()).toBe('pages/error/index')
    expect(useAppStore().token).toBe('tok-secret-123')
  })

  // Ordinary failures reject with a bare string that can be shown as it is. An empty message, an
  // envelope without one, an HTML page and an empty body all fall back to the general text, and
  // the session stays.
  it.each([
    [{ status: 400000, message: '库存不足', data: {} }, '库存不足'],
    [{ status: 400000, message: '', data: {} }, '系统错误'],
    [{ status: 500, data: null }, '系统错误'],
    ['<html>Bad Gateway</html>', '系统错误'],
    ['', '系统错误'],
  ])('should reject with the message text or "系统错误" for %j', async (body, text) => {
    server.answer(body)
    await expect(request.post('user/cart/create', { product_id: 1 })).rejects.toBe(text)
    expect(sessionCleared()).toBe(false)
  })

  // A time-out gets its own wording, and other transport failures share the network text, whether
  // they come as an Error or as a plain object with errMsg. All of them count as a lost answer:
  // the caller cannot tell whether the order was created.
  it.each([
    [new HttpError('request:fail timeout'), '网络连接超时，请稍后重试'],
    [new HttpError('uploadFile:fail timeout'), '网络连接超时，请稍后重试'],
    [new TypeError('Failed to fetch'), '网络异常，请检查网络后重试'],
    [new HttpError('request:fail TypeError: NetworkError when attempting to fetch resource.'), '网络异常，请检查网络后重试'],
    [{ errMsg: 'request:fail abort' }, '网络异常，请检查网络后重试'],
  ])('should reject with the app\'s own words, marked a lost answer, when the transport fails (%s)', async (err, text) => {
    server.fail(err)
    // The rejection is caught as a value because two things are checked on it, the text and
    // whether isLostAnswer recognises it.
    const rejection = await request.post('order/create', {}).catch((e: unknown) => e)
    expect(rejection).toBe(text)
    expect(isLostAnswer(rejection)).toBe(true)
  })

  // A bare 500 comes from a server that handled the call and failed, so it is not a lost answer.
  // With 502, 503 and 504 the outcome stays open, so they are marked lost while their wording
  // still differs from the network texts.
  it.each([
    [500, '<html>Internal Server Error</html>', '服务器开小差了，请稍后重试', false],
    [500, '', '服务器开小差了，请稍后重试', false],
    [502, '<html>Bad Gateway</html>', '服务器暂时无法响应，请稍后重试', true],
    [503, '', '服务器暂时无法响应，请稍后重试', true],
    [504, 'Gateway Timeout', '服务器暂时无法响应，请稍后重试', true],
  ])('should read an HTTP %i without the envelope as a server failure, never a lost network', async (code, body, text, lost) => {
    server.httpStatus(code)
    server.answer(body)
    const rejection = await request.post('order/create', {}).catch((e: unknown) => e)
    expect(rejection).toBe(text)
    expect(isLostAnswer(rejection)).toBe(lost)
  })

  // The envelope wins over the HTTP status: with code 500 around a 400000 body the caller gets the
  // body's message, not the general server text.
  it('should take the server\'s own message when a 5xx comes in the envelope', async () => {
    server.httpStatus(500)
    server.answer({ status: 400000, message: '库存不足', data: {} })
    await expect(request.post('order/create', {})).rejects.toBe('库存不足')
  })

  // Messages from the server, envelopes and undefined are all answered with false, so the check
  // can be given whatever a catch receives.
  it.each([['库存不足'], ['系统错误'], [{ status: 410000, message: '请登录' }], [undefined]])('should not take %j for a lost answer', (e) => {
    expect(isLostAnswer(e)).toBe(false)
  })

  // With noVerify the caller judges the status. Normally 410000 would clear the session and 501
  // would open the error page, so the unchanged session and route show that both reactions are
  // skipped.
  it('should resolve whatever the status with noVerify, leaving the session alone', async () => {
    for (const status of [400000, 410000, 501]) {
      const body = { status, message: 'x', data: { a: 1 } }
      server.answer(body)
      await expect(request.get('order/list', {}, { noVerify: true })).resolves.toEqual(body)
    }
    await settle()
    expect(sessionCleared()).toBe(false)
    expect(topRoute()).toBe('pages/goods_details/index')
  })
})

describe('login pre-check', () => {
  // The call is turned down before anything is sent. The rejection is an object with msg, a
  // different shape from both the envelope and the bare strings used for other failures.
  it('should send nothing, open login and reject with {msg: "未登录"} without a login', async () => {
    await expect(request.get('user')).rejects.toEqual({ msg: '未登录' })
    await settle()
    expect(server.calls).toHaveLength(0)
    expect(topRoute()).toBe('pages/users/login/index')
  })

  it('should treat an expired login as none', async () => {
    // Only Date is faked; real timers keep running, so promises and anything waiting on a timer
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      login('tok-old', 60)
      // The login lasts 60 seconds and the clock moves on by 61, so it has just run out. The check
      // before sending must also clear the stale session, not merely refuse the call.
      vi.setSystemTime(Date.now() + 61_000)
      await expect(request.post('user/sign/create')).rejects.toEqual({ msg: '未登录' })
      expect(server.calls).toHaveLength(0)
      expect(sessionCleared()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  // With noAuth the call passes the login check, and the token header is left out altogether
  // instead of being sent empty.
  it('should send a noAuth call without a login, with no token header', async () => {
    await expect(request.get('config', {}, { noAuth: true })).resolves.toMatchObject({ status: 200 })
    expect(server.calls).toHaveLength(1)
    expect(server.calls[0].header).not.toHaveProperty('Authori-zation')
    expect(topRoute()).toBe('pages/goods_details/index')
  })
})

describe('what is sent', () => {
  it('should send verb, address, data, default headers, token, device id and the time-out', async () => {
    login('tok-abc')
    setStorageSync(UUID_KEY, 'dev-42')
    await request.post('user/cart/create', { product_id: 9 })
    const [call] = server.calls
    expect(call.method).toBe('POST')
    expect(call.url).toBe(BASE_URL + '/api/user/cart/create')
    expect(call.data).toEqual({ product_id: 9 })
    expect(call.timeout).toBe(30000)
    // An exact comparison, so an additional header fails the test just as a changed one does.
    expect(call.header).toEqual({ ...DEFAULT_HEADERS, 'Authori-zation': 'Bearer tok-abc', uuid: 'dev-42' })
  })

  // noAuth means that a login is not required, not that it is withheld: a token that is held still
  // goes along.
  it('should send the held token on noAuth calls too', async () => {
    login('tok-abc')
    await request.get('config', {}, { noAuth: true })
    expect(server.calls[0].header?.['Authori-zation']).toBe('Bearer tok-abc')
  })

  // The 60-second login is 120 seconds old here. The call itself still goes out, since noAuth
  // needs no login, but the stale token must not travel with it.
  it('should not send a token whose expiry has passed on a noAuth call', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      login('tok-old', 60)
      vi.setSystemTime(Date.now() + 120_000)
      await request.get('config', {}, { noAuth: true })
      expect(server.calls[0].header).not.toHaveProperty('Authori-zation')
    } finally {
      vi.useRealTimers()
    }
  })

  it.each(['options', 'get', 'post', 'put', 'head', 'delete', 'trace', 'connect'] as const)(
    'should send %s with its verb',
    async (verb) => {
      // noAuth gets the call past the login check, so each verb reaches the fake server without a
      // session.
      await request[verb]('ping', undefined, { noAuth: true })
      expect(server.calls[0].method).toBe(verb.toUpperCase())
    },
  )

  it('should never write the token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    login('tok-never-logged')
    server.answer({ status: 410000, message: 'expired', data: {} })
    await request.get('user').catch(() => {})
    server.answer({ status: 200, encode: true, data: '%%%' })
    await request.get('user').catch(() => {})
    server.fail(new HttpError('request:fail timeout'))
    await request.get('user', {}, { noAuth: true }).catch(() => {})
    await settle()
    // Arguments are turned into JSON before the search, so a token nested inside a logged object
    // is found as well.
    for (const s of spies) for (const args of s.mock.calls) expect(JSON.stringify(args)).not.toContain('tok-never-logged')
  })
})

// URL parsing reads %2e in either case as a dot and, for web addresses, a backslash as a slash, so
// .%2e acts like two dots. A ? or # would end the path early. As nothing was sent, the refusal
// must not count as a lost answer, which could suggest that the server had acted.
describe('a path carrying what no endpoint has', () => {
  // An id from a link is encoded as one segment, but "." and ".." stay as they are and the
  // address would resolve them into another endpoint, called with the session.
  it.each([
    ['community/start/..', 'post'],
    ['community/start/.', 'post'],
    ['community/show/%2e%2E', 'get'],
    ['community/show/.%2e', 'get'],
    ['store/product/detail/5?is_new=1', 'get'],
    ['store/product/detail/5#x', 'get'],
    ['store/product/detail/5\\..', 'get'],
  ] as const)('should send nothing for %s and fail as a refusal', async (path, verb) => {
    login('tok-abc')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(request[verb](path, {})).rejects.toBe(BAD_PATH_TEXT)
    expect(server.calls).toHaveLength(0)
    expect(isLostAnswer(BAD_PATH_TEXT)).toBe(false)
  })

  // These look similar but are ordinary segments: an encoded slash does not split a segment, and
  // three dots have no special meaning. The path must reach the server exactly as written.
  it.each(['community/start/..%2F..', 'community/show/...', 'store/product/detail/12', 'community/show/a.b'])('should send %s, whose segments are no dot segments', async (path) => {
    await request.get(path, {}, { noAuth: true })
    expect(server.calls[0].url).toBe(BASE_URL + '/api/' + path)
  })
})

describe('encoded answers', () => {
  const payload = { list: [{ store_name: '有机苹果 5斤装', price: '29.90' }], count: 1 }

  it('should decode base64 JSON text, UTF-8 included', () => {
    expect(decodeResponseData(encodeResponseData(payload))).toEqual(payload)
    // The encoded text as a server writes it (standard base64 of the UTF-8 bytes).
    expect(decodeResponseData(Buffer.from('{"t":"中文"}', 'utf8').toString('base64'))).toEqual({ t: '中文' })
  })

  // One case for each way to fail: text that is not base64, base64 that holds no JSON, a value
  // that is not a string, and bytes that are not valid UTF-8.
  it.each([['not base64 %%'], [btoa('not json')], [42], [btoa('\xff\xfe')]])('should throw on %j', (bad) => {
    expect(() => decodeResponseData(bad)).toThrow()
  })

  it('should hand callers the decoded data', async () => {
    server.answer({ status: 200, message: 'ok', encode: true, data: encodeResponseData(payload) })
    const res = await request.get('product/spu/lst', {}, { noAuth: true })
    expect(res.data).toEqual(payload)
    // The encode flag is dropped once the data is decoded, so nothing further on takes plain data
    // for encoded data.
    expect(res.encode).toBeUndefined()
  })

  // Decoding comes before the status check. In the other order the caller would be rejected with
  // an encoded string where it expects the reason.
  it('should decode before judging a login status, so the body rejected is readable', async () => {
    login()
    server.answer({ status: 410000, message: '请登录', encode: true, data: encodeResponseData({ reason: 'expired' }) })
    await expect(request.get('user')).rejects.toEqual({ status: 410000, message: '请登录', data: { reason: 'expired' } })
  })

  // A status of 200 does not help when the data cannot be read: the call rejects with the general
  // text, and the raw string is not handed on.
  it('should reject with "系统错误" when the encoded data does not decode', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.answer({ status: 200, message: 'ok', encode: true, data: 'bm90IGpzb24=' })
    await expect(request.get('config', {}, { noAuth: true })).rejects.toBe('系统错误')
  })
})

// Codes from 500 to 599 have a word, and 499 and 600 pin the borders, where the result is null.
// Inside the range 502, 503 and 504 get the text for an unreached server, the others tested the
// one for a failed server.
describe('the word for an HTTP status that came without an answer envelope', () => {
  it.each([
    [499, null],
    [500, SERVER_FAILED_TEXT],
    [501, SERVER_FAILED_TEXT],
    [502, SERVER_UNREACHED_TEXT],
    [503, SERVER_UNREACHED_TEXT],
    [504, SERVER_UNREACHED_TEXT],
    [599, SERVER_FAILED_TEXT],
    [600, null],
  ])('%i', (status, text) => expect(serverErrorText(status)).toBe(text))
})

/*
 * Checks `httpRequest` over a stubbed `fetch`: how data becomes a query or a body, how the answer
 * is read, and how time-outs and network failures become errors with an `errMsg`. The stub records
 * each call in `sent` and builds its reply from `answer` when the call is made, so a test sets
 * `answer` before it asks. The time-out tests use a `fetch` that ends only by abort, together with
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, setHttpTransport } from '../../src/platform/http'
import { downloadFile } from '../../src/platform/fileTransfer'

interface Sent {
  url: string
  init: RequestInit
}
let sent: Sent[]
let answer: () => Response

beforeEach(() => {
  setHttpTransport(null)
  sent = []
  answer = () => new Response(JSON.stringify({ status: 200, data: { ok: 1 } }), { status: 200, headers: { 'content-type': 'application/json' } })
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init })
    // A signal that is already aborted fires no further event, so without this line the call would
    // go on to answer.
    if (init.signal?.aborted) return Promise.reject(new Error('aborted'))
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')))
      // Answers in a later turn, as a network would, so an abort can still come first.
      queueMicrotask(() => {
        try {
          resolve(answer())
        } catch (e) {
          reject(e)
        }
      })
    })
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  // This global is set by plain assignment, so `unstubAllGlobals` does not remove it; left in
  // place it would cut the time-outs of later tests.
  delete (globalThis as { __MALL_REQUEST_TIMEOUT__?: unknown }).__MALL_REQUEST_TIMEOUT__
})

describe('httpRequest over fetch', () => {
  it('puts the data of a GET into the query, each value encoded, empty ones left out', async () => {
    await httpRequest({
      url: '/api/goods?cate=1',
      data: { keyword: 'a&b=c 中', ids: [1, 2], page: 1, none: null, gone: undefined, where: { a: 1 } },
    })
    // The address is relative, and `URL` needs a base to parse it; the host plays no part in the
    // checks.
    const url = new URL(sent[0].url, 'http://x')
    expect(url.searchParams.get('cate')).toBe('1')
    expect(url.searchParams.get('keyword')).toBe('a&b=c 中')
    expect(url.searchParams.get('ids')).toBe('1,2')
    expect(url.searchParams.get('where')).toBe('{"a":1}')
    expect(url.searchParams.has('none')).toBe(false)
    expect(url.searchParams.has('gone')).toBe(false)
    // The query already in the address comes first, then the data in its own order. Null and
    // undefined leave no key at all, not even an empty one.
    expect([...url.searchParams.keys()]).toEqual(['cate', 'keyword', 'ids', 'page', 'where'])
    expect(sent[0].init.body).toBeUndefined()
  })

  it('sends the data of a POST as JSON, keeping a content type the caller set', async () => {
    await httpRequest({ url: '/api/order', method: 'post', data: { price: '100.05', id: 7 } })
    expect(sent[0].init.method).toBe('POST')
    expect(sent[0].init.body).toBe('{"price":"100.05","id":7}')
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/json' })

    await httpRequest({ url: '/api/form', method: 'POST', data: 'a=1', header: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(sent[1].init.body).toBe('a=1')
    // The caller wrote the name in lower case. It has to be found regardless of case, or a default
    // `Content-Type` would be sent beside it.
    expect(sent[1].init.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  it('hands back the status, the parsed body and the headers; a body that is not JSON stays text', async () => {
    expect(await httpRequest({ url: '/a' })).toMatchObject({ statusCode: 200, data: { status: 200, data: { ok: 1 } }, header: { 'content-type': 'application/json' } })
    answer = () => new Response('<html>Bad Gateway</html>', { status: 502 })
    expect(await httpRequest({ url: '/a' })).toMatchObject({ statusCode: 502, data: '<html>Bad Gateway</html>' })
    answer = () => new Response('', { status: 204 })
    expect((await httpRequest({ url: '/a' })).data).toBe('')
  })

  it('gives up after the time-out with a time-out error, and a network failure with its own', async () => {
    vi.useFakeTimers()
    answer = () => {
      throw new Error('never')
    }
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      sent.push({ url, init })
      return new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))
    })
    const out = httpRequest({ url: '/slow', timeout: 5000 })
    // Caught before the clock moves; otherwise the rejection would come while nothing handles it.
    const seen = out.catch((e: { errMsg?: string }) => e.errMsg)
    await vi.advanceTimersByTimeAsync(4999)
    // At 4999 ms the request still runs, and the next millisecond aborts it. The stub rejects with
    // `aborted`, so the word `timeout` has to come from `httpRequest`.
    expect(sent[0].init.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await seen).toBe('request:fail timeout')

    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(httpRequest({ url: '/down' })).rejects.toMatchObject({ errMsg: 'request:fail Failed to fetch' })
  })

  it('takes the time-out set before the app loaded over the caller’s', async () => {
    vi.useFakeTimers()
    ;(globalThis as { __MALL_REQUEST_TIMEOUT__?: unknown }).__MALL_REQUEST_TIMEOUT__ = 1500
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
    const seen = httpRequest({ url: '/slow', timeout: 30000 }).catch((e: { errMsg?: string }) => e.errMsg)
    // 1500 ms wins over the caller's 30000. With the longer one the promise would stay pending
    // here, since the fake clock goes no further.
    await vi.advanceTimersByTimeAsync(1500)
    expect(await seen).toBe('request:fail timeout')
  })
})

describe('downloadFile', () => {
  it('refuses an answer that is not ok instead of handing back its error page as the file', async () => {
    answer = () => new Response('not found', { status: 404 })
    // `fetch` resolves for a 404 as well, so the status has to be checked, or the text `not found`
    // would be taken for the file.
    await expect(downloadFile('/file.png')).rejects.toMatchObject({ errMsg: 'downloadFile:fail status 404' })
  })
})

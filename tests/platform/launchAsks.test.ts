/*
 * Checks how a request sent early by the launch script reaches the request client. `sendLaunchAsk`
 * sends it and keeps it; `httpRequest` takes it once, when method, full address and headers agree,
 * and otherwise sends its own. `closeLaunchAsks` ends this: what was kept is dropped and later
 * asks send nothing. The `fetch` stub numbers its default answers by the requests sent so far, so
 * `n` tells which request an answer belongs to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, setHttpTransport } from '../../src/platform/http'
import { closeLaunchAsks, resetLaunchAsks, sendLaunchAsk } from '../../src/platform/launchAsks'

const HEADERS = { 'Content-Type': 'application/json', 'Form-type': 'h5' }
const URL_ = '/api/diy?version=221'

let sent: Array<{ url: string; init: RequestInit }>
/**
 * Replies for the coming requests, used up in order; once empty, the stub falls back to the
 * numbered one.
 */
let answers: Array<(init: RequestInit) => Promise<Response>>

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })

beforeEach(() => {
  // The launch state lives in the module, so a launch closed by one test would keep the next from
  // sending.
  resetLaunchAsks()
  setHttpTransport(null)
  sent = []
  answers = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init })
    const next = answers.shift()
    return next ? next(init) : Promise.resolve(json({ status: 200, data: { n: sent.length } }))
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  resetLaunchAsks()
})

describe('a request sent by the launch script, taken over by the request client', () => {
  it('is taken by the very same request, once: the app gets its answer and sends nothing', async () => {
    sendLaunchAsk(URL_, HEADERS)
    expect(sent).toHaveLength(1)
    // The data is joined to the address first, which gives `/api/diy?version=221`, and the headers
    // are compared by content, as this copy shows.
    const res = await httpRequest({ url: '/api/diy', data: { version: 221 }, header: { ...HEADERS } })
    expect(res.data).toEqual({ status: 200, data: { n: 1 } })
    expect(sent).toHaveLength(1)
    // Taken once: the same request again is sent.
    const again = await httpRequest({ url: '/api/diy', data: { version: 221 }, header: { ...HEADERS } })
    expect(again.data).toEqual({ status: 200, data: { n: 2 } })
    expect(sent).toHaveLength(2)
  })

  it.each([
    ['another query', { url: '/api/diy', data: { version: 222 }, header: HEADERS }],
    ['a token the launch did not send', { url: '/api/diy', data: { version: 221 }, header: { ...HEADERS, 'Authori-zation': 'Bearer t' } }],
    ['another device id', { url: '/api/diy', data: { version: 221 }, header: { ...HEADERS, uuid: 'b' } }],
    ['a header less', { url: '/api/diy', data: { version: 221 }, header: { 'Form-type': 'h5' } }],
    ['a POST to the address', { url: URL_, method: 'POST', data: {}, header: HEADERS }],
  ])('is not taken by %s: that request is sent, and the launch one stays for its own', async (_, req) => {
    sendLaunchAsk(URL_, HEADERS)
    const res = await httpRequest(req)
    // `n: 2` is the answer to the app's own request; the launch one got `n: 1` and is still there
    // for the matching request below.
    expect(res.data).toEqual({ status: 200, data: { n: 2 } })
    expect(sent).toHaveLength(2)
    expect((await httpRequest({ url: '/api/diy', data: { version: 221 }, header: HEADERS })).data).toEqual({ status: 200, data: { n: 1 } })
    expect(sent).toHaveLength(2)
  })

  it('hands a failed launch request to the app as its own failure', async () => {
    answers.push(() => Promise.reject(new TypeError('Failed to fetch')))
    sendLaunchAsk(URL_, HEADERS)
    await expect(httpRequest({ url: URL_, header: HEADERS })).rejects.toMatchObject({ errMsg: 'request:fail Failed to fetch' })
    expect(sent).toHaveLength(1)
  })

  it("keeps the app's time-out for a taken request that never answers", async () => {
    vi.useFakeTimers()
    // This promise ignores any abort, so the time-out has to end the wait by itself instead of
    // relying on `fetch` to reject.
    answers.push(() => new Promise(() => {}))
    sendLaunchAsk(URL_, HEADERS)
    const seen = httpRequest({ url: URL_, header: HEADERS, timeout: 5000 }).catch((e: { errMsg?: string }) => e.errMsg)
    await vi.advanceTimersByTimeAsync(4999)
    await vi.advanceTimersByTimeAsync(1)
    expect(await seen).toBe('request:fail timeout')
    expect(sent).toHaveLength(1)
  })

  it('keeps nothing once the launch is over: one not taken no longer answers, and none is sent', async () => {
    sendLaunchAsk(URL_, HEADERS)
    closeLaunchAsks()
    expect((await httpRequest({ url: URL_, header: HEADERS })).data).toEqual({ status: 200, data: { n: 2 } })
    sendLaunchAsk('/api/other', HEADERS)
    // The two are the launch request and the app's own; the ask made after the close added none.
    expect(sent).toHaveLength(2)
  })

  it('lets what follows from an answer be sent before the app can take that answer, and hands the answer on whole', async () => {
    answers.push(() => Promise.resolve(json({ status: 200, data: { id: 7 } })))
    // The follow-up needs the id from the first answer, so it is sent from the callback. The app
    // must not get that answer earlier, or it would ask for the goods before there is anything to
    // take.
    sendLaunchAsk(URL_, HEADERS, (body) => sendLaunchAsk(`/api/goods?diy_id=${(body as { data: { id: number } }).data.id}`, HEADERS))
    const first = await httpRequest({ url: URL_, header: HEADERS })
    // A `Response` body can be read only once, so reading it for the follow-up must still leave
    // the app the whole answer.
    expect(first.data).toEqual({ status: 200, data: { id: 7 } })
    // Asked at once by the app after that answer: the follow-up is already there to take.
    await httpRequest({ url: '/api/goods', data: { diy_id: 7 }, header: HEADERS })
    // Exactly two: a follow-up that came too late would show as a second `/api/goods` request.
    expect(sent.map((s) => s.url)).toEqual([URL_, '/api/goods?diy_id=7'])
  })

  it('hands on an answer that cannot be followed as it came', async () => {
    answers.push(() => Promise.resolve(new Response('<html>busy</html>', { status: 503 })))
    const follow = vi.fn()
    sendLaunchAsk(URL_, HEADERS, follow)
    expect(await httpRequest({ url: URL_, header: HEADERS })).toMatchObject({ statusCode: 503, data: '<html>busy</html>' })
    // The body is no JSON, so there is nothing to follow; status and text still have to reach the
    // app unchanged.
    expect(follow).not.toHaveBeenCalled()
  })
})

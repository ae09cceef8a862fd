/** HTTP with a time-out. File upload and download are in `fileTransfer`. */
import { presetWait } from './scheduling'
import { takeLaunchAsk } from './launchAsks'

export interface HttpRequest {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export class HttpError extends Error {
  declare errMsg: string
  constructor(msg: string) {
    super(msg)
    this.errMsg = msg
  }
  toJSON() {
    return { errMsg: this.errMsg }
  }
}

type Transport = (req: HttpRequest) => Promise<HttpResponse>
let transport: Transport = fetchTransport

/** For tests: answer requests without a network. */
export function setHttpTransport(t: Transport | null): void {
  transport = t ?? fetchTransport
}

export function httpRequest<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  // Browser tests of a lost answer shorten the wait (see `presetWait`); else the caller's holds.
  const timeout = presetWait('__MALL_REQUEST_TIMEOUT__')
  return transport(timeout ? { ...req, timeout } : req) as Promise<HttpResponse<T>>
}

async function fetchTransport(req: HttpRequest): Promise<HttpResponse> {
  const method = (req.method ?? 'GET').toUpperCase()
  let url = req.url
  let body: BodyInit | undefined
  const headers: Record<string, string> = { ...(req.header ?? {}) }
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, req.data)
  } else if (req.data !== undefined) {
    body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
  }
  const ctrl = new AbortController()
  const timeout = req.timeout ?? 30000
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    // The very request, sent by the page's launch script before this code had come.
    const launched = takeLaunchAsk(method, url, headers)
    const res = await (launched ? untilAborted(launched, ctrl.signal) : fetch(url, { method, headers, body, signal: ctrl.signal }))
    const text = await (launched ? untilAborted(res.text(), ctrl.signal) : res.text())
    let data: unknown = text
    try {
      data = text ? JSON.parse(text) : ''
    } catch {
      /* not JSON: keep the text */
    }
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data, header }
  } catch (e) {
    if (ctrl.signal.aborted) throw new HttpError('request:fail timeout')
    throw new HttpError('request:fail ' + (e instanceof Error ? e.message : String(e)))
  } finally {
    clearTimeout(timer)
  }
}

/** A promise that fails once `signal` is aborted, if it has not settled by then. */
function untilAborted<T>(p: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new Error('aborted'))
    if (signal.aborted) abort()
    signal.addEventListener('abort', abort, { once: true })
    p.then(resolve, reject)
  })
}

/** The address of a GET: the data as its query, after any query the address has. */
export function withQuery(url: string, data: unknown): string {
  const q = toQuery(data)
  return q ? url + (url.includes('?') ? '&' : '?') + q : url
}

function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => {
      const val = Array.isArray(v) ? v.join(',') : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(val)}`
    })
    .join('&')
}

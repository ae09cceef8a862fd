/**
 * The one client of the mall server. Every answer comes in the envelope `ApiResponse`; the
 * client turns it into a resolved answer (status 200) or a rejection that pages hand to `Tips`:
 * - login statuses: the session is cleared, the login page opened, the body rejected;
 * - 501: the site-closed page is relaunched, the body rejected;
 * - any other status: the body's `message` text, or "系统错误";
 * - no answer (see `transportErrorText`): "网络连接超时，请稍后重试" after the time-out,
 *   "网络异常，请检查网络后重试" for a dropped connection or a failed fetch;
 * - an HTTP 5xx without the envelope: "服务器开小差了，请稍后重试", and for 502/503/504 (a gateway
 *   that got no answer from the server, or a server that could not take the call)
 *   "服务器暂时无法响应，请稍后重试".
 * A time-out, a dropped connection and a 502/503/504 are lost answers (`isLostAnswer`): a call
 * that changes something may have gone through all the same, so the outcome road
 * (`utils/outcomeRoad.ts`) asks the server before saying anything. A 500 is the server's own word
 * that the call failed.
 * A call without `noAuth` and without a valid login sends nothing, opens the login page and
 * rejects with {msg: "未登录"}.
 */
import { apiUrl, DEFAULT_HEADERS, REQUEST_TIMEOUT } from '../config/app'
import { LOGIN_STATUS, UUID_KEY } from '../config/cache'
import { ERROR_PAGE } from '../config/routes'
import { checkLogin, toLogin } from '../libs/login'
import { HttpError, httpRequest } from '../platform/http'
import { reLaunch } from '../platform/navigation'
import { getStorageSync } from '../platform/storage'
import { useAppStore } from '../store/modules/app'
import $Cache from './cache'

export interface ApiResponse<T = any> {
  status: number
  message: string
  data: T
  /** True when `data` came base64-encoded; the client decodes it before any caller sees it. */
  encode?: boolean
}

/** `data` of a paged list answer. */
export interface PageResult<T = any> {
  count: number
  list: T[]
}

export const API_STATUS = {
  SUCCESS: 200,
  /** The login is missing */
  LOGIN_MISSING: 410000,
  /** The login has expired */
  LOGIN_EXPIRED: 410001,
  /** The login is no longer valid */
  LOGIN_INVALID: 410002,
  /** Login needed */
  LOGIN_REQUIRED: 40000,
  /** The site is closed */
  SITE_CLOSED: 501,
} as const

/** Statuses that mean the login is missing or has run out. */
export const LOGIN_STATUSES: readonly number[] = [
  API_STATUS.LOGIN_MISSING,
  API_STATUS.LOGIN_EXPIRED,
  API_STATUS.LOGIN_INVALID,
  API_STATUS.LOGIN_REQUIRED,
]

export interface RequestOptions {
  /** No login pre-check (the token is still sent when one is held). */
  noAuth?: boolean
  /** Resolve with the body whatever its status, with no login or site-closed handling. */
  noVerify?: boolean
}

/** The rejection of a call that needs a login while none is held. */
export interface NotLoggedIn {
  msg: '未登录'
}

export type HttpVerb = 'OPTIONS' | 'GET' | 'POST' | 'PUT' | 'HEAD' | 'DELETE' | 'TRACE' | 'CONNECT'

/**
 * Encoded payloads: `data` is the base64 text of the UTF-8 JSON of the payload.
 * Throws when the text is not base64 or not JSON.
 */
export function decodeResponseData<T = unknown>(encoded: unknown): T {
  if (typeof encoded !== 'string') throw new Error('encoded data is not a text')
  const bin = atob(encoded.replace(/\s+/g, ''))
  const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0))
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  return JSON.parse(text) as T
}

/** Base64 of the UTF-8 JSON of a value: the form `decodeResponseData` reads. */
export function encodeResponseData(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value))
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

function isEnvelope(body: unknown): body is ApiResponse {
  return !!body && typeof body === 'object' && typeof (body as ApiResponse).status === 'number'
}

/** The token to send: the store's, while its cached copy has not run out. */
function heldToken(): string {
  const token = useAppStore().token
  return token && $Cache.has(LOGIN_STATUS) ? token : ''
}

export { apiUrl }

/** The headers every call carries: the defaults, the token when one is held, the device id. */
export function requestHeaders(): Record<string, string> {
  const header: Record<string, string> = { ...DEFAULT_HEADERS }
  const token = heldToken()
  if (token) header['Authori-zation'] = 'Bearer ' + token
  const uuid = getStorageSync<string>(UUID_KEY)
  if (uuid) header.uuid = String(uuid)
  return header
}

/** The login pre-check: false (after opening the login page) when the call may not be sent. */
function preCheck(options: RequestOptions): boolean {
  if (options.noAuth || checkLogin()) return true
  void toLogin()
  return false
}

function notLoggedIn(): NotLoggedIn {
  return { msg: '未登录' }
}

/**
 * Turns a server answer into the call's outcome (see the top of this file). Also used for
 * uploads, whose answers come in the same envelope.
 */
export function settleAnswer<T = any>(body: unknown, path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  const { noVerify = false } = options
  if (!isEnvelope(body)) {
    return noVerify ? Promise.resolve(body as ApiResponse<T>) : Promise.reject('系统错误')
  }
  let envelope = body as ApiResponse<T>
  if (envelope.encode) {
    try {
      const { encode: _encoded, ...rest } = envelope
      envelope = { ...rest, data: decodeResponseData<T>(envelope.data) }
    } catch (e) {
      console.error('[request] undecodable answer of', path, e)
      return Promise.reject('系统错误')
    }
  }
  if (noVerify || envelope.status === API_STATUS.SUCCESS) return Promise.resolve(envelope)
  if (LOGIN_STATUSES.includes(envelope.status)) {
    useAppStore().LOGOUT()
    void toLogin()
    return Promise.reject(envelope)
  }
  if (envelope.status === API_STATUS.SITE_CLOSED) {
    const msg = envelope.message ? '?msg=' + encodeURIComponent(envelope.message) : ''
    reLaunch('/' + ERROR_PAGE + msg).catch((e) => console.error('[request] site-closed page', e))
    return Promise.reject(envelope)
  }
  return Promise.reject(envelope.message || '系统错误')
}

/** The request got no answer in time. */
export const TIMEOUT_TEXT = '网络连接超时，请稍后重试'
/** The connection dropped or could not be made. */
export const OFFLINE_TEXT = '网络异常，请检查网络后重试'
/** The server answered that it failed (HTTP 500 and the like). */
export const SERVER_FAILED_TEXT = '服务器开小差了，请稍后重试'
/** A gateway got no answer from the server, or the server could not take the call (502/503/504). */
export const SERVER_UNREACHED_TEXT = '服务器暂时无法响应，请稍后重试'

const LOST_ANSWERS: readonly string[] = [TIMEOUT_TEXT, OFFLINE_TEXT, SERVER_UNREACHED_TEXT]

/**
 * True for a rejection that says the server's answer was never received: the call may or may not
 * have been carried out.
 */
export function isLostAnswer(rejection: unknown): boolean {
  return typeof rejection === 'string' && LOST_ANSWERS.includes(rejection)
}

/** The rejection text of a failed transport: a time-out, or a connection that failed. */
export function transportErrorText(e: unknown): string {
  const msg = e instanceof HttpError ? e.errMsg : e instanceof Error ? e.message : typeof e === 'object' && e ? String((e as { errMsg?: unknown }).errMsg ?? '') : String(e)
  return /timeout|timed out/i.test(msg) ? TIMEOUT_TEXT : OFFLINE_TEXT
}

/** The rejection text of an HTTP 5xx that came without the envelope; null for any other status. */
export function serverErrorText(statusCode: number): string | null {
  if (statusCode === 502 || statusCode === 503 || statusCode === 504) return SERVER_UNREACHED_TEXT
  return statusCode >= 500 && statusCode < 600 ? SERVER_FAILED_TEXT : null
}

/** The outcome of an answer that came: a 5xx without the envelope is the server's failure. */
export function settleHttp<T>(res: { statusCode: number; data: unknown }, path: string, options: RequestOptions): Promise<ApiResponse<T>> {
  const serverFailed = isEnvelope(res.data) ? null : serverErrorText(res.statusCode)
  if (serverFailed && !options.noVerify) return Promise.reject(serverFailed)
  return settleAnswer<T>(res.data, path, options)
}

/** Said when a call's path is refused before it is sent (see `pathFromOutside`). */
export const BAD_PATH_TEXT = '参数错误'

/**
 * Whether a call's path carries what no endpoint of the server has, which can only have come in
 * with an id from a link: a "." or ".." segment (also percent-encoded) that the address would
 * resolve into another endpoint, called with the shopper's session ("community/like/../../x"),
 * or a "?", "#" or backslash that would cut or extend it. No endpoint path holds any of these.
 */
export function pathFromOutside(path: string): boolean {
  if (/[?#\\]/.test(path)) return true
  return path.split('/').some((seg) => {
    const s = seg.toLowerCase().replace(/%2e/g, '.')
    return s === '.' || s === '..'
  })
}

/** Nothing is sent for such a path: the call fails with `BAD_PATH_TEXT`, as a refusal would. */
function refuseOutsidePath(path: string): void {
  if (!pathFromOutside(path)) return
  console.error('[request] refused a path from outside:', path)
  throw BAD_PATH_TEXT
}

/**
 * What is checked before anything is sent, for a call and an upload alike: a path from outside
 * is refused, and a call that needs a login while none is held opens the login page and fails.
 */
export function refuseUnsendable(path: string, options: RequestOptions): void {
  refuseOutsidePath(path)
  if (!preCheck(options)) throw notLoggedIn()
}

async function baseRequest<T = any>(
  path: string,
  method: HttpVerb,
  data?: unknown,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  refuseUnsendable(path, options)
  let res: { statusCode: number; data: unknown }
  try {
    res = await httpRequest<unknown>({
      url: apiUrl(path),
      method,
      data,
      header: requestHeaders(),
      timeout: REQUEST_TIMEOUT,
    })
  } catch (e) {
    throw transportErrorText(e)
  }
  return settleHttp<T>(res, path, options)
}

type Verb = <T = any>(path: string, data?: unknown, options?: RequestOptions) => Promise<ApiResponse<T>>

function verb(method: HttpVerb): Verb {
  return (path, data, options) => baseRequest(path, method, data, options)
}

export const request = {
  options: verb('OPTIONS'),
  get: verb('GET'),
  post: verb('POST'),
  put: verb('PUT'),
  head: verb('HEAD'),
  delete: verb('DELETE'),
  trace: verb('TRACE'),
  connect: verb('CONNECT'),
}

export default request

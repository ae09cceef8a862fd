/** A fake server for the request client: records each call and answers from a handler. */
import { createPinia, setActivePinia } from 'pinia'
import { HttpError, setHttpTransport, type HttpRequest, type HttpResponse } from '../../src/platform/http'
import { pageStack, reLaunch, resetNavigation } from '../../src/platform/navigation'
import { useMemoryStorage } from '../../src/platform/storage'
import { resetLoginGuard } from '../../src/libs/login'
import { useAppStore } from '../../src/store/modules/app'
import { loadMoreRoutes } from '../../src/config/routes'

export type Answer = unknown | ((req: HttpRequest) => unknown)

export interface FakeServer {
  calls: HttpRequest[]
  /** The body of the next answers (a function gets the request). */
  answer(a: Answer): void
  /** The HTTP status of the next answers (default 200). */
  httpStatus(code: number): void
  /** The next call fails in transport with this error. */
  fail(e: unknown): void
}

export function fakeServer(): FakeServer {
  const calls: HttpRequest[] = []
  let next: Answer = { status: 200, message: 'success', data: {} }
  let failure: unknown = null
  let statusCode = 200
  setHttpTransport(async (req): Promise<HttpResponse> => {
    calls.push(req)
    if (failure !== null) {
      const e = failure
      failure = null
      throw e
    }
    const body = typeof next === 'function' ? (next as (r: HttpRequest) => unknown)(req) : next
    return { statusCode, data: structuredClone(body), header: {} }
  })
  return {
    calls,
    answer: (a) => void (next = a),
    httpStatus: (code) => void (statusCode = code),
    fail: (e) => void (failure = e),
  }
}

/** A fresh app: empty storage, store and page stack, the guard of `toLogin` reset. */
export async function freshApp(startUrl = '/pages/goods_details/index?id=5'): Promise<void> {
  useMemoryStorage()
  setActivePinia(createPinia())
  resetNavigation()
  resetLoginGuard()
  if (startUrl) await reLaunch(startUrl)
}

/** Logs in with a token that runs out `life` seconds from now. */
export function login(token = 'tok-secret-123', life = 3600): void {
  useAppStore().UPDATE_LOGIN({ token, time: Math.floor(Date.now() / 1000) + life })
}

export function topRoute(): string | undefined {
  return pageStack[pageStack.length - 1]?.route
}

/** Lets queued navigation run (a move to a page beyond the start pages waits for the rest of the route table). */
export async function settle(): Promise<void> {
  await loadMoreRoutes()
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
}

export function closeServer(): void {
  setHttpTransport(null)
}

export { HttpError }

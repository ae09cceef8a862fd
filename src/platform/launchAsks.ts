/**
 * Requests sent by the page's inline launch script (`src/launchScript.ts`, written into
 * index.html at build time) while the app's own code is still on its way, and their hand-over to
 * the app's request client. The script sends only what the app's launch will ask, with the same
 * address and headers; the client takes a request over when it would send that very request
 * (`takeLaunchAsk`), so the server hears it once. An answer the app would not ask for in the same
 * form is never taken, and after the launch (`closeLaunchAsks`) nothing more is kept: a later
 * call with the same address must not get an old answer.
 *
 * The script and the app are two builds of this module; what they share lives on the window.
 */
export interface LaunchAsk {
  url: string
  headers: Record<string, string>
  answer: Promise<Response>
}

interface Holder {
  asks: LaunchAsk[]
  closed: boolean
}

const KEY = '__mallLaunchAsks'

function holder(): Holder {
  const g = globalThis as { [KEY]?: Holder }
  return (g[KEY] ??= { asks: [], closed: false })
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const ka = Object.keys(a).sort()
  const kb = Object.keys(b).sort()
  return ka.length === kb.length && ka.every((k, i) => k === kb[i] && a[k] === b[k])
}

/**
 * Sends a GET the app's launch will send, and keeps it for the app. `follow` reads the answer
 * before the app can take it, so that the requests it sends in turn are kept before the app
 * could ask for them itself (the app would otherwise send them a second time).
 */
export function sendLaunchAsk(url: string, headers: Record<string, string>, follow?: (body: unknown) => void): void {
  const h = holder()
  if (h.closed) return
  let answer = fetch(url, { method: 'GET', headers })
  if (follow) {
    answer = answer.then(async (res) => {
      try {
        if (res.ok) follow(await res.clone().json())
      } catch {
        // Not JSON, or nothing to follow: the app reads the answer as it would its own.
      }
      return res
    })
  }
  // A failure is the app's to meet, when it takes the request.
  answer.catch(() => undefined)
  h.asks.push({ url, headers: { ...headers }, answer })
}

/** The launch request for exactly this request, once; null when none was sent for it. */
export function takeLaunchAsk(method: string, url: string, headers: Record<string, string>): Promise<Response> | null {
  if (method !== 'GET') return null
  const asks = holder().asks
  const i = asks.findIndex((a) => a.url === url && sameHeaders(a.headers, headers))
  if (i < 0) return null
  return asks.splice(i, 1)[0].answer
}

/** The launch is over: requests not taken are dropped, and none is kept from now on. */
export function closeLaunchAsks(): void {
  const h = holder()
  h.asks = []
  h.closed = true
}

/** For tests: how many requests the launch sent that nothing has taken. */
export function launchAsksLeft(): number {
  return holder().asks.length
}

/** For tests: a fresh start, as on a new page. */
export function resetLaunchAsks(): void {
  delete (globalThis as { [KEY]?: Holder })[KEY]
}

/** The address the page was opened at: its `#…` (the app's route) and its `?…`. */
export function pageAddress(): { hash: string; search: string } {
  return { hash: location.hash, search: location.search }
}

/** Asks a file of the app's code (or a style sheet) ahead, as the app's own loader will ask it. */
export function preloadFile(href: string): void {
  const link = document.createElement('link')
  if (href.endsWith('.css')) {
    link.rel = 'preload'
    link.as = 'style'
  } else {
    link.rel = 'modulepreload'
  }
  // As the build's loader asks them: a preload fetched another way would not be used.
  link.crossOrigin = ''
  link.href = href
  document.head.appendChild(link)
}

/**
 * Keeps the URL hash on the top page and makes the browser's back and forward buttons and a
 * typed address move the page stack.
 *
 * Every entry the app writes carries this document's mark and its index above the app's first
 * entry, so a popstate tells a back (lower index) from a forward (higher), an address typed
 * into the bar (no mark: a new entry) and an entry of an earlier load of the app (another mark).
 */
import { onBrowserNavigate, setHistoryAdapter, type BrowserMove, type HistoryAdapter, type PageRecord } from './navigation'

const MARK = 'mallPage'

interface EntryState {
  [MARK]: string
  index: number
}

/** The route and query an entry's address names ("/pages/a/b?x=1"), or "" for none. */
function hashPath(hash: string): string {
  return hash.startsWith('#/') ? hash.slice(1) : ''
}

/** Returns the operation that takes it out again (for tests). */
export function installBrowserHistory(appName: () => string): () => void {
  // Tells this load's entries from those an earlier load of the app left in the history.
  const session = Math.random().toString(36).slice(2) + Date.now().toString(36)
  const state = (index: number): EntryState => ({ [MARK]: session, index })
  let waiting: (() => void) | null = null
  const adapter: HistoryAdapter = {
    push(fullPath, index) {
      window.history.pushState(state(index), '', '#' + fullPath)
    },
    replace(fullPath, index) {
      window.history.replaceState(state(index), '', '#' + fullPath)
    },
    back(n) {
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer)
          waiting = null
          resolve()
        }
        // Some browsers drop the event when the history is shorter than asked; do not hang.
        const timer = setTimeout(done, 400)
        waiting = done
        window.history.go(-n)
      })
    },
    syncTitle(page: PageRecord) {
      const t = page.title.value || appName()
      if (t) document.title = t
    },
  }
  setHistoryAdapter(adapter)
  const onPop = (e: PopStateEvent) => {
    // The app's own history.go: the stack has already changed.
    if (waiting) {
      waiting()
      return
    }
    const st = e.state as Partial<EntryState> | null
    const fullPath = hashPath(window.location.hash)
    const move: BrowserMove =
      st && st[MARK] === session && typeof st.index === 'number'
        ? { kind: 'entry', index: st.index, fullPath }
        : st && typeof st[MARK] === 'string'
          ? { kind: 'old', fullPath }
          : { kind: 'typed', fullPath }
    // The browser's own button has nobody to answer: a move that fails (an interceptor that
    // throws, a page hook) is logged, the page shown stays.
    onBrowserNavigate(move).catch((err: unknown) => console.warn('[history] browser move failed:', err))
  }
  window.addEventListener('popstate', onPop)
  return () => {
    window.removeEventListener('popstate', onPop)
    setHistoryAdapter(null)
  }
}

/** The route and query in the address bar at start, if any: "#/pages/a/b?x=1". */
export function launchUrlFromLocation(): string | null {
  const h = window.location.hash
  if (h.startsWith('#/pages/')) return h.slice(1)
  return null
}

/** The query of the address itself (?diyId=…&spid=… before the hash). */
export function launchSearch(): string {
  return window.location.search
}

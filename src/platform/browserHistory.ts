/** Keeps the URL hash on the top page and turns the browser's back button into a page pop. */
import { onBrowserBack, setHistoryAdapter, type HistoryAdapter, type PageRecord } from './navigation'

const MARK = 'mallPage'

export function installBrowserHistory(appName: () => string): void {
  let waiting: (() => void) | null = null
  const adapter: HistoryAdapter = {
    push(fullPath) {
      window.history.pushState({ [MARK]: true }, '', '#' + fullPath)
    },
    replace(fullPath) {
      window.history.replaceState({ [MARK]: true }, '', '#' + fullPath)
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
  window.addEventListener('popstate', () => {
    if (waiting) {
      waiting()
      return
    }
    void onBrowserBack()
  })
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

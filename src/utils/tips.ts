/**
 * `Tips`: how pages report results and failures: a toast, then (once it has been seen) an
 * optional follow-up: a function; {tab: 1, url} switch to a tab; {tab: 2, url} open a page;
 * {tab: 3} back one page (the home tab from the first page of the stack); {tab: 4, url} relaunch at url; {tab: 5, url} replace the page; or a
 * bare route, which is opened like {tab: 2} (a tab page is switched to).
 */
import { toast } from '../platform/dialogs'
import { navigateBackOrHome, topPage } from '../platform/navigation'
import { openAppRoute, safeAppRoute } from './route'
import { failedModuleUrl } from '../platform/lazyImport'

export const TIPS_DURATION = 1500

export type TipsTitle = string | { title?: unknown; icon?: 'success' | 'none' | 'error' | 'loading'; duration?: number; mask?: boolean }
export type TipsFollowUp = (() => unknown) | string | { tab: number; url?: string | number } | undefined | null

/** The text of whatever a page hands over: a text, an answer body, {msg}, an Error. */
/** What a shopper is told when a part of the app could not be fetched. */
export const NETWORK_TEXT = '网络异常，请稍后重试'

export function errorText(e: unknown): string {
  if (e === null || e === undefined) return ''
  if (typeof e === 'string') return e
  if (typeof e === 'number') return String(e)
  // A file of the app that could not be fetched: the browser's own text means nothing to a shopper.
  if (e instanceof Error && failedModuleUrl(e)) return NETWORK_TEXT
  if (e instanceof Error) return e.message
  if (typeof e === 'object') {
    const o = e as Record<string, unknown>
    for (const k of ['message', 'msg', 'errMsg', 'title']) if (typeof o[k] === 'string' && o[k]) return o[k] as string
  }
  return String(e)
}

function runFollowUp(next: TipsFollowUp): void {
  if (!next) return
  const report = (e: unknown) => console.warn('[Tips] follow-up failed', e)
  if (typeof next === 'function') {
    // A follow-up may be async (a reload, a page move): its failure is logged, not left unhandled.
    const r = next()
    if (r instanceof Promise) r.catch(report)
    return
  }
  if (typeof next === 'string') {
    void openAppRoute(next).catch(report)
    return
  }
  const url = typeof next.url === 'string' ? next.url : ''
  switch (Number(next.tab)) {
    case 1:
    case 2:
      if (url) void openAppRoute(url).catch(report)
      break
    case 3:
      void navigateBackOrHome().catch(report)
      break
    case 4:
      if (url) void openAppRoute(url, 'relaunch').catch(report)
      break
    case 5:
      if (url) void openAppRoute(url, 'redirect').catch(report)
      break
  }
}

/** Shows the toast; the follow-up runs when the toast has ended (at once without a text). */
export function Tips(opt: TipsTitle | unknown, next?: TipsFollowUp): void {
  let title: string
  let icon: 'success' | 'none' | 'error' | 'loading' = 'none'
  let duration = TIPS_DURATION
  let mask = false
  if (opt && typeof opt === 'object' && !(opt instanceof Error) && 'title' in (opt as object)) {
    const o = opt as Exclude<TipsTitle, string>
    title = errorText(o.title)
    icon = o.icon ?? 'none'
    duration = o.duration ?? TIPS_DURATION
    mask = !!o.mask
  } else if (typeof opt === 'string' && opt.startsWith('/') && safeAppRoute(opt)) {
    // A bare route as the only argument: open it.
    runFollowUp(opt)
    return
  } else {
    title = errorText(opt)
  }
  if (!title) {
    runFollowUp(next)
    return
  }
  toast({ title, icon, duration, mask })
  if (!next) return
  // A page move after the toast belongs to the page that showed it: once the shopper has left that
  // page (back, another page) the move would start from wherever they are now and take them
  // somewhere they did not ask for. A function follow-up runs whatever page is on top: it may
  // only put the page's own data right.
  const from = typeof next === 'function' ? undefined : topPage()
  setTimeout(() => {
    if (from && topPage() !== from) return
    runFollowUp(next)
  }, duration)
}

export function showTip(text: unknown): void {
  const t = errorText(text)
  if (t) toast({ title: t, icon: 'none' })
}

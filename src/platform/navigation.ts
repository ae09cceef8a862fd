/**
 * The page stack: push, redirect, relaunch, switch tab and back, with interceptors on each call,
 * page hooks, the URL hash kept in step with the top page and the browser's back button.
 *
 * Pages below the top stay alive (their state kept) and hidden; tab pages stay alive while
 * switching tabs. Every stack change runs in turn through one queue so that a back that waits
 * for the browser's history never interleaves with the next push.
 *
 * The first page opens by a relaunch, which is here with the stack itself; the other moves are in
 * `pageMoves.ts`, loaded once the first screen is drawn (`loadPageMoves`), and so is the closing of
 * the pages a later relaunch replaces. A move asked before
 * that waits for the same load; once it is in, every move runs from here as it would in one file.
 */
import { markRaw, reactive, ref, shallowReactive, type Component, type Ref } from 'vue'
import { findRoute, normalizePath, routeOf, type RouteMeta } from '../config/routes'
import { parseQuery, splitUrl, stringifyQuery, type Query } from './query'
import { retryingLoader } from './lazyImport'
import { toast } from './dialogs'

export type NavMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface NavArgs {
  url?: string
  delta?: number
}

export interface NavInterceptor {
  /** Return false (or a promise of false) to cancel; change `args.url` to rewrite the call. */
  invoke?: (args: NavArgs) => boolean | void | Promise<boolean | void>
}

export interface ScrollInfo {
  scrollTop: number
}

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'resize'
  | 'backPress'

export interface PageRecord {
  id: number
  /** Route path without a leading "/" */
  route: string
  /** The query the page was opened with */
  options: Query
  fullPath: string
  meta: RouteMeta
  title: Ref<string>
  hooks: { [K in HookName]: Array<(arg?: any) => unknown> }
  /** Set by the page host: the scroll container of the page */
  scrollEl: HTMLElement | null
  loaded: boolean
  shown: boolean
  refreshing: Ref<boolean>
  navBarColor: { frontColor: string; backgroundColor: string }
}

export class NavigationError extends Error {
  declare errMsg: string
  constructor(method: string, reason: string) {
    super(`${method}:fail ${reason}`)
    this.errMsg = this.message
  }
}

let nextId = 1
/** The page stack, bottom first. */
export const pageStack = shallowReactive<PageRecord[]>([])
/** Tab pages kept alive while switching, by route. */
export const tabPages = shallowReactive(new Map<string, PageRecord>())

const interceptors: Record<NavMethod, NavInterceptor[]> = {
  navigateTo: [],
  redirectTo: [],
  reLaunch: [],
  switchTab: [],
  navigateBack: [],
}

export function addInterceptor(method: NavMethod, interceptor: NavInterceptor): () => void {
  interceptors[method].push(interceptor)
  return () => {
    const i = interceptors[method].indexOf(interceptor)
    if (i >= 0) interceptors[method].splice(i, 1)
  }
}

/** Every page alive, whether shown or not: the host renders these. */
export function alivePages(): PageRecord[] {
  const out = [...pageStack]
  for (const p of tabPages.values()) if (!out.includes(p)) out.push(p)
  return out
}

export function topPage(): PageRecord | undefined {
  return pageStack[pageStack.length - 1]
}

let firstOpening: string | undefined

/**
 * The address of the first page while it is being opened and no page is open yet: a first page
 * other than a start page waits for the rest of the route table, and what the launch learns
 * meanwhile (a session the server no longer knows) must still be about that page.
 */
export function firstPageOpening(): string | undefined {
  return pageStack.length ? undefined : firstOpening
}

/** The open pages, the stack bottom first, each with `route`, `options` and `fullPath`. */
export function getCurrentPages(): PageRecord[] {
  return [...pageStack]
}

function createRecord(url: string, meta: RouteMeta): PageRecord {
  const { path, query } = splitUrl(url)
  const q = stringifyQuery(query)
  return markRaw({
    id: nextId++,
    route: path,
    options: query,
    fullPath: '/' + path + (q ? '?' + q : ''),
    meta,
    title: ref(meta.title),
    hooks: {
      backPress: [],
      load: [],
      show: [],
      hide: [],
      unload: [],
      ready: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      resize: [],
    },
    scrollEl: null,
    loaded: false,
    shown: false,
    refreshing: ref(false),
    navBarColor: reactive({ frontColor: '#000000', backgroundColor: '#ffffff' }),
  }) as PageRecord
}

export function callHook(page: PageRecord, name: HookName, arg?: unknown): void {
  for (const fn of [...page.hooks[name]]) {
    try {
      const r = fn(arg)
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        ;(r as Promise<unknown>).catch((e) => console.error(`[page ${page.route}] ${name}`, e))
      }
    } catch (e) {
      console.error(`[page ${page.route}] ${name}`, e)
    }
  }
}

/** Listeners told after every change of the top page (status bar, tab bar, title). */
const topListeners = new Set<(page: PageRecord) => void>()
export function onTopPageChange(fn: (page: PageRecord) => void): () => void {
  topListeners.add(fn)
  return () => topListeners.delete(fn)
}

function showPage(page: PageRecord): void {
  if (page.shown) return
  page.shown = true
  // A page is shown after its host has loaded it; before that the host calls show itself.
  if (page.loaded) callHook(page, 'show')
  for (const fn of topListeners) fn(page)
  history.syncTitle(page)
}

/** Called by the page host once the page's component has set up its hooks. */
export function pageMounted(page: PageRecord): void {
  if (page.loaded) return
  page.loaded = true
  callHook(page, 'load', { ...page.options })
  if (page.shown) callHook(page, 'show')
  queueMicrotask(() => callHook(page, 'ready'))
}

// ---------------------------------------------------------------------------------------------
// History (URL hash) sync. Kept small and replaceable so tests can run without a browser.

export interface HistoryAdapter {
  /** Adds an entry; `index` is its place above the app's first entry (0). */
  push(fullPath: string, index: number): void
  replace(fullPath: string, index: number): void
  /** Goes back n entries and resolves when the browser has done so. */
  back(n: number): Promise<void>
  syncTitle(page: PageRecord): void
}

const memoryHistory: HistoryAdapter = {
  push() {},
  replace() {},
  back: async () => {},
  syncTitle() {},
}
let history: HistoryAdapter = memoryHistory
/**
 * The index of the browser entry shown, counted from the app's first entry. Pages pushed on the
 * stack push entries, so while the two are in step it is the stack height less one.
 */
let pushedDepth = 0

export function setHistoryAdapter(h: HistoryAdapter | null): void {
  history = h ?? memoryHistory
  pushedDepth = 0
}

/**
 * Where the browser's back, forward or address bar took the app:
 * - `entry`: an entry this app wrote, at `index`;
 * - `typed`: a new entry the app did not write (an address typed or a plain "#/…" link);
 * - `old`: an entry written before the page was last loaded (its pages are gone).
 */
export type BrowserMove =
  | { kind: 'entry'; index: number; fullPath: string }
  | { kind: 'typed'; fullPath: string }
  | { kind: 'old'; fullPath: string }

/** The browser went back one entry (back button or gesture). */
export function onBrowserBack(): Promise<void> {
  return withMoves((m) => m.onBrowserBack())
}

/** Makes the page stack follow the browser's history. */
export function onBrowserNavigate(move: BrowserMove): Promise<void> {
  return withMoves((m) => m.onBrowserNavigate(move))
}

// ---------------------------------------------------------------------------------------------
// The queue

let queue: Promise<unknown> = Promise.resolve()
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

async function runInterceptors(method: NavMethod, args: NavArgs): Promise<boolean> {
  for (const it of [...interceptors[method]]) {
    if (!it.invoke) continue
    const r = await it.invoke(args)
    if (r === false) return false
  }
  return true
}

/**
 * Runs the interceptors of a call, then queues the stack change. The interceptors run outside
 * the queue: one that opens another page and waits for it (a login gate) would otherwise wait
 * behind its own call forever.
 */
async function intercepted(method: NavMethod, args: NavArgs, op: () => Promise<void>): Promise<void> {
  if (!(await runInterceptors(method, args))) throw new NavigationError(method, 'cancelled')
  return enqueue(op)
}

/** Entries made up for pages whose own entry could not come; each is replaced once it has come. */
const standIns = new WeakSet<RouteMeta>()

/**
 * A page other than a start page waits here for the rest of the route table. When that cannot
 * come (no network), the page opens on a stand-in entry: its host then fails to load its code from
 * the same file and draws the failure with its retry, which brings both (`takeOwnMeta`).
 */
async function resolveMeta(method: string, url: string | undefined): Promise<RouteMeta> {
  if (!url) throw new NavigationError(method, 'url is empty')
  let meta: RouteMeta | undefined
  try {
    meta = await routeOf(url)
  } catch (e) {
    console.warn('[navigation] the page list could not be loaded', e)
    meta = { path: normalizePath(url), title: '' }
    standIns.add(meta)
  }
  if (!meta) throw new NavigationError(method, `page "${url}" is not found`)
  return meta
}

/**
 * A page opened on a stand-in entry takes its own once it is in (its title, bar and flags). True
 * when the page's entry changed.
 */
export function takeOwnMeta(page: PageRecord): boolean {
  if (!standIns.has(page.meta)) return false
  const meta = findRoute(page.route)
  if (!meta) return false
  page.meta = meta
  if (!page.title.value) page.title.value = meta.title
  if (page.shown) history.syncTitle(page)
  return true
}

// ---------------------------------------------------------------------------------------------
// The calls

type PageMoves = typeof import('./pageMoves')
const fetchMoves = retryingLoader(() => import('./pageMoves'))
let moves: PageMoves | null = null

/**
 * The code of the moves other than the relaunch: asked once the first screen is drawn, or by the
 * first move asked before then. A failed load is tried again at the next call.
 */
export function loadPageMoves(): Promise<PageMoves> {
  return fetchMoves().then((m) => (moves = m))
}

/** The moves' code once it is in (with the platform bar, which comes in its file), else null. */
export function pageMovesIn(): PageMoves | null {
  return moves
}

/** The page's move code failed to come: said like a page whose code failed to come. */
export const MOVES_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

/**
 * Runs a move, at once when its code is in. A move whose code cannot come rejects (the caller's
 * `pageMove` logs it) after saying so in a toast: the tap that asked it must not go unanswered.
 */
function withMoves(run: (m: PageMoves) => Promise<void>): Promise<void> {
  if (moves) return run(moves)
  const load = loadPageMoves()
  movesAsked = load
  void load.then(
    () => void (movesAsked === load && (movesAsked = null)),
    () => void (movesAsked === load && (movesAsked = null)),
  )
  return load.then(run, movesFailed)
}

function movesFailed(e: unknown): never {
  toast({ title: MOVES_LOAD_FAILED_TEXT, icon: 'none' })
  throw e
}

/** The load the moves asked before their code came wait for; null when none waits. */
let movesAsked: Promise<unknown> | null = null

/** The stack's own steps and state, for the moves in `pageMoves.ts` only. */
export const stackCore = {
  createRecord,
  showPage,
  enqueue,
  runInterceptors,
  intercepted,
  resolveMeta,
  get history(): HistoryAdapter {
    return history
  },
  /** The index of the browser entry shown (`pushedDepth`). */
  get depth(): number {
    return pushedDepth
  },
  set depth(n: number) {
    pushedDepth = n
  },
}

export interface NavOptions {
  url: string
}

export function navigateTo(opts: NavOptions | string): Promise<void> {
  return withMoves((m) => m.navigateTo(opts))
}

export function redirectTo(opts: NavOptions | string): Promise<void> {
  return withMoves((m) => m.redirectTo(opts))
}

export function reLaunch(opts: NavOptions | string): Promise<void> {
  // A move asked before its code came was asked first: it starts first, as it would with its code in.
  const asked = movesAsked
  if (asked) return asked.then(() => relaunchNow(opts), () => relaunchNow(opts))
  return relaunchNow(opts)
}

/** Closes the app's first page, the only one open before the moves' code came. */
function closeFirstPage(): void {
  const page = pageStack.pop()
  tabPages.clear()
  if (!page) return
  if (page.loaded) {
    if (page.shown) callHook(page, 'hide')
    callHook(page, 'unload')
  }
  page.shown = page.loaded = false
}

function relaunchNow(opts: NavOptions | string): Promise<void> {
  const args: NavArgs = { url: typeof opts === 'string' ? opts : opts.url }
  // The interceptors (the hidden-page check) and the entry may both wait for the table.
  const first = pageStack.length ? undefined : args.url
  if (first) firstOpening = first
  const done = intercepted('reLaunch', args, async () => {
    const meta = (args.url && findRoute(args.url)) || (await resolveMeta('reLaunch', args.url))
    // The app's first page opens on an empty stack from here. A relaunch over open pages closes
    // them, and leaves the browser entries they pushed, with the moves' code, which every page
    // but the first was opened with. Before that code came only the first page is open and no
    // entry was pushed: it is closed here, so that a relaunch from it (the home page's pull-down
    // when the network is gone) never waits for a file.
    const closing = moves
    if (closing) closing.closePages()
    else closeFirstPage()
    const page = createRecord(args.url as string, meta)
    if (meta.tab !== undefined) tabPages.set(meta.path, page)
    pageStack.push(page)
    showPage(page)
    if (closing) await closing.collapseHistory()
    history.replace(page.fullPath, pushedDepth)
  })
  if (!first) return done
  return done.finally(() => {
    if (firstOpening === first) firstOpening = undefined
  })
}

export function switchTab(opts: NavOptions | string): Promise<void> {
  return withMoves((m) => m.switchTab(opts))
}

export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  return withMoves((m) => m.navigateBack(opts))
}

/**
 * Back one page. The first page of the stack (opened by a reload, a shared link or a push) has
 * nothing below it: it goes to the home tab instead of staying where it is.
 */
export function navigateBackOrHome(opts: { delta?: number } = {}): Promise<void> {
  return withMoves((m) => m.navigateBackOrHome(opts))
}

/**
 * Opens an http(s) address outside the app (`openExternal`, which comes in the moves' file: a page
 * opens one only at a tap, like a move). True once opened, false for an address it refuses; when
 * that code cannot come it says so as a move does and rejects.
 */
export function openOutside(url: string): Promise<boolean> {
  if (moves) return Promise.resolve(moves.openExternal(url))
  return loadPageMoves().then((m) => m.openExternal(url), movesFailed)
}

/**
 * For a page move nobody waits for (a tap, a timer): a move that is refused (an interceptor's
 * cancel, an unknown page) is logged instead of ending as an unhandled rejection.
 */
export function pageMove(move: Promise<unknown>): void {
  move.catch((e: unknown) => console.warn('[navigation] move refused:', e instanceof Error ? e.message : e))
}

/** The top page's query, parsed again from a URL (used by the launch to read the hash). */
export function queryOf(url: string): Query {
  const i = url.indexOf('?')
  return i < 0 ? {} : parseQuery(url.slice(i + 1))
}

// ---------------------------------------------------------------------------------------------
// Titles, navigation bar, pull-down refresh and scrolling of the top page

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topPage()
  if (!top) return
  top.title.value = opts.title
  history.syncTitle(top)
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const top = topPage()
  if (!top) return
  if (opts.frontColor) top.navBarColor.frontColor = opts.frontColor
  if (opts.backgroundColor) top.navBarColor.backgroundColor = opts.backgroundColor
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || top.refreshing.value) return
  top.refreshing.value = true
  callHook(top, 'pullDownRefresh')
}

export function stopPullDownRefresh(): void {
  for (const p of alivePages()) p.refreshing.value = false
}

export function pageScrollTo(opts: { scrollTop?: number; duration?: number; selector?: string }): void {
  const el = topPage()?.scrollEl
  if (!el) return
  let top = opts.scrollTop ?? 0
  if (opts.selector) {
    const target = el.querySelector(opts.selector) as HTMLElement | null
    if (target) top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  el.scrollTo({ top, behavior: opts.duration === 0 ? 'auto' : 'smooth' })
}

// ---------------------------------------------------------------------------------------------
// Page components

export type PageLoader = () => Promise<{ default: Component }>
let pageLoaders: Record<string, PageLoader> = {}
let morePages: (() => Promise<Record<string, PageLoader>>) | null = null

let loadFailedView: Component | null = null

/**
 * Maps "pages/a/b" to its lazily loaded component; `loadFailed` is the view drawn instead of a
 * page whose code failed to load (it emits `retry`); `more` brings the loaders of the pages not
 * given here, asked for when one of them is first opened (and may be asked for early).
 */
export function registerPages(
  loaders: Record<string, PageLoader>,
  opts: { loadFailed?: Component; more?: () => Promise<Record<string, PageLoader>> } = {},
): void {
  if (opts.loadFailed) loadFailedView = opts.loadFailed
  if (opts.more) morePages = opts.more
  pageLoaders = { ...pageLoaders, ...loaders }
}

export function pageLoadFailedView(): Component | null {
  return loadFailedView
}

/**
 * The loader of a page. A page not registered yet is looked up in the remaining pages once they
 * have come; one that is not among them either draws what `missing` loads. Undefined when no page
 * of that route can exist.
 */
export function pageLoader(route: string, missing?: PageLoader): PageLoader | undefined {
  const known = pageLoaders[route]
  if (known || !morePages) return known
  const more = morePages
  return async () => {
    const all = await more()
    pageLoaders = { ...all, ...pageLoaders }
    const load = pageLoaders[route]
    if (load) return load()
    if (missing) return missing()
    throw new Error('no page for ' + route)
  }
}

/** For tests: forget every page and interceptor. */
export function resetNavigation(): void {
  pageStack.splice(0, pageStack.length)
  tabPages.clear()
  for (const k of Object.keys(interceptors) as NavMethod[]) interceptors[k].splice(0)
  topListeners.clear()
  queue = Promise.resolve()
  pushedDepth = 0
  morePages = null
}

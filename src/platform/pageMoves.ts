/**
 * The page moves after the first: push, redirect, switch tab and back, and the stack following
 * the browser's own back, forward and address bar. The app's first page needs none of them
 * (it opens by a relaunch), so they come once the first screen is drawn; the stack itself, its
 * queue and its hooks stay in `navigation.ts`, which hands each call here.
 *
 * The platform navigation bar and the page drawn for a route without a file come in this file
 * too: every page but the first is opened by one of these moves, so their code being in means
 * these are, and a first page that draws either asks this file beside its own code (`PageHost`).
 * The home page draws neither.
 *
 * Opening an address outside the app comes here as well (`openOutside` in `navigation.ts`): like
 * a move, only a tap asks it, and with this file it is in by the time the shopper can tap.
 */
import { HOME_PAGE, findRoute, isPage, routeOf, type RouteMeta } from '../config/routes'
import { NavigationError, callHook, pageStack, stackCore as core, tabPages, topPage, type BrowserMove, type NavArgs, type NavMethod, type NavOptions, type PageRecord } from './navigation'

export { default as PlatformNavBar } from './views/PlatformNavBar.vue'
export { default as NotFound } from './views/NotFound.vue'
export { openExternal } from './links'

function hidePage(page: PageRecord): void {
  if (!page.shown) return
  page.shown = false
  if (page.loaded) callHook(page, 'hide')
}

function unloadPage(page: PageRecord): void {
  hidePage(page)
  if (page.loaded) callHook(page, 'unload')
  page.loaded = false
}

/** A relaunch over open pages: every page is closed, the kept tabs too, before its own is pushed. */
export function closePages(): void {
  for (const p of [...pageStack].reverse()) unloadPage(p)
  for (const p of tabPages.values()) if (!pageStack.includes(p)) unloadPage(p)
  pageStack.splice(0, pageStack.length)
  tabPages.clear()
}

/**
 * After a relaunch's page is shown: the browser entries of the pages it closed are left too, so
 * that Back does what it would do on that page (not re-show them).
 */
export async function collapseHistory(): Promise<void> {
  if (core.depth > 0) {
    const n = core.depth
    core.depth = 0
    await core.history.back(n)
  }
}

/** The browser went back one entry (back button or gesture). */
export function onBrowserBack(): Promise<void> {
  return onBrowserNavigate({ kind: 'entry', index: core.depth - 1, fullPath: '' })
}

/** Makes the page stack follow the browser's history. */
export async function onBrowserNavigate(move: BrowserMove): Promise<void> {
  // A page may take the back action for itself (a hook answering true); the stack then stays
  // and the address bar keeps showing that page, wherever the hook goes next.
  if (move.kind === 'entry' && move.index < core.depth) {
    const top = topPage()
    if (top && top.hooks.backPress.some((fn) => fn() === true)) {
      return core.enqueue(async () => {
        core.depth = Math.max(0, move.index)
        const t = topPage()
        if (t) core.history.replace(t.fullPath, core.depth)
      })
    }
  }
  // The stack can hold fewer pages than the entries Back passes: a tab switch closed the pages
  // it was opened from. The page of the entry then comes back from its address.
  const shortBy = move.kind === 'entry' && move.index < core.depth ? core.depth - move.index - (pageStack.length - 1) : 0
  const reopen = shortBy > 0 && !!move.fullPath && isPage(move.fullPath)
  if (move.kind === 'entry' && move.index <= core.depth && !reopen) {
    const n = core.depth - move.index
    return core.enqueue(async () => {
      core.depth = Math.max(0, core.depth - n)
      const pops = Math.min(n, pageStack.length - 1)
      if (pops > 0) {
        for (let i = 0; i < pops; i++) unloadPage(pageStack.pop() as PageRecord)
        core.showPage(topPage() as PageRecord)
      }
      // Keep the address bar on what is shown.
      core.history.replace((topPage() as PageRecord).fullPath, core.depth)
    })
  }
  // Forward, a typed address or an old entry: the page comes from the address. A page beyond the
  // start pages waits for the rest of the route table; when that cannot come, the move is treated
  // like one to no page (the address bar goes back to what is shown).
  let meta: RouteMeta | undefined
  try {
    meta = move.fullPath ? (findRoute(move.fullPath) ?? (await routeOf(move.fullPath))) : undefined
  } catch (e) {
    console.warn('[navigation] the page list could not be loaded', e)
  }
  if (move.kind === 'typed') core.depth++
  const index = move.kind === 'entry' ? move.index : core.depth
  if (!meta) {
    console.warn(`[navigation] no page for the address "${move.fullPath}"`)
    return core.enqueue(async () => {
      // A new entry with nothing to show is left again; an existing one shows the top page.
      if (move.kind === 'typed' && core.depth > 0) {
        core.depth--
        await core.history.back(1)
      }
      const top = topPage()
      if (top) core.history.replace(top.fullPath, core.depth)
    })
  }
  const method: NavMethod = meta.tab !== undefined ? 'switchTab' : move.kind === 'old' || reopen ? 'redirectTo' : 'navigateTo'
  const args: NavArgs = { url: move.fullPath }
  // An interceptor that fails (a gate whose rules could not load) refuses the move like one that
  // says no: the address bar must not keep an address whose page is not shown.
  const allowed = await core.runInterceptors(method, args).catch((e: unknown) => {
    console.warn('[navigation] browser move refused:', e)
    return false
  })
  return core.enqueue(async () => {
    if (!allowed) {
      if (move.kind === 'typed' && core.depth > 0) {
        core.depth--
        await core.history.back(1)
      }
      const top = topPage()
      if (top) core.history.replace(top.fullPath, core.depth)
      return
    }
    // Going back past the closed pages: the stack keeps its bottom page, which the entry's replaces.
    if (reopen) while (pageStack.length > 1) unloadPage(pageStack.pop() as PageRecord)
    const target = findRoute(args.url as string) ?? (await routeOf(args.url as string)) ?? meta
    if (target.tab !== undefined) return doSwitchTab(target, index)
    const page = core.createRecord(args.url as string, target)
    if (method === 'redirectTo') {
      const prev = pageStack.pop()
      if (prev) {
        if (prev.meta.tab !== undefined) hidePage(prev)
        else unloadPage(prev)
      }
    } else {
      const prev = topPage()
      if (prev) hidePage(prev)
    }
    pageStack.push(page)
    core.showPage(page)
    core.depth = index
    core.history.replace(page.fullPath, core.depth)
  })
}


export function navigateTo(opts: NavOptions | string): Promise<void> {
  const args: NavArgs = { url: typeof opts === 'string' ? opts : opts.url }
  return core.intercepted('navigateTo', args, async () => {
    const meta = (args.url && findRoute(args.url)) || (await core.resolveMeta('navigateTo', args.url))
    if (meta.tab !== undefined) {
      console.warn(`[navigation] navigateTo a tab page switches to it: ${args.url}`)
      return doSwitchTab(meta)
    }
    const page = core.createRecord(args.url as string, meta)
    const prev = topPage()
    pageStack.push(page)
    if (prev) hidePage(prev)
    core.showPage(page)
    core.depth++
    core.history.push(page.fullPath, core.depth)
  })
}

export function redirectTo(opts: NavOptions | string): Promise<void> {
  const args: NavArgs = { url: typeof opts === 'string' ? opts : opts.url }
  return core.intercepted('redirectTo', args, async () => {
    const meta = (args.url && findRoute(args.url)) || (await core.resolveMeta('redirectTo', args.url))
    if (meta.tab !== undefined) {
      console.warn(`[navigation] redirectTo a tab page switches to it: ${args.url}`)
      return doSwitchTab(meta)
    }
    const page = core.createRecord(args.url as string, meta)
    const prev = pageStack.pop()
    if (prev) {
      if (prev.meta.tab !== undefined) hidePage(prev)
      else unloadPage(prev)
    }
    pageStack.push(page)
    core.showPage(page)
    core.history.replace(page.fullPath, core.depth)
  })
}


export function switchTab(opts: NavOptions | string): Promise<void> {
  const args: NavArgs = { url: typeof opts === 'string' ? opts : opts.url }
  return core.intercepted('switchTab', args, async () => {
    const meta = (args.url && findRoute(args.url)) || (await core.resolveMeta('switchTab', args.url))
    if (meta.tab === undefined) throw new NavigationError('switchTab', `"${args.url}" is not a tab page`)
    return doSwitchTab(meta)
  })
}

/**
 * Shows a tab page with every page above it closed. Asked by the app, it adds a browser entry
 * (the closed pages keep theirs), so that Back goes to the page the tab was opened from; for a
 * browser entry (`entry`, its index) it takes that entry.
 */
export async function doSwitchTab(meta: RouteMeta, entry?: number): Promise<void> {
  const shown = pageStack.length === 1 && pageStack[0].route === meta.path
  // Tapping the tab that is already shown changes nothing.
  if (shown && entry === undefined) return
  const opened = pageStack.length > 0
  let page = pageStack[0]
  if (!shown) {
    // Pages above the tab are closed.
    for (const p of [...pageStack].reverse()) {
      if (p.meta.tab !== undefined) hidePage(p)
      else unloadPage(p)
    }
    pageStack.splice(0, pageStack.length)
    page = tabPages.get(meta.path) as PageRecord
    if (!page) {
      // Tab pages take no query.
      page = core.createRecord(meta.path, meta)
      tabPages.set(meta.path, page)
    }
    pageStack.push(page)
    core.showPage(page)
  }
  if (entry !== undefined) {
    core.depth = entry
    core.history.replace(page.fullPath, core.depth)
  } else if (opened) {
    core.depth++
    core.history.push(page.fullPath, core.depth)
  } else core.history.replace(page.fullPath, core.depth)
}

export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  const args: NavArgs = { delta: opts.delta ?? 1 }
  return core.intercepted('navigateBack', args, async () => {
    const delta = Math.max(1, Math.floor(args.delta ?? 1))
    if (pageStack.length <= 1) throw new NavigationError('navigateBack', 'cannot navigate back at first page')
    const n = Math.min(delta, pageStack.length - 1)
    for (let i = 0; i < n; i++) unloadPage(pageStack.pop() as PageRecord)
    const top = topPage() as PageRecord
    core.showPage(top)
    const h = Math.min(n, core.depth)
    if (h > 0) {
      core.depth -= h
      await core.history.back(h)
    }
    core.history.replace(top.fullPath, core.depth)
  })
}


/**
 * Back one page. The first page of the stack (opened by a reload, a shared link or a push) has
 * nothing below it: it goes to the home tab instead of staying where it is.
 */
export function navigateBackOrHome(opts: { delta?: number } = {}): Promise<void> {
  return pageStack.length > 1 ? navigateBack(opts) : switchTab('/' + HOME_PAGE)
}


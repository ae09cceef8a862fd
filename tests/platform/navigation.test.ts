/*
 * Checks the page stack: which pages are on it after each move, which hooks ran and in what order,
 * and what was asked of the browser history. The real page host is replaced by host(), which
 * attaches logging hooks and mounts the new top page, and the history by a fake that writes its
 * calls into a list. Before each case the stack is reset and relaunched at page A, then both logs
 * are emptied, so a case sees just its own moves. The last group imports separate copies of the
 * module to control when the code of the later moves arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  addInterceptor,
  alivePages,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onBrowserBack,
  onBrowserNavigate,
  pageMove,
  pageMounted,
  reLaunch,
  redirectTo,
  resetNavigation,
  setHistoryAdapter,
  switchTab,
  topPage,
  type HistoryAdapter,
  type HookName,
  type PageRecord,
} from '../../src/platform/navigation'

/**
 * HOME and CATE are tab pages, which stay alive when another tab is shown. A, B and C are ordinary
 * pages, which are unloaded when they leave the stack.
 */
const HOME = '/pages/index/index'
const CATE = '/pages/goods_cate/goods_cate'
const A = '/pages/users/user_info/index'
const B = '/pages/users/user_modify_pwd/index'
const C = '/pages/news_list/index'

/** Every hook call of every page, as "route:hook". */
let log: string[]

/** Plays the page host: attaches logging hooks and mounts each new top page. */
function host(page: PageRecord): void {
  // A page that comes back to the top is already loaded. Attaching the hooks again would log each
  // of its events twice.
  if (page.loaded) return
  for (const name of ['load', 'show', 'hide', 'unload'] as HookName[]) {
    // The load entry also carries the page's options as JSON, such as
    // user_modify_pwd/index:load{"id":"5"}, so the log shows the parsed query too.
    page.hooks[name].push((arg?: unknown) => log.push(`${short(page.route)}:${name}${name === 'load' ? JSON.stringify(arg) : ''}`))
  }
  // Must come after the hooks are attached, or the page's own load and show would be missing from
  // the log.
  pageMounted(page)
}
/**
 * Keeps the last two parts of the route, so pages/users/user_info/index becomes user_info/index.
 * The last part alone would be the same for several pages.
 */
const short = (route: string) => route.split('/').slice(-2).join('/')

/**
 * Makes a move and then plays the host for the page now on top. A refused move throws at the
 * await, so nothing is mounted. Moves that only uncover a loaded page can be awaited directly.
 */
async function go(p: Promise<void>): Promise<void> {
  await p
  host(topPage() as PageRecord)
}

interface FakeHistory extends HistoryAdapter {
  calls: string[]
}
function fakeHistory(): FakeHistory {
  const calls: string[] = []
  return {
    calls,
    push: (p) => void calls.push('push ' + p),
    replace: (p) => void calls.push('replace ' + p),
    // Records the call without firing any browser event; cases about the back button call
    // onBrowserBack themselves.
    back: async (n) => void calls.push('back ' + n),
    syncTitle: () => {},
  }
}

let hist: FakeHistory
beforeEach(async () => {
  // Some cases leave their interceptors registered, so the suite relies on this reset to drop
  // those as well as the pages.
  resetNavigation()
  hist = fakeHistory()
  setHistoryAdapter(hist)
  log = []
  await go(reLaunch(A))
  log = []
  // Emptied in place because the fake's functions write to this very array; a new one would stay
  // empty. The log can be replaced, since the hooks look the variable up each time they run.
  hist.calls.length = 0
})
afterEach(() => setHistoryAdapter(null))

/**
 * Page records keep the route without its leading slash; it is added back so that lists compare
 * with the constants above.
 */
const routes = () => getCurrentPages().map((p) => '/' + p.route)

describe('push and back', () => {
  it('should load and show the new page and hide the one below when pushing', async () => {
    await go(navigateTo(B + '?id=5&name=%E4%B8%AD'))
    expect(routes()).toEqual([A, B])
    // The hide of the page below comes first, because the move itself runs it. The new page's load
    // and show follow once the host has mounted it.
    expect(log).toEqual(['user_info/index:hide', 'user_modify_pwd/index:load{"id":"5","name":"中"}', 'user_modify_pwd/index:show'])
    expect(topPage()?.fullPath).toBe('/pages/users/user_modify_pwd/index?id=5&name=%E4%B8%AD')
    expect(hist.calls).toEqual(['push /pages/users/user_modify_pwd/index?id=5&name=%E4%B8%AD'])
  })

  it('should hide then unload the top page and show the one below when going back', async () => {
    await go(navigateTo(B))
    const lower = topPage()
    await go(navigateTo(C))
    log = []
    hist.calls.length = 0
    await navigateBack()
    expect(routes()).toEqual([A, B])
    expect(topPage()).toBe(lower)
    expect(log).toEqual(['news_list/index:hide', 'news_list/index:unload', 'user_modify_pwd/index:show'])
    // After stepping back, the address of the page now shown is written again, so the address bar
    // matches the stack.
    expect(hist.calls).toEqual(['back 1', 'replace /pages/users/user_modify_pwd/index'])
  })

  it('should pop several pages with delta and clamp delta to the stack', async () => {
    await go(navigateTo(B))
    await go(navigateTo(C))
    hist.calls.length = 0
    await navigateBack({ delta: 5 })
    expect(routes()).toEqual([A])
    // With A, B and C on the stack just two pages can be closed, so a delta of 5 becomes 2, and
    // history goes back by the same 2 entries.
    expect(hist.calls[0]).toBe('back 2')
  })

  // A delta below 1 cannot name a page to return to, so each of these counts as 1, taking A, B, C
  // to A, B.
  it.each([0, -2, 0.5])('should go back one page for a delta of %s', async (delta) => {
    await go(navigateTo(B))
    await go(navigateTo(C))
    await navigateBack({ delta })
    expect(routes()).toEqual([A, B])
  })

  it('should reject navigateBack at the first page and keep the stack', async () => {
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') })
    expect(routes()).toEqual([A])
    // An empty log means the refusal came before any hook ran, so the first page was never hidden.
    expect(log).toEqual([])
  })

  it('should reject an unknown route and an empty url without touching the stack', async () => {
    await expect(navigateTo('/pages/nowhere/index')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^navigateTo:fail .*not found/) })
    await expect(redirectTo('')).rejects.toMatchObject({ errMsg: expect.stringContaining('redirectTo:fail') })
    expect(routes()).toEqual([A])
  })
})

describe('redirect and relaunch', () => {
  it('should replace the top page on redirect', async () => {
    await go(navigateTo(B))
    log = []
    hist.calls.length = 0
    await go(redirectTo(C))
    expect(routes()).toEqual([A, C])
    expect(log).toEqual(['user_modify_pwd/index:hide', 'user_modify_pwd/index:unload', 'news_list/index:load{}', 'news_list/index:show'])
    // One replace and no push: a redirect takes over the history entry of the page it closes, so
    // going back leads to A.
    expect(hist.calls).toEqual(['replace /pages/news_list/index'])
  })

  it('should unload every page, the kept tab pages included, on relaunch', async () => {
    await go(switchTab(CATE))
    await go(navigateTo(B))
    log = []
    await go(reLaunch(C + '?x=1'))
    expect(routes()).toEqual([C])
    expect(alivePages()).toHaveLength(1)
    // The tab page has an unload but no hide, because it was already hidden when B was pushed over
    // it.
    expect(log).toEqual(['user_modify_pwd/index:hide', 'user_modify_pwd/index:unload', 'goods_cate/goods_cate:unload', 'news_list/index:load{"x":"1"}', 'news_list/index:show'])
  })
})

describe('tabs', () => {
  it('should keep tab pages alive across switches and drop the query of a tab page', async () => {
    await go(switchTab(HOME + '?from=test'))
    const home = topPage() as PageRecord
    expect(home.options).toEqual({})
    await go(switchTab(CATE))
    await go(switchTab(HOME))
    expect(topPage()).toBe(home)
    expect(routes()).toEqual([HOME])
    // Both tabs are alive although the stack holds just HOME. The lists are sorted because the
    // order of alivePages is not part of the check.
    expect(alivePages().map((p) => '/' + p.route).sort()).toEqual([CATE, HOME].sort())
    // Home was loaded once; each switch hides and shows, nothing is unloaded.
    expect(log.filter((l) => l.startsWith('index/index'))).toEqual(['index/index:load{}', 'index/index:show', 'index/index:hide', 'index/index:show'])
    // The user_info page is left out because it is the ordinary page each case starts on, and the
    // first switch to a tab does unload it.
    expect(log.some((l) => l.endsWith(':unload') && !l.startsWith('user_info'))).toBe(false)
  })

  it('should close the pages above and unload them, but not the tab, when switching', async () => {
    await go(switchTab(HOME))
    await go(navigateTo(B))
    log = []
    await go(switchTab(CATE))
    expect(routes()).toEqual([CATE])
    expect(log.slice(0, 2)).toEqual(['user_modify_pwd/index:hide', 'user_modify_pwd/index:unload'])
    expect(log).not.toContain('index/index:unload')
  })

  it('should switch tabs when a tab page is pushed, and refuse switchTab to a normal page', async () => {
    // A push to a tab page acts as a tab switch: A leaves the stack instead of staying below, and
    // the query is dropped.
    await go(navigateTo(HOME + '?a=1'))
    expect(routes()).toEqual([HOME])
    expect(topPage()?.options).toEqual({})
    await expect(switchTab(B)).rejects.toMatchObject({ errMsg: expect.stringContaining('switchTab:fail') })
  })
})

describe('interceptors', () => {
  it('should cancel the call when an interceptor returns false', async () => {
    addInterceptor('navigateTo', { invoke: () => false })
    await expect(navigateTo(B)).rejects.toMatchObject({ errMsg: 'navigateTo:fail cancelled' })
    expect(routes()).toEqual([A])
    expect(log).toEqual([])
  })

  it('should open the rewritten url when an interceptor changes it, after every interceptor ran in order', async () => {
    const seen: string[] = []
    // The interceptor changes args.url in place and resolves to undefined. Only a result of false
    // cancels, so the next one runs and sees the new address.
    addInterceptor('navigateTo', { invoke: async (args) => void (seen.push('1 ' + args.url), (args.url = C + '?from=gate')) })
    addInterceptor('navigateTo', { invoke: (args) => void seen.push('2 ' + args.url) })
    await go(navigateTo(B))
    expect(seen).toEqual(['1 ' + B, '2 ' + C + '?from=gate'])
    expect(routes()).toEqual([A, C])
    expect(topPage()?.options).toEqual({ from: 'gate' })
  })

  it('should stop running interceptors once it is removed', async () => {
    const off = addInterceptor('redirectTo', { invoke: () => false })
    off()
    await go(redirectTo(B))
    // The stack held just A, so the redirect leaves B alone on it.
    expect(routes()).toEqual([B])
  })

  it('should not deadlock when an interceptor cancels and awaits a navigation of its own', async () => {
    // The pattern of a login gate: cancel the call and open the login page instead.
    addInterceptor('navigateTo', {
      invoke: async (args) => {
        // Addresses other than B pass untouched, since returning undefined does not cancel.
        if (args.url !== B) return
        // This inner move has to finish while the outer one still waits in its interceptor. If the
        // outer call held back other moves during that time, each would wait for the other
        // forever.
        await redirectTo(C)
        return false
      },
    })
    // A navigation that never settles fails the test by its time limit.
    const result = await navigateTo(B).then(
      () => 'resolved',
      (e) => e.errMsg,
    )
    expect(result).toBe('navigateTo:fail cancelled')
    // The redirect replaced A with C, and the cancelled push added nothing on top.
    expect(routes()).toEqual([C])
  })
})

describe('browser back button', () => {
  it('should pop the top page and keep the address on the page shown', async () => {
    await go(navigateTo(B))
    log = []
    hist.calls.length = 0
    await onBrowserBack()
    expect(routes()).toEqual([A])
    expect(log).toEqual(['user_modify_pwd/index:hide', 'user_modify_pwd/index:unload', 'user_info/index:show'])
    // There is no back call, because the browser has already left the entry by itself. Only the
    // address is written again.
    expect(hist.calls).toEqual(['replace /pages/users/user_info/index'])
  })

  it('should not go back in history again for pages the browser already left', async () => {
    await go(navigateTo(B))
    await onBrowserBack()
    await go(navigateTo(C))
    hist.calls.length = 0
    await navigateBack()
    // Only C's entry is above the first one now.
    expect(hist.calls).toEqual(['back 1', 'replace /pages/users/user_info/index'])
  })

  it('should leave the stack to a page that takes the back action for itself', async () => {
    await go(navigateTo(B))
    const top = topPage() as PageRecord
    let asked = 0
    // Returning true means the page dealt with the back action itself. Returning false, as the
    // second hook below does, lets the page close as usual.
    top.hooks.backPress.push(() => {
      asked++
      return true
    })
    hist.calls.length = 0
    log = []
    await onBrowserBack()
    expect(asked).toBe(1)
    expect(routes()).toEqual([A, B])
    expect(log).toEqual([])
    // The browser had already moved off B's entry although B stays open, so its address is put
    // back.
    expect(hist.calls).toEqual(['replace /pages/users/user_modify_pwd/index'])
    top.hooks.backPress.length = 0
    top.hooks.backPress.push(() => false)
    await onBrowserBack()
    expect(routes()).toEqual([A])
  })

  it('should take the address bar back when an interceptor fails on a typed address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    addInterceptor('navigateTo', { invoke: () => Promise.reject(new Error('offline')) })
    await onBrowserNavigate({ kind: 'typed', fullPath: B })
    expect(routes()).toEqual([A])
    // Typing an address makes a history entry before the app can refuse it. That entry is stepped
    // back over, and then A's address is restored.
    expect(hist.calls).toEqual(['back 1', 'replace /pages/users/user_info/index'])
  })

  it('should keep the first page when the browser goes back past it', async () => {
    // The stack holds only A here, so there is nothing to pop, and A gets neither a hide nor an
    // unload.
    await onBrowserBack()
    expect(routes()).toEqual([A])
    expect(log).toEqual([])
  })
})

describe('a page move nobody waits for', () => {
  it.each([
    ['an interceptor cancels it', () => addInterceptor('navigateTo', { invoke: () => false }), B, 'navigateTo:fail cancelled'],
    ['the page is unknown', () => {}, '/pages/no/such/page', 'navigateTo:fail page "/pages/no/such/page" is not found'],
  ])('should log the refusal, not leave it unhandled, when %s', async (_, setUp, url, reason) => {
    // Run inside the case rather than while the table is built, since the reset before each case
    // would otherwise remove the interceptor again.
    setUp()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const unhandled: unknown[] = []
    const onUnhandled = (e: unknown) => void unhandled.push(e)
    // Having a listener of its own lets the test collect stray rejections and compare the list
    // with an empty one.
    process.on('unhandledRejection', onUnhandled)
    try {
      pageMove(navigateTo(url))
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[navigation] move refused:', reason))
      // Node reports an unhandled rejection after the microtasks of the turn it happened in.
      await new Promise((r) => setImmediate(r))
      expect(unhandled).toEqual([])
      expect(routes()).toEqual([A])
    } finally {
      process.off('unhandledRejection', onUnhandled)
      warn.mockRestore()
    }
  })

  it('should open the page as the call itself does', async () => {
    pageMove(navigateTo(B))
    await vi.waitFor(() => expect(routes()).toEqual([A, B]))
  })
})

describe('the moves after the first, whose code comes later', () => {
  const lostFile = () => new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/pageMoves-x.js`)

  /** A navigation module of its own, whose moves' code comes from `moves` (which may wait or fail). */
  async function navigationWith(moves: () => Promise<object>) {
    // Makes the import below build a fresh module with its own stack and interceptors. Cases in
    // this group must go through the returned nav, not the functions imported at the top. The
    // mocks are registered before that import so that it picks them up.
    vi.resetModules()
    vi.doMock('../../src/platform/pageMoves', moves)
    const toast = vi.fn()
    // Keeps the other exports of the dialogs module real and replaces just toast, so the cases can
    // check what the user is told.
    vi.doMock('../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast }))
    const nav = await import('../../src/platform/navigation')
    nav.setHistoryAdapter(hist)
    // The first relaunch does not need the moves' code, so it completes even while `moves` is
    // still waiting or is set to fail.
    await nav.reLaunch(A)
    return { nav, toast }
  }
  // importActual goes past the mock, so a factory can wait or fail first and still hand over the
  // real code.
  const actualMoves = () => vi.importActual<object>('../../src/platform/pageMoves')
  const stack = (nav: typeof import('../../src/platform/navigation')) => nav.getCurrentPages().map((p) => '/' + p.route)

  afterEach(() => {
    vi.doUnmock('../../src/platform/pageMoves')
    vi.doUnmock('../../src/platform/dialogs')
    vi.resetModules()
  })

  it('should hold moves asked before the code is in, and run them in the order asked once it is', async () => {
    let arrive!: () => void
    const arrived = new Promise<void>((r) => (arrive = r))
    const { nav } = await navigationWith(async () => {
      await arrived
      return actualMoves()
    })
    const first = nav.navigateTo(B)
    const second = nav.redirectTo(C)
    await Promise.resolve()
    // Neither move has touched the stack, because the factory is still waiting for arrive().
    expect(stack(nav)).toEqual([A])
    arrive()
    await Promise.all([first, second])
    expect(stack(nav)).toEqual([A, C])
    // Only the last two entries are compared, since relaunching at A has already written to the
    // same history.
    expect(hist.calls.slice(-2)).toEqual(['push ' + B, 'replace ' + C])
  })

  it('should keep a relaunch asked after a move that waits for its code behind that move, as asked', async () => {
    let arrive!: () => void
    const arrived = new Promise<void>((r) => (arrive = r))
    const { nav } = await navigationWith(async () => {
      await arrived
      return actualMoves()
    })
    const push = nav.navigateTo(B)
    const relaunch = nav.reLaunch(C)
    arrive()
    await Promise.all([push, relaunch])
    // A relaunch over a lone first page can run without the moves' code, so it could overtake the
    // waiting push. The stack would then end as C, B instead of C.
    expect(stack(nav)).toEqual([C])
  })

  it('should start a move at once when the code is in: its interceptors run within the call', async () => {
    const { nav } = await navigationWith(actualMoves)
    await nav.loadPageMoves()
    const invoke = vi.fn()
    nav.addInterceptor('navigateTo', { invoke })
    const move = nav.navigateTo(B)
    // Checked before the move is awaited: with the code already loaded, the interceptor must have
    // run by the time navigateTo returns.
    expect(invoke).toHaveBeenCalledWith({ url: B })
    await move
    expect(stack(nav)).toEqual([A, B])
  })

  it('should relaunch over the first page without the moves (the pull-down when the network is gone), and over pushed pages with them', async () => {
    let fail = true
    let asked = 0
    const { nav, toast } = await navigationWith(async () => {
      asked++
      if (fail) throw lostFile()
      return actualMoves()
    })
    expect(stack(nav)).toEqual([A])
    const first = nav.topPage()!
    const log: string[] = []
    // host() is not used in this group, so the page is marked as loaded by hand, and the two hooks
    // are attached to record how it is closed.
    first.loaded = true
    for (const name of ['hide', 'unload'] as HookName[]) first.hooks[name].push(() => log.push(name))
    await nav.reLaunch(C)
    // Zero requests show that the relaunch over a single page did not even try to fetch the moves,
    // rather than trying and getting past the failure.
    expect(asked).toBe(0)
    expect(toast).not.toHaveBeenCalled()
    expect(stack(nav)).toEqual([C])
    expect(log).toEqual(['hide', 'unload'])
    expect(first.loaded).toBe(false)
    expect(nav.topPage()?.shown).toBe(true)
    expect(hist.calls.at(-1)).toBe('replace ' + C)
    fail = false
    // From here the code may load, because closing a pushed page needs it.
    await nav.navigateTo(B)
    await nav.reLaunch(C)
    expect(stack(nav)).toEqual([C])
    // B's pushed entry is stepped back over first, so C replaces the address of the first entry
    // and nothing older is left behind it.
    expect(hist.calls.slice(-2)).toEqual(['back 1', 'replace ' + C])
  })

  it('should refuse a move whose code fails to come with a toast, and load it again on the next move', async () => {
    let fail = true
    const { nav, toast } = await navigationWith(async () => {
      if (fail) throw lostFile()
      return actualMoves()
    })
    await expect(nav.navigateTo(B)).rejects.toThrow()
    await expect(nav.switchTab(HOME)).rejects.toThrow()
    // Two refused moves give two toasts, so a repeated failure is not silent. Each move also still
    // rejects for its caller.
    expect(toast.mock.calls).toEqual([
      [{ title: nav.MOVES_LOAD_FAILED_TEXT, icon: 'none' }],
      [{ title: nav.MOVES_LOAD_FAILED_TEXT, icon: 'none' }],
    ])
    expect(stack(nav)).toEqual([A])
    fail = false
    // The earlier failure must not be remembered: the same call that was refused now loads the
    // code and pushes B.
    await nav.navigateTo(B)
    expect(stack(nav)).toEqual([A, B])
  })
})

/**
 * App creation and launch. Kept apart from main.ts so tests can build the same app.
 *
 * Order: (1) app creation — store, global components, app-wide services, the agent gate, the
 * status-bar choice on every page show; (2) the launch steps; (3) the app-show steps, now and on
 * every later show; then the first page: a deep link in the address opens that page directly,
 * otherwise the entry page (the splash advert, which goes on to the role's start page).
 */
import type { App } from 'vue'
import { ENTRY_PAGE, HOME_PAGE, isPage, normalizePath } from './config/routes'
import { APP_NAME } from './config/app'
import { loadPageMoves, onTopPageChange, reLaunch, registerPages, type PageRecord } from './platform/navigation'
import { installBrowserHistory, launchSearch, launchUrlFromLocation } from './platform/browserHistory'
import { parseQuery, splitUrl } from './platform/query'
import { onAppShow } from './platform/pageHooks'
import { installAppLifecycle, onNextUserTap } from './platform/appLifecycle'
import { afterNextPaint } from './platform/scheduling'
import { loadDialogKit } from './platform/dialogs'
import { allPageLoaders, pageLoadFailedView, startPageLoaders } from './pages/registry'
import { getPinia } from './store/pinia'
import { useCircleStore } from './store/modules/circle'
import { useDiyStore } from './store/modules/diy'
import { useLocationStore } from './store/modules/location'
import { installGlobalComponents } from './components'
import { setStoreRef } from './utils/circle'
import { getDiyId } from './utils/util'
import $Cache from './utils/cache'
import { $eventHub } from './utils/eventHub'
import { installAgentGate, lazyAgentGate, setAgentGate } from './utils/agentGate'
import { installLoginGate } from './utils/loginGate'
import { isAgentGatedPage } from './utils/agentGatedPages'
import { retryingLoader } from './platform/lazyImport'
import { handlePageShow } from './utils/statusBarChoice'
import { appShow, launch } from './utils/launch'
import { prefetchAnswer, prefetchHomeFeed, prefetchProduct } from './utils/launchPrefetch'
import { feedQuery, HOME_FEED_LIMIT } from './pages/index/home'
import { firstScreenEntries, firstScreenPictures, type DiyEntry } from './sub-packages/diy/diyPage/renderList'
import { askMarketingGoods, firstScreenGoodsAsks, marketingGoodsKey, marketingPictures } from './sub-packages/diy/diyPage/widgets/marketing/goods'
import { ACTIVITY_GOODS_WIDGETS, OFFER_WIDGETS, PAGE_TOP_WIDGETS } from './sub-packages/diy/diyPage/widgets/files'
import { preloadImage } from './platform/imageInfo'
import { COMMUNITY_PAGE, prefetchFirstFeed } from './pages/plant_grass/firstFeed'
import { closeLaunchAsks } from './platform/launchAsks'
import { intOf, merchantIdOf } from './pages/store/storeLink'
import { afterFirstScreen, firstScreenDrawn } from './utils/firstScreen'
import { GOODS_PAGE, linkedProduct } from './utils/launchProduct'

/** Every page show: the status bar follows the page, and widgets hear of the change. */
function installPageShowHook(): void {
  let shown: PageRecord | null = null
  onTopPageChange((page) => {
    if (shown && shown !== page) $eventHub.emit('hook:onHide', { route: shown.route })
    shown = page
    handlePageShow(page.route)
    $eventHub.emit('hook:onShow', { route: page.route })
  })
}

export function createMallApp(app: App): void {
  const pinia = getPinia()
  app.use(pinia)
  setStoreRef(pinia)
  installGlobalComponents(app)
  app.config.globalProperties.$Cache = $Cache
  app.config.globalProperties.$eventHub = $eventHub
  registerPages(startPageLoaders, { loadFailed: pageLoadFailedView, more: allPageLoaders })
  // The sign-in rule first: the agent gate then only sees signed-in users.
  installLoginGate()
  installAgentGate()
  setAgentGate(lazyAgentGate(isAgentGatedPage, agentGateRules))
  installPageShowHook()
}

export function bootstrap(app: App): void {
  createMallApp(app)
  installBrowserHistory(() => APP_NAME)
  const url = launchUrlFromLocation()
  const deepLink = url && isPage(url) ? url : null
  const query = { ...parseQuery(launchSearch()), ...(deepLink ? splitUrl(deepLink).query : {}) }
  void launch(query)
  const first = deepLink ? normalizePath(deepLink) : undefined
  // The home page's own code is asked before what it will draw: its renderer comes with it, and
  // the browser fetches only a few files at a time (the page's load below takes this one over).
  if (first === HOME_PAGE) void startPageLoaders[HOME_PAGE]?.().catch(() => undefined)
  if (first === HOME_PAGE && !getDiyId(query)) prefetchDecoration()
  if (first === HOME_PAGE) prefetchHomeFeedPage()
  if (first === COMMUNITY_PAGE) prefetchFirstFeed()
  // A store's home page is a decoration too: its own, by merchant.
  if (deepLink && first === STORE_HOME) {
    const own = splitUrl(deepLink).query
    if (!intOf(own.diyId) && merchantIdOf(own) > 0) prefetchDecoration(merchantIdOf(own))
  }
  if (deepLink && first === GOODS_PAGE) {
    const product = linkedProduct(splitUrl(deepLink).query)
    if (product) prefetchProduct(product.id, product.pid)
  }
  installAppLifecycle()
  onAppShow(appShow)
  appShow()
  void reLaunch(deepLink ?? '/' + ENTRY_PAGE).catch((e) => console.error('[launch] first page', e))
  // The home page says when its first goods are drawn; for any other first page the wait counts
  // from the launch.
  if (first !== HOME_PAGE) firstScreenDrawn()
  // The moves after the first come once it is drawn, ready for the first tap (a failure: the next move loads them again).
  afterFirstScreen(() => void loadPageMoves().catch(() => undefined))
  // One watch for all: each would otherwise listen to every scroll of the page on its own. By
  // then the launch has taken the requests the page's launch script sent for it; one it did not
  // take must not answer a later call (a refresh, another visit of the page).
  atFirstTapOrIdle(() => {
    closeLaunchAsks()
    return Promise.all([loadDialogKit(), allPageLoaders()])
  })
}

/** The agent gate's rules, loaded on the first call to a gated page (tried again after a failure). */
const agentGateRules = retryingLoader(() => import('./utils/regionAgentGate').then((m) => m.regionAgentGateRules))

const STORE_HOME = 'pages/store/home/index'

/**
 * The home page's decoration (or a store's, `merId`), asked for while the page's own code is
 * still loading (the page takes this load over when it asks for it, and its widgets' files wait
 * for the page's code).
 */
function prefetchDecoration(merId = 0): void {
  useDiyStore(getPinia()).prefetchStoreDiy(merId, (data) => {
    // Its first screen's largest pictures then come in beside the page's code, not after it.
    firstScreenPictures(data?.value).forEach(preloadImage)
    askBelowFileFor(data?.value, firstScreenCode, () => import('./sub-packages/diy/diyPage/widgets/offers'), OFFER_WIDGETS)
    askBelowFileFor(data?.value, firstScreenCode, () => import('./sub-packages/diy/diyPage/widgets/activityGoods'), ACTIVITY_GOODS_WIDGETS)
    // A page top is the first screen itself: asked at once.
    askBelowFileFor(data?.value, Promise.resolve(), () => import('./sub-packages/diy/diyPage/widgets/pageTop'), PAGE_TOP_WIDGETS)
    if (!merId) prefetchFirstScreenGoods(data, useCircleStore(getPinia()).circleId)
  })
  // So does the code of the widgets a decoration opens with: the renderer asks for it only once
  // the page's code and the decoration are in, a round trip later on a phone network. A failure
  // here is the renderer's to meet (it loads again under its own loader).
  const firstScreenCode = import('./sub-packages/diy/diyPage/widgets/firstScreen').catch(() => undefined)
}

/**
 * A first screen that holds a widget of another file (`names`, that file's widgets) asks that
 * file too, once the first screen's file is in, as the renderer itself does: the renderer would
 * ask it only after the page's code has come and drawn the entries above.
 */
export function askBelowFileFor(
  value: Record<string, DiyEntry> | null | undefined,
  firstScreenIn: Promise<unknown>,
  loadBelow: () => Promise<unknown>,
  names: readonly string[],
): void {
  if (!firstScreenEntries(value).some((entry) => names.includes(String(entry.name)))) return
  // A failure is the renderer's to meet, under its own loader.
  void firstScreenIn.then(loadBelow).catch(() => undefined)
}

/**
 * The goods of a marketing widget (a flash sale) in the decoration's first screen, asked with the
 * query the widget will send, and their pictures: the widget's code comes after the page's and
 * after the first screen's, and only then would it ask. Under a chosen business circle the widget
 * asks itself (its query then carries the circle).
 */
export function prefetchFirstScreenGoods(data: { id?: unknown; value?: Record<string, DiyEntry> } | null | undefined, circleId: unknown): void {
  for (const { member, query, count } of firstScreenGoodsAsks(firstScreenEntries(data?.value), data?.id, circleId)) {
    prefetchAnswer(marketingGoodsKey(member, query), () => askMarketingGoods(member, query), (answer) => marketingPictures(answer, count))
  }
}

/** The home feed's first page, asked beside the decoration while the page's code loads. */
function prefetchHomeFeedPage(): void {
  const pinia = getPinia()
  prefetchHomeFeed(feedQuery(1, HOME_FEED_LIMIT, useCircleStore(pinia).circleId, useLocationStore(pinia).location))
}

/**
 * Code the first page does not need: toasts and dialogs (with the kit's icon font), and the list
 * of every page beyond the start pages. Each loads at the first tap, or a while after the first
 * screen is drawn once the app is idle and not scrolling, and otherwise on first use.
 */
export function atFirstTapOrIdle(load: () => Promise<unknown>): void {
  let done = false
  let offIdle = () => {}
  let offPaint = () => {}
  const run = () => {
    done = true
    offGesture()
    offWait()
    offIdle()
    offPaint()
    void load().catch(() => undefined)
  }
  // Not in the tap's own handlers: the files' links and their start would hold up the paint of
  // what the tap shows (a tab switched to, a page opened), on a slow phone by tens of ms.
  const offGesture = onNextUserTap(() => {
    offPaint = afterNextPaint(run)
  })
  // The idle wait's own code comes once the first screen is drawn; the wait counts from then. A
  // failed load leaves the first tap (or the code's first use) to bring the files.
  const offWait = afterFirstScreen(() => {
    const drawnAt = Date.now()
    idleWait().then(
      ({ whenIdleAndStill }) => {
        if (!done) offIdle = whenIdleAndStill(run, Math.max(0, IDLE_LOAD_DELAY - (Date.now() - drawnAt)))
      },
      (e: unknown) => console.warn('[launch] idle wait', e),
    )
  })
}

/** How long after the first screen is drawn the files wait for an idle, still moment. */
const IDLE_LOAD_DELAY = 4000

const idleWait = retryingLoader(() => import('./platform/idleAndStill'))

declare module 'vue' {
  interface ComponentCustomProperties {
    $Cache: typeof $Cache
    $eventHub: typeof $eventHub
  }
}

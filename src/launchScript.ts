/**
 * The page's inline launch script: built on its own and written into index.html at build time
 * (`build/launchScript.ts`), it runs as soon as the HTML is read, while the app's code is still
 * on its way. On a link to the home page, the community home or a goods page it asks that page's
 * code (`<link rel="modulepreload">`, for the latter two their own file at once and the rest as a
 * small list file names it; on a link to another start page the file of its loader) and
 * sends the requests the app's launch sends for it
 * (`bootstrap.ts`), with the same address and headers: the app's request client takes them over
 * (`platform/launchAsks.ts`). Whatever this script cannot be sure the app will send the same way
 * (a chosen business circle, a decoration of its own, a stored decoration), it leaves to the app.
 *
 * Only small modules without side effects may be imported here: everything it takes is written
 * into every page's HTML.
 */
import { apiUrl, DEFAULT_HEADERS } from './config/app'
import { CIRCLE_INFO, CURRENT_DIY_ID, DIY_DATA_CACHE, DIY_VERSION, LOGIN_STATUS, UUID_KEY } from './config/cache'
import { HOME_PAGE, LATER_START_PAGES, normalizePath } from './config/routes'
import { withQuery } from './platform/http'
import { preloadFile, sendLaunchAsk } from './platform/launchAsks'
import { preloadListedFiles } from './platform/launchLists'
import { preloadImage, preloadInOrder } from './platform/imageInfo'
import { parseQuery, splitUrl } from './platform/query'
import { getStorageSync } from './platform/storage'
// The one check it needs, not the whole `$Cache` object: each of its methods would be written into the page.
import { has as cacheHas } from './utils/cache'
import { deviceId } from './utils/deviceId'
import { BuildImgUrl, isWebPicture } from './utils/imageUrl'
import { dropHidden, type DiyPageData } from './utils/diyPageData'
import { feedQuery, HOME_FEED_LIMIT } from './pages/index/home'
import { firstProductPicture, GOODS_PAGE, linkedProduct, productDetailPath } from './utils/launchProduct'
import { COMMUNITY_PAGE, firstCovers, firstFeedQuery } from './pages/plant_grass/firstPage'
import { firstScreenEntries, firstScreenPictures, type DiyEntry } from './sub-packages/diy/diyPage/renderList'
import { ENDPOINT, firstScreenGoodsAsks, marketingPictures } from './sub-packages/diy/diyPage/widgets/marketing/goodsQuery'

/** The build files of each first page and widget file, written in by the build. */
export interface LaunchFiles {
  home: string[]
  /** The community home's own file, asked at once: the rest of its list is in `linkedPages`. */
  community: string[]
  /** The goods page's own file, asked at once: the rest of its list is in `linkedPages`. */
  goods: string[]
  /** The other start pages' loaders (`pages/registryStart.ts`), which such a page's load waits for. */
  startPages: string[]
  /**
   * The address of the build file (JSON, `LinkedPageFiles`) with the rest of the community home's
   * and the goods page's files: only a link to one of them reads that list, so the page does not
   * carry it. Their own files are asked while it comes, so no connection waits idle for it.
   */
  linkedPages: string
}

/** The files of the community home and the goods page after their own, by the key the launch asks. */
export interface LinkedPageFiles {
  community: string[]
  goods: string[]
}

/** The headers the request client sends (`requestHeaders` in utils/request.ts), from storage. */
export function launchHeaders(): Record<string, string> {
  const header: Record<string, string> = { ...DEFAULT_HEADERS }
  const token = cacheHas(LOGIN_STATUS) ? getStorageSync<string>(LOGIN_STATUS) : ''
  if (token) header['Authori-zation'] = 'Bearer ' + token
  const uuid = getStorageSync<string>(UUID_KEY)
  if (uuid) header.uuid = String(uuid)
  return header
}

function ask(path: string, query: Record<string, unknown>, follow?: (body: unknown) => void): void {
  sendLaunchAsk(withQuery(apiUrl(path), query), launchHeaders(), follow)
}

/** What the launch asks for the page `hash` (the address's `#…`) opens, given the address's `search`. */
export function startLaunch(files: LaunchFiles, hash: string, search: string): void {
  if (!hash.startsWith('#/pages/')) return
  const link = hash.slice(1)
  const page = normalizePath(link)
  const query = { ...parseQuery(search), ...splitUrl(link).query }
  if (page === HOME_PAGE) {
    // A decoration of its own (from the link or the chosen circle) is the app's to ask.
    const own = Number(query.diyId ?? query.diy_id) > 0 || Number(getStorageSync(CURRENT_DIY_ID)) > 0
    // Under a chosen circle the feed's query carries it; a stored decoration is drawn from storage.
    const circle = getStorageSync(CIRCLE_INFO) !== ''
    const stored = getStorageSync(DIY_DATA_CACHE + JSON.stringify({ version: DIY_VERSION })) !== ''
    if (!own) {
      ask('diy', { version: DIY_VERSION }, (body) => {
        const answer = body as { status?: number; data?: DiyPageData } | null
        // What the app draws: its stored copy instead, nothing for a refused or empty answer, or
        // the answer less its hidden widgets.
        if (stored || answer?.status !== 200 || !answer.data?.id) return
        const data = answer.data
        const value = dropHidden(data).value as Record<string, DiyEntry> | undefined
        firstScreenPictures(value).forEach(preloadImage)
        const entries = firstScreenEntries(value)
        // The flash sale's goods, as the app asks them once the decoration is in (bootstrap.ts). The
        // app asks them with its device id, which a first visit has only once the app has run:
        // then they are the app's to ask.
        if (circle || !getStorageSync(UUID_KEY)) return
        for (const { member, query, count } of firstScreenGoodsAsks(entries, data.id, 0)) {
          ask(ENDPOINT[member], query, (goods) => marketingPictures(goods, count).filter(isWebPicture).forEach((p) => preloadImage(BuildImgUrl(p))))
        }
      })
    }
    if (!circle) ask('product/spu/recommend', feedQuery(1, HOME_FEED_LIMIT, 0, null))
    // After the requests: the browser fetches only a few files at a time, in the order asked.
    files.home.forEach(preloadFile)
  } else if (page === COMMUNITY_PAGE) {
    // The app asks this page once its device id is made (its api module comes first): so does this.
    deviceId()
    ask('community/lst', firstFeedQuery(), (body) => preloadInOrder(firstCovers(body).filter(isWebPicture).map((p) => BuildImgUrl(p))))
    files.startPages.concat(files.community).forEach(preloadFile)
    preloadListedFiles(files.linkedPages, 'community' satisfies keyof LinkedPageFiles)
  } else if (page === GOODS_PAGE) {
    // As the app's launch asks it: the link's own query only, the sharer a uid or nothing.
    const product = linkedProduct(splitUrl(link).query)
    if (product) {
      ask(productDetailPath(product.id), { pid: product.pid }, (body) => {
        const first = firstProductPicture(body)
        if (first) preloadImage(first)
      })
    }
    files.startPages.concat(files.goods).forEach(preloadFile)
    preloadListedFiles(files.linkedPages, 'goods' satisfies keyof LinkedPageFiles)
  } else if (LATER_START_PAGES.includes(page)) {
    // The page's loader is in that file: without it here, the app would ask it only once its own
    // code had come, and the page's code after it.
    files.startPages.forEach(preloadFile)
  }
}

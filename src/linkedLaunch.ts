/**
 * The launch of a link to the community home or a goods page: the requests the app's launch sends
 * for that page (`bootstrap.ts`) and the page's files after its own. Built on its own into a file
 * of the build (`build/launchScript.ts`) that the page's inline launch script (`launchScript.ts`)
 * loads on such a link only: a link to the home page, the most opened, does not carry this code.
 *
 * Only small modules without side effects may be imported here, as in the inline script.
 */
import { type LinkedPageFiles, ask } from './launchScript'
import { normalizePath } from './config/routes'
import { preloadFile } from './platform/launchAsks'
import { preloadImage, preloadInOrder } from './platform/imageInfo'
import { splitUrl } from './platform/query'
import { deviceId } from './utils/deviceId'
import { BuildImgUrl, isWebPicture } from './utils/imageUrl'
import { firstProductPicture, GOODS_PAGE, linkedProduct, productDetailPath } from './utils/launchProduct'
import { COMMUNITY_PAGE, firstCovers, firstFeedQuery } from './pages/plant_grass/firstPage'

/**
 * What the launch asks for the community home or the goods page that `hash` (the address's `#…`)
 * opens, with `files` the page's files after its own (the inline script asked that one).
 */
export function startLinkedLaunch(files: LinkedPageFiles, hash: string): void {
  const link = hash.slice(1)
  const page = normalizePath(link)
  if (page === COMMUNITY_PAGE) {
    // The app asks this page once its device id is made (its api module comes first): so does this.
    deviceId()
    ask('community/lst', firstFeedQuery(), (body) => preloadInOrder(firstCovers(body).filter(isWebPicture).map((p) => BuildImgUrl(p))))
    files.community.forEach(preloadFile)
  } else if (page === GOODS_PAGE) {
    // As the app's launch asks it: the link's own query only, the sharer a uid or nothing.
    const product = linkedProduct(splitUrl(link).query)
    if (product) {
      ask(productDetailPath(product.id), { pid: product.pid }, (body) => {
        const first = firstProductPicture(body)
        if (first) preloadImage(first)
      })
    }
    files.goods.forEach(preloadFile)
  }
}

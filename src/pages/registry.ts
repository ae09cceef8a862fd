/**
 * Every page file under pages/, loaded when first opened: "pages/a/b" → pages/a/b.vue. A page
 * whose code failed to load is loaded again on the next visit (or by "重新加载").
 *
 * The pages an app can open on (the entry page, the tab pages, the goods page, and the community
 * and points mall, which shared links open) are named in the entry itself. The list of every other page — each with the files it preloads — is a file of
 * its own that comes after the first page has drawn (or on the first tap that needs it): on a
 * phone network it would otherwise hold up the first screen.
 */
import type { PageLoader } from '../platform/navigation'
import { retryingLoader } from '../platform/lazyImport'
import { loadMoreRoutes } from '../config/routes'
import PageLoadFailed from './error/components/PageLoadFailed.vue'

const startFiles = import.meta.glob([
  './guide/index.vue',
  './index/index.vue',
  './goods_cate/goods_cate.vue',
  './order_addcart/order_addcart.vue',
  './chat/customer_list/index.vue',
  './user/index.vue',
  './goods_details/index.vue',
  './plant_grass/index.vue',
  './points_mall/index.vue',
])

/** "./a/b.vue" → "pages/a/b" with a loader that tries again after a failure. */
export function pageLoadersOf(files: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  return Object.fromEntries(
    Object.entries(files)
      // Components beside the pages are not pages (and the failure view is part of the first load).
      .filter(([file]) => !/\/components\//.test(file))
      .map(([file, load]) => ['pages/' + file.slice(2, -4), retryingLoader(load as PageLoader)]),
  )
}

export const startPageLoaders: Record<string, PageLoader> = pageLoadersOf(startFiles)

/**
 * The loaders of every page, from their own file (loaded once; tried again after a failure), and
 * the route entries of those pages, which the build puts in the same file.
 */
export const allPageLoaders: () => Promise<Record<string, PageLoader>> = retryingLoader(() =>
  Promise.all([import('./registryAll'), loadMoreRoutes()]).then(([m]) => m.pageLoaders),
)

/** Drawn in place of a page whose code could not be loaded, with a retry. */
export const pageLoadFailedView = PageLoadFailed

/**
 * Every page file under pages/, loaded when first opened: "pages/a/b" → pages/a/b.vue. A page
 * whose code failed to load is loaded again on the next visit (or by "重新加载").
 */
import type { PageLoader } from '../platform/navigation'
import { retryingLoader } from '../platform/lazyImport'
import PageLoadFailed from './error/components/PageLoadFailed.vue'

// Components beside the pages are not pages (and the failure view is part of the first load).
const files = import.meta.glob(['./**/*.vue', '!./**/components/**'])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files)
    .filter(([file]) => !/\/components\//.test(file))
    .map(([file, load]) => ['pages/' + file.slice(2, -4), retryingLoader(load as PageLoader)]),
)

/** Drawn in place of a page whose code could not be loaded, with a retry. */
export const pageLoadFailedView = PageLoadFailed

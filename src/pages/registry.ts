/**
 * Every page file under pages/, loaded when first opened: "pages/a/b" → pages/a/b.vue. A page
 * whose code failed to load is loaded again on the next visit (or by "重新加载").
 *
 * The pages an app can open on (the entry page, the tab pages, the goods page, and the community
 * and points mall, which shared links open) are known to the entry by path. The loaders of the
 * home and entry pages, with the files they preload, are in the entry itself; those of the other
 * start pages come in a small file of their own (registryStart.ts) once the first screen is drawn,
 * or at once when one of them is asked first (a link to it, a tab tapped before then, which waits
 * for it): the names of the files they preload would otherwise be in the entry, on the home
 * page's first path. The list of every other page — each with the files it preloads — is a file of its own
 * that comes after the first page has drawn (or on the first tap that needs it): on a phone
 * network it would otherwise hold up the first screen.
 */
import type { PageLoader } from '../platform/navigation'
import { retryingLoader } from '../platform/lazyImport'
import { LATER_START_PAGES, loadMoreRoutes } from '../config/routes'
import { afterNextPaint } from '../platform/scheduling'
import { afterFirstScreen } from '../utils/firstScreen'
import PageLoadFailed from './error/components/PageLoadFailed.vue'

const openingFiles = import.meta.glob(['./guide/index.vue', './index/index.vue'])

/** "./a/b.vue" → "pages/a/b" with a loader that tries again after a failure. */
export function pageLoadersOf(files: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  return Object.fromEntries(
    Object.entries(files)
      // Components beside the pages are not pages (and the failure view is part of the first load).
      .filter(([file]) => !/\/components\//.test(file))
      .map(([file, load]) => ['pages/' + file.slice(2, -4), retryingLoader(load as PageLoader)]),
  )
}

/** The other start pages' loaders, from their own file (loaded once; tried again after a failure). */
export const laterStartPageLoaders: () => Promise<Record<string, PageLoader>> = retryingLoader(() =>
  import('./registryStart').then((m) => m.pageLoaders),
)

/** A start page's loader that waits for the file of the other start pages' loaders. */
const laterStartPage =
  (path: string): PageLoader =>
  () =>
    laterStartPageLoaders().then((loaders) => loaders[path]())

export const startPageLoaders: Record<string, PageLoader> = {
  ...pageLoadersOf(openingFiles),
  ...Object.fromEntries(LATER_START_PAGES.map((path) => [path, laterStartPage(path)])),
}

// After the paint that follows the first screen, not in its task: a tab tapped from then on finds
// its page's loader here. A failure waits for the next use, which loads again.
afterFirstScreen(() => afterNextPaint(() => void laterStartPageLoaders().catch(() => undefined)))

/**
 * The loaders of every page, from their own file (loaded once; tried again after a failure), and
 * the route entries of those pages, which the build puts in the same file.
 */
export const allPageLoaders: () => Promise<Record<string, PageLoader>> = retryingLoader(() =>
  Promise.all([import('./registryAll'), loadMoreRoutes()]).then(([m]) => m.pageLoaders),
)

/** Drawn in place of a page whose code could not be loaded, with a retry. */
export const pageLoadFailedView = PageLoadFailed

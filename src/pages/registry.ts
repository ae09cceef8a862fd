/** Every page file under pages/, loaded when first opened: "pages/a/b" → pages/a/b.vue. */
import type { PageLoader } from '../platform/navigation'

const files = import.meta.glob('./**/*.vue')

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files)
    .filter(([file]) => !/\/components\//.test(file))
    .map(([file, load]) => ['pages/' + file.slice(2, -4), load as PageLoader]),
)

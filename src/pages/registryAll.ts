/** Every page file under pages/ with its loader (see registry.ts for why this is a file apart). */
import { pageLoadersOf } from './registry'

export const pageLoaders = pageLoadersOf(import.meta.glob(['./**/*.vue', '!./**/components/**']))

import { retryingLoader } from '../../platform/lazyImport'

/** The stores' reads for other pages than the first, loaded with the first of them. */
export const storeReads = retryingLoader(() => import('./storeReads'))

/** The size of a picture, read by loading it. */
import { retryingLoader } from './lazyImport'
import { replaceable } from './replaceable'

// The measuring widgets take a picture that cannot be read quietly: the platform's error and its
// sentences come with that failure, not in the first load. When they cannot come either, the call
// still fails, with the load's error.
const platformErrors = retryingLoader(() => import('./errors'))

function failure(reason: string): Promise<never> {
  return platformErrors().then((m) => {
    throw new m.PlatformError('getImageInfo', reason)
  })
}

interface ImageInfoBackend {
  imageSize(src: string): Promise<{ width: number; height: number }>
}

const backend = /*#__PURE__*/ replaceable<ImageInfoBackend>({
  imageSize: (src) =>
    new Promise((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
      img.onerror = () => void failure('图片加载失败').catch(reject)
      img.src = src
      // A picture the page already holds (preloaded at launch, or drawn) has its size at once:
      // waiting for the load event would cost the widget that measures it a task of its own.
      if (img.complete && img.naturalWidth > 0) resolve({ width: img.naturalWidth, height: img.naturalHeight })
    }),
})

/** For tests: a double of the picture loading; null goes back. */
export function setImageInfoDouble(d: Partial<ImageInfoBackend> | null): void {
  backend.set(d)
}

export async function getImageInfo(opts: { src: string } | string): Promise<{ width: number; height: number; path: string }> {
  const src = typeof opts === 'string' ? opts : opts.src
  if (!src) return failure('图片地址为空')
  const size = await backend.current.imageSize(src)
  return { ...size, path: src }
}

/**
 * Starts loading a picture a page is about to draw, so that its download overlaps the page's
 * own code. The browser's cache hands it to the page's <img>.
 */
export function preloadImage(src: string): void {
  startLoading(src, 'high')
}

function startLoading(src: string, priority: 'high' | 'low'): void {
  if (typeof Image === 'undefined' || !src) return
  const img = new Image()
  img.fetchPriority = priority
  img.src = src
}

/**
 * Starts loading a first screen's pictures in page order: the first one, where the eye lands and
 * usually the largest, ahead of the rest, which would otherwise share the line with it.
 */
export function preloadInOrder(srcs: string[]): void {
  srcs.forEach((src, i) => startLoading(src, i === 0 ? 'high' : 'low'))
}

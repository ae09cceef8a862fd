/**
 * Page scrolling on a goods page: the status bar's text chosen by what lies under it (the
 * gallery samples itself while it is under the bar; below it the description decides), the
 * back-to-top button, the red packet's collapse and the app-wide "scroll" event.
 */
import { ref, type Ref } from 'vue'
import { getCachedSystemInfo } from '../../platform/breakpoints'
import { emitEvent } from '../../platform/eventBus'
import { selectRect } from '../../platform/geometry'
import { selectAllRects } from '../../platform/elementBoxes'
import { pageScrollTo } from '../../platform/navigation'
import { onPageScroll } from '../../platform/pageHooks'
import { autoByColor, autoByImageRegion } from '../../utils/statusBarSampler'
import { descriptionProbe } from './detail'

type Rec = Record<string, any>

const SAMPLE_CANVAS = 'sbSampleDetail'

export interface DetailScrollOptions {
  gallery: Ref<HTMLElement | null>
  swiper: Ref<{ setStatusBarSamplingEnabled(on: boolean): void } | null>
  intro: Ref<HTMLElement | null>
  description: Ref<Rec>
  descriptionPics: Ref<string[]>
  /** Collapses the red packet */
  onScrolled?: () => void
}

export function useDetailScroll(opts: DetailScrollOptions) {
  const showBackTop = ref(false)
  let sampleTimer: ReturnType<typeof setTimeout> | null = null
  let lastScrollTop = 0

  onPageScroll(({ scrollTop }) => {
    lastScrollTop = scrollTop
    if (sampleTimer) clearTimeout(sampleTimer)
    sampleTimer = setTimeout(() => {
      sampleTimer = null
      sampleStatusBar(scrollTop)
    }, 100)
    showBackTop.value = scrollTop > 100
    opts.onScrolled?.()
    emitEvent('scroll')
  })

  function sampleStatusBar(scrollTop = lastScrollTop): void {
    const h = getCachedSystemInfo().statusBarHeight || 0
    const probe = scrollTop + h / 2
    const box = opts.gallery.value ? selectRect(opts.gallery.value) : null
    if (box && probe < box.top + scrollTop + box.height) {
      opts.swiper.value?.setStatusBarSamplingEnabled(true)
      return
    }
    opts.swiper.value?.setStatusBarSamplingEnabled(false)
    if (Number(opts.description.value.type) === 0 || !opts.intro.value) {
      autoByColor('#ffffff')
      return
    }
    const pics = opts.descriptionPics.value
    const rects = selectAllRects('.goods-intro__pic', opts.intro.value).map((r, i) => ({ top: r.top, height: r.height, dataset: { src: pics[i] } }))
    const hit = descriptionProbe(rects, scrollTop, h, pics)
    if (!hit) autoByColor('#ffffff')
    else void autoByImageRegion(hit.src, SAMPLE_CANVAS, null, hit.start, hit.size)
  }

  function backTop(): void {
    pageScrollTo({ scrollTop: 0, duration: 200 })
  }

  /** Cancels a pending sample (the page unloads). */
  function stop(): void {
    if (sampleTimer) clearTimeout(sampleTimer)
    sampleTimer = null
  }

  return { showBackTop, sampleStatusBar, backTop, stop }
}

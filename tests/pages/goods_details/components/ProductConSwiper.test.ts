/*
 * Covers the goods gallery in two parts. The first checks the arithmetic on its own: slide list,
 * dash width, height and the two-picture strip that follows a swipe. The second mounts the
 * component, which draws the first picture alone and swaps in the carousel once its code has
 * arrived. That code, the picture viewer and the status bar sampler are replaced, so a test
 * decides when the load succeeds or fails and can see which picture was sampled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const sampler = vi.hoisted(() => ({ autoByImage: vi.fn(async () => null) }))
const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('../../../../src/platform/media', async (orig) => ({ ...(await orig<object>()), previewImage: media.previewImage }))
vi.mock('../../../../src/utils/statusBarSampler', async (orig) => ({ ...(await orig<object>()), autoByImage: sampler.autoByImage }))
// The swipe's code comes when the test lets it: `code.settle()` (the real parts) or `code.fail()`.
const code = vi.hoisted(() => ({ settle: async () => {}, fail: () => {}, asked: 0 }))
// Keeps the shape of the real module, a shared ref and a loader, but the loader's promise stays
// open until a test settles it.
vi.mock('../../../../src/pages/goods_details/components/carousel', async () => {
  const { shallowRef } = await import('vue')
  const carousel = shallowRef<unknown>(null)
  return {
    carousel,
    // Every call puts new `settle` and `fail` functions in place that belong to its own promise. A
    // test must therefore let the component ask first; calling them earlier would act on an older
    // load or do nothing.
    loadCarousel: () => {
      code.asked++
      return new Promise((resolve, reject) => {
        // The real parts are imported and put into the ref before the promise resolves, so whoever
        // waits on it finds the ref filled.
        code.settle = () => import('../../../../src/pages/goods_details/components/carouselParts').then((m) => resolve((carousel.value = m)))
        code.fail = () => reject(new Error('offline'))
      })
    },
  }
})

import ProductConSwiper from '../../../../src/pages/goods_details/components/ProductConSwiper.vue'
import { dashWidth, galleryHeight, moveStrip, resetStrip, slidePictures } from '../../../../src/pages/goods_details/components/swiper'

/**
 * The members these tests reach on the mounted component, which its public type does not give
 * them.
 */
type Vm = {
  setCurrentIndex(i: number): void
  setStatusBarSamplingEnabled(on: boolean): void
  count: number
  currents: number
  currentImg: string
  isPlay: boolean
  dotCount: number
  autoplay: boolean
}

beforeEach(() => sampler.autoByImage.mockClear())

describe('gallery arithmetic', () => {
  it('should lead with the video cover and count one slide per picture after it', () => {
    expect(slidePictures(['a', 'b', 'c'], 'v.mp4', 'cover')).toEqual(['cover', 'a', 'b', 'c'])
    expect(slidePictures(['a'], '', 'cover')).toEqual(['a'])
  })

  it('should size dashes to fill the gallery less the gaps, 12 rpx apart', () => {
    expect(dashWidth(375, 4)).toBe('calc((375px - 96 * var(--rpx, 0.5px)) / 4)')
    // A gallery with no measured width yet gets a plain zero instead of a negative calculation.
    expect(dashWidth(0, 4)).toBe('0px')
  })

  // The picture's own height is used only when `autoHeight` is on and there is no video. Otherwise
  // the height equals the container's width, 375.
  it.each([
    [{ autoHeight: 1, hasVideo: false, imgHeight: 500, containerW: 375 }, '500px'],
    // With a video the gallery stays square.
    [{ autoHeight: 1, hasVideo: true, imgHeight: 500, containerW: 375 }, '375px'],
    [{ autoHeight: 0, hasVideo: false, imgHeight: 500, containerW: 375 }, '375px'],
    [{ autoHeight: 0, hasVideo: false, imgHeight: 0, containerW: 0 }, ''],
  ])('should size the gallery %o as "%s"', (o, want) => {
    expect(galleryHeight(o)).toBe(want)
  })

  it('should put the previous slide in the left half when swiping back from slide 0 of four', () => {
    const pics = ['p0', 'p1', 'p2', 'p3']
    // The strip holds two pictures side by side, so -50 percent shows its right half. Swiping back
    // 100 of 400 is a quarter of the view and an eighth of the strip: -50 + 12.5 = -37.5. The
    // neighbour of slide 0 wraps round to slide 3.
    const s = moveStrip(resetStrip(0, pics, ''), -100, pics, 400)
    expect(s.imgs).toEqual(['p3', 'p0'])
    expect(s.neighbour).toBe(3)
    expect(s.offset).toBeCloseTo(-37.5)
    // Going forward, the current picture stands in the left half at offset 0, and 200 of 400 moves
    // the strip by a quarter of its width, to -25.
    const n = moveStrip(resetStrip(0, pics, ''), 200, pics, 400)
    expect(n.imgs).toEqual(['p0', 'p1'])
    expect(n.offset).toBe(-25)
  })

  it('should not move the strip with one slide or no movement', () => {
    const s = resetStrip(0, ['only'], '')
    // `toBe` asks for the very same object: with nothing to move no new state is made.
    expect(moveStrip(s, 50, ['only'], 400)).toBe(s)
    expect(moveStrip(s, 0, ['only', 'b'], 400)).toBe(s)
  })
})

/**
 * Mounted into the document itself, so each test has to unmount to leave nothing behind for the
 * next.
 */
function make(props: Record<string, unknown>) {
  return mount(ProductConSwiper, { props, attachTo: document.body })
}

describe('productConSwiper', () => {
  it('should show four dashes for a video and three pictures, the video slide first', async () => {
    const w = make({ imgUrls: ['a.png', 'b.png', 'c.png'], videoline: '/v.mp4', videoCoverImg: 'cover.png' })
    await nextTick()
    expect(w.findAll('.product-con-swiper__dash')).toHaveLength(4)
    expect(w.get('[data-test=video-cover]').attributes('src')).toBe('cover.png')
    expect((w.vm as unknown as Vm).currentImg).toBe('cover.png')
    w.unmount()
  })

  it('should draw the first picture on its own until the frame after its own one and the swipe code are in, then the carousel with every slide', async () => {
    vi.useFakeTimers()
    try {
      // The counter is shared by the whole file and has to start from zero here.
      code.asked = 0
      // Mounted without pictures first, as when the product has not arrived, so the wait is
      // counted from the first picture and not from mounting.
      const w = make({ imgUrls: [] })
      await nextTick()
      await w.setProps({ imgUrls: ['a.png', 'b.png'] })
      expect(code.asked).toBe(0)
      expect(w.findAll('[data-test=slide]').map((i) => i.attributes('src'))).toEqual(['a.png'])
      // Not in the picture's own frame (one frame of 16 ms and a task): its files and code would
      // compete with that frame's drawing.
      await vi.advanceTimersByTimeAsync(20)
      expect(code.asked).toBe(0)
      // 50 ms in all since the pictures came, which is past the second 16 ms frame.
      await vi.advanceTimersByTimeAsync(30)
      // Asked once the frame after the picture's one begins; until it comes the first picture stays.
      expect(code.asked).toBe(1)
      expect(w.find('.van-swipe').exists()).toBe(false)
      expect(w.find('.product-con-swiper__first').exists()).toBe(true)
      await code.settle()
      await flushPromises()
      expect(w.find('.van-swipe').exists()).toBe(true)
      expect(w.find('.product-con-swiper__first').exists()).toBe(false)
      expect(w.findAll('[data-test=slide]').map((i) => i.attributes('src'))).toEqual(expect.arrayContaining(['a.png', 'b.png']))
      w.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  it('should keep the first picture when the swipe code cannot be loaded', async () => {
    vi.useFakeTimers()
    try {
      const w = make({ imgUrls: ['a.png', 'b.png'] })
      // Long enough for the component to ask for the code, which gives `code.fail` a promise to
      // reject.
      await vi.advanceTimersByTimeAsync(50)
      code.fail()
      await flushPromises()
      expect(w.find('.van-swipe').exists()).toBe(false)
      // Picture b.png has no slide, as only the carousel draws the others.
      expect(w.findAll('[data-test=slide]').map((i) => i.attributes('src'))).toEqual(['a.png'])
      w.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  it('should preview every picture from the tapped one, the viewer\'s code coming with the tap', async () => {
    media.previewImage.mockClear()
    const w = make({ imgUrls: ['a.png', 'b.png'] })
    await nextTick()
    await w.get('[data-test=slide]').trigger('click')
    // The viewer is imported on the tap, which takes no fixed number of ticks, so the check is
    // repeated until the call is seen.
    await vi.waitFor(() => expect(media.previewImage).toHaveBeenCalledTimes(1))
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['a.png', 'b.png'], current: 0 })
    w.unmount()
  })

  it('should show no dashes for one picture without video', async () => {
    const w = make({ imgUrls: ['a.png'] })
    await nextTick()
    expect(w.find('[data-test=dashes]').exists()).toBe(false)
    w.unmount()
  })

  it('should play the video only after the tap, without autoplay, and return to the swiper at its end', async () => {
    // Stubbed with a resolved promise, so the start of playback can be counted without playing
    // anything.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const w = make({ imgUrls: ['a.png', 'b.png'], videoline: '/v.mp4', videoCoverImg: 'c.png' })
    await nextTick()
    const video = w.get('video').element as HTMLVideoElement
    expect(video.hasAttribute('autoplay')).toBe(false)
    expect(play).not.toHaveBeenCalled()
    await w.get('[data-test=play]').trigger('click')
    await nextTick()
    await nextTick()
    expect(play).toHaveBeenCalledTimes(1)
    const vm = w.vm as unknown as Vm
    // `isPlay` reads the other way round from its name: false while the video runs, true once the
    // swiper is back.
    expect(vm.isPlay).toBe(false)
    await w.get('video').trigger('ended')
    expect(vm.isPlay).toBe(true)
    expect(vm.autoplay).toBe(true)
    w.unmount()
  })

  it('should pause autoplay while sampling is off and resume and sample when it is on again', async () => {
    const w = make({ imgUrls: ['a.png', 'b.png'], autoPlay: true })
    await flushPromises()
    const vm = w.vm as unknown as Vm
    // Mounting may already have sampled the first picture, so those calls are dropped before
    // counting.
    sampler.autoByImage.mockClear()
    vm.setStatusBarSamplingEnabled(false)
    expect(vm.autoplay).toBe(false)
    // Switching off twice must not add up: the single switch on below has to be enough to resume.
    vm.setStatusBarSamplingEnabled(false)
    expect(vm.autoplay).toBe(false)
    expect(sampler.autoByImage).not.toHaveBeenCalled()
    vm.setStatusBarSamplingEnabled(true)
    expect(vm.autoplay).toBe(true)
    // Switching on samples the picture on show at once, without waiting for the next slide.
    expect(sampler.autoByImage).toHaveBeenCalledWith('a.png', 'sbSampleProduct', expect.anything())
    w.unmount()
  })

  it('should go to a slide with setCurrentIndex without a change event, and start a new list at the first dash', async () => {
    vi.useFakeTimers()
    // Autoplay is off, because the long clock steps below would otherwise turn slides on their
    // own.
    const w = make({ imgUrls: ['a.png', 'b.png', 'c.png'], autoPlay: false })
    // The load must have been asked for before `settle` is called, or there is no promise to
    // resolve.
    await vi.advanceTimersByTimeAsync(50)
    await code.settle()
    await flushPromises()
    expect(w.find('.van-swipe').exists()).toBe(true)
    const vm = w.vm as unknown as Vm
    vm.setCurrentIndex(2)
    // Past the slide's animation: a change event of the move would have come by then.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.currents).toBe(2)
    expect(vm.currentImg).toBe('c.png')
    expect(w.emitted('change')).toBeUndefined()
    // The old position, 2, does not exist in a list of two, so the gallery has to go back to slide
    // 0. This move is silent too.
    await w.setProps({ imgUrls: ['x.png', 'y.png'] })
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.currents).toBe(0)
    expect(vm.currentImg).toBe('x.png')
    expect(w.findAll('.product-con-swiper__dash')[0].classes()).toContain('on')
    expect(w.emitted('change')).toBeUndefined()
    w.unmount()
    vi.useRealTimers()
  })
})

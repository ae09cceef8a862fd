/*
 * Checks how dark or light status-bar text is chosen from a colour, a band of a picture or the
 * page being shown. Pictures go through a fake canvas whose pixels follow from the picture's name,
 * and chosen styles go to a status-bar double that notes them in `applied`. Both are set up again
 * before each test under fake timers, so a call that waits has to go through `run`, which moves
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the object its factory reads must be lifted too. The
 * route is read at each topPage call, which lets a test change the page by setting nav.route.
 */
const nav = vi.hoisted(() => ({ route: 'pages/index/index' }))
vi.mock('../../src/platform/navigation', () => ({ topPage: () => ({ route: nav.route }) }))

import { setCanvasDouble } from '../../src/platform/canvas'
import { getStatusBarStyle, setStatusBarDouble, setStatusBarStyle as platformStyle } from '../../src/platform/statusBar'
import {
  autoByColor,
  autoByImage,
  autoByImageRegion,
  handlePageShow,
  normalizeBand,
  resetStatusBarSampler,
  sampleCacheSize,
  styleForLuminance,
} from '../../src/utils/statusBarSampler'

/** A picture is named by the grey level of its pixels ("grey:255"); "tainted" and "broken" fail. */
let applied: string[]
/**
 * One entry a draw, as source@x,y,width,height, the rectangle read from the picture.
 */
let drawn: string[]
function fakeCanvas() {
  let current = ''
  setCanvasDouble({
    loadImage: async (src: string) => {
      if (src === 'broken') throw new Error('图片加载失败')
      // The height of 400 sets the numbers expected in `drawn`: a start of 0.5 with size 0.25 is y
      // 200 and height 100, and the default size 0.08 is 32 rows.
      return { src, naturalWidth: 100, naturalHeight: 400, width: 100, height: 400 } as unknown as HTMLImageElement
    },
    context: () =>
      ({
        setTransform() {},
        clearRect() {},
        drawImage(img: { src: string }, ...rest: number[]) {
          current = img.src
          drawn.push(`${img.src}@${rest.slice(0, 4).join(',')}`)
        },
        getImageData(_x: number, _y: number, w: number, h: number) {
          // The draw itself succeeds and reading the pixels throws, as browsers do for a canvas
          // tainted by a cross-origin picture.
          if (current === 'tainted') throw Object.assign(new Error('tainted'), { name: 'SecurityError' })
          const g = Number(current.split(':')[1])
          const data = new Uint8ClampedArray(w * h * 4)
          // Equal channels with full alpha make the luminance g / 255.
          for (let i = 0; i < data.length; i += 4) data.set([g, g, g, 255], i)
          return { data, width: w, height: h }
        },
      }) as unknown as CanvasRenderingContext2D,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  resetStatusBarSampler()
  applied = []
  drawn = []
  nav.route = 'pages/index/index'
  // The arrow looks `applied` up when it is called, so a test may replace the array midway and
  // still see later styles.
  setStatusBarDouble({ apply: (s: string) => void applied.push(s) })
  fakeCanvas()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  setCanvasDouble(null)
  setStatusBarDouble(null)
  vi.useRealTimers()
})

/**
 * The clock moves before the await, since a promise waiting on a fake timer would otherwise stay
 * pending. 1000 ms covers both the 60 ms and the 200 ms wait tested below.
 */
async function run<T>(p: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(1000)
  return p
}

describe('status-bar decisions', () => {
  it.each([
    ['#ffffff', 'dark'],
    ['#fff', 'dark'],
    ['#000000', 'light'],
    ['#E93323', 'light'],
    ['rgb(250, 240, 200)', 'dark'],
    ['not a colour', 'dark'],
  ])('should pick %s → %s by colour', (c, want) => {
    expect(autoByColor(c)).toBe(want)
    expect(applied.at(-1)).toBe(want)
  })

  // 0.45 is already dark and 0.35 already light; 0.4 lies between them and gives null, meaning no
  // decision.
  it.each([
    [0.45, 'dark'],
    [0.9, 'dark'],
    [0.35, 'light'],
    [0.1, 'light'],
    [0.4, null],
  ])('should read luminance %f as %s', (l, want) => {
    expect(styleForLuminance(l)).toBe(want)
  })

  // A negative start becomes 0, a start of 0.99 comes down to 0.98, and a size of 0.01 is raised
  // to 0.02. Start 0.9 with size 0.5 is cut to 0.1, so the band ends at the picture's lower edge.
  it.each([
    [undefined, undefined, { start: 0, size: 0.08 }],
    [-1, 0.5, { start: 0, size: 0.5 }],
    [0.33, 0.01, { start: 0.35, size: 0.02 }],
    [0.99, 0.5, { start: 0.98, size: 0.02 }],
    [0.9, 0.5, { start: 0.9, size: 0.1 }],
  ])('should clamp band start %s size %s', (start, size, want) => {
    const b = normalizeBand(start, size)
    expect(b.start).toBeCloseTo(want.start)
    expect(b.size).toBeCloseTo(want.size)
  })
})

describe('sampling pictures', () => {
  it('should choose dark text over a light picture and light over a dark one', async () => {
    platformStyle('light')
    expect(await run(autoByImage('grey:240', 'sb'))).toBe('dark')
    expect(getStatusBarStyle()).toBe('dark')
    expect(await run(autoByImage('grey:20', 'sb'))).toBe('light')
    expect(getStatusBarStyle()).toBe('light')
  })

  it('should leave the bar as it is between the thresholds', async () => {
    platformStyle('light')
    // Emptied after the setup call, so that the check below sees just what the picture caused.
    applied = []
    // 102 / 255 = 0.4, between the thresholds.
    expect(await run(autoByImage('grey:102', 'sb'))).toBeNull()
    expect(applied).toEqual([])
  })

  it('should sample the band asked for', async () => {
    await run(autoByImageRegion('grey:255', 'sb', null, 0.5, 0.25))
    expect(drawn).toEqual(['grey:255@0,200,100,100'])
  })

  it.each(['tainted', 'broken'])('should fall back to the default style when the picture is %s', async (pic) => {
    // The dark picture first turns the bar light, so the dark style afterwards must come from the
    // fallback and not from the starting state.
    await run(autoByImage('grey:10', 'sb'))
    expect(getStatusBarStyle()).toBe('light')
    expect(await run(autoByImage(pic, 'sb'))).toBe('dark')
    expect(getStatusBarStyle()).toBe('dark')
  })

  it('should let the newest call win within 60 ms', async () => {
    const first = autoByImage('grey:10', 'sb')
    await vi.advanceTimersByTimeAsync(30)
    const second = autoByImage('grey:250', 'sb')
    // The second call came after 30 ms, within the 60 ms, so the first resolves to null and its
    // picture is not even drawn.
    expect(await run(first)).toBeNull()
    expect(await run(second)).toBe('dark')
    expect(getStatusBarStyle()).toBe('dark')
    expect(drawn).toEqual(['grey:250@0,0,100,32'])
  })

  it('should do nothing on pages whose bar does not follow pictures', async () => {
    nav.route = 'pages/user/index'
    expect(await run(autoByImage('grey:10', 'sb'))).toBeNull()
    expect(applied).toEqual([])
    expect(drawn).toEqual([])
  })

  it('should let a change settle for 200 ms before the next one', async () => {
    autoByColor('#000') // light, now
    const p = autoByImage('grey:250', 'sb')
    await vi.advanceTimersByTimeAsync(100)
    // At 100 ms the picture's 60 ms wait is over, but 200 ms have not passed since the change to
    // light. At 300 ms they have, and dark is applied.
    expect(applied).toEqual(['light'])
    await vi.advanceTimersByTimeAsync(200)
    await p
    expect(applied).toEqual(['light', 'dark'])
  })

  it('should reuse samples and empty the cache above 200 entries', async () => {
    await run(autoByImage('grey:250', 'sb'))
    await run(autoByImage('grey:250', 'sb'))
    expect(drawn).toHaveLength(1)
    // Each suffix makes a new cache entry: 199 of them and the first picture make 200. One more
    // goes over the limit and empties the cache, its own entry included.
    for (let i = 0; i < 199; i++) await run(autoByImage('grey:250#' + i, 'sb'))
    expect(sampleCacheSize()).toBe(200)
    await run(autoByImage('grey:250#last', 'sb'))
    expect(sampleCacheSize()).toBe(0)
  })
})

describe('handlePageShow', () => {
  it.each([
    ['pages/short_video/appSwiper/index', 'light'],
    ['pages/plant_grass/index', 'light'],
    ['pages/user/index', 'dark'],
    ['/pages/goods_details/index', 'dark'],
  ])('should give %s a %s bar', (route, want) => {
    expect(handlePageShow(route)).toBe(want)
    expect(applied.at(-1)).toBe(want)
  })

  it('should give a picture page back the style its picture chose', async () => {
    await run(autoByImage('grey:5', 'sb'))
    // The page in between turns the bar dark, so the light style below has to be remembered for
    // the picture page.
    handlePageShow('pages/user/index')
    expect(handlePageShow('pages/index/index')).toBe('light')
  })
})

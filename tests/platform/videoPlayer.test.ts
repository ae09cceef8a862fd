// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { createVideoPlayer, type VideoPlayerEvent } from '../../src/platform/videoPlayer'

/** A player over a fake document: boxes by id, videos whose play() resolves or refuses as told. */
function harness(opts: { ua?: string; refuse?: number } = {}) {
  // Stands in for the document: the player finds a box here by id, and a missing entry means the
  // box is not drawn.
  const boxes = new Map<string, HTMLElement>()
  const reports: VideoPlayerEvent[] = []
  // Work the player puts off until after a page update waits here until flush runs it.
  const pending: (() => void)[] = []
  // Counts how many more play() calls are to be refused, so refuse: 1 rejects the first and lets
  // the retry through.
  let refusals = opts.refuse ?? 0
  const videos: HTMLVideoElement[] = []
  const player = createVideoPlayer({
    find: (id) => boxes.get(id) ?? null,
    create: () => {
      const v = document.createElement('video')
      let paused = true
      // The element's own paused is a read-only getter, so it is shadowed by one that follows the
      // fake play and pause.
      Object.defineProperty(v, 'paused', { get: () => paused })
      v.play = vi.fn(() => {
        if (refusals > 0) {
          // A refused call leaves paused true, as a browser does when it blocks a start.
          refusals--
          return Promise.reject(new Error('NotAllowedError'))
        }
        paused = false
        return Promise.resolve()
      })
      v.pause = vi.fn(() => void (paused = true))
      // The play position and length, as a loaded clip of 10 s has them.
      Object.defineProperty(v, 'currentTime', { value: 0, writable: true })
      Object.defineProperty(v, 'duration', { value: 10, writable: true })
      videos.push(v)
      return v
    },
    afterUpdate: (fn) => void pending.push(fn),
    userAgent: opts.ua ?? 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120',
    report: (e) => void reports.push(e),
  })
  // Calling this again for the same index swaps in an empty box under the same id, as a redrawn
  // list entry would.
  const box = (i: number) => {
    const el = document.createElement('div')
    boxes.set('vbox' + i, el)
    return el
  }
  const flush = async () => {
    // Shifting one at a time also runs work that is queued by the work being run.
    while (pending.length) pending.shift()!()
    // Several microtask turns are needed because a refused play() rejects first and its muted
    // retry settles after that.
    await Promise.resolve()
    await Promise.resolve()
    await Promise.resolve()
  }
  return { player, reports, box, flush, videos }
}

/**
 * The overrides are spread last, so a test names only what differs from a paused, unmuted entry.
 */
const props = (index: number, over: Record<string, unknown> = {}) => ({ index, src: `/v/${index}.mp4`, poster: '/p.png', muted: false, autoplay: false, ...over })

describe('video player', () => {
  it('makes one element per box with the page settings, preloading only the current video', async () => {
    const h = harness()
    const b0 = h.box(0)
    const b1 = h.box(1)
    h.player.onProp(props(0, { autoplay: true }))
    h.player.onProp(props(1))
    await h.flush()
    const v0 = b0.querySelector('video')!
    expect(v0.getAttribute('playsinline')).toBe('true')
    expect(v0.getAttribute('x5-video-orientation')).toBe('portrait')
    expect(v0.getAttribute('poster')).toBe('/p.png')
    expect([v0.loop, v0.controls, v0.preload]).toEqual([true, false, 'auto'])
    expect(b0.style.backgroundImage).toContain('/p.png')
    expect(v0.play).toHaveBeenCalledTimes(1)
    expect(b1.querySelector('video')!.preload).toBe('none')
    expect(b1.querySelector('video')!.play).not.toHaveBeenCalled()
    // Props for an index that already has its element must update that element; here losing
    // autoplay also takes preload from 'auto' back to 'none'.
    h.player.onProp(props(0, { autoplay: false }))
    await h.flush()
    expect(b0.querySelectorAll('video')).toHaveLength(1)
    expect(v0.preload).toBe('none')
  })

  it('makes nothing without a src or without the box', async () => {
    const h = harness()
    const b0 = h.box(0)
    h.player.onProp(props(0, { src: '' }))
    // No box was made for index 7, so the lookup gives null and the player has nowhere to put a
    // video.
    h.player.onProp(props(7))
    await h.flush()
    expect(b0.querySelector('video')).toBeNull()
    expect(h.videos).toHaveLength(0)
  })

  it('remembers a play asked before the element exists and starts it at creation', async () => {
    const h = harness()
    const b = h.box(2)
    // The command comes before any props, so there is no element to play yet and the wish has to
    // be kept in wantPlay.
    h.player.onCmd({ action: 'play', index: 2, ts: 1 })
    await h.flush()
    expect(h.player.wantPlay[2]).toBe(true)
    // These props have autoplay false, so the play() call checked below can only come from the
    // remembered command.
    h.player.onProp(props(2))
    await h.flush()
    expect(b.querySelector('video')!.play).toHaveBeenCalledTimes(1)
  })

  it('acts only on a change of state: repeated plays and pauses do nothing more', async () => {
    const h = harness()
    h.box(0)
    h.player.onProp(props(0, { autoplay: true }))
    await h.flush()
    const v = h.videos[0]
    // Autoplay has already started the element, so this command asks for the state it is in and
    // must not call play() again.
    h.player.onCmd({ action: 'play', index: 0, ts: 2 })
    await h.flush()
    expect(v.play).toHaveBeenCalledTimes(1)
    h.player.onCmd({ action: 'pause', index: 0, ts: 3 })
    // Both pauses are queued before one flush, yet the element must be paused once.
    h.player.onCmd({ action: 'pause', index: 0, ts: 4 })
    await h.flush()
    expect(v.pause).toHaveBeenCalledTimes(1)
    expect(v.paused).toBe(true)
  })

  it('falls back to muted when the start is refused, and reports it', async () => {
    const h = harness({ refuse: 1 })
    h.box(0)
    h.player.onProp(props(0, { autoplay: true }))
    await h.flush()
    const v = h.videos[0]
    expect(h.reports).toEqual([{ index: 0, type: 'autoplayBlocked' }])
    expect(v.muted).toBe(true)
    // The first call was refused with sound on, the second went through muted, which is why the
    // video ends up playing.
    expect(v.play).toHaveBeenCalledTimes(2)
    expect(v.paused).toBe(false)
    // Props that ask for sound again lift the muting that the fallback applied.
    h.player.onProp(props(0, { autoplay: true, muted: false }))
    await h.flush()
    expect(v.muted).toBe(false)
  })

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Linux; Android 14)', false],
  ])('mutes an unmuted start at creation on %s: %s', async (ua, muted) => {
    const h = harness({ ua })
    h.box(0)
    h.player.onProp(props(0, { autoplay: true }))
    await h.flush()
    // No refusal is set up here, so on iPhone and iPad the muting comes from the user agent alone,
    // before any play() could fail.
    expect(h.videos[0].muted).toBe(muted)
    // The report goes out with the muting although nothing was rejected, so the page learns that
    // sound is off in both cases.
    expect(h.reports.some((r) => r.type === 'autoplayBlocked')).toBe(muted)
  })

  it('reports play and load errors with the box index; a new src does not start the element', async () => {
    const h = harness()
    h.box(3)
    h.player.onProp(props(3))
    await h.flush()
    const v = h.videos[0]
    v.dispatchEvent(new Event('error'))
    // The fake play() fires no events, so the test sends them itself; this is also why the other
    // tests see no 'play' reports.
    v.dispatchEvent(new Event('play'))
    expect(h.reports).toEqual([
      { index: 3, type: 'error' },
      { index: 3, type: 'play' },
    ])
    // The address is swapped on the existing element; an entry that was not playing must stay
    // still.
    h.player.onProp(props(3, { src: '/v/other.mp4' }))
    await h.flush()
    expect(v.getAttribute('src')).toBe('/v/other.mp4')
    expect(v.play).not.toHaveBeenCalled()
  })

  describe('play position of a released element', () => {
    /** Plays entry i in a fresh box, moves it to `t` as playback would, then releases the element. */
    async function playAndRelease(h: ReturnType<typeof harness>, i: number, t: number, how: 'timeupdate' | 'pause command') {
      const b = h.box(i)
      h.player.onProp(props(i, { autoplay: true }))
      await h.flush()
      const v = b.querySelector('video')!
      v.currentTime = t
      // The position can be learned in two ways: from playback's own timeupdate, or by reading the
      // element when a pause command arrives.
      if (how === 'timeupdate') v.dispatchEvent(new Event('timeupdate'))
      else h.player.onCmd({ action: 'pause', index: i, ts: 5 })
      await h.flush()
      b.remove()
      return v
    }
    const remake = async (h: ReturnType<typeof harness>, i: number, over: Record<string, unknown> = {}) => {
      // The new box replaces the old one under the same id, so the player finds no video in it and
      // has to make another.
      const b = h.box(i)
      h.player.onProp(props(i, over))
      await h.flush()
      return b.querySelector('video')!
    }

    it.each(['timeupdate', 'pause command'] as const)('a video made again for its entry resumes where it stopped (known from its %s)', async (how) => {
      const h = harness()
      const old = await playAndRelease(h, 0, 4.2, how)
      const again = await remake(h, 0)
      // Without this check the test could pass on the old element, which still stands at 4.2.
      expect(again).not.toBe(old)
      expect(again.currentTime).toBe(4.2)
      // A browser that began at 0 once the length is known is moved back to the position.
      again.currentTime = 0
      // Setting the position at creation is not enough, because a browser may start from 0 once it
      // has loaded the metadata; the position has to be applied again at that point.
      again.dispatchEvent(new Event('loadedmetadata'))
      expect(again.currentTime).toBe(4.2)
    })

    it('the position belongs to its entry and address, and a new feed forgets it', async () => {
      const h = harness()
      await playAndRelease(h, 1, 3, 'timeupdate')
      // Same address but another entry, so nothing is resumed; the next line tries the same entry
      // with another address. Both must match for the position of 3 to come back.
      expect((await remake(h, 2, { src: '/v/1.mp4' })).currentTime).toBe(0)
      expect((await remake(h, 1, { src: '/v/other.mp4' })).currentTime).toBe(0)
      h.box(1).remove()
      // Records a position afresh, so that the 0 expected at the end is due to forget() and not to
      // the other address used above.
      await playAndRelease(h, 1, 3, 'timeupdate')
      h.player.forget()
      expect((await remake(h, 1)).currentTime).toBe(0)
    })
  })
})

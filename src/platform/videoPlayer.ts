/**
 * The short-video player: one <video> per box "vbox{index}", started and paused only by the
 * page's commands, with a muted fallback when the browser refuses an unmuted start. The page
 * never touches the elements; it hands over properties and commands and hears back events.
 */

export interface VideoPlayerProps {
  index: number
  src: string
  poster: string
  muted: boolean
  autoplay: boolean
}

export interface VideoPlayerCommand {
  action: 'play' | 'pause'
  index: number
  ts: number
}

export type VideoPlayerEventType = 'play' | 'error' | 'autoplayBlocked'

export interface VideoPlayerEvent {
  index: number
  type: VideoPlayerEventType
}

export interface VideoPlayerHost {
  /** The box element by id, or null. */
  find: (id: string) => HTMLElement | null
  /** Makes a video element. */
  create: () => HTMLVideoElement
  /** Runs after the view has applied its latest update. */
  afterUpdate: (fn: () => void) => void
  /** The browser's user agent text. */
  userAgent: string
  /** Delivers a report to the page (asynchronously). */
  report: (e: VideoPlayerEvent) => void
}

const ATTRS: Record<string, string> = {
  playsinline: 'true',
  'webkit-playsinline': 'true',
  'x5-video-player-type': 'h5',
  'x5-playsinline': 'true',
  'x5-video-orientation': 'portrait',
  controlslist: 'nodownload noplaybackrate noremoteplayback',
  disablepictureinpicture: 'true',
}

export const isAppleMobile = (ua: string): boolean => /iphone|ipad|ipod/i.test(ua)

function setPoster(box: HTMLElement, video: HTMLVideoElement, poster: string): void {
  video.setAttribute('poster', poster)
  box.style.backgroundImage = `url("${poster.replace(/["\\]/g, '\\$&')}")`
  box.style.backgroundSize = 'cover'
  box.style.backgroundPosition = 'center'
  box.style.backgroundRepeat = 'no-repeat'
}

export function createVideoPlayer(host: VideoPlayerHost) {
  const _wantPlay: Record<number, boolean> = {}
  /**
   * Where each video stopped, by box and address: an element made again for a box (its entry
   * mounted anew) starts from here.
   */
  const _pos = new Map<string, number>()
  const posKey = (index: number, src: string) => index + ' ' + src
  const note = (index: number, v: HTMLVideoElement) => {
    const src = v.getAttribute('src')
    const t = v.currentTime
    if (src && Number.isFinite(t) && t >= 0) _pos.set(posKey(index, src), t)
  }
  const videoOf = (box: HTMLElement | null) => (box?.querySelector('video') as HTMLVideoElement | null) ?? null

  /** Never rejects: a refused play is tried again muted, a second refusal left to the pause overlay. */
  async function tryPlay(video: HTMLVideoElement, index: number): Promise<void> {
    try {
      await video.play()
    } catch {
      video.muted = true
      host.report({ index, type: 'autoplayBlocked' })
      try {
        await video.play()
      } catch {
        /* a second refusal is left alone: the page keeps its pause overlay */
      }
    }
  }

  function onProp(p: VideoPlayerProps | null | undefined): void {
    if (!p || !p.src) return
    host.afterUpdate(() => {
      const box = host.find('vbox' + p.index)
      if (!box) return
      let video = videoOf(box)
      const wants = p.autoplay || _wantPlay[p.index] === true
      if (!video) {
        video = host.create()
        for (const [k, v] of Object.entries(ATTRS)) video.setAttribute(k, v)
        video.controls = false
        video.loop = true
        video.muted = p.muted
        video.preload = p.autoplay ? 'auto' : 'none'
        video.style.cssText = 'width:100%;height:100%;object-fit:fill;background:transparent;display:block'
        if (p.poster) setPoster(box, video, p.poster)
        const v = video
        const index = p.index
        v.addEventListener('play', () => host.report({ index, type: 'play' }))
        v.addEventListener('error', () => host.report({ index, type: 'error' }))
        // Kept while it plays too: the element may be released without a pause of its own.
        v.addEventListener('timeupdate', () => note(index, v))
        v.addEventListener('pause', () => note(index, v))
        const resume = () => {
          if (_wantPlay[index] === true && v.paused) void tryPlay(v, index)
        }
        v.addEventListener('loadeddata', resume)
        v.addEventListener('canplay', resume)
        box.appendChild(v)
        v.src = p.src
        const at = _pos.get(posKey(index, p.src)) ?? 0
        if (at > 0) {
          // Before the data is in, this is where playback will begin; once the length is known
          // it is set again in case the browser started from 0.
          v.currentTime = at
          v.addEventListener('loadedmetadata', () => {
            if (Math.abs(v.currentTime - at) > 0.05) v.currentTime = at < v.duration ? at : 0
          }, { once: true })
        }
        if (wants && !v.muted && isAppleMobile(host.userAgent)) {
          v.muted = true
          host.report({ index, type: 'autoplayBlocked' })
        }
        if (wants && v.paused) void tryPlay(v, index)
        return
      }
      if (video.getAttribute('src') !== p.src) {
        video.src = p.src
        if (p.poster) setPoster(box, video, p.poster)
      }
      if (video.muted !== p.muted) video.muted = p.muted
      const preload = p.autoplay ? 'auto' : 'none'
      if (video.preload !== preload) video.preload = preload
    })
  }

  function onCmd(c: VideoPlayerCommand | null | undefined): void {
    if (!c || !c.action) return
    _wantPlay[c.index] = c.action === 'play'
    host.afterUpdate(() => {
      const video = videoOf(host.find('vbox' + c.index))
      if (!video) return
      if (c.action === 'play' && video.paused) void tryPlay(video, c.index)
      else if (c.action === 'pause' && !video.paused) {
        video.pause()
        note(c.index, video)
      }
    })
  }

  /** A new feed: its entries start from the beginning, whatever their box held before. */
  function forget(): void {
    _pos.clear()
  }

  return { onProp, onCmd, tryPlay, forget, wantPlay: _wantPlay }
}

export type VideoPlayer = ReturnType<typeof createVideoPlayer>

/** The player over this browser's document. */
export function browserVideoPlayer(report: (e: VideoPlayerEvent) => void, afterUpdate: (fn: () => void) => void): VideoPlayer {
  return createVideoPlayer({
    find: (id) => document.getElementById(id),
    create: () => document.createElement('video'),
    afterUpdate,
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    report: (e) => queueMicrotask(() => report(e)),
  })
}

/** Orientation lock for pages that want portrait on narrow screens; false when the browser has none. */
export function lockPortrait(lock: boolean): boolean {
  const o: any = typeof screen === 'undefined' ? null : (screen as any).orientation
  if (!o || typeof o.lock !== 'function') return false
  try {
    if (lock) Promise.resolve(o.lock('portrait-primary')).catch(() => undefined)
    else o.unlock?.()
  } catch {
    /* not allowed outside full screen: nothing to do */
  }
  return true
}

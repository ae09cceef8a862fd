/**
 * Status-bar text style and the screen-orientation lock.
 *
 * A browser draws no status bar of its own: the style sets the `theme-color` meta (the colour
 * browsers paint their bar with: light for dark text, dark for light text) and is kept, also as
 * `data-status-bar` on the root element, so that tests can read it.
 */
import { replaceable } from './replaceable'

export type StatusBarStyle = 'light' | 'dark'

/** The bar colour under each text style. */
export const STATUS_BAR_COLORS: Record<StatusBarStyle, string> = { dark: '#ffffff', light: '#000000' }

let current: StatusBarStyle | '' = ''

interface StatusBarBackend {
  apply(style: StatusBarStyle): void
  /** Resolves false where there is no lock control. */
  lock(orientation: string): Promise<boolean>
  unlock(): void
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> }
function orientation(): LockableOrientation | undefined {
  return typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined
}

const statusBar = /*#__PURE__*/ replaceable<StatusBarBackend>({
  apply(style) {
    if (typeof document === 'undefined') return
    let meta = document.querySelector('meta[name="theme-color"]') as HTMLMetaElement | null
    if (!meta) {
      meta = document.createElement('meta')
      meta.name = 'theme-color'
      document.head.appendChild(meta)
    }
    meta.content = STATUS_BAR_COLORS[style]
    document.documentElement.dataset.statusBar = style
  },
  async lock(o) {
    const so = orientation()
    if (!so || typeof so.lock !== 'function') return false
    await so.lock(o)
    return true
  },
  unlock() {
    const so = orientation()
    if (so && typeof so.unlock === 'function') so.unlock()
  },
})

/** For tests: record status-bar and orientation calls; null goes back to the browser. */
export function setStatusBarDouble(d: Partial<StatusBarBackend> | null): void {
  statusBar.set(d)
}

/** "dark" for dark text (on a light bar), "light" for light text. */
export function setStatusBarStyle(style: StatusBarStyle): void {
  if (style !== 'dark' && style !== 'light') return
  current = style
  statusBar.current.apply(style)
}

export function getStatusBarStyle(): StatusBarStyle | '' {
  return current
}

/**
 * Locks the screen upright. Browsers allow this only in full screen or an installed app and
 * refuse elsewhere: a refusal, or no lock control at all, is ignored. Resolves true when locked.
 * Never rejects: a refusal or a missing lock control answers false.
 */
export async function lockPortrait(): Promise<boolean> {
  try {
    return await statusBar.current.lock('portrait-primary')
  } catch {
    return false
  }
}

export function unlockOrientation(): void {
  try {
    statusBar.current.unlock()
  } catch {
    /* no control: nothing was locked */
  }
}

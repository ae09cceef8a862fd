/**
 * Checks of what a person actually sees, for the browser tests: a toast, dialog, loading
 * indicator or sheet must stand on screen with its text readable against its own background
 * (contrast ratio at least 4.5:1, the WCAG AA line for body text).
 *
 * `watchMessages` installs a watcher in the page that checks every message box the moment it
 * shows (and its place once its entrance animation has ended) and reports each failure to the
 * test; the shared `page` fixture uses it, so every test that makes a message appear is covered.
 * `readabilityOf` / `expectReadable` check one element on demand.
 */
import { expect, type Locator, type Page } from '@playwright/test'

export const MIN_CONTRAST = 4.5

export interface Readability {
  /** Lowest contrast ratio among the box's text parts (null: no text, or a picture behind it). */
  ratio: number | null
  /** The box lies inside the window and has a size. */
  onScreen: boolean
  text: string
  color: string
  background: string
}

export interface MessageProblem {
  kind: string
  text: string
  problem: string
}

/**
 * The in-page part, as source so that it runs both as an init script and in `evaluate`.
 * Defines `window.__mallReadability(el)`, and, when `watch` is true, the watcher.
 */
function inPage(watch: boolean, minContrast: number): void {
  type RGBA = [number, number, number, number]
  const w = window as unknown as Record<string, any>
  // Which boxes count as messages, and which parts of each carry the text to read.
  const KINDS: { kind: string; box: string; parts: string }[] = [
    { kind: 'toast', box: '.van-toast', parts: '.van-toast__text' },
    { kind: 'loading', box: '.mall-loading__box', parts: '.mall-loading__text' },
    { kind: 'dialog', box: '.van-dialog', parts: '.van-dialog__header, .van-dialog__message' },
    { kind: 'sheet', box: '.product-window.on, .popup-shell--active .popup-shell__body, .van-popup--bottom, .van-action-sheet', parts: '' },
  ]
  const parse = (c: string): RGBA | null => {
    const m = /rgba?\(([^)]+)\)/.exec(c)
    if (!m) return null
    const p = m[1].split(/[\s,/]+/).filter(Boolean).map(Number)
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1]
  }
  const over = (top: RGBA, under: RGBA): RGBA => {
    const a = top[3]
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1]
  }
  const lum = (c: RGBA): number => {
    const ch = c.slice(0, 3).map((v) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2]
  }
  const ratioOf = (a: RGBA, b: RGBA): number => {
    const [l1, l2] = [lum(a), lum(b)].sort((x, y) => y - x)
    return (l1 + 0.05) / (l2 + 0.05)
  }
  /** The colour behind an element: its own and its ancestors' backgrounds stacked; null under a picture. */
  const backgroundOf = (el: Element): RGBA | null => {
    const layers: RGBA[] = []
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e)
      if (cs.backgroundImage && cs.backgroundImage !== 'none') return null
      const c = parse(cs.backgroundColor)
      if (c && c[3] > 0) {
        layers.push(c)
        if (c[3] >= 1) break
      }
    }
    let result: RGBA = [255, 255, 255, 1]
    for (let i = layers.length - 1; i >= 0; i--) result = over(layers[i], result)
    return result
  }
  const shown = (el: Element): boolean => {
    const r = el.getBoundingClientRect()
    const cs = getComputedStyle(el)
    return r.width > 0 && r.height > 0 && cs.visibility !== 'hidden' && cs.display !== 'none'
  }
  const onScreen = (el: Element): boolean => {
    const r = el.getBoundingClientRect()
    const slack = 1
    return r.width > 0 && r.height > 0 && r.left >= -slack && r.top >= -slack && r.right <= innerWidth + slack && r.bottom <= innerHeight + slack
  }
  const kindOf = (el: Element) => KINDS.find((k) => el.matches(k.box))
  const readability = (el: Element) => {
    const k = kindOf(el)
    const parts = k && k.parts ? Array.from(el.querySelectorAll(k.parts)).filter((p) => (p.textContent ?? '').trim() !== '') : []
    if (parts.length === 0 && (el.textContent ?? '').trim() !== '') parts.push(el)
    let ratio: number | null = null
    let color = ''
    let background = ''
    for (const p of parts) {
      const fg = parse(getComputedStyle(p).color)
      const bg = backgroundOf(p)
      if (!fg || !bg) continue
      const r = ratioOf(over(fg, bg), bg)
      if (ratio === null || r < ratio) {
        ratio = r
        color = getComputedStyle(p).color
        background = `rgb(${bg.slice(0, 3).map(Math.round).join(', ')})`
      }
    }
    return { ratio, onScreen: onScreen(el), text: (el.textContent ?? '').trim().slice(0, 60), color, background }
  }
  w.__mallReadability = readability
  if (!watch) return

  const report = (kind: string, text: string, problem: string) => {
    const fn = w.__mallScreenReport
    if (typeof fn === 'function') void fn({ kind, text, problem })
  }
  // A box is checked once per showing and text: the kit reuses one toast for the next message.
  const checked = new WeakMap<Element, string>()
  const check = (el: Element, kind: string) => {
    const r = readability(el)
    if (r.ratio !== null && r.ratio < minContrast) {
      report(kind, r.text, `contrast ${r.ratio.toFixed(2)}:1 (${r.color} on ${r.background})`)
    }
    // Its place only counts once it has come in (sheets slide up from below the window). A
    // transition may start a frame after the class that shows the box: a box still off screen
    // is looked at once more, two frames later and after whatever runs then.
    const running = () => (el.getAnimations ? el.getAnimations({ subtree: false }).map((a) => a.finished.catch(() => undefined)) : [])
    const frames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))
    const offScreen = () => el.isConnected && shown(el) && !onScreen(el)
    void Promise.all(running())
      .then(() => (offScreen() ? frames().then(() => Promise.all(running())) : null))
      .then((again) => {
        if (again && offScreen()) {
          const b = el.getBoundingClientRect()
          report(kind, r.text, `box off screen (${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.width)}×${Math.round(b.height)} in ${innerWidth}×${innerHeight})`)
        }
      })
  }
  const scan = () => {
    for (const k of KINDS) {
      for (const el of Array.from(document.querySelectorAll(k.box))) {
        if (!shown(el)) {
          checked.delete(el)
          continue
        }
        const text = (el.textContent ?? '').trim()
        if (checked.get(el) === text) continue
        checked.set(el, text)
        check(el, k.kind)
      }
    }
  }
  let queued = false
  const start = () => {
    new MutationObserver(() => {
      if (queued) return
      queued = true
      queueMicrotask(() => {
        queued = false
        scan()
      })
    }).observe(document.documentElement, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
  }
  if (document.documentElement) start()
  else document.addEventListener('DOMContentLoaded', start)
}

/**
 * Watches every message box the page shows; the returned list fills with the problems found.
 * Call before the first `goto`.
 */
export async function watchMessages(page: Page): Promise<MessageProblem[]> {
  const problems: MessageProblem[] = []
  await page.exposeBinding('__mallScreenReport', (_src, p: MessageProblem) => {
    problems.push(p)
  })
  await page.addInitScript({ content: `(${inPage.toString()})(true, ${MIN_CONTRAST})` })
  return problems
}

/** How readable one message box is right now. */
export async function readabilityOf(box: Locator): Promise<Readability> {
  return box.evaluate((el, src) => {
    const w = window as unknown as Record<string, any>
    // The source is this file's own in-page helper, for a page opened before it was added.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    if (typeof w.__mallReadability !== 'function') new Function(src)()
    return w.__mallReadability(el) as Readability
  }, `(${inPage.toString()})(false, ${MIN_CONTRAST})`)
}

/** Fails unless the box shows, lies on screen and its text is readable against its background. */
export async function expectReadable(box: Locator): Promise<void> {
  await expect(box).toBeVisible()
  await expect
    .poll(async () => {
      const r = await readabilityOf(box)
      return { readable: r.ratio !== null && r.ratio >= MIN_CONTRAST, onScreen: r.onScreen, seen: r }
    }, { message: 'message box readable and on screen' })
    .toMatchObject({ readable: true, onScreen: true })
}

/** A picture on screen that did not load, or that the server could only stand in for. */
export interface PictureProblem {
  src: string
  problem: string
}

/**
 * Checks every picture of the page on top: each `img` has loaded with a size, and every address
 * under /static/ (pictures and CSS backgrounds) answers with a real picture, not the stand-in
 * server's placeholder for a name it has no drawing of.
 */
export async function picturesOnScreen(page: Page): Promise<PictureProblem[]> {
  const found = await page.locator('.mall-page--active').evaluate((root) => {
    const imgs = [...root.querySelectorAll('img')].filter((i) => i.getAttribute('src'))
    const broken = imgs.filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.currentSrc || i.src)
    const urls = new Set<string>(imgs.map((i) => i.currentSrc || i.src))
    for (const el of root.querySelectorAll('*')) {
      const bg = getComputedStyle(el).backgroundImage
      for (const m of bg.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1])
    }
    return { broken, urls: [...urls].filter((u) => new URL(u, location.href).pathname.startsWith('/static/')) }
  })
  const problems: PictureProblem[] = found.broken.map((src) => ({ src, problem: 'did not load' }))
  for (const src of found.urls) {
    const r = await page.request.get(src)
    const type = r.headers()['content-type'] ?? ''
    if (!r.ok()) problems.push({ src, problem: `status ${r.status()}` })
    else if (!type.startsWith('image/')) problems.push({ src, problem: `served as ${type}` })
    else if (type.includes('svg') && (await r.text()).includes('data-placeholder')) problems.push({ src, problem: 'placeholder' })
  }
  return problems
}

/** Waits until every picture in the window has finished loading (or failed); lazy ones below wait. */
export async function picturesSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.locator('.mall-page--active').evaluate((root) =>
        [...root.querySelectorAll('img')]
          .filter((i) => {
            const r = i.getBoundingClientRect()
            return r.bottom > 0 && r.top < innerHeight && r.width > 0
          })
          .every((i) => i.complete),
      ),
    )
    .toBe(true)
}

/** The runs of digits in the text of `loc` that are cut over two lines (none when the text wraps soundly). */
export function cutNumbers(loc: Locator): Promise<string[]> {
  return loc.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    const bad: string[] = []
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      for (const m of n.textContent!.matchAll(/\d+/g)) {
        const r = document.createRange()
        r.setStart(n, m.index!)
        r.setEnd(n, m.index! + m[0].length)
        const tops = new Set([...r.getClientRects()].filter((b) => b.width > 0).map((b) => Math.round(b.top)))
        if (tops.size > 1) bad.push(m[0])
      }
    }
    return bad
  })
}

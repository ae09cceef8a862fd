/** Waiting for what a page asked the server, instead of waiting for time to pass. */
import { expect, type Locator, type Page, type Request, type Route } from '@playwright/test'
import type { ApiCall, MallControl } from '../fixtures'

const inFlight = new WeakMap<Page, Set<Request>>()

/**
 * Starts following the requests of the page. Call it before the step whose requests
 * `requestsAnswered` is to wait for: a request started before this call is not seen.
 */
export function watchRequests(page: Page): void {
  if (inFlight.has(page)) return
  const open = new Set<Request>()
  page.on('request', (r) => void open.add(r))
  page.on('requestfinished', (r) => void open.delete(r))
  page.on('requestfailed', (r) => void open.delete(r))
  inFlight.set(page, open)
}

/**
 * Resolves once the page has run what is queued and every request it started since
 * `watchRequests` has its answer; a check after it sees all the calls the step caused.
 */
export async function requestsAnswered(page: Page): Promise<void> {
  const open = inFlight.get(page)
  if (!open) throw new Error('requestsAnswered needs watchRequests(page) before the step')
  // A task through the page (a message, which no fake clock holds back): what is queued and
  // the requests it starts come first.
  await page.evaluate(
    () =>
      new Promise<void>((r) => {
        const c = new MessageChannel()
        c.port1.onmessage = () => r()
        c.port2.postMessage(0)
      }),
  )
  await expect.poll(() => open.size, { intervals: [20, 50, 100] }).toBe(0)
}

/**
 * Scrolls an element to `top` and resolves once the page has had the scroll event, so its
 * scroll handlers have run (and the requests they start have started).
 */
export async function scrollAndWait(el: ReturnType<Page['locator']>, top: 'end' | number): Promise<void> {
  await el.evaluate(
    (node, to) =>
      new Promise<void>((done) => {
        const y = to === 'end' ? node.scrollHeight - node.clientHeight : Math.min(Number(to), node.scrollHeight - node.clientHeight)
        if (Math.abs(node.scrollTop - Math.max(0, y)) < 1) return done()
        node.addEventListener('scroll', () => done(), { once: true })
        node.scrollTo({ top: Math.max(0, y) })
      }),
    top,
  )
}

/**
 * Taps `target` twice while the server holds the answer to the first tap's call (`knobKey`
 * answered 400 ms late), and resolves with every call the two taps made once all are answered.
 * A guarded action shows one call; a second tap that is not held back shows two.
 */
export async function twoTapsWhileHeld(page: Page, mall: MallControl, target: Locator, knobKey: string): Promise<ApiCall[]> {
  return callsWhileHeld(page, mall, knobKey, async () => {
    await target.click()
    await target.click()
  })
}

/** The calls `act` made while the server held the answers to `knobKey` 400 ms, once all are answered. */
async function callsWhileHeld(page: Page, mall: MallControl, knobKey: string, act: () => Promise<void>): Promise<ApiCall[]> {
  const before = (await mall.calls()).length
  watchRequests(page)
  await mall.knob(knobKey, { delay: 400 })
  await act()
  await requestsAnswered(page)
  await mall.knob(knobKey, null)
  return (await mall.calls()).slice(before)
}

/**
 * Taps `target` and waits for whatever the tap started (a page's code, its requests), then
 * checks the page on top is still the one it was: the tap opened nothing.
 */
export async function expectTapOpensNothing(page: Page, target: Locator): Promise<void> {
  const before = new URL(page.url()).hash
  watchRequests(page)
  await target.click()
  await requestsAnswered(page)
  // A move waits for its page's code; one more turn once that is in.
  await requestsAnswered(page)
  expect(new URL(page.url()).hash).toBe(before)
}

/**
 * Clicks `target` twice in one task while the server holds the first click's call (`knobKey`
 * answered 400 ms late), and resolves with every call the clicks made once all are answered.
 * Both clicks land before the page can draw the button disabled or busy, so only the page's own
 * guard can keep the second one from sending again. An action that asks the server more than
 * once in a row (a read first, then the change) has a moment with nothing on its way: pass
 * `until`, what the page shows once the action is through, and the calls are read after it.
 */
export async function twoClicksBeforeRedraw(page: Page, mall: MallControl, target: Locator, knobKey: string, until?: Locator): Promise<ApiCall[]> {
  return callsWhileHeld(page, mall, knobKey, async () => {
    await target.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    if (until) await expect(until.first()).toBeVisible()
  })
}

/**
 * Runs the page's (paused) clock on by `ms` and resolves with every call the page made meanwhile,
 * once all are answered: after a page is left, a timed move of its own shows as calls here (the
 * page it would open asking for its data).
 */
export async function callsWhileClockRuns(page: Page, mall: MallControl, ms: number): Promise<ApiCall[]> {
  const before = (await mall.calls()).length
  watchRequests(page)
  await page.clock.runFor(ms)
  await requestsAnswered(page)
  return (await mall.calls()).slice(before)
}

/**
 * Holds every request `url` matches (a glob or a pattern) until `release()`; those after it go
 * straight through. `asked` settles once the first of them has gone out, so a check made after
 * it sees the page waiting; `held()` counts those waiting now.
 */
export async function holdRequests(
  page: Page,
  url: string | RegExp,
): Promise<{ asked: Promise<void>; held: () => number; release: () => Promise<void> }> {
  const waiting: Route[] = []
  let open = false
  let markAsked = () => {}
  const asked = new Promise<void>((r) => (markAsked = r))
  await page.route(url, (route) => {
    markAsked()
    if (open) return route.continue()
    waiting.push(route)
  })
  return {
    asked,
    held: () => waiting.length,
    async release() {
      open = true
      await Promise.all(waiting.splice(0).map((r) => r.continue()))
    },
  }
}

/**
 * Runs `picks` (each choosing one picture) with the upload answers held, so that every upload is
 * out at once, then lets the answers land together and resolves once the page has taken them
 * and run what they start.
 */
export async function uploadsLandingTogether(page: Page, picks: Array<() => Promise<unknown>>): Promise<void> {
  const held: Route[] = []
  await page.route('**/upload/image*', (r) => void held.push(r))
  for (const pick of picks) await pick()
  await expect.poll(() => held.length).toBe(picks.length)
  watchRequests(page)
  await page.unroute('**/upload/image*')
  for (const r of held) await r.fallback()
  await requestsAnswered(page)
  // Once more: the answers' own follow-ups have run.
  await requestsAnswered(page)
}

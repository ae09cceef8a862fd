/**
 * Asking the server, again and again, whether an order has been paid.
 *
 * One request at a time: the next one is sent a second after the previous answer (a chain of
 * timers, never an interval, so answers cannot overtake each other). A failed request is retried
 * later and later, up to `maxDelay`. Stopping (page hidden or closed) cancels the next request; an
 * answer already under way is still handed over. Once `onAnswer` reports the end (paid, or an
 * offline order), the poller never starts again.
 */
export interface PollerOptions<T> {
  request: () => Promise<T>
  /** Applies an answer; true when there is nothing more to wait for */
  onAnswer: (answer: T) => boolean
  onError?: (e: unknown) => void
  /** Milliseconds between an answer and the next request (default 1000) */
  interval?: number
  /** Longest wait after failures in a row (default 16000) */
  maxDelay?: number
}

export interface Poller {
  /** Starts (the first request after `firstDelay`, default the interval); nothing when running or ended */
  start(firstDelay?: number): void
  stop(): void
  readonly running: boolean
  readonly ended: boolean
}

export function createPoller<T>(opts: PollerOptions<T>): Poller {
  const interval = opts.interval ?? 1000
  const maxDelay = opts.maxDelay ?? 16000
  let running = false
  let ended = false
  let inFlight = false
  let failures = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  function schedule(delay: number): void {
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => void tick(), delay)
  }

  async function tick(): Promise<void> {
    timer = null
    if (!running || inFlight) return
    inFlight = true
    try {
      const answer = await opts.request()
      failures = 0
      if (opts.onAnswer(answer)) {
        ended = true
        running = false
      }
    } catch (e) {
      failures++
      opts.onError?.(e)
    } finally {
      inFlight = false
    }
    if (running && !ended) schedule(failures ? Math.min(interval * 2 ** failures, maxDelay) : interval)
  }

  return {
    start(firstDelay = interval) {
      if (running || ended) return
      running = true
      // A request still under way from before a stop schedules the next one when it lands.
      if (!inFlight) schedule(firstDelay)
    },
    stop() {
      running = false
      if (timer !== null) clearTimeout(timer)
      timer = null
    },
    get running() {
      return running
    },
    get ended() {
      return ended
    },
  }
}

/** The fields of a status answer the merge looks at. */
export interface PaidState {
  paid?: number | string
  [key: string]: unknown
}

export function isPaid(s: PaidState | null | undefined): boolean {
  return Number(s?.paid) === 1
}

/**
 * The answer to keep: the newer one, except that an order once reported paid stays paid (a
 * late "unpaid" answer from before the payment is dropped).
 */
export function mergeStatus<T extends PaidState>(held: T | null | undefined, next: T): T {
  if (isPaid(held) && !isPaid(next)) return held as T
  return next
}

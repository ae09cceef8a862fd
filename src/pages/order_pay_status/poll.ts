/**
 * Asking the server, every second, whether an order has been paid.
 *
 * The ticks do not wait for the previous answer, so answers may overlap and arrive out of order;
 * each is applied when it lands, and an order once reported paid stays paid (see `mergeStatus`).
 * The first answer that ends the wait (paid, or an offline order) stops the ticking. The first
 * failed request stops it for good and is reported once (later failures of requests already under
 * way, or arriving after the order was found paid, are dropped, so the page goes back at most
 * once and never from a shown outcome). A stop (page hidden or closed) is final too: nothing
 * restarts a poller.
 */
export interface PollerOptions<T> {
  request: () => Promise<T>
  /** Applies an answer; true when there is nothing more to wait for */
  onAnswer: (answer: T) => boolean
  /** The first failed request; the poller has stopped */
  onError?: (e: unknown) => void
  /** Milliseconds between requests (default 1000) */
  interval?: number
}

export interface Poller {
  /** Starts ticking, the first request one interval later; nothing when running or stopped before */
  start(): void
  stop(): void
  readonly running: boolean
}

export function createPoller<T>(opts: PollerOptions<T>): Poller {
  const interval = opts.interval ?? 1000
  let timer: ReturnType<typeof setInterval> | null = null
  let started = false
  let ended = false

  function stop(): void {
    ended = true
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    opts.request().then(
      (answer) => {
        if (opts.onAnswer(answer)) stop()
      },
      (e) => {
        if (ended) return
        stop()
        opts.onError?.(e)
      },
    )
  }

  return {
    start() {
      if (started || ended) return
      started = true
      timer = setInterval(tick, interval)
    },
    stop,
    get running() {
      return timer !== null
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

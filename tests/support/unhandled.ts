/**
 * Collects the promise rejections nobody handled while a test runs: `settled` lets Node report
 * one (it does so after the microtasks of the turn it happened in), `stop` ends the watch.
 */
export function watchUnhandled() {
  const unhandled: unknown[] = []
  const onUnhandled = (e: unknown) => void unhandled.push(e)
  process.on('unhandledRejection', onUnhandled)
  return {
    unhandled,
    settled: () => new Promise<void>((r) => setImmediate(r)),
    stop: () => void process.off('unhandledRejection', onUnhandled),
  }
}

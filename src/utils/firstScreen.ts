/**
 * The moment the first page has drawn what a shopper opened it for (the home page: its first
 * goods). Work that can wait (code of later pages, the dialog kit) counts its wait from then, so
 * that on a slow phone it never takes the network from the first screen, however long that takes.
 */
let drawn = false
let waiting: Array<() => void> = []

/** Says the first screen is drawn; the first call counts. */
export function firstScreenDrawn(): void {
  if (drawn) return
  drawn = true
  const run = waiting
  waiting = []
  for (const fn of run) fn()
}

/** Calls `fn` once the first screen is drawn (at once when it is); returns the cancel. */
export function afterFirstScreen(fn: () => void): () => void {
  if (drawn) {
    fn()
    return () => undefined
  }
  waiting.push(fn)
  return () => {
    waiting = waiting.filter((f) => f !== fn)
  }
}

/** For tests: the first screen not drawn yet, nobody waiting. */
export function resetFirstScreen(): void {
  drawn = false
  waiting = []
}

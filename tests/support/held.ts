/**
 * Calls a test answers by hand: `hold('name')` stands in for an API function; each call waits,
 * recorded with its arguments, until the test resolves or rejects it — in any order, so a late
 * answer of an older call can be released after a newer one. Take it in a mock factory through
 * `vi.hoisted(async () => (await import('…/support/held')).heldCalls())`.
 */
export type Held = { name: string; args: unknown[]; resolve: (v: unknown) => void; reject: (e: unknown) => void }

export function heldCalls() {
  const held: Held[] = []
  return {
    held,
    hold:
      (name: string) =>
      (...args: unknown[]) =>
        new Promise((resolve, reject) => held.push({ name, args, resolve, reject })),
    /** The calls of one stand-in so far, oldest first. */
    asks: (name: string) => held.filter((h) => h.name === name),
    clear: () => void (held.length = 0),
  }
}

/**
 * Calls a test answers by hand: `hold('name')` stands in for an API function; each call waits,
 * recorded with its arguments, until the test resolves or rejects it — in any order, so a late
 * answer of an older call can be released after a newer one. Take it in a mock factory through
 * `vi.hoisted(async () => (await import('…/support/held')).heldCalls())`.
 */
import { vi } from 'vitest'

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
    /**
     * Settles the next `n` calls of one stand-in as each comes (a lookup asking again after its
     * gap), counting from the calls made so far; rejects when one never comes.
     */
    settleNext: async (name: string, n: number, settle: (h: Held) => void) => {
      const start = held.filter((h) => h.name === name).length
      for (let i = 0; i < n; i++) {
        await vi.waitFor(() => {
          if (held.filter((h) => h.name === name).length <= start + i) throw new Error(`call ${i + 1} of ${name} never came`)
        })
        settle(held.filter((h) => h.name === name)[start + i])
      }
    },
  }
}

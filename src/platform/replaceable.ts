/**
 * A facility whose browser implementation can be swapped for a test double. `set` with a
 * partial object replaces just those members; `set(null)` puts the real one back.
 */
export interface Replaceable<T extends object> {
  readonly current: T
  set(double: Partial<T> | null): void
}

export function replaceable<T extends object>(real: T): Replaceable<T> {
  let current = real
  return {
    get current() {
      return current
    },
    set(double) {
      current = double ? { ...real, ...double } : real
    },
  }
}

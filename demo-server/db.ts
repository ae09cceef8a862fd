/**
 * In-memory state of the stand-in server. Each module declares its tables with a seed; a reset
 * (between tests) puts every table back to its seed.
 */
const seeds = new Map<string, () => unknown>()
const data = new Map<string, unknown>()

export function table<T>(name: string, seed: () => T): () => T {
  if (seeds.has(name)) throw new Error(`table ${name} declared twice`)
  seeds.set(name, seed)
  return () => {
    if (!data.has(name)) data.set(name, seed())
    return data.get(name) as T
  }
}

/** Builds every table from its seed now (tests that look over the whole sample data). */
export function seedAll(): void {
  for (const name of seeds.keys()) if (!data.has(name)) data.set(name, seeds.get(name)!())
}

export function resetDb(): void {
  data.clear()
}

let seq = 1000
/** A fresh id, unique over the server's life. */
export function nextId(): number {
  return ++seq
}

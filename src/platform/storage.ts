/**
 * Key-value storage that survives restarts. Values are kept as JSON; a value that does not
 * parse (written by hand, or by an older version) is given back as the raw text rather than
 * throwing. A missing key gives ''.
 */
export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

function memoryBackend(): KeyValueBackend {
  const m = new Map<string, string>()
  return {
    getItem: (k) => (m.has(k) ? (m.get(k) as string) : null),
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
    keys: () => [...m.keys()],
  }
}

function browserBackend(): KeyValueBackend | null {
  try {
    const ls = globalThis.localStorage
    if (!ls) return null
    const probe = '__kv_probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => ls.setItem(k, v),
      removeItem: (k) => ls.removeItem(k),
      clear: () => ls.clear(),
      keys: () => Object.keys(ls),
    }
  } catch {
    // Private mode or storage turned off: keep values for this visit only.
    return null
  }
}

let backend: KeyValueBackend = browserBackend() ?? memoryBackend()

/** For tests: a fresh in-memory storage. */
export function useMemoryStorage(): KeyValueBackend {
  backend = memoryBackend()
  return backend
}

export function getStorageSync<T = any>(key: string): T | '' {
  const raw = backend.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend.setItem(key, JSON.stringify(value === undefined ? null : value))
  } catch (e) {
    // Full storage: the value is lost for this key, but the app goes on.
    console.warn('[storage] could not write', key, e)
  }
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

export function clearStorageSync(): void {
  backend.clear()
}

export function getStorageKeys(): string[] {
  return backend.keys()
}

/**
 * The error every platform call rejects with: an `Error` whose `errMsg` reads
 * "<call>:fail <reason>", the shape callers already test ("auth deny", "cancel", "timeout").
 */
export class PlatformError extends Error {
  errMsg: string
  /** True when the device cannot provide the facility at all. */
  unsupported?: boolean
  /** True when the user (or the browser on the user's behalf) refused a permission. */
  denied?: boolean
  constructor(call: string, reason: string, flags: { unsupported?: boolean; denied?: boolean } = {}) {
    super(`${call}:fail ${reason}`)
    this.name = 'PlatformError'
    this.errMsg = this.message
    if (flags.unsupported) this.unsupported = true
    if (flags.denied) this.denied = true
  }
  toJSON() {
    return { errMsg: this.errMsg, ...(this.unsupported ? { unsupported: true } : {}), ...(this.denied ? { denied: true } : {}) }
  }
}

/** The reason a device lacks a facility, in the words the pages show. */
export function unsupported(call: string, what = ''): PlatformError {
  return new PlatformError(call, '当前设备不支持' + what, { unsupported: true })
}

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

/**
 * The error every platform call rejects with: an `Error` whose `errMsg` reads
 * "<call>:fail <reason>", the shape callers already test ("auth deny", "cancel", "timeout").
 * Its `message` is what a page shows (`errorText`): a Chinese sentence saying what to do, never
 * the call's code words.
 */
/**
 * The sentences of a refused permission and of a time-out, by call. The facilities whose code
 * comes on first use take `PlatformError` from a module of their own beside this one, which adds
 * theirs (`locationErrors`, `cameraErrors`, `clipboardErrors`): the first load holds none of them.
 */
const DENIED_TEXT: Record<string, string> = {}
const TIMEOUT_TEXT: Record<string, string> = {}

/** Adds the sentences of calls whose code has come. */
export function addFailureTexts(texts: { denied?: Record<string, string>; timeout?: Record<string, string> }): void {
  Object.assign(DENIED_TEXT, texts.denied)
  Object.assign(TIMEOUT_TEXT, texts.timeout)
}

/** The sentence shown for a failed platform call. */
export function platformFailureText(call: string, reason: string, denied = false): string {
  if (denied || reason === 'auth deny') return DENIED_TEXT[call] ?? '未获得所需权限，请在设置中允许后重试'
  // A cancel is told by nobody: callers find it by its code word and stay silent.
  if (reason === 'cancel') return `${call}:fail cancel`
  if (reason === 'timeout') return TIMEOUT_TEXT[call] ?? '操作超时，请稍后重试'
  // A reason in the app's own words is shown as it is; a code word of the browser is not.
  return /[\u4e00-\u9fff]/.test(reason) ? reason : '操作失败，请稍后重试'
}

export class PlatformError extends Error {
  errMsg: string
  /** True when the device cannot provide the facility at all. */
  unsupported?: boolean
  /** True when the user (or the browser on the user's behalf) refused a permission. */
  denied?: boolean
  constructor(call: string, reason: string, flags: { unsupported?: boolean; denied?: boolean } = {}) {
    super(platformFailureText(call, reason, flags.denied))
    this.name = 'PlatformError'
    this.errMsg = `${call}:fail ${reason}`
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

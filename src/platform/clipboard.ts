/**
 * The clipboard. Writing works in a secure context (loopback counts), best from a tap; reading
 * needs the user's permission or gesture in browsers, and a refusal is reported as such.
 */
import { PlatformError, replaceable, unsupported } from './clipboardErrors'

interface ClipboardBackend {
  write(text: string): Promise<void>
  read(): Promise<string>
}

function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
  document.body.appendChild(ta)
  ta.select()
  try {
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    ta.remove()
  }
}

const browserClipboard: ClipboardBackend = {
  async write(text) {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
    if (api?.writeText) {
      try {
        await api.writeText(text)
        return
      } catch {
        // Refused (no focus, no gesture, policy): the older selection copy may still work.
      }
    }
    if (!copyWithSelection(text)) throw new PlatformError('setClipboardData', '浏览器拒绝写入剪贴板')
  },
  async read() {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
    if (!api?.readText) throw unsupported('getClipboardData', '读取剪贴板')
    try {
      return await api.readText()
    } catch {
      throw new PlatformError('getClipboardData', '浏览器拒绝读取剪贴板（需要用户授权或点击操作）', { denied: true })
    }
  },
}

const clipboard = /*#__PURE__*/ replaceable<ClipboardBackend>(browserClipboard)

/** For tests: answer clipboard calls with this double; null goes back to the browser. */
export function setClipboardDouble(d: Partial<ClipboardBackend> | null): void {
  clipboard.set(d)
}

export async function setClipboardData(opts: { data: string } | string): Promise<void> {
  const text = typeof opts === 'string' ? opts : opts.data
  await clipboard.current.write(String(text ?? ''))
}

export async function getClipboardData(): Promise<{ data: string }> {
  return { data: await clipboard.current.read() }
}

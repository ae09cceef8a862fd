/**
 * Sharing. The system share sheet is the Web Share API where the browser has it; elsewhere the
 * link is copied to the clipboard and "链接已复制" is shown. WeChat, QQ and Weibo need their
 * apps' SDKs, which a browser does not have: those targets report that the device cannot.
 */
import { PlatformError, unsupported } from './errors'
import { replaceable } from './replaceable'
import { setClipboardData } from './clipboard'
import { toast } from './dialogs'

export type ShareTarget = 'system' | 'wechatFriends' | 'wechatMoments' | 'qq' | 'weibo'

export interface ShareContent {
  title?: string
  summary?: string
  /** The address shared (absolute) */
  href?: string
  imageUrl?: string
  /** A mini-program path: meaningless in a browser, kept for the app targets */
  miniProgramPath?: string
}

export interface ShareResult {
  /** How it was shared: the system sheet, or the link copied to the clipboard */
  method: 'sheet' | 'clipboard' | 'app'
}

const TARGET_NAME: Record<Exclude<ShareTarget, 'system'>, string> = {
  wechatFriends: '分享到微信好友',
  wechatMoments: '分享到微信朋友圈',
  qq: '分享到QQ',
  weibo: '分享到微博',
}

interface ShareBackend {
  /** The system sheet, or null where the browser has none. */
  sheet: ((data: { title?: string; text?: string; url?: string }) => Promise<void>) | null
  /** An app target (WeChat, QQ, Weibo); the browser has none. */
  app(target: Exclude<ShareTarget, 'system'>, content: ShareContent): Promise<void>
  appsAvailable(): boolean
}

const share = /*#__PURE__*/ replaceable<ShareBackend>({
  get sheet() {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined
    return nav && typeof nav.share === 'function' ? (data: ShareData) => nav.share(data) : null
  },
  app(target) {
    return Promise.reject(unsupported('share', TARGET_NAME[target]))
  },
  appsAvailable: () => false,
})

/** For tests: a double of the share sheet and app targets; null goes back to the browser. */
export function setShareDouble(d: Partial<ShareBackend> | null): void {
  share.set(d)
}

/** Whether a target can work on this device (the share panel can hide the others). */
export function isShareTargetSupported(target: ShareTarget): boolean {
  return target === 'system' || share.current.appsAvailable()
}

export async function shareTo(target: ShareTarget, content: ShareContent): Promise<ShareResult> {
  if (target !== 'system') {
    await share.current.app(target, content)
    return { method: 'app' }
  }
  const sheet = share.current.sheet
  if (sheet) {
    try {
      await sheet({ title: content.title, text: content.summary, url: content.href })
      return { method: 'sheet' }
    } catch (e) {
      if ((e as { name?: string })?.name === 'AbortError') throw new PlatformError('share', 'cancel')
      // The sheet refused (no gesture, unsupported data): copying the link still works.
    }
  }
  if (!content.href) throw new PlatformError('share', '没有可分享的链接')
  try {
    await setClipboardData(content.href)
  } catch {
    throw new PlatformError('share', '复制链接失败')
  }
  toast({ title: '链接已复制', icon: 'none' })
  return { method: 'clipboard' }
}

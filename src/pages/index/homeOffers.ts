/**
 * What the home page does only at a later word, never on its way to its first goods: the offer
 * of a newer version (after the first goods), the copy of the share sheet's link (at a tap) and
 * the new-user gift (at a re-tap of the home tab).
 * The page loads this when one of them is wanted, so that its code is no part of the page's file.
 */
import { modal, toast } from '../../platform/dialogs'
import { setClipboardData } from '../../platform/clipboard'
import { isSafeHttpUrl, openExternal } from '../../platform/links'
import { getSystemInfo } from '../../platform/system'
import { getNewPeopleCouponApi, type AppVersionInfo } from './api'
import { giftFromAnswer, type GiftState } from './gift'

/** The new-user gift the server holds for this shopper. Rejects as the request does. */
export async function fetchNewUserGift(): Promise<GiftState> {
  const res = await getNewPeopleCouponApi()
  return giftFromAnswer(res.data)
}

/** Offers the newer version; a forced one cannot be put off. Resolves once the shopper has answered. */
export async function offerAppUpdate(update: AppVersionInfo, forced: boolean): Promise<void> {
  const r = await modal({ title: '更新提示', content: '发现新版本，是否前去下载?', showCancel: !forced })
  if (!r.confirm) return
  const address = getSystemInfo().osName === 'ios' ? update.iosAddress : update.androidAddress
  // Only web addresses leave the app; anything else in the answer is ignored.
  if (isSafeHttpUrl(address)) openExternal(address)
}

/** Copies the share link and says whether it did. Never rejects. */
export async function copyShareLink(href: string): Promise<void> {
  try {
    await setClipboardData({ data: href })
    toast({ title: '已复制分享链接', icon: 'success' })
  } catch {
    toast({ title: '复制失败', icon: 'none' })
  }
}

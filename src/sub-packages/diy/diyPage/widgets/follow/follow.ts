/** The follow bar's placement, looks and the saving of its QR picture. */
import type { CSSProperties } from 'vue'
import { BASE_URL } from '../../../../../config/app'
import { downloadFile } from '../../../../../platform/fileTransfer'
import { buildLinearColor, buildMarginTopOffset, buildShadowStyle, firstColor, num } from '../../../../../utils/diyStyle'
import { BuildImgUrl } from '../../../../../utils/util'
import { doubled, doubledRadius } from '../common/frame'

export const FOLLOW_Z_INDEX = 46

export function isBottom(entry: Record<string, any> | null | undefined): boolean {
  return num(entry?.positionConfig?.tabVal) !== 0
}

export function followWrapClass(entry: Record<string, any> | null | undefined, hasNavBar: boolean) {
  const bottom = isBottom(entry)
  return { 'follow--bottom': bottom, 'follow--top': !bottom, 'follow--under-nav': !bottom && hasNavBar }
}

export function followWrapStyle(entry: Record<string, any> | null | undefined): CSSProperties {
  const e = entry ?? {}
  return {
    zIndex: FOLLOW_Z_INDEX,
    color: firstColor(e.themeColor, '#333333'),
    backgroundImage: buildLinearColor(e.bgColor, '90deg'),
    borderRadius: doubledRadius(e.fillet),
    boxShadow: buildShadowStyle(e.shadowConfig),
    paddingLeft: doubled(e.prConfig),
    paddingRight: doubled(e.prConfig),
    marginTop: buildMarginTopOffset(e.mbConfig, e.offsetYConfig),
    '--follow-btn-border': firstColor(e.themeColor, '#333333'),
    '--follow-btn-color': firstColor(e.btnTextColor, '#333333'),
  } as CSSProperties
}

/**
 * The QR picture's address to download: a web address (http or https) or a path on the mall
 * server. Other schemes (data:, javascript:, file:) are not fetched.
 */
export function downloadablePicture(addr: unknown): string {
  if (typeof addr !== 'string' || !addr.trim()) return ''
  // Another scheme is refused before it could pass as a path.
  if (/^[a-z][a-z0-9+.-]*:/i.test(addr.trim()) && !/^https?:/i.test(addr.trim())) return ''
  let u: URL
  try {
    u = new URL(BuildImgUrl(addr.trim()), BASE_URL + '/')
  } catch {
    return ''
  }
  return /^https?:$/.test(u.protocol) ? u.href : ''
}

export type SaveOutcome = 'saved' | 'failed' | 'not-downloaded'

/** Downloads the picture and saves it to the album; only picture files are saved. */
export async function saveQrPicture(addr: unknown): Promise<SaveOutcome> {
  const url = downloadablePicture(addr)
  if (!url) return 'not-downloaded'
  let file: { tempFilePath: string; mimeType: string }
  try {
    file = await downloadFile(url)
  } catch {
    return 'not-downloaded'
  }
  if (!/^image\//i.test(file.mimeType)) return 'failed'
  try {
    // The photo layer loads when a picture is saved, not with the decoration.
    const { saveImageToPhotosAlbum } = await import('../../../../../platform/media')
    await saveImageToPhotosAlbum({ filePath: file.tempFilePath })
    return 'saved'
  } catch {
    return 'failed'
  }
}

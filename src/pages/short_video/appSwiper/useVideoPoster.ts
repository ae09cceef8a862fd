/**
 * The share poster of a short video: at most one made poster is held, for the entry that was
 * current when it was made, and dropped when the current entry changes or the page closes; a
 * dropped poster's image file is released. The pictures are downloaded one after the other only
 * when a poster is asked for.
 */
import { nextTick, ref, type Ref } from 'vue'
import { BASE_URL } from '../../../config/app'
import { releaseTempFile } from '../../../platform/canvas'
import { hideLoading, showLoading } from '../../../platform/dialogs'
import { downloadFile } from '../../../platform/fileTransfer'
import { getImageInfo, saveImageToPhotosAlbum } from '../../../platform/media'
import { Tips } from '../../../utils/tips'
import { videoPosterCanvas } from '../../../utils/poster'
import { resolveUrl } from './swiper'
import type { VideoEntry } from './useVideoFeed'

/** A picture that ships with the app: drawn as it is, not copied first. */
export const POSTER_BACKGROUND = BASE_URL + '/static/images/posterbackgd.png'
export const DEFAULT_AVATAR = BASE_URL + '/static/images/f.png'

/** An address that names another host by "//" is asked for over https; a relative one of the mall's server. */
export function posterPictureUrl(url: string, host: string = BASE_URL): string {
  if (!url) return ''
  if (url.includes('//') && !/^https:/i.test(url)) return 'https:' + url.slice(url.indexOf('//'))
  return resolveUrl(url, host)
}

/** A local copy of a picture for the canvas; the empty text when there is no address or it cannot be had. Never fails. */
export async function fileStoreImage(url: string): Promise<string> {
  const address = posterPictureUrl(url)
  if (!address) return ''
  let file: { tempFilePath: string; statusCode: number }
  try {
    file = await downloadFile(address)
  } catch {
    return ''
  }
  if (file.statusCode !== 200) return ''
  try {
    return (await getImageInfo({ src: file.tempFilePath })).path || file.tempFilePath
  } catch {
    return file.tempFilePath
  }
}

export function useVideoPoster(o: { dataList: Ref<VideoEntry[]>; k: Ref<number>; codeImg: Ref<string> }) {
  const posterImage = ref('')
  const posterImageStatus = ref(false)
  const canvasStatus = ref(false)
  let drawing = false
  // The entry the held poster was made for: a new feed puts another entry at the same index.
  let posterFor: unknown = null
  let closed = false

  /** Holds a new poster image, releasing the one it replaces. */
  function hold(path: string): void {
    if (posterImage.value && posterImage.value !== path) releaseTempFile(posterImage.value)
    posterImage.value = path
  }

  function failed(): void {
    hideLoading()
    canvasStatus.value = false
    Tips({ title: '海报生成失败' })
  }

  async function goPoster(): Promise<void> {
    const e = o.dataList.value[o.k.value]
    if (posterImage.value && e && posterFor === e.community_id) {
      posterImageStatus.value = true
      return
    }
    if (!e || drawing) return
    drawing = true
    canvasStatus.value = true
    showLoading({ title: '海报生成中', mask: true })
    try {
      const coverPic = (Array.isArray(e.image) && e.image[0]) || e.cover || ''
      const avatar = String(e.author?.avatar ?? '')
      const pictures = [POSTER_BACKGROUND]
      for (const url of [coverPic, o.codeImg.value]) pictures.push(await fileStoreImage(String(url)))
      pictures.push(avatar ? await fileStoreImage(avatar) : DEFAULT_AVATAR)
      // The canvas "myCanvas" is mounted by the page before it is drawn on.
      await nextTick()
      await videoPosterCanvas(
        pictures,
        String(e.content ?? ''),
        String(e.author?.nickname ?? ''),
        (path) => {
          canvasStatus.value = false
          // Finished after the page closed: nobody will show it.
          if (closed) return releaseTempFile(path)
          hold(path)
          posterFor = e.community_id
          posterImageStatus.value = true
        },
        () => failed(),
      )
    } catch {
      failed()
    } finally {
      drawing = false
    }
  }

  async function savePosterPath(): Promise<void> {
    if (!posterImage.value) return void Tips({ title: '海报尚未生成' })
    try {
      await saveImageToPhotosAlbum({ filePath: posterImage.value })
      posterImageStatus.value = false
      Tips({ title: '保存成功', icon: 'success' })
    } catch {
      Tips({ title: '保存失败' })
    }
  }

  function posterImageClose(): void {
    posterImageStatus.value = false
  }

  /** The current entry changed: a poster held for the one left behind is dropped. */
  function dropPoster(): void {
    hold('')
    posterImageStatus.value = false
    posterFor = null
  }

  /** The page closes: the held poster is dropped, and one still being drawn is released when done. */
  function closePoster(): void {
    closed = true
    dropPoster()
  }

  return { posterImage, posterImageStatus, canvasStatus, goPoster, savePosterPath, posterImageClose, dropPoster, closePoster }
}

/**
 * Pictures and video: picking (a hidden file input), preview (the kit's image preview),
 * picture size (imageInfo.ts), saving to the photo album (in a browser: downloading the file)
 * and video picking.
 */
import { PlatformError, replaceable } from './cameraErrors'
import { clickAnchor } from './links'
import { isSafeHttpUrl } from './httpUrl'

// Decorated pages measure pictures as they draw; picking and saving come later, if at all.
export { getImageInfo, setImageInfoDouble } from './imageInfo'

export type SourceType = 'album' | 'camera'

export interface PickRequest {
  accept: string
  multiple: boolean
  /** Ask for the camera at once (phones honour it; desktops show the file chooser) */
  capture: boolean
}

export interface PickedFile {
  /** An object URL of the file, for <img> and for upload */
  path: string
  size: number
  name: string
  type: string
  file: File
}

interface MediaBackend {
  /** Resolves with the files chosen, or null when the user cancelled. */
  pick(req: PickRequest): Promise<File[] | null>
  preview(urls: string[], start: number): void
  videoMeta(path: string): Promise<{ duration: number; width: number; height: number }>
  download(href: string, fileName: string): Promise<void>
}

function pickWithInput(req: PickRequest): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = req.accept
    input.multiple = req.multiple
    if (req.capture) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    let settled = false
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files && files.length ? files : null)
    }
    // Browsers without the input's cancel event: the window gets its focus back when the
    // chooser closes; a change, if any, arrives shortly after. Where the cancel event exists it
    // alone decides, so a slow change (a photo just taken) is never mistaken for a cancel.
    const onFocus = () => setTimeout(() => finish(input.files ? [...input.files] : null), 1000)
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    if (!('oncancel' in input)) setTimeout(() => window.addEventListener('focus', onFocus, { once: true }), 0)
    input.click()
  })
}

const media = /*#__PURE__*/ replaceable<MediaBackend>({
  pick: pickWithInput,
  preview(urls, start) {
    // Loaded on first use so pages without previews do not carry it.
    // A viewer that fails to load (a lost connection) leaves the page as it was: nothing opens,
    // which the tap already shows, so it is only logged.
    const failed = (e: unknown) => console.warn('[media] the picture viewer did not load', e)
    // The viewer's own rules (its place and width) override the popup's of the same weight, so
    // the popup's style sheet must be in the page first: the build lists the viewer's sheet
    // before it, and only a popup opened earlier (a toast or dialog) used to put it there.
    import('vant/es/popup/style')
      .then(() => import('vant/es/image-preview/style'))
      .catch(failed)
    import('vant/es/image-preview').then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: start, closeable: true })).catch(failed)
  },
  videoMeta: (path) =>
    new Promise((resolve) => {
      const v = document.createElement('video')
      const done = () => {
        clearTimeout(timer)
        resolve({ duration: Number.isFinite(v.duration) ? v.duration : 0, width: v.videoWidth || 0, height: v.videoHeight || 0 })
      }
      // A file the browser cannot decode still counts as picked; its length is then unknown.
      const timer = setTimeout(done, 3000)
      v.preload = 'metadata'
      v.onloadedmetadata = done
      v.onerror = done
      v.src = path
    }),
  async download(href, fileName) {
    let url = href
    let revoke = false
    // The download attribute is ignored for other origins: fetch the file first.
    if (isSafeHttpUrl(href) && new URL(href).origin !== location.origin) {
      const res = await fetch(href)
      if (!res.ok) throw new PlatformError('saveImageToPhotosAlbum', '下载图片失败')
      url = URL.createObjectURL(await res.blob())
      revoke = true
    }
    clickAnchor(url, { download: fileName })
    if (revoke) setTimeout(() => URL.revokeObjectURL(url), 10000)
  },
})

/** For tests: a double of the file chooser, preview, sizes and downloads; null goes back. */
export function setMediaDouble(d: Partial<MediaBackend> | null): void {
  media.set(d)
}

function toPicked(files: File[]): PickedFile[] {
  return files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type, file }))
}

export interface ChooseImageOptions {
  /** At most this many pictures (default 9) */
  count?: number
  sourceType?: SourceType[]
  sizeType?: Array<'original' | 'compressed'>
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

/** Lets the user pick pictures; a cancel rejects with "chooseImage:fail cancel". */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const sources = opts.sourceType?.length ? opts.sourceType : ['album', 'camera']
  const files = await media.current.pick({ accept: 'image/*', multiple: count > 1, capture: !sources.includes('album') })
  if (!files) throw new PlatformError('chooseImage', 'cancel')
  const images = files.filter((f) => !f.type || f.type.startsWith('image/'))
  if (!images.length) throw new PlatformError('chooseImage', '请选择图片文件')
  const tempFiles = toPicked(images.slice(0, count))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  /** Seconds; the browser cannot limit a recording, so a longer pick is refused */
  maxDuration?: number
  compressed?: boolean
  camera?: 'back' | 'front'
}

export interface ChooseVideoResult {
  tempFilePath: string
  /** Bytes */
  size: number
  /** Seconds (0 when the browser cannot read it) */
  duration: number
  width: number
  height: number
  name: string
  file: File
}

export async function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const sources = opts.sourceType?.length ? opts.sourceType : ['album', 'camera']
  const files = await media.current.pick({ accept: 'video/*', multiple: false, capture: !sources.includes('album') })
  if (!files) throw new PlatformError('chooseVideo', 'cancel')
  const file = files[0]
  if (file.type && !file.type.startsWith('video/')) throw new PlatformError('chooseVideo', '请选择视频文件')
  const [picked] = toPicked([file])
  const meta = await media.current.videoMeta(picked.path)
  if (opts.maxDuration && meta.duration > opts.maxDuration) {
    URL.revokeObjectURL(picked.path)
    throw new PlatformError('chooseVideo', `视频时长不能超过${opts.maxDuration}秒`)
  }
  return { tempFilePath: picked.path, size: file.size, name: file.name, file, ...meta }
}

/** Shows pictures full screen, starting at `current` (an index or one of the addresses). */
export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u)
  if (!urls.length) return
  let start = typeof opts.current === 'number' ? opts.current : opts.current ? urls.indexOf(opts.current) : 0
  if (!(start >= 0 && start < urls.length)) start = 0
  media.current.preview(urls, start)
}

/** Addresses a file may be saved from: our own object and data URLs, or http(s). */
function isSavable(path: string): boolean {
  return /^(blob|data):/i.test(path) || isSafeHttpUrl(path)
}

function fileNameOf(path: string): string {
  if (!/^(blob|data):/i.test(path)) {
    const last = path.split(/[?#]/)[0].split('/').pop()
    if (last && /\.(png|jpe?g|gif|webp)$/i.test(last)) return last
  }
  const ext = /^data:image\/(png|jpeg|gif|webp)/i.exec(path)?.[1]?.replace('jpeg', 'jpg') ?? 'png'
  return `image-${Date.now()}.${ext}`
}

/** Saves a picture: in a browser the file is downloaded (the user keeps it from there). */
export async function saveImageToPhotosAlbum(opts: { filePath: string } | string): Promise<void> {
  const path = typeof opts === 'string' ? opts : opts.filePath
  if (!path || !isSavable(path)) throw new PlatformError('saveImageToPhotosAlbum', '图片地址无效')
  try {
    await media.current.download(path, fileNameOf(path))
  } catch (e) {
    if (e instanceof PlatformError) throw e
    throw new PlatformError('saveImageToPhotosAlbum', '保存图片失败')
  }
}

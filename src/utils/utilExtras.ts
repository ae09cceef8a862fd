/**
 * Operations of `$util` that live with their own features: the share posters
 * (`goodsPosterCanvas`, `userPosterCanvas`, `videoPosterCanvas`, utils/poster) and the pay-method
 * list (`getPayTypeList`). Each is re-exported here once its module is in place.
 */
import { Tips } from './tips'
import type { UploadResult, UploadTarget } from './upload'

// The poster code (canvas drawing, QR codes) loads when a poster is first asked for.
type Posters = typeof import('./poster')
const posters = (): Promise<Posters> => import('./poster')

export function goodsPosterCanvas(...a: Parameters<Posters['goodsPosterCanvas']>): Promise<void> {
  return posters().then(
    (m) => m.goodsPosterCanvas(...a),
    (e) => a[6]?.(e),
  )
}
export function userPosterCanvas(...a: Parameters<Posters['userPosterCanvas']>): Promise<void> {
  return posters().then(
    (m) => m.userPosterCanvas(...a),
    () => Tips({ title: '海报生成失败' }),
  )
}
export function videoPosterCanvas(...a: Parameters<Posters['videoPosterCanvas']>): Promise<void> {
  return posters().then(
    (m) => m.videoPosterCanvas(...a),
    (e) => a[4]?.(e),
  )
}

// Picking and uploading pictures (with the media layer) loads at the first upload. Never rejects,
// like the upload itself: a file that failed to load is said as a failed upload.
export function uploadImageOne<T extends UploadTarget>(target: T, ok: (answer: UploadResult<T>) => void, fail?: (text: string) => void): Promise<void> {
  return import('./upload').then(
    (m) => m.uploadImageOne(target, ok, fail),
    () => (fail ? fail('图片上传失败') : Tips({ title: '图片上传失败' })),
  )
}

// The pay-method list loads with the first payment.
type PayTypes = typeof import('./payTypes')
export function getPayTypeList(...a: Parameters<PayTypes['getPayTypeList']>): ReturnType<PayTypes['getPayTypeList']> {
  return import('./payTypes').then((m) => m.getPayTypeList(...a))
}


/**
 * `uploadImageOne`: pick pictures and upload them to an API path. With one picture the callback
 * gets the upload answer; with `count` above 1 it gets the list of stored paths. A cancel is
 * silent; a failure goes to the failure callback when there is one, else to a toast.
 * Never rejects (unless a callback itself throws): every failure of the pick or the upload has
 * been said when it resolves.
 */
import { chooseImage } from '../platform/media'
import { showLoading, hideLoading } from '../platform/dialogs'
import type { ApiResponse } from './request'
import { uploadRequest } from './uploadRequest'
import { Tips, errorText } from './tips'

export type UploadTarget = string | { url: string; count?: number }

/** The largest picture the mall server takes; a larger one is refused before it is sent. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
export const TOO_LARGE_TEXT = '图片不能超过5MB'

/** The answer of one upload: where the server keeps the picture (`path`; some paths answer `url`). */
export type UploadAnswer = ApiResponse<{ path?: string; url?: string } | null>

/** What the callback gets: the answer for one picture by path; for a target object, the list of paths when it asks for several. */
export type UploadResult<T extends UploadTarget> = T extends string ? UploadAnswer : UploadAnswer | string[]

export async function uploadImageOne<T extends UploadTarget>(
  target: T,
  ok: (answer: UploadResult<T>) => void,
  fail?: (text: string) => void,
): Promise<void> {
  const path = typeof target === 'string' ? target : target.url
  const count = typeof target === 'string' ? 1 : Math.max(1, Number(target.count) || 1)
  let files
  try {
    files = (await chooseImage({ count })).tempFiles
  } catch (e) {
    if (/cancel/.test(errorText(e))) return
    // A refused pick (not a picture) is said, like a failed upload, in the shopper's words.
    const text = errorText(e).replace(/^\w+:fail\s*/, '')
    if (fail) fail(text)
    else Tips({ title: text })
    return
  }
  if (files.some((f) => f.size > MAX_UPLOAD_BYTES)) {
    if (fail) fail(TOO_LARGE_TEXT)
    else Tips({ title: TOO_LARGE_TEXT })
    return
  }
  showLoading({ title: '图片上传中' })
  try {
    const answers: UploadAnswer[] = []
    for (const f of files) answers.push(await uploadRequest<UploadAnswer['data']>({ path, file: f.file, name: 'file' }))
    // Several pictures are asked for by a target object only: its callback takes the list.
    if (count > 1) ok(answers.map((a) => a?.data?.path ?? a?.data?.url) as UploadResult<T>)
    else ok(answers[0] as UploadResult<T>)
  } catch (e) {
    if (fail) fail(errorText(e))
    else Tips({ title: e })
  } finally {
    hideLoading()
  }
}

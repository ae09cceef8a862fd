/**
 * `uploadImageOne`: pick pictures and upload them to an API path. With one picture the callback
 * gets the upload answer; with `count` above 1 it gets the list of stored paths. A cancel is
 * silent; a failure goes to the failure callback when there is one, else to a toast.
 * Never rejects (unless a callback itself throws): every failure of the pick or the upload has
 * been said when it resolves.
 */
import { chooseImage } from '../platform/media'
import { showLoading, hideLoading } from '../platform/dialogs'
import { uploadRequest } from './request'
import { Tips, errorText } from './tips'

export type UploadTarget = string | { url: string; count?: number }

/** The largest picture the mall server takes; a larger one is refused before it is sent. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
export const TOO_LARGE_TEXT = '图片不能超过5MB'

export async function uploadImageOne(
  target: UploadTarget,
  ok: (answer: any) => void,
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
    const answers = []
    for (const f of files) answers.push(await uploadRequest({ path, file: f.file, name: 'file' }))
    if (count > 1) ok(answers.map((a: any) => a?.data?.path ?? a?.data?.url))
    else ok(answers[0])
  } catch (e) {
    if (fail) fail(errorText(e))
    else Tips({ title: e })
  } finally {
    hideLoading()
  }
}

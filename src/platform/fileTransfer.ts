/**
 * File upload and download. Apart from the request layer (`http`): every call passes through that
 * from the app's first load, while only a few pages send or fetch a file.
 */
import { HttpError, type HttpResponse } from './http'

export interface UploadOptions {
  url: string
  /** A file picked by the user, or an address of one (object URL or http) */
  file: Blob | string
  name?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Uploads one file as multipart form data; resolves with the parsed answer body. */
export async function uploadFile<T = unknown>(opts: UploadOptions): Promise<HttpResponse<T>> {
  const blob = typeof opts.file === 'string' ? await (await fetch(opts.file)).blob() : opts.file
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name ?? 'file', blob, (blob as File).name || 'upload.jpg')
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), opts.timeout ?? 60000)
  try {
    const res = await fetch(opts.url, { method: 'POST', body: form, headers: opts.header, signal: ctrl.signal })
    const text = await res.text()
    let data: unknown = text
    try {
      data = JSON.parse(text)
    } catch {
      /* keep text */
    }
    return { statusCode: res.status, data: data as T, header: {} }
  } catch (e) {
    throw new HttpError(ctrl.signal.aborted ? 'uploadFile:fail timeout' : 'uploadFile:fail ' + String(e))
  } finally {
    clearTimeout(timer)
  }
}

/** Downloads a file; resolves with a local object URL of it and the type the server gave it. */
export async function downloadFile(url: string, timeout = 60000): Promise<{ tempFilePath: string; statusCode: number; mimeType: string }> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { signal: ctrl.signal })
    if (!res.ok) throw new HttpError('downloadFile:fail status ' + res.status)
    const blob = await res.blob()
    return { tempFilePath: URL.createObjectURL(blob), statusCode: res.status, mimeType: blob.type || res.headers.get('content-type') || '' }
  } catch (e) {
    if (e instanceof HttpError) throw e
    throw new HttpError(ctrl.signal.aborted ? 'downloadFile:fail timeout' : 'downloadFile:fail ' + String(e))
  } finally {
    clearTimeout(timer)
  }
}

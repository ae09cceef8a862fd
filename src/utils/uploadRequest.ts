/**
 * File uploads to the mall server, apart from the request client so that their code comes with
 * the pages that upload: the same headers, pre-check and outcomes as a call (`request.ts`).
 */
import { apiUrl, NETWORK_TIMEOUT } from '../config/app'
import { refuseUnsendable, requestHeaders, settleHttp, transportErrorText, type ApiResponse, type RequestOptions } from './request'

export interface UploadRequest {
  /** API path, e.g. "upload/image" */
  path: string
  /** A picked file, or an address of one */
  file: Blob | string
  /** Form field of the file (default "file") */
  name?: string
  formData?: Record<string, string>
}

/** Uploads one file to an API path, with the same headers, pre-check and outcomes as a call. */
export async function uploadRequest<T = any>(req: UploadRequest, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  refuseUnsendable(req.path, options)
  const header = requestHeaders()
  // The browser sets the multipart type with its boundary itself.
  delete header['Content-Type']
  let res: { statusCode: number; data: unknown }
  try {
    // The upload's code comes with the first upload; when it cannot come, nothing was sent, and
    // the upload fails as one whose network is gone.
    const { uploadFile } = await import('../platform/fileTransfer')
    res = await uploadFile({
      url: apiUrl(req.path),
      file: req.file,
      name: req.name ?? 'file',
      header,
      formData: req.formData,
      timeout: NETWORK_TIMEOUT,
    })
  } catch (e) {
    throw transportErrorText(e)
  }
  return settleHttp<T>(res, req.path, options)
}

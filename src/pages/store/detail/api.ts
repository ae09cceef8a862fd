/** The store detail's and the licence page's own calls. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import { asRecord } from '../../../utils/answerShape'

/** `data.url`: the store's QR picture. */
export function getStoreQrcodeApi(merId: number | string) {
  return asRecord(request.get<{ url: string }>(`store/merchant/qrcode/${seg(merId)}`, {}, { noAuth: true }))
}

/** An image captcha {captcha, key}; needs a login. */
export function getCaptchaApi() {
  return asRecord(request.get<{ captcha: string; key: string }>('captcha'))
}

/** The licence pictures behind a typed captcha; needs a login. */
export function getStoreCertificateApi(merId: number | string, body: { merId: number | string; key: string; code: string }) {
  return request.post<string[]>(`store/certificate/${seg(merId)}`, body)
}

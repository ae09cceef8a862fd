import request from '../../../utils/request'
import { asRecord } from '../../../utils/answerShape'

/** The address of a post's QR picture for its share poster. */
export function getCommunityQrcodeApi(id: number | string) {
  return asRecord(request.get<{ url: string }>(`community/qrcode/${encodeURIComponent(String(id))}`, { type: 'wechat' }, { noAuth: true }))
}

import request from '../../../utils/request'

/** The address of a post's QR picture for its share poster. */
export function getCommunityQrcodeApi(id: number | string) {
  return request.get<{ url: string }>(`community/qrcode/${encodeURIComponent(String(id))}`, { type: 'wechat' }, { noAuth: true })
}

/**
 * Public reads and writes beyond the first load: the floating quick menu, the goods-detail
 * layout, articles, agreements, server forms, regions, the address of a position, share tokens,
 * the splash advert, visits, picture uploads and the address of a web payment page.
 */
import request, { type RequestOptions } from '../utils/request'
import { uploadRequest } from '../utils/uploadRequest'
import { asList, asPage, asRecord } from '../utils/answerShape'
import type { PageResult } from '../types'
import { seg, type Query } from './helpers'

const noAuth = { noAuth: true }

/** The floating quick menu's settings. */
export function getDiyFabApi() {
  return asRecord(request.get('diy/fab', {}, noAuth))
}

/** The goods-detail page's layout settings. */
export function getDiyProductApi() {
  return asRecord(request.get('diy/product_detail', {}, noAuth))
}

// ---- Content ----------------------------------------------------------------------------------

export function getArticleListApi(cid: number | string, query: { page: number; limit: number }) {
  return asPage(request.get<PageResult>(`article/lst/${seg(cid)}`, query, noAuth))
}

/** `data[key]` is the agreement's HTML. */
export function getAgreementApi(key: string) {
  return asRecord(request.get<Record<string, string>>(`agreement/${seg(key)}`, {}, noAuth))
}

export function getSystemFormInfoApi(formId: number | string) {
  return asRecord(request.get<{ name: string; value: Record<string, any> }>(`system/form/info/${seg(formId)}`, {}, noAuth))
}

// ---- Regions ----------------------------------------------------------------------------------

/** The sub-regions of a region (0: the top level). */
export function getCityListApi(parentId: number | string) {
  return asList(request.get<any[]>(`v2/system/city/lst/${seg(parentId)}`, {}, noAuth))
}

// ---- Share tokens, splash advert, visits ------------------------------------------------------

/** Resolves a share token found in the clipboard: `data.user`, `data.data`, `data.com`. */
export function getCopyCommandApi(key: string) {
  return asRecord(request.get('command/copy', { key }, noAuth))
}

export function getOpenScreenApi() {
  return asRecord(request.get('open_screen', {}, noAuth))
}

/** Records a visit of the given page. */
export function visitApi(data: Query) {
  return request.post('common/visit', data)
}

// ---- Uploads ----------------------------------------------------------------------------------

export const UPLOAD_PATHS = {
  IMAGE: 'upload/image',
  CERTIFICATE: 'upload/certificate',
} as const

/** Uploads one picture to an upload path; `data.path` (on some answers `data.url`) is its address. */
export function uploadImageApi(file: Blob | string, path: string = UPLOAD_PATHS.IMAGE, options?: RequestOptions) {
  return uploadRequest<{ path?: string; url?: string }>({ path, file }, options)
}

/** The full address of a web payment page, by the key of the pay answer: in the envelope's `message`. */
export function getPayKeyApi(key: string) {
  return asRecord(request.get(`common/pay_key/${seg(key)}`, {}, noAuth))
}

// ---- Places -----------------------------------------------------------------------------------

/** The geocoder's answer: the address text, the map's recommended wording, and the address's parts. */
export interface GeocodedAddress {
  address?: string
  formatted_addresses?: { recommend?: string } | null
  address_component?: { province?: string; city?: string; district?: string; street?: string } | null
}

/** The address of a position; sent as `location` = lat + "," + long. */
export function getAddressByLocationApi(pos: { lat: number | string; long: number | string }) {
  return asRecord(request.get<GeocodedAddress>('lbs/geocoder', { location: `${pos.lat},${pos.long}` }, noAuth))
}

/**
 * The signed-in user: profile, addresses, saved goods and followed stores, check-in, points,
 * membership, messages, referral, phone binding, SMS codes and the captcha behind them,
 * invoice titles and entry applications. (Login and registration live in `api/auth`.)
 */
import request from '../utils/request'
import { asList, asPage, asRecord } from '../utils/answerShape'
import type { AddressInfo, PageResult } from '../types'
import { seg, type Query } from './helpers'

// ---- Profile ----------------------------------------------------------------------------------

// The calls a signed-in launch makes are in a file of their own: the first load takes only those.
export { bindSpreadApi, getMessageIndexApi, getUserInfoApi } from './profile'

// ---- Addresses --------------------------------------------------------------------------------

export function getAddressListApi(query: { page?: number; limit?: number } = {}) {
  return asPage(request.get<PageResult<AddressInfo>>('user/address/lst', query))
}

export function getAddressDetailApi(addressId: number | string) {
  return asRecord(request.get<AddressInfo>(`user/address/detail/${seg(addressId)}`), { address_id: 'id' })
}

// ---- Saved goods and followed stores ----------------------------------------------------------
// The meaning of `type` differs per endpoint: here 0 product, 10 store, 1/2/4 an activity.

export function createRelationApi(data: { type_id: number | string; type: number }) {
  return request.post('user/relation/create', data)
}

export function deleteRelationApi(data: { type_id: number | string; type: number }) {
  return request.post('user/relation/delete', data)
}

/** The saved goods, newest first: each with its goods (`spu`, carrying its `spu_id`). */
export function getFavouriteGoodsApi(query: { page: number; limit: number }) {
  return asPage(request.get<{ list: Array<{ type_id?: number | string; spu?: { spu_id?: number | string } }>; count?: number }>('user/relation/product/lst', query))
}

/** `type` 1: saved goods by their favourite ids; 10: stores by their ids. */
export function batchDeleteRelationApi(data: { type: number; type_id: Array<number | string> }) {
  return request.post('user/relation/batch/delete', data)
}

// ---- Check-in and points ----------------------------------------------------------------------

export function getSignInfoApi() {
  return asRecord(request.get('user/sign/info', {}, { noAuth: true }))
}

export function getSignListApi(query: { page: number; limit: number }) {
  return asPage(request.get<PageResult>('user/sign/lst', query))
}

export function createSignApi() {
  return request.post<{ integral: number }>('user/sign/create')
}

export function getIntegralListApi(query: { page: number; limit: number }) {
  return asPage(request.get<PageResult>('user/integral/lst', query))
}

// ---- Paid membership --------------------------------------------------------------------------

/** The member record of `svip/user_info`: 0 no member, 3 a member for life; the end date and the money saved. */
export interface SvipMember {
  uid?: number
  avatar?: string
  nickname?: string
  is_svip?: number | string
  svip_endtime?: string | number
  svip_save_money?: number | string
}

/** The member's rights and record. */
export interface SvipUserInfo {
  interests?: Array<{ id?: number; pic?: string; on_pic?: string; name?: string; info?: string; link?: string }>
  user: SvipMember
}

export function getSvipUserInfoApi() {
  return asRecord(request.get<SvipUserInfo>('svip/user_info', {}, { noAuth: true }), { user: 'record' })
}

export function getSvipPayListApi() {
  return asRecord(request.get('svip/pay_lst', {}, { noAuth: true }), { list: 'list' })
}

/** Note: this endpoint takes `pay_type`, not `type`. */
export function paySvipApi(groupDataId: number | string, data: { pay_type: string; [key: string]: any }) {
  return request.post(`svip/pay/${seg(groupDataId)}`, data)
}

export function getSvipCouponListApi() {
  return asList(request.get('svip/coupon_lst', {}, { noAuth: true }))
}

export function getSvipProductListApi(query: { page: number; limit: number }) {
  return asPage(request.get<PageResult>('svip/product_lst', query, { noAuth: true }))
}

// ---- Messages ---------------------------------------------------------------------------------

export function readAllMessageApi(data: { category: string | number }) {
  return request.post('user/message/read_all', data)
}

// ---- Phone binding, SMS codes and the captcha -------------------------------------------------

export interface SmsCodeData {
  phone: string
  /** "binding", "change_phone", "change_pwd", … */
  type: string
  captchaVerification: string
  code?: string
  key?: string
}

export function sendSmsCodeApi(data: SmsCodeData) {
  return request.post('auth/verify', data, { noAuth: true })
}

/** {phone, sms_code}; when the answer's `data.is_bind` is set, confirm with {phone, captcha, step: 1}. */
export function bindUserPhoneApi(data: Query) {
  return request.post<{ is_bind?: boolean | number }>('user/binding', data)
}

/** The captcha's picture, piece and token. Pages use the `Verify` widget, not this. */
export function ajcaptcha(data: { captchaType: string }) {
  return asRecord(request.get('ajcaptcha', data, { noAuth: true }))
}

/** Checks where the captcha piece was dropped; a pass gives `captchaVerification`. */
export function ajcheck(data: { captchaType: string; token: string; pointJson: string }) {
  return request.post('ajcheck', data, { noAuth: true })
}

// ---- Invoice titles ---------------------------------------------------------------------------

export function getReceiptListApi(query: { is_default?: number } = {}) {
  return asList(request.get<any[]>('user/receipt/lst', query))
}

export function getReceiptDetailApi(userReceiptId: number | string) {
  return asRecord(request.get(`user/receipt/detail/${seg(userReceiptId)}`))
}

// ---- Entry applications (agents and merchants) ------------------------------------------------

/** `type` 0 agent, 1 merchant. */
export function getCircleAgentListApi(query: { type: number; page?: number; limit?: number }) {
  return asPage(request.get<PageResult & { total?: number }>('circleAgent/list', query))
}

export function getCircleAgentDetailApi(id: number | string) {
  return asRecord(request.get(`circleAgent/detail/${seg(id)}`))
}

export function createCircleAgentApi(data: Query) {
  return request.post<{ circle_agent_id?: number }>('circleAgent/create', data)
}

export function updateCircleAgentApi(id: number | string, data: Query) {
  return request.post<{ circle_agent_id?: number }>(`circleAgent/update/${seg(id)}`, data)
}

export function revokeCircleAgentApi(id: number | string) {
  return request.post(`circleAgent/revoke/${seg(id)}`)
}

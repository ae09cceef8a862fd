/** Customer service: availability, the user's service seats and push binding. */
import request from '../utils/request'
import { asList, asRecord } from '../utils/answerShape'
import { seg } from './helpers'

/** Resolves when the store (0: the platform) has online service; rejects with the text otherwise. */
export function checkHasServiceApi(merId: number | string) {
  return asRecord(request.get(`has_service/${seg(merId)}`))
}

/** A customer-service seat of the user: the shop it serves (`merchant.mer_id` 0 is the platform). */
export interface ServiceSeat {
  /** The seat's own id */
  service_id?: number
  mer_id: number
  status?: number
  merchant?: { mer_id?: number; mer_name?: string; mer_avatar?: string } | null
}

/** The user's customer-service seats. */
export function getUserServicesApi(query: { is_sys?: number | string } = {}) {
  return asList(request.get<ServiceSeat[]>('user/services', query))
}

export function bindPushClientIdApi(data: { clientid: string; channel: 'android' | 'ios' | string }) {
  return request.post('service/bind_push', data)
}

/** The shopper's conversation with a store's service (0: the platform): page 1 is the newest, each page in time order. */
export function getServiceHistoryApi(merId: number | string, query: { page: number; limit: number }) {
  return asRecord(request.get<{ list: any[] }>(`service/history/${seg(merId)}`, query), { list: 'list' })
}

/** An agent's conversation with one user; `last_id` is the oldest message shown ("" for the newest page). */
export function getServiceMerHistoryApi(merId: number | string, uid: number | string, query: { page: number; limit: number; last_id: number | string }) {
  return asRecord(request.get<{ list: any[] }>(`service/mer_history/${seg(merId)}/${seg(uid)}`, query), { list: 'list' })
}

/** The shopper's conversations with the platform and the stores. */
export function getServiceListApi(query: { page: number; limit: number }) {
  return asRecord(request.get<{ list: any[] }>('service/list', query), { list: 'list' })
}

/** A desk's conversations (0: the platform), for its agents. */
export function getServiceUserListApi(merId: number | string, query: { page: number; limit: number }) {
  return asRecord(request.get<{ list: any[] }>(`service/user_list/${seg(merId)}`, query), { list: 'list' })
}

/** One shopper's card as an agent of the store (0: the platform) sees it, with the agent's note name. */
export function getServiceCustomerApi(merId: number | string, uid: number | string) {
  return asRecord(request.get<{ mark?: string; user?: { avatar?: string; nickname?: string; phone?: string; is_promoter?: number | boolean } }>(
    `service/user/${seg(merId)}/${seg(uid)}`,
  ))
}

/** Saves the agent's note name for a shopper. */
export function saveServiceMarkApi(merId: number | string, uid: number | string, data: { mark: string }) {
  return request.post(`service/mark/${seg(merId)}/${seg(uid)}`, data)
}

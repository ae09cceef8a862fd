/** Customer service: availability, the user's service seats and push binding. */
import request from '../utils/request'
import { seg } from './helpers'

/** Resolves when the store (0: the platform) has online service; rejects with the text otherwise. */
export function checkHasServiceApi(merId: number | string) {
  return request.get(`has_service/${seg(merId)}`)
}

/** The user's customer-service seats. */
export function getUserServicesApi(query: { is_sys?: number | string } = {}) {
  return request.get<any[]>('user/services', query)
}

export function bindPushClientIdApi(data: { clientid: string; channel: 'android' | 'ios' | string }) {
  return request.post('service/bind_push', data)
}

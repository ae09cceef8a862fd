/** The shop's decision on a buyer's refund: the body sent, or the first check that refuses it. */
import { isValidPhone } from '../../../utils/validate'

export interface ReturnAddress {
  mer_delivery_user: string
  mer_delivery_address: string
  phone: string
}

export type ReviewBody = { status: number; fail_message: string } & Partial<ReturnAddress>

export function reviewBody(status: number, failMessage: string, refundType: unknown, address: ReturnAddress): { body: ReviewBody } | { error: string } {
  if (status === -1 && !failMessage) return { error: '请填写拒绝理由' }
  const body: ReviewBody = { status, fail_message: failMessage }
  // Only an agreed return of goods needs the address; a refusal never sends it. Fields go as typed.
  if (status === 1 && Number(refundType) === 2) {
    if (!address.mer_delivery_user) return { error: '请填写收货人姓名' }
    if (!address.mer_delivery_address) return { error: '请填写收货地址' }
    if (!address.phone) return { error: '请填写手机号' }
    if (!isValidPhone(address.phone)) return { error: '请填写正确的手机号码' }
    Object.assign(body, { mer_delivery_user: address.mer_delivery_user, mer_delivery_address: address.mer_delivery_address, phone: address.phone })
  }
  return { body }
}

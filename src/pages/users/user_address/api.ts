/** Adding, editing, deleting and choosing the default of the user's shipping addresses. */
import request from '../../../utils/request'

export interface AddressForm {
  /** Set when editing; absent for a new address */
  address_id?: number
  real_name: string
  phone: string
  /** The region picker's choice, top-down: province, city, district and (optional) street */
  area: Array<{ id: number; name: string }>
  detail: string
  is_default: number
}

/** Adds an address, or edits the one named by `address_id`; answers its `address_id`. */
export function saveAddressApi(data: AddressForm) {
  return request.post<{ address_id: number }>('user/address/create', data)
}

export function deleteAddressApi(addressId: number) {
  return request.post('user/address/delete', { address_id: addressId })
}

export function setDefaultAddressApi(addressId: number) {
  return request.post('user/address/set_default', { address_id: addressId })
}

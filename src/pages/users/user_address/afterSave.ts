/**
 * Where the address page goes once an address is saved, by the query it was opened with:
 * - with `cartId` (checkout, points order): the id is handed over under "tempAddressId", back;
 * - else with `product_type` 4 (booking): on to the booking page with the stored "parameters"
 *   and the new `addressId`, and "parameters" is emptied;
 * - else: back.
 */
export const TEMP_ADDRESS_KEY = 'tempAddressId'
export const PARAMETERS_KEY = 'parameters'
export const RESERVATION_PAGE = '/pages/reservation/reservation/index'

export type AfterSave =
  | { go: 'back'; tempAddressId?: number }
  | { go: 'push'; url: string; clearParameters: true }

export function afterSave(query: Record<string, unknown>, addressId: number, parameters: unknown): AfterSave {
  if (query.cartId !== undefined && query.cartId !== '') return { go: 'back', tempAddressId: addressId }
  if (Number(query.product_type) === 4) {
    // The booking page wrote "?id=…&sku_id=…"; anything else is not ours to pass on.
    const p = typeof parameters === 'string' && parameters.startsWith('?') ? parameters : ''
    const url = RESERVATION_PAGE + (p ? p + '&' : '?') + 'addressId=' + addressId
    return { go: 'push', url, clearParameters: true }
  }
  return { go: 'back' }
}

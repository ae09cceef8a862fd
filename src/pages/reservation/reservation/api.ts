/** Booking calls of the reservation page: bookable days, a day's slots, the service area, the distance. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import { asPage, asRecord } from '../../../utils/answerShape'

export interface ReservationSlot {
  attr_reservation_id: number
  start_time: string
  end_time: string
  stock: number
  disable?: boolean
}

export function getReservationMonthApi(productId: number | string, query: { sku_id: number | string; date: string }) {
  return asRecord(request.get<{ days: Array<{ date: string }> }>(`store/product/reservation/getMonth/${seg(productId)}`, query), { days: 'list' })
}

export function getReservationDayApi(productId: number | string, query: { sku_id: number | string; date: string; day: string }) {
  return asPage(request.get<{ list: ReservationSlot[]; show: boolean }>(`store/product/reservation/getDay/${seg(productId)}`, query))
}

export function checkReservationRangeApi(data: { address_id: number | string; mer_id: number | string }) {
  // An answer without its record is a failed check, never "outside the area".
  return asRecord(request.post<{ in_range: boolean }>('store/product/reservation/checkRange', data))
}

export function getMerchantLocalDetailApi(merId: number | string, query: { latitude: number | string; longitude: number | string }) {
  return asRecord(request.get<{ distance: string }>(`store/merchant/localDetail/${seg(merId)}`, query))
}

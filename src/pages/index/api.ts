/** Endpoints only the home page calls (the new-user gift's comes with its later code, `homeOffers.ts`). */
import request from '../../utils/request'
import { asRecord } from '../../utils/answerShape'

export interface NewPeopleGift {
  newcomer_status?: number | string
  coupon?: Array<Record<string, any>>
  register_money_status?: number | string
  register_give_money?: number | string
  register_integral_status?: number | string
  register_give_integral?: number | string
  register_popup_pic?: string
}

export interface AppVersionInfo {
  androidAddress?: string
  iosAddress?: string
  appVersion?: string
  openUpgrade?: string | number
}

export function getAppVersionApi() {
  return asRecord(request.get<AppVersionInfo>('appVersion', {}, { noAuth: true }))
}

/**
 * The public reads the first load makes: the configuration, the decoration and the geocoding of
 * the position. The others (articles, agreements, regions, share tokens, the splash advert,
 * server forms, visits, picture uploads) are in `content.ts`, which comes with the pages that
 * make them.
 */
import request from '../utils/request'
import { asRecord } from '../utils/answerShape'
import type { GlobalConfig } from '../types'

const noAuth = { noAuth: true }

export function getGlobalConfigApi() {
  return asRecord(request.get<GlobalConfig>('config', {}, noAuth))
}

// ---- Decoration -------------------------------------------------------------------------------

/** A decorated page: {version, did (decoration id), id (merchant id)}. */
export function getDiyApi(query: { version: number; did?: number | string; id?: number | string }) {
  return asRecord(request.get('diy', query, noAuth))
}

/** The goods-detail page's layout settings. */
export function getDiyProductApi() {
  return asRecord(request.get('diy/product_detail', {}, noAuth))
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

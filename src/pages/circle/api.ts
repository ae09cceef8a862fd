/** The circle location page's own call. */
import request from '../../utils/request'
import { asRecord } from '../../utils/answerShape'

/**
 * The place of a typed address (`location` {lng, lat}), for browsers that have no map to pick
 * a place from; a guest may look a place up too.
 */
export function lookupPlaceApi(address: string) {
  return asRecord(request.get<{ location?: { lng: string | number; lat: string | number } }>('lbs/address', { address }, { noAuth: true }))
}

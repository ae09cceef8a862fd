/** Calls of the cart tab that no other page makes. */
import request from '../../utils/request'

/** Saves a batch of goods to the favourites by their spu ids (`type` 1); the answer's `message` is shown. */
export function batchCreateRelationApi(data: { type_id: Array<number | string>; type: 1 }) {
  return request.post('user/relation/batch/create', data)
}

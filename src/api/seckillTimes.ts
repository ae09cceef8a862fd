/**
 * The flash sale's time slots: the one activity call a front page's flash-sale widget makes as it
 * draws, in a module of its own so that the front page does not take the other activity calls.
 */
import request from '../utils/request'
import { asRecord } from '../utils/answerShape'
import type { SeckillSlot } from '../utils/activityGoodsRecord'

export function getSeckillTimeApi() {
  return asRecord(request.get<{ seckillTime: SeckillSlot[]; seckillTimeIndex: number }>('store/product/seckill/select', {}, { noAuth: true }), { seckillTime: 'list' })
}

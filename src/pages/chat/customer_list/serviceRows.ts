/** Previews of a conversation's newest message, shared by the agents' and the shoppers' lists. */
import { CHAT_MSN_TYPE } from '../../../libs/chat/conversation'

export interface ConversationLast {
  msn_type?: number | string
  msn?: string
  create_time?: string
}

/** By kind: pictures, goods and orders get a word in brackets, texts their own words. */
export function lastText(conv: { last?: ConversationLast | null }, none = ''): string {
  const last = conv.last
  if (!last) return none
  switch (Number(last.msn_type)) {
    case CHAT_MSN_TYPE.EMOJI_PICTURE:
      return '[表情]'
    case CHAT_MSN_TYPE.IMAGE:
      return '[图片]'
    case CHAT_MSN_TYPE.PRODUCT:
    case CHAT_MSN_TYPE.PRESELL:
      return '[商品]'
    case CHAT_MSN_TYPE.ORDER:
    case CHAT_MSN_TYPE.REFUND:
      return '[订单]'
    default:
      return last.msn ?? ''
  }
}

/** The clock part of a time text, whatever the day. */
export function clockOf(time: unknown): string {
  return typeof time === 'string' ? (time.split(' ')[1] ?? '') : ''
}

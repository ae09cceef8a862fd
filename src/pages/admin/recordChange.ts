/**
 * A change of a back-office record (ship, write off, review, price, remark, pay offline) sent on
 * the outcome road: a lost answer is looked up by reading the record again, never said to have
 * failed; the outcome is said once it is known.
 */
import Big from 'big.js'
import { changeAdminOrderPriceApi, getAdminOrderDetailApi, markAdminOrderApi } from '../../api/admin'
import { toast } from '../../platform/dialogs'
import { UNCONFIRMED_TEXT, type Lookup, type Outcome, type OutcomeRoad, type RoadCall, type RunOptions } from '../../utils/outcomeRoad'
import { errorText } from '../../utils/tips'
import { priceChangeBody, priceChangeError } from './orderList/rows'

type Rec = Record<string, any>
type Say = (title: string, icon: 'success' | 'none') => void
const toastSay: Say = (title, icon) => toast({ title, icon })

export interface RecordChange<R, F, B> extends RoadCall<R, F, B>, RunOptions {
  /** Said after a success whose answer carries no message of its own. */
  done: string
  /** False: `done` is said even when the answer carries a message (the page's own word). */
  answerText?: false
  /** The icon of the success toast (the Parts differ page by page). */
  icon?: 'success' | 'none'
  /** Said when the lookup never found out (default: look in the records later). */
  unconfirmed?: string
  /** How the page says things (a toast unless the page's Part says through `Tips`). */
  say?: Say
}

export async function changeRecord<R extends { message?: unknown }, F = unknown, B = undefined>(road: OutcomeRoad, change: RecordChange<R, F, B>): Promise<Outcome<R, F> | undefined> {
  const out = await road.run<R, F, B>(change)
  if (!out) return out
  const say = change.say ?? toastSay
  if (out.kind === 'refused') say(out.message, 'none')
  else if (out.kind === 'done') say((change.answerText !== false && errorText(out.answer?.message)) || change.done, change.icon ?? 'success')
  else say(change.unconfirmed ?? UNCONFIRMED_TEXT, 'none')
  return out
}

/** A lookup that reads the record again: found when `changed` holds for what the server now has. */
export function readBack<T, B = undefined>(read: () => Promise<{ data?: T }>, changed: (rec: T, before: B) => boolean): Lookup<T, B> {
  return async (before) => {
    const rec = (await read()).data
    return rec !== undefined && rec !== null && changed(rec, before) ? rec : null
  }
}

/** The pieces of an order still open for shipping or write-off, to tell a change apart. */
export function openPieces(lines: unknown, open: (l: Record<string, any>) => number): number {
  return (Array.isArray(lines) ? lines : []).reduce((n: number, l: Record<string, any>) => n + Math.max(0, open(l) || 0), 0)
}

const sameMoney = (a: unknown, b: unknown) => {
  try {
    return new Big(String(a ?? '')).eq(new Big(String(b ?? '')))
  } catch {
    return false
  }
}

/**
 * The price change of an order from the popup's edited copy, checked first: the order read again
 * holds the amounts sent once it went through. A text when it may not be sent.
 */
export function orderPriceChange(merId: string, edited: Rec): RecordChange<{ message?: unknown }, Rec, undefined> | { error: string } {
  const bad = priceChangeError(edited)
  if (bad) return { error: bad }
  const body = priceChangeBody(edited)
  return {
    key: 'price:' + String(edited.order_id),
    send: () => changeAdminOrderPriceApi(merId, edited.order_id, body),
    lookup: readBack(() => getAdminOrderDetailApi(merId, edited.order_id), (o: Rec) => sameMoney(o.total_price, body.total_price) && sameMoney(o.pay_postage, body.pay_postage)),
    done: '改价成功',
    answerText: false,
  }
}

/** The shop's remark on an order (an empty one is refused here): found when the order holds it. */
export function orderRemark(merId: string, orderId: string | number, typed: string): RecordChange<{ message?: unknown }, Rec, undefined> | { error: string } {
  const remark = typed.trim()
  if (!remark) return { error: '请输入备注' }
  return {
    key: 'remark:' + String(orderId),
    send: () => markAdminOrderApi(merId, orderId, { remark }),
    lookup: readBack(() => getAdminOrderDetailApi(merId, orderId), (o: Rec) => String(o.remark ?? '').trim() === remark),
    done: '备注成功',
  }
}

/**
 * What of a checkout outlives the page: the shopper's typed input (remarks, the pick-up contact,
 * the presale tick), so that a detour through the login page or a reload does not throw it away;
 * and the mark of a create call whose answer never came (time-out, dropped connection, reload),
 * so that the page asks the server what became of it instead of offering the same order again.
 */
import { Decimal } from '../../../utils/decimal'
import { getStorageSync, removeStorageSync, setStorageSync } from '../../../platform/storage'
import type { Rec } from './records'

export const DRAFT_KEY = 'order_confirm_draft'
export const PENDING_KEY = 'order_confirm_pending'

/** A draft older than this is dropped (the cart selection is remembered as long). */
const DRAFT_LIFE_MS = 2 * 3600 * 1000
/** A create older than this has long been answered or forgotten by the server. */
const PENDING_LIFE_MS = 30 * 60 * 1000

export interface Draft {
  cartId: string
  remarkMap: Record<string, string>
  contactInfo: { real_name: string; phone: string }
  isAgreePresaleProtocol: boolean
  time: number
}

/** A record kept under `key` for this cart selection while younger than `life` ms (older: dropped). */
function keptFor<T extends { cartId: string; time: number }>(key: string, cartId: string, life: number, now: number): T | null {
  const v = getStorageSync<T>(key)
  if (!v || typeof v !== 'object' || v.cartId !== cartId) return null
  if (!(now - Number(v.time) < life)) {
    removeStorageSync(key)
    return null
  }
  return v
}

export function saveDraft(d: Draft): void {
  setStorageSync(DRAFT_KEY, d)
}

/** The draft of this cart selection, when one is kept and still fresh. */
export function loadDraft(cartId: string, now = Date.now()): Draft | null {
  return keptFor<Draft>(DRAFT_KEY, cartId, DRAFT_LIFE_MS, now)
}

export function clearDraft(): void {
  removeStorageSync(DRAFT_KEY)
}

/** A line of the priced selection: which product and how many. */
export interface LineKey {
  product_id: number | string
  cart_num: number | string
}

export interface PendingCreate {
  cartId: string
  /** Device time the create was sent, ms */
  time: number
  /** The priced lines, to recognise the order they became */
  lines: LineKey[]
}

export function markPending(p: PendingCreate): void {
  setStorageSync(PENDING_KEY, p)
}

export function pendingFor(cartId: string, now = Date.now()): PendingCreate | null {
  return keptFor<PendingCreate>(PENDING_KEY, cartId, PENDING_LIFE_MS, now)
}

export function clearPending(): void {
  removeStorageSync(PENDING_KEY)
}

/** The lines of a check answer, every store's. */
export function linesOfAnswer(answer: Rec | null | undefined): LineKey[] {
  const out: LineKey[] = []
  for (const store of answer?.order ?? []) for (const l of store?.list ?? []) out.push({ product_id: l.product_id, cart_num: l.cart_num })
  return out
}

function signature(lines: LineKey[]): string {
  return lines
    .map((l) => `${String(l.product_id)}x${Number(l.cart_num)}`)
    .sort()
    .join(',')
}

/** The lines of an order record of the order lists (`orderProduct`: `product_id`, `product_num`). */
function orderLines(orders: Rec[]): LineKey[] {
  const out: LineKey[] = []
  for (const o of orders) for (const l of o?.orderProduct ?? []) out.push({ product_id: l.product_id, cart_num: l.product_num })
  return out
}

export interface PlacedOrder {
  /** The group order: the id the result page and the pay call take */
  group_order_id: number | string
  paid: boolean
  pay_price: string
}

/**
 * The newest order in the lists whose goods are exactly the pending lines: the unpaid group
 * orders first (`GroupOrderInfo` with `orderList`), then the orders of every state (`OrderInfo`,
 * grouped by `group_order_id`). Lists come newest first.
 */
export function findPlaced(pending: PendingCreate, unpaidGroups: Rec[], orders: Rec[]): PlacedOrder | null {
  const want = signature(pending.lines)
  if (!want) return null
  for (const g of unpaidGroups) {
    if (signature(orderLines(g?.orderList ?? [])) === want) {
      return { group_order_id: g.group_order_id, paid: false, pay_price: String(g.pay_price ?? '0') }
    }
  }
  const groups = new Map<string, Rec[]>()
  for (const o of orders) {
    const k = String(o?.group_order_id ?? '')
    if (!k) continue
    groups.set(k, [...(groups.get(k) ?? []), o])
  }
  for (const [id, list] of groups) {
    if (signature(orderLines(list)) !== want) continue
    const paid = list.every((o) => Number(o.paid) === 1)
    const sum = list.reduce((s, o) => s.plus(/^\d+(\.\d+)?$/.test(String(o.pay_price)) ? Decimal.of(String(o.pay_price)) : Decimal.ZERO), Decimal.ZERO)
    return { group_order_id: list[0].group_order_id ?? id, paid, pay_price: sum.toFixed(2) }
  }
  return null
}

/** Waits before each look: the server may still be working on the create when the answer is lost. */
export const LOOK_GAPS = [0, 2000, 3000, 5000]

/** Looks for the pending order in the newest orders, a few times; null when it never shows up. */
export async function lookForPlaced(
  pending: PendingCreate,
  ask: () => Promise<{ unpaid: Rec[]; all: Rec[] }>,
  gaps: readonly number[] = LOOK_GAPS,
): Promise<PlacedOrder | null> {
  for (const gap of gaps) {
    if (gap) await new Promise<void>((r) => setTimeout(r, gap))
    const { unpaid, all } = await ask()
    const found = findPlaced(pending, unpaid, all)
    if (found) return found
  }
  return null
}

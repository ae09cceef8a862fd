/**
 * The cart stepper of a product card: which quantity a tap or a typed value asks for, and how
 * that quantity reaches the server.
 *
 * Plus stops at the maximum order quantity and the SKU's stock; minus stops at 1 and the minimum
 * order quantity; a typed quantity of 1 or more is sent as typed and the server judges it.
 * Taps faster than the server
 * answers are queued per line (`QuantitySync`): one change is on its way at a time and the
 * newest quantity follows, so the server ends with the quantity the card shows. When the line
 * is settled the card's cart line is remembered as chosen and the cart count is refreshed, which
 * reloads the cart lines onto the cards; a refused change puts the card back to what the server
 * holds. A change whose answer is lost is settled by reading the cart (the line holds the quantity
 * sent); when that cannot tell, the shopper is told so and the cart is read again for the card,
 * never put back as if the change had failed.
 */
import { updateCartApi } from '../../../api'
import { useAppStore } from '../../../store/modules/app'
import { useCartStore } from '../../../store/modules/cart'
import { addCartSelection } from '../../../utils/cartCache'
import { getCartNum } from '../../../utils/cartOps'
import { settleOutcome, UNCONFIRMED_TEXT } from '../../../utils/outcomeRoad'
import { Tips } from '../../../utils/tips'
import { cartLineLookup } from '../../../components/cartGoods/api'
import type { ProductCard, ProductCardLine } from '../../../types'

export const TYPED_TOO_SMALL = '请输入大于等于1的值'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The card's cart line when it has one (a line counts when it has a `cart_id`). */
export function cartLineOf(card: ProductCard | null | undefined): ProductCardLine | null {
  const cart = card?.cart
  return cart && typeof cart === 'object' && !Array.isArray(cart) && cart.cart_id !== undefined && cart.cart_id !== null && cart.cart_id !== ''
    ? cart
    : null
}

/** The highest quantity plus may ask for: the maximum order quantity and the SKU's stock (Infinity without either). */
export function plusLimit(card: ProductCard): number {
  const line = cartLineOf(card)
  const maxCount = num(card.product?.once_max_count)
  const stockRaw = line?.productAttr?.stock
  let upper = maxCount > 0 ? maxCount : Infinity
  if (stockRaw !== undefined && stockRaw !== null && stockRaw !== '' && Number.isFinite(Number(stockRaw))) upper = Math.min(upper, Number(stockRaw))
  return upper
}

/** The line's quantity as a number, 1 when it is 0 or not a number. */
export function shownQuantity(card: ProductCard): number {
  const n = Math.floor(num(cartLineOf(card)?.cart_num))
  return n > 0 ? n : 1
}

/** Minus: nothing at 1 or at (or under) the minimum order quantity, else one less. */
export function minusTarget(card: ProductCard): number | null {
  const line = cartLineOf(card)
  if (!line) return null
  const q = num(line.cart_num)
  const minCount = num(card.product?.once_min_count)
  if (q === 1 || q <= minCount) return null
  return q - 1
}

/** Plus: one more, held at the maximum order quantity and the stock (at a limit: the limit). */
export function plusTarget(card: ProductCard): number | null {
  if (!cartLineOf(card)) return null
  return Math.min(shownQuantity(card) + 1, plusLimit(card))
}

/** A typed quantity keeps its digits only. */
export function typedDigits(text: unknown): string {
  return String(text ?? '').replace(/\D/g, '')
}

/** The quantity a confirmed text asks for, or the message that nothing is sent. */
export function typedTarget(text: unknown): { ok: true; value: number } | { ok: false; message: string } {
  const digits = typedDigits(text)
  const n = digits === '' ? 0 : Number(digits)
  if (n < 1) return { ok: false, message: TYPED_TOO_SMALL }
  return { ok: true, value: n }
}

// ---- Sending ----------------------------------------------------------------------------------

type CartId = number | string

interface LineSync {
  card: ProductCard
  /** What the server holds */
  confirmed: number
  /** What the card shows */
  target: number
  busy: boolean
  /** Send the target even when the server already holds it */
  force: boolean
  saved: boolean
  message: string
}

const lines = new Map<string, LineSync>()

/** The line is settled: chosen, counted, and (after a refusal) put back to the server's state. */
function settle(id: CartId, s: LineSync, failed: boolean): void {
  lines.delete(String(id))
  const app = useAppStore()
  if (s.saved) {
    if (!failed && s.message) Tips({ title: s.message })
    addCartSelection(id)
    void getCartNum(app.isLogin)
  }
  if (failed && app.isLogin) void useCartStore().updateCartList()
}

/** Never rejects: a refused quantity is said in a toast and the line put back to the server's. */
async function pump(id: CartId): Promise<void> {
  const s = lines.get(String(id))
  if (!s || s.busy) return
  if (s.target === s.confirmed && !s.force) return settle(id, s, false)
  const n = s.target
  s.force = false
  s.busy = true
  let out
  try {
    out = await settleOutcome({
      send: () => updateCartApi(id, { cart_num: n }),
      lookup: cartLineLookup(id, (l) => Number(l.cart_num) === n),
    })
  } finally {
    s.busy = false
  }
  if (out.kind === 'done') {
    s.confirmed = n
    s.saved = true
    s.message = String((out.answer as { message?: unknown } | undefined)?.message ?? '')
    return pump(id)
  }
  if (out.kind === 'refused') {
    const line = cartLineOf(s.card)
    if (line && String(line.cart_id) === String(id)) line.cart_num = s.confirmed
    Tips({ title: out.message })
  } else {
    // The quantity may hold on the server: the card is not put back; the cart read again tells.
    Tips({ title: UNCONFIRMED_TEXT })
  }
  return settle(id, s, true)
}

/** Whether the line's quantity is still on its way to the server (the card keeps its own). */
export function isLineBusy(cartId: CartId): boolean {
  return lines.has(String(cartId))
}

/**
 * Shows `target` on the card at once and sends it. A tap that keeps the quantity (a plus at the
 * limit) is still sent, so the line is chosen and counted; later taps wait for the change on
 * its way and only the newest quantity follows it.
 * Never rejects: `pump` says a refused quantity in a toast and puts the line back.
 */
export function changeCardQuantity(card: ProductCard, target: number): Promise<void> {
  const line = cartLineOf(card)
  if (!line) return Promise.resolve()
  const id = line.cart_id as CartId
  const key = String(id)
  const shown = num(line.cart_num)
  line.cart_num = target
  let s = lines.get(key)
  if (!s) {
    s = { card, confirmed: shown, target, busy: false, force: false, saved: false, message: '' }
    lines.set(key, s)
  }
  s.card = card
  s.target = target
  if (target === shown && !s.busy) s.force = true
  return pump(id)
}

/** Reading a page's words as its reader gets them, and order lines with the amounts a test needs. */

/** An aria snapshot of a block: its text, then its buttons in order. */
export function drawn(text: string, buttons: string[] = []): string {
  return [`- text: ${JSON.stringify(text)}`, ...buttons.map((b) => `- button ${JSON.stringify(b)}`)].join('\n')
}

/** An order line (`cart_info` with `productAttr`) whose unit price is `price`. */
export function pricedLine<T extends { cart_info?: any }>(line: T, price: string): T {
  return { ...line, cart_info: { ...line.cart_info, productAttr: { ...line.cart_info?.productAttr, price } } }
}

/**
 * An order with a number of its own id: the stand-in hands out order numbers in the order its
 * sample tables are first read, so a test that reads them as drawn fixes them first.
 */
export function numbered<T extends { order_id?: unknown; order_sn?: unknown }>(order: T): T {
  return { ...order, order_sn: `wx${String(order.order_id)}` }
}

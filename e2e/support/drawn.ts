/** Reading a page's words as its reader gets them, and order lines with the amounts a test needs. */

/** An aria snapshot of a block: its text, then its buttons in order. */
export function drawn(text: string, buttons: string[] = []): string {
  return [`- text: ${JSON.stringify(text)}`, ...buttons.map((b) => `- button ${JSON.stringify(b)}`)].join('\n')
}

/** An order line (`cart_info` with `productAttr`) whose unit price is `price`. */
export function pricedLine<T extends { cart_info?: any }>(line: T, price: string): T {
  return { ...line, cart_info: { ...line.cart_info, productAttr: { ...line.cart_info?.productAttr, price } } }
}

/**
 * One step up or down within 1 … the SKU's stock; the new quantity goes to the callback. Apart
 * from the cart calls (`cartOps`), which `$util` loads on their first use.
 */
export function ChangeCartNum(
  sku: Record<string, any> | null | undefined,
  attr: { productSelect: Record<string, any> },
  up: boolean,
  cb?: (n: number) => void,
): void {
  if (!sku || !attr?.productSelect) return
  const stock = Number(sku.stock) || 0
  const now = Number(attr.productSelect.cart_num) || 0
  let next = up ? now + 1 : now - 1
  if (next > stock) next = stock
  if (next < 1) next = Math.min(1, stock)
  attr.productSelect.cart_num = next
  cb?.(next)
}

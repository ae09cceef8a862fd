/**
 * Small helpers of product cards, shared by the decoration lists and the catalogue lists: the
 * activity word of a product. (Distances are in `distance.ts`: a card draws one only once the
 * device position is known.)
 */

const PROMOTION_WORDS: Record<number, string> = { 1: '秒杀', 2: '预售', 3: '助力', 4: '拼团' }

/** "秒杀", "预售", "助力" or "拼团" for `product_type` 1–4; '' for any other type. */
export function getPromotionType(product: { product_type?: unknown } | null | undefined): string {
  return PROMOTION_WORDS[Number(product?.product_type)] ?? ''
}

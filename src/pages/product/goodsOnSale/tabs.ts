/** Where the goods-on-sale tab strip scrolls to for tab i: two tabs before it stay in view. */
export function tabScrollLeft(i: number, tabWidth: number): number {
  return Math.max(0, (i - 2) * tabWidth)
}

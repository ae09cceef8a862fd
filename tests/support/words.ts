/** Reading a mounted component's words as its reader meets them. */

/** The texts of an element, one group per text node, joined by a blank: "地址：" and the address stay apart. */
export function words(el: Element): string {
  const out: string[] = []
  const walk = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const t = n.textContent?.trim()
    if (t) out.push(t)
  }
  return out.join(' ')
}

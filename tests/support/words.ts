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

/**
 * A like and a comment count as the community draws them: the number when above 0, else the
 * button's own word. Rows: the count sent, the like button's text, the comment button's text.
 */
export const LIKE_COMMENT_COUNTS: Array<[unknown, string, string]> = [
  [0, '点赞', '评论'],
  ['0', '点赞', '评论'],
  [undefined, '点赞', '评论'],
  [1, '1', '1'],
  ['27', '27', '27'],
]

/**
 * The emoji test of order remarks. The server refuses remarks with emoji; this is the same rule
 * as the server's, checked early so the shopper hears it before the order is sent. It is a
 * courtesy, not a guard: the server checks again.
 */
function isOneUnitSymbol(u: number): boolean {
  return (
    (u >= 0x2100 && u <= 0x27ff) ||
    (u >= 0x2b05 && u <= 0x2b07) ||
    (u >= 0x2934 && u <= 0x2935) ||
    (u >= 0x3297 && u <= 0x3299) ||
    u === 0xa9 ||
    u === 0xae ||
    u === 0x303d ||
    u === 0x3030 ||
    u === 0x2b55 ||
    u === 0x2b1c ||
    u === 0x2b1b ||
    u === 0x2b50
  )
}

/** True when the text holds an emoji by the rule above; an empty text passes. */
export function isEmojiCharacter(text: string | null | undefined): boolean {
  const s = text ?? ''
  for (let i = 0; i < s.length; i++) {
    const hs = s.charCodeAt(i)
    if (hs >= 0xd800 && hs <= 0xdbff) {
      if (s.length > 1) {
        const ls = s.charCodeAt(i + 1)
        const cp = (hs - 0xd800) * 0x400 + (ls - 0xdc00) + 0x10000
        if (cp >= 0x1d000 && cp <= 0x1f77f) return true
      }
    } else if (s.length > 1) {
      if (s.charCodeAt(i + 1) === 0x20e3) return true
    } else if (isOneUnitSymbol(hs)) {
      return true
    }
  }
  return false
}

export default isEmojiCharacter

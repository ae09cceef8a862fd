/**
 * The chat's emoji picture sheet of the stand-in ("/static/look.png"): 41 × 41 square cells, picture N (1–96) in
 * column (N − 1) div 41 and row (N − 1) mod 41; each drawn as a face with its number.
 */
export function emojiSheetSvg(): string {
  const cell = 40
  const faces: string[] = []
  for (let n = 1; n <= 96; n++) {
    const x = Math.floor((n - 1) / 41) * cell
    const y = ((n - 1) % 41) * cell
    const hue = (n * 37) % 360
    faces.push(
      `<g transform="translate(${x} ${y})"><circle cx="20" cy="20" r="17" fill="hsl(${hue},80%,60%)"/>` +
        `<circle cx="14" cy="16" r="2.5" fill="#333"/><circle cx="26" cy="16" r="2.5" fill="#333"/>` +
        `<path d="M12 24q8 7 16 0" stroke="#333" stroke-width="2.5" fill="none"/>` +
        `<text x="20" y="37" font-size="7" text-anchor="middle" fill="#333">${n}</text></g>`,
    )
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${41 * cell}" height="${41 * cell}" viewBox="0 0 ${41 * cell} ${41 * cell}">${faces.join('')}</svg>`
}

/** Texts of the news detail page. */

/** The navigation title: the first 7 characters of the article's title and "..." (always). */
export function newsTitle(title: unknown): string {
  const chars = Array.from(typeof title === 'string' ? title : '')
  return chars.slice(0, 7).join('') + '...'
}

/** The body without its line-break tags. */
export function stripLineBreaks(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<br\s*\/?>/gi, '') : ''
}

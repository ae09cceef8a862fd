/** The line icons of the category tab, as SVG paths on a 24-unit box (no icon font). */
export const CATE_ICONS = {
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM20 20l-4.8-4.8',
  down: 'M6 9l6 6 6-6',
  up: 'M6 15l6-6 6 6',
  right: 'M9 6l6 6-6 6',
  cart: 'M2 3h3l2.5 12h11L21 7H6.2M9 20a1 1 0 1 0 0-.1M18 20a1 1 0 1 0 0-.1',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  minus: 'M6 12h12',
  plus: 'M12 6v12M6 12h12',
} as const

export type CateIcon = keyof typeof CATE_ICONS

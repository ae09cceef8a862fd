/**
 * The small line icons of the goods page (bottom bar, share entries, header), drawn as SVG
 * paths on a 24-unit box instead of an icon font. The layout settings name them by their
 * back-office icon names.
 */
export const ICON_PATHS: Record<string, string> = {
  'icon-dianpu': 'M3 9l1.5-5h15L21 9M3 9v11h18V9M3 9c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3M9 20v-5h6v5',
  'icon-kefu': 'M4 13v-1a8 8 0 0 1 16 0v1M4 13h3v6H5a1 1 0 0 1-1-1zM20 13h-3v6h2a1 1 0 0 0 1-1zM17 19c0 1.5-2 2.5-5 2.5',
  'icon-gouwuche': 'M2 3h3l2.5 12h11L21 7H6.2M9 20a1 1 0 1 0 0-.1M18 20a1 1 0 1 0 0-.1',
  'icon-shoucang': 'M12 3l2.8 5.8 6.2.9-4.5 4.4 1 6.2L12 17.4 6.5 20.3l1-6.2L3 9.7l6.2-.9z',
  'icon-fenxiang': 'M14 4l7 7-7 7v-4c-5 0-8 1.5-11 5 1-5 4-10 11-11z',
  'icon-shouye': 'M3 11l9-8 9 8M5 9.5V21h5v-6h4v6h5V9.5',
  back: 'M15 4l-8 8 8 8',
  menu: 'M4 6h16M4 12h16M4 18h16',
  arrow: 'M9 5l7 7-7 7',
}

export function iconPath(name: unknown): string {
  return ICON_PATHS[String(name ?? '')] ?? ICON_PATHS['icon-shouye']
}

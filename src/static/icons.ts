/**
 * The app's own line icons: path data on a 24×24 grid, drawn with a round 1.8 stroke in the
 * current text colour (see components/AppIcon). Keys are the names of the entries they stand for.
 */
import { BOLT, FIRE } from './iconShapes'

/**
 * SVG drops an arc whose end equals its start, so one arc cannot draw a full circle; two
 * half-turns do. The pen starts at the leftmost point, sweeps to the rightmost and comes back:
 * circle(6, 18, 2) gives "M4 18a2 2 0 1 0 4 0a2 2 0 1 0 -4 0". The opening M is absolute, so the
 * result can be appended to any path, and whatever follows it must open with its own M.
 */
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

/**
 * The awning's three scallops are 5.3, 5.4 and 5.3 wide, which adds up to the 16 units from x 4 to
 * x 20. Their radius of 2.7 is just half the widest one, so a wider scallop needs a larger radius.
 * Both follow and merchant_apply draw this.
 */
const store = 'M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9a2.7 2.7 0 0 0 5.3 0a2.7 2.7 0 0 0 5.4 0a2.7 2.7 0 0 0 5.3 0M10 20v-5h4v5'
/**
 * The cab is left open at x 13, where the box's right edge already closes it. Body and cab end at
 * y 16, and wheels of radius 2 centred on y 18 just touch that line; moving one means moving the
 * other.
 */
const truck = `M2 6h11v10H2zM13 9h4l4 4v3h-8${circle(6, 18, 2)}${circle(17, 18, 2)}`
/**
 * The body spans y 5 to 16, with the tail running down to (4, 20). Entries that append dots, a
 * star or text lines to it must keep them inside that body.
 */
const bubble = 'M4 5h16v11H9l-5 4z'
/**
 * The band is a half circle of radius 8 from x 4 to x 20, peaking at y 4; the ear cups hang from
 * its two ends.
 */
const headset = 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3zM20 19c0 1.5-2 2-5 2'
/**
 * Symmetric about x 12, so the marks added by guarantee and margin are placed around that axis. A
 * change here alters both.
 */
const shield = 'M12 3l8 3v6c0 5-3.5 8-8 9c-4.5-1-8-4-8-9V6z'
// Two speech bubbles, the larger behind.
const chat = 'M9.5 4C5.4 4 2 6.7 2 10c0 1.9 1.1 3.6 2.8 4.7L4.2 17l2.9-1.4c.6.2 1.3.3 2 .4M15.5 9.5c-3.6 0-6.5 2.3-6.5 5.2s2.9 5.2 6.5 5.2c.6 0 1.2-.1 1.8-.3l2.4 1.3l-.6-2.2c1.7-1 2.9-2.5 2.9-4c0-2.9-2.9-5.2-6.5-5.2zM7 8.5h.01M11.5 8.5h.01M13.5 13.5h.01M17.5 13.5h.01'

/**
 * Each value is one path string, so parts are joined by plain concatenation and each added part
 * starts with an absolute M. Segments such as "h.01" are dots: the line is almost without length,
 * and the round stroke's caps make it visible. Some names share a drawing on purpose, such as cate
 * with grid. The goods entry must stay, because iconPath falls back to it.
 */
export const ICON_PATHS: Record<string, string> = {
  home: 'M3 10.5L12 3l9 7.5M5 9v12h5v-6h4v6h5V9',
  cate: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  cart: `M2.5 4h2.7l2.4 11h10.9l2-8H6.1${circle(9, 19.5, 1.3)}${circle(17, 19.5, 1.3)}`,
  msg: `${bubble}M8 10.5h.01M12 10.5h.01M16 10.5h.01`,
  user: `${circle(12, 8, 4)}M4 21c1-4.5 4.5-6.5 8-6.5s7 2 8 6.5`,
  new: 'M12 3l2.7 5.6l6.1.9l-4.4 4.3l1 6.1L12 17l-5.4 2.9l1-6.1l-4.4-4.3l6.1-.9z',
  search: `${circle(11, 11, 7)}M20 20l-4-4`,
  close: 'M6 6l12 12M18 6L6 18',
  plus: 'M12 5v14M5 12h14',
  camera: 'M4 8h3.5l1.8-2.5h5.4L16.5 8H20v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
  unpaid: 'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3zM3 7l12-3v3M16 13.5h2',
  unshipped: 'M3 7.5L12 3l9 4.5v9L12 21l-9-4.5zM3 7.5l9 4.5l9-4.5M12 12v9',
  unreceived: truck,
  uncommented: `${bubble}M12 7.5l1 2l2.2.3l-1.6 1.5l.4 2.2l-2-1l-2 1l.4-2.2l-1.6-1.5l2.2-.3z`,
  refund: 'M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4M9 10h6M9 13.5h6M12 10v6.5',
  all: 'M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01',
  sign: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M9 15l2 2l4-4',
  integral: `${circle(12, 12, 9)}M9 8.5l3 3l3-3M12 11.5v5M9 13h6`,
  money: 'M3 6h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3zM15.5 11h5.5v4h-5.5z',
  grade: 'M3 19h18M4.5 16L3 7l5 4l4-7l4 7l5-4l-1.5 9z',
  coupon: 'M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zM9.5 6v12',
  collect: 'M12 20s-8-4.6-8-10.2A4.3 4.3 0 0 1 12 7a4.3 4.3 0 0 1 8 2.8C20 15.4 12 20 12 20z',
  follow: store,
  history: `${circle(12, 12, 9)}M12 7v5l3 2`,
  points_mall: 'M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7S9.5 3 7.5 4.3S9.5 7 12 7zM12 7s2.5-4 4.5-2.7S14.5 7 12 7z',
  address: `M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z${circle(12, 9.5, 2.5)}`,
  feedback: 'M5 3h10l4 4v14H5zM15 3v4h4M9 12h6M9 16h4',
  merchant_apply: `${store}`,
  settled: 'M5 3h14v18H5zM9 7h6M9 11h6M9 15h3M14.5 17l1.5 1.5l3-3',
  agent_apply: `${circle(9, 7.5, 3.5)}M2 20c.8-4 3.6-6 7-6s6.2 2 7 6M17 8h5M19.5 5.5v5`,
  staff: 'M8 3h8v3H8zM6 4.5H5V21h14V4.5h-1M9 11h6M9 15h6',
  delivery: truck,
  platform_service: headset,
  service: headset,
  vip_paid: 'M6 4h12l3 5l-9 11L3 9zM3 9h18M9 4l3 5l3-5',
  vip_center: 'M6 4h12l3 5l-9 11L3 9zM3 9h18M9 4l3 5l3-5',
  logo: 'M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2M9.5 12a2.5 2.5 0 0 0 5 0',
  guarantee: `${shield}M8.5 12l2.5 2.5l4.5-5`,
  margin: `${shield}M9 10h6M9 13.5h6M12 10v6`,
  fresh: 'M12 21c-4.5 0-7-3.3-7-7.3C5 9 8.5 6.5 12 6.5s7 2.5 7 7.2c0 4-2.5 7.3-7 7.3zM12 6.5c0-2 .8-3 2.5-3.5',
  digital: 'M7 3h10v18H7zM11 18h2',
  beauty: 'M9 10h6v11H9zM10 10V6l4-3v7',
  baby: `${circle(12, 12, 8)}M9 10.5h.01M15 10.5h.01M9.5 14.5a3.5 3.5 0 0 0 5 0`,
  clothes: 'M8 3l-5 3l2 4l3-1.5V21h8V8.5l3 1.5l2-4l-5-3a4 4 0 0 1-8 0z',
  food: 'M4 11h16a8 8 0 0 1-16 0zM8 8c0-2 2-2 2-4M12 8c0-2 2-2 2-4M16 8c0-2 2-2 2-4',
  goods: 'M3 7.5L12 3l9 4.5v9L12 21l-9-4.5zM3 7.5l9 4.5l9-4.5M12 12v9M7.5 5.3l9 4.5',
  book: 'M4 4h6a2 2 0 0 1 2 2v15a2 2 0 0 0-2-2H4zM20 4h-6a2 2 0 0 0-2 2v15a2 2 0 0 1 2-2h6z',
  sport: `${circle(12, 12, 9)}M12 3v18M3 12h18M5.6 5.6c3.5 3.5 3.5 9.3 0 12.8M18.4 5.6c-3.5 3.5-3.5 9.3 0 12.8`,
  pet: `${circle(12, 15.5, 4)}${circle(6, 9.5, 1.8)}${circle(18, 9.5, 1.8)}${circle(9.5, 5.5, 1.8)}${circle(14.5, 5.5, 1.8)}`,
  hidden: 'M3 3l18 18M10.6 6.1A9.8 9.8 0 0 1 12 6c5 0 9 6 9 6a16 16 0 0 1-2.6 3.2M6.6 6.6C4.4 8.1 3 12 3 12s4 6 9 6a8.6 8.6 0 0 0 4.4-1.2',
  fire: FIRE,
  bolt: BOLT,
  phone: 'M5 3.5h3.5l1.8 4.5l-2.3 1.5a11 11 0 0 0 6.5 6.5l1.5-2.3l4.5 1.8V19a2 2 0 0 1-2 2A16.5 16.5 0 0 1 3 5.5a2 2 0 0 1 2-2z',
  trash: 'M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10.5v6.5M14 10.5v6.5',
  comment: `${bubble}M8 9h8M8 12.5h5`,
  grid: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  list: 'M4 5h16v4H4zM4 15h16v4H4z',
  // Pay methods and share targets: white line drawings on the round badge of their colour.
  'pay-weixin': chat,
  'pay-alipay': `M7 4h10a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3zM9 7.5l3 4l3-4M12 11.5V17M9 12.5h6M9 15h6`,
  'pay-balance': 'M3 6h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3zM3 6l12-2.5V6M15.5 11h5.5v4h-5.5zM17.5 13h.01',
  'pay-offline': `M2.5 7h19v10h-19z${circle(12, 12, 2.8)}M5.5 10v4M18.5 10v4`,
  'share-wechatFriends': chat,
  'share-wechatMoments': `${circle(12, 12, 8.5)}M12 3.5l4.2 7.3M20.3 10.6l-8.4.1M17.6 18.3l-4.2-7.2M9.1 20l4.2-7.3M3.7 13.4l8.4-.1M6.4 5.7l4.2 7.2`,
  'share-qq': 'M12 3c-3 0-5 2.5-5 6v1.5L5 15c-.3 1.3.5 1.6 1.8.6c.6 1.9 2 3.2 3.2 3.9L8.5 21h7L14 19.5c1.2-.7 2.6-2 3.2-3.9c1.3 1 2.1.7 1.8-.6l-2-4.5V9c0-3.5-2-6-5-6zM10 8.5h.01M14 8.5h.01M9.5 11.5c1.5 1 3.5 1 5 0',
  'share-weibo': `M2.5 14c1.8-3.8 5.3-6 9-6s6.9 1.9 8 5c-.8 3.9-4.6 6.5-9 6.5c-4.4 0-7.3-2.1-8-5.5z${circle(11, 14, 2.6)}M15.5 3.5a5 5 0 0 1 5 5M15.5 6.3a2.2 2.2 0 0 1 2.2 2.2`,
  'share-system': `${circle(18, 5.5, 2.5)}${circle(6, 12, 2.5)}${circle(18, 18.5, 2.5)}M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1`,
  'share-poster': `M4 4h16v16H4zM4 16l5-5l4 4l2.5-2.5L20 17${circle(15.5, 8.5, 1.5)}`,
  'share-code': 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
}

/** Whether the set holds a drawing of its own for the name. */
export function hasIcon(name: string): boolean {
  // An own-property check, since a plain object also inherits names: "toString" in ICON_PATHS
  // would be true, while this gives false. Callers can use it to tell a real drawing from the box
  // that iconPath substitutes.
  return Object.prototype.hasOwnProperty.call(ICON_PATHS, name)
}

/** The path data of an icon, or of the plain goods box when the name is not in the set. */
export function iconPath(name: string): string {
  // The fallback applies to a missing entry only; an entry holding an empty string would be
  // returned as it is.
  return ICON_PATHS[name] ?? ICON_PATHS.goods
}

/**
 * The app's own line icons: path data on a 24×24 grid, drawn with a round 1.8 stroke in the
 * current text colour (see components/AppIcon). Keys are the names of the entries they stand for.
 */
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

const store = 'M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9a2.7 2.7 0 0 0 5.3 0a2.7 2.7 0 0 0 5.4 0a2.7 2.7 0 0 0 5.3 0M10 20v-5h4v5'
const truck = `M2 6h11v10H2zM13 9h4l4 4v3h-8${circle(6, 18, 2)}${circle(17, 18, 2)}`
const bubble = 'M4 5h16v11H9l-5 4z'
const headset = 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3zM20 19c0 1.5-2 2-5 2'
const shield = 'M12 3l8 3v6c0 5-3.5 8-8 9c-4.5-1-8-4-8-9V6z'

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
  fire: 'M12 21c-4 0-7-2.8-7-6.8c0-4.2 4-6.7 4-10.2c2.5 1.5 4 3.8 4 6.5c1-1 1.5-2.2 1.5-3.5c2.5 2 4.5 4.5 4.5 7.2c0 4-3 6.8-7 6.8z',
}

/** The path data of an icon, or of the plain goods box when the name is not in the set. */
export function iconPath(name: string): string {
  return ICON_PATHS[name] ?? ICON_PATHS.goods
}

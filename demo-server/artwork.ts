/**
 * The mall's own named pictures (empty states, sort arrows, stars, badges, backgrounds, icons),
 * drawn as SVG on request in the theme colour of the picture's theme key ("up_default.png" is
 * the ascending arrow of the default theme). Every name the app and its pages ask for has a
 * drawing here; a name without one gets the neutral placeholder of pictures.ts.
 */
import { iconPath } from '../src/static/icons'
import { emojiSheetSvg } from './emojiSheet'

const FONT = `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"`

/** Theme keys of the back office and their main colours. */
const THEMES: Record<string, string> = {
  _default: '#E93323',
  _green: '#42CA4D',
  _blue: '#1DB0FC',
  _pink: '#FF448F',
  _orange: '#FE5C2D',
}
const GOLD = '#E5B467'
const GREY = '#C8C9CC'

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/** A button background that fills any box it is stretched over. */
function modeTab(fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="345" height="88" viewBox="0 0 345 88" preserveAspectRatio="none"><rect width="345" height="88" fill="${fill}"/></svg>`
}

/** A line icon of the shared set, `size` px wide, its top left corner at x, y. */
export function glyph(name: string, x: number, y: number, size: number, stroke: string, width = 1.8): string {
  const s = size / 24
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"><path d="${iconPath(name)}"/></g>`
}

/** Splits "up_default" into "up" and its theme colour. */
function themed(name: string): { base: string; color: string } {
  const m = /^(.*?)(_[a-z]+)$/.exec(name)
  if (m && THEMES[m[2]]) return { base: m[1], color: THEMES[m[2]] }
  return { base: name, color: THEMES._default }
}

const lighten = (hex: string, amount: number) => {
  const n = parseInt(hex.slice(1), 16)
  const mix = (c: number) => Math.round(c + (255 - c) * amount)
  return `rgb(${mix(n >> 16)},${mix((n >> 8) & 255)},${mix(n & 255)})`
}

/** An empty state: a soft disc, a card with the subject's icon, a few sparkles. */
function emptyState(icon: string, color: string): string {
  return svg(
    400,
    300,
    `<ellipse cx="200" cy="262" rx="120" ry="14" fill="#eef0f3"/>` +
      `<circle cx="200" cy="140" r="105" fill="${lighten(color, 0.92)}"/>` +
      `<rect x="132" y="78" width="136" height="150" rx="16" fill="#fff" stroke="${lighten(color, 0.55)}" stroke-width="5"/>` +
      glyph(icon, 160, 112, 80, color, 1.6) +
      `<circle cx="300" cy="70" r="8" fill="${lighten(color, 0.6)}"/><circle cx="96" cy="96" r="5" fill="${lighten(color, 0.6)}"/><circle cx="310" cy="190" r="4" fill="${lighten(color, 0.7)}"/>`,
  )
}

/** The price sort arrow pair: one half in the theme colour, or both grey ("horn"). */
function sortArrows(on: 'up' | 'down' | null, color: string): string {
  const up = on === 'up' ? color : GREY
  const down = on === 'down' ? color : GREY
  return svg(16, 24, `<path d="M8 2l6 8H2z" fill="${up}"/><path d="M8 22l6-8H2z" fill="${down}"/>`)
}

const STAR = 'M12 2l2.9 6.2l6.7.8l-5 4.6l1.3 6.6L12 16.9l-5.9 3.3l1.3-6.6l-5-4.6l6.7-.8z'
/**
 * Five stars in a row (the score bars cut the filled row to the score), drawn for the box the
 * score bars give them (140 × 24 rpx and the like): a picture of another shape is stretched.
 */
function stars(color: string): string {
  let body = ''
  for (let i = 0; i < 5; i++) body += `<path transform="translate(${i * 28 + 2} 1)" d="${STAR}" fill="${color}"/>`
  return svg(140, 24, body)
}

/** A wide background: a gradient of the colour with soft circles. */
function band(w: number, h: number, from: string, to: string): string {
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.5}" fill="rgba(255,255,255,.12)"/><circle cx="${w * 0.08}" cy="${h}" r="${h * 0.4}" fill="rgba(255,255,255,.1)"/>`,
  )
}

/** A coupon face: the theme colour with the dashed tear line and the two notches. */
function couponFace(color: string, deep: string): string {
  return svg(
    690,
    170,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>` +
      `<rect width="690" height="170" rx="14" fill="url(#g)"/><circle cx="230" cy="0" r="14" fill="#fff"/><circle cx="230" cy="170" r="14" fill="#fff"/>` +
      `<path d="M230 22v126" stroke="rgba(255,255,255,.6)" stroke-width="3" stroke-dasharray="8 8"/>`,
  )
}

/**
 * A rank badge in the rank's colour: a medal with its number (the ranking draws it alone), or a
 * ribbon without one (the search page writes the number over it).
 */
function rankBadge(color: string, ribbon = false, n = ''): string {
  const shape = ribbon
    ? `<path d="M6 2h36v40l-18-9l-18 9z" fill="${color}"/>`
    : `<path d="M14 30l-6 16l8-4l6 6l4-14zM34 30l6 16l-8-4l-6 6l-4-14z" fill="${lighten(color, 0.35)}"/><circle cx="24" cy="20" r="17" fill="${color}" stroke="#fff" stroke-width="3"/>`
  return svg(48, 50, shape + (n ? `<text x="24" y="27" text-anchor="middle" font-size="18" font-weight="bold" fill="#fff" ${FONT}>${n}</text>` : ''))
}

/** A list page's head band with its title drawn in, for pages whose title shows only once pinned. */
function titleBand(w: number, h: number, color: string, title: string): string {
  const size = 64
  const y = Math.round(h * 0.58)
  const text = (dx: number, dy: number, fill: string) =>
    `<text x="${w / 2 + dx}" y="${y + dy}" text-anchor="middle" font-size="${size}" font-weight="bold" letter-spacing="6" fill="${fill}" ${FONT}>${title}</text>`
  const spark = (x: number, yy: number, r: number) => `<path d="M${x} ${yy - r}l${r * 0.3} ${r * 0.7}l${r * 0.7} ${r * 0.3}l-${r * 0.7} ${r * 0.3}l-${r * 0.3} ${r * 0.7}l-${r * 0.3}-${r * 0.7}l-${r * 0.7}-${r * 0.3}l${r * 0.7}-${r * 0.3}z" fill="#FFE6A6"/>`
  return band(w, h, color, lighten(color, 0.35)).replace(
    '</svg>',
    text(0, 4, 'rgba(0,0,0,.18)') + text(0, 0, '#ffffff') + spark(w / 2 - title.length * 40 - 30, y - 40, 16) + spark(w / 2 + title.length * 40 + 30, y - 8, 11) + '</svg>',
  )
}

/** The medal behind a place of the hot ranking (the page writes the place on it). */
function rankMedal(fill: string, edge: string): string {
  return svg(56, 64, `<path d="M16 40l-6 20l9-5l7 7l4-18zM40 40l6 20l-9-5l-7 7l-4-18z" fill="${edge}"/><circle cx="28" cy="27" r="24" fill="${fill}" stroke="${edge}" stroke-width="3"/>`)
}

/** A laurel branch beside the ranking's title (the page mirrors it for the right side). */
function laurel(color: string): string {
  // The stem curves from the foot up and out; leaves stand along it, alternately on each side.
  const P0 = [46, 84]
  const C = [10, 56]
  const P1 = [30, 6]
  const at = (t: number) => [0, 1].map((k) => (1 - t) ** 2 * P0[k] + 2 * (1 - t) * t * C[k] + t * t * P1[k])
  const slope = (t: number) => [0, 1].map((k) => 2 * (1 - t) * (C[k] - P0[k]) + 2 * t * (P1[k] - C[k]))
  let leaves = ''
  for (let i = 0; i < 6; i++) {
    const t = 0.12 + i * 0.155
    const [x, y] = at(t)
    const [dx, dy] = slope(t)
    const angle = (Math.atan2(dy, dx) * 180) / Math.PI + (i % 2 ? 38 : -38)
    leaves += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="9" ry="3.8" transform="rotate(${angle.toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)}) translate(8 0)" fill="${color}"/>`
  }
  return svg(60, 90, `<path d="M${P0.join(',')} Q${C.join(',')} ${P1.join(',')}" fill="none" stroke="${color}" stroke-width="2.5" stroke-linecap="round"/>` + leaves + `<circle cx="${P1[0]}" cy="${P1[1]}" r="3.5" fill="${color}"/>`)
}

/** The head picture of an order by its state: the drawing of that state. */
const ORDER_STATE_ICONS: Record<string, string> = { '-1': 'refund', '0': 'unpaid', '1': 'unreceived', '2': 'uncommented', '3': 'guarantee', '9': 'unshipped', '10': 'unshipped', '11': 'unshipped', '14': 'sign' }

/** A round icon in a filled disc. */
function disc(icon: string, fill: string, stroke = '#fff', size = 96): string {
  return svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="${fill}"/>` + glyph(icon, size * 0.22, size * 0.22, size * 0.56, stroke))
}

/** The blue and red slanted stripe under an address card (a parcel label's edge). */
function stripe(color: string): string {
  let body = `<rect width="750" height="6" fill="#fff"/>`
  for (let i = -1; i < 20; i++) {
    const x = i * 40
    body += `<path d="M${x} 6l10-6h14l-10 6z" fill="${color}"/><path d="M${x + 20} 6l10-6h14l-10 6z" fill="#4E8BF0"/>`
  }
  return svg(750, 6, body)
}

/** The default avatar: a grey person on a light disc. */
function avatar(): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="#e9ebef"/><circle cx="60" cy="47" r="20" fill="#c3c7cf"/><path d="M22 104c6-20 20-29 38-29s32 9 38 29a58 58 0 0 1-76 0z" fill="#c3c7cf"/>`,
  )
}

/** A small SVIP badge. */
function svipBadge(): string {
  return svg(72, 28, `<rect width="72" height="28" rx="6" fill="#282828"/><text x="36" y="20" text-anchor="middle" font-size="16" font-weight="bold" fill="${GOLD}" ${FONT}>SVIP</text>`)
}

/** A success mark (check in a disc) for result popups and pages. */
function success(color: string): string {
  return svg(
    240,
    200,
    `<circle cx="120" cy="100" r="80" fill="${lighten(color, 0.88)}"/><circle cx="120" cy="100" r="56" fill="${color}"/>` +
      `<path d="M94 100l18 18l36-36" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

type Drawer = (color: string, base: string) => string

const EMPTY: Record<string, string> = {
  no_thing: 'goods',
  'no-topic': 'new',
  'empty-box': 'goods',
  no_product: 'goods',
  noRecord: 'feedback',
  no_commen: 'uncommented',
  noInvoice: 'feedback',
  noCoupon: 'coupon',
  noAttention: 'collect',
  noFans: 'user',
  noSearch: 'search',
  noRefund: 'refund',
  noActivity: 'new',
  noAddress: 'address',
  noPermission: 'hidden',
  'store-closed': 'follow',
  'error-network': 'hidden',
}

/** Drawings by exact base name (theme key taken off). */
const NAMED: Record<string, Drawer> = {
  up: (c) => sortArrows('up', c),
  down: (c) => sortArrows('down', c),
  horn: () => sortArrows(null, GREY),
  star: () => stars('#e5e5e5'),
  score1: (c) => stars(c),
  score2: () => stars('#FFB800'),
  f: () => avatar(),
  svip: () => svipBadge(),
  'line': (c) => stripe(c),
  couponBg: (c) => couponFace(c, lighten(c, 0.25)),
  coupon: (c) => couponFace(c, lighten(c, 0.25)),
  'coupon-vip-bg': () => couponFace('#3a3a3a', '#5b4a33'),
  coupon_gary: () => couponFace('#bbbbbb', '#d6d6d6'),
  success: (c) => success(c),
  signSuccess: (c) => success(c),
  sign_success: (c) => success(c),
  login_success: (c) => success(c),
  'checkin-succ': (c) => success(c),
  successTop: (c) => success(c),
  'checkin-fail': () => svg(160, 160, `<circle cx="80" cy="80" r="72" fill="#E93323"/><path d="M54 54l52 52M106 54l-52 52" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`),
  cart_pic: (c) => disc('cart', c),
  cart_icon: (c) => disc('cart', c),
  all_pic: (c) => svg(48, 48, glyph('cate', 8, 8, 32, c)),
  'search-title-icon': (c) => svg(40, 40, glyph('fire', 4, 4, 32, c, 2)),
  'search-title-bg': (c) => band(690, 120, lighten(c, 0.82), '#ffffff'),
  kefu: (c) => disc('service', c),
  msg_service: () => disc('service', '#3FA7FF'),
  msg_order: () => disc('unshipped', '#FF7D48'),
  msg_mall: () => disc('logo', '#E93323'),
  msg_logistics: () => disc('delivery', '#45C689'),
  aim: (c) => svg(48, 48, `<circle cx="24" cy="24" r="14" fill="none" stroke="${c}" stroke-width="3"/><circle cx="24" cy="24" r="4" fill="${c}"/><path d="M24 2v8M24 38v8M2 24h8M38 24h8" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`),
  ic_calendar: (c) => svg(48, 48, glyph('sign', 4, 4, 40, c)),
  orderTime: (c) => svg(48, 48, glyph('history', 4, 4, 40, c)),
  collection: (c) => svg(48, 48, glyph('collect', 4, 4, 40, c)),
  'poster-close': () => svg(64, 64, `<circle cx="32" cy="32" r="30" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="2"/>` + glyph('close', 16, 16, 32, '#fff', 2.4)),
  posterbackgd: (c) => band(600, 960, c, lighten(c, 0.35)),
  'delivery-man': (c) => disc('delivery', c, '#fff', 120),
  delivery_man: (c) => disc('delivery', c, '#fff', 120),
  gly: (c) => disc('staff', c),
  'drop_more': () => svg(32, 32, `<path d="M8 12l8 8l8-8" fill="none" stroke="#999" stroke-width="3" stroke-linecap="round"/>`),
  'up-arrow': (c) => svg(32, 32, `<path d="M8 20l8-8l8 8" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`),
  // The write-off page's two mode buttons, stretched over the whole button: a pale tint for the
  // mode not chosen, white for the chosen one, the same shape on both sides.
  'left-rect': (c) => modeTab(lighten(c, 0.88)),
  'right-rect': (c) => modeTab(lighten(c, 0.88)),
  'left-rect-active': () => modeTab('#fff'),
  'right-rect-active': () => modeTab('#fff'),
  mute: () => disc('hidden', 'rgba(0,0,0,.45)'),
  video_stop: () => svg(96, 96, `<circle cx="48" cy="48" r="46" fill="rgba(0,0,0,.45)"/><path d="M38 30l30 18l-30 18z" fill="#fff"/>`),
  // The chat's emoji picture sheet: 41 × 41 cells, faces 1–96.
  look: () => emojiSheetSvg(),
  'jf-point': () => disc('integral', '#FFB800'),
  points_coins: () => disc('integral', '#FFB800'),
  'points-icon': () => disc('integral', '#FFB800'),
  'red-packets': (c) => svg(96, 120, `<rect x="8" y="4" width="80" height="112" rx="10" fill="${c}"/><path d="M8 40c20 14 60 14 80 0" fill="none" stroke="${lighten(c, 0.3)}" stroke-width="4"/><circle cx="48" cy="50" r="14" fill="${GOLD}"/>`),
  settledSuccessful: (c) => success(c),
  type_tag: (c) => svg(60, 28, `<rect width="60" height="28" rx="6" fill="${c}"/>`),
  // The head of the service check-in form.
  'checkin-bg': (c) => band(640, 160, lighten(c, 0.8), '#ffffff'),
  adorn: (c) => svg(60, 12, `<path d="M0 6h20M40 6h20" stroke="${lighten(c, 0.4)}" stroke-width="3"/><circle cx="30" cy="6" r="4" fill="${c}"/>`),
  'grade-privilege': () => disc('grade', GOLD),
  couponlogo: (c) => disc('coupon', c),
  'seckill-tag': (c) => svg(90, 36, `<rect width="90" height="36" rx="18" fill="${c}"/>`),
  'seckill-tag-middle': (c) => svg(90, 36, `<rect width="90" height="36" fill="${c}"/>`),
  'seckill-tag-right': (c) => svg(90, 36, `<rect width="90" height="36" rx="18" fill="${lighten(c, 0.3)}"/>`),
  'seckill-btn': (c) => svg(160, 56, `<rect width="160" height="56" rx="28" fill="${c}"/>`),
  'seckill-btn0': () => svg(160, 56, `<rect width="160" height="56" rx="28" fill="#cccccc"/>`),
  'sign-venus': () => disc('integral', '#FFD76B', '#B87A00', 80),
  'sign-venus-selected': (c) => disc('integral', c, '#fff', 80),
  'sign-venus-last': () => disc('points_mall', '#FFD76B', '#B87A00', 80),
  'sign-icon-01': (c) => disc('sign', c),
  'sign-icon-02': () => disc('integral', '#FFB800'),
  'sign-icon-03': () => disc('points_mall', '#FF7D48'),
  'sign-icon-04': () => disc('grade', '#8A7DFF'),
  suozi: () => disc('hidden', '#999999'),
  'price_text': (c) => svg(120, 40, `<rect width="120" height="40" rx="20" fill="${lighten(c, 0.85)}"/>`),
  'earn_points1': () => disc('sign', '#FF7D48'),
  'earn_points4': () => disc('cart', '#3FA7FF'),
  'checkin-form-camera': () => svg(48, 48, `<rect x="6" y="14" width="36" height="26" rx="5" fill="none" stroke="#999" stroke-width="3"/><path d="M17 14l3-5h8l3 5" fill="none" stroke="#999" stroke-width="3" stroke-linejoin="round"/><circle cx="24" cy="27" r="7" fill="none" stroke="#999" stroke-width="3"/>`),
  topic_cate: (c) => disc('cate', c),
  'order_2': (c) => disc('unpaid', c, '#fff', 120),
  'wait_shipping': (c) => disc('unshipped', c, '#fff', 120),
  'agent_status_success': () => success('#45C689'),
  'agent_status_pending': () => disc('history', '#F9B935', '#fff', 120),
  'agent_status_failed': () => disc('close', '#E93323', '#fff', 120),
  'agent_status_cancel': () => disc('close', '#999999', '#fff', 120),
  'footer5-1': (c) => svg(48, 48, glyph('user', 4, 4, 40, c)),
  combo_title: (c) => svg(200, 44, `<rect width="200" height="44" rx="22" fill="${lighten(c, 0.85)}"/>` + glyph('points_mall', 14, 8, 28, c)),
  'poster-bag': (c) => disc('logo', c),
  // The assist and group-buy pages' own pictures.
  assist_detail1: (c) => band(750, 420, c, lighten(c, 0.35)),
  assist_detail2: (c) => band(750, 420, lighten(c, 0.1), lighten(c, 0.45)),
  'assist-time': (c) => svg(690, 80, `<rect width="690" height="80" rx="40" fill="${lighten(c, 0.9)}"/>`),
  assist_chopper: (c) => disc('new', c),
  assist_cut_title: (c) => svg(240, 40, `<rect width="240" height="40" rx="20" fill="${lighten(c, 0.85)}"/>` + glyph('follow', 12, 6, 28, c)),
  assist_goods_detail: (c) => svg(240, 40, `<rect width="240" height="40" rx="20" fill="${lighten(c, 0.85)}"/>` + glyph('goods', 12, 6, 28, c)),
  // The list pages whose title is drawn in their head picture.
  assist_bg: (c) => titleBand(750, 330, c, '助力列表'),
  'seckill-header-banner': (c) => titleBand(750, 330, c, '限时秒杀'),
  presell_header_banner: (c) => titleBand(750, 330, c, '预售'),
  // The hot ranking: places 1–3 on gold medals, the others on plain ones, laurels by the title.
  rank: () => rankMedal('#FFE9B8', '#E5B467'),
  rank_num: () => rankMedal('#F8E6E3', '#D9B3AD'),
  'rank-title': () => laurel('#FFE2A8'),
  vacancy: () => svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#fff" stroke="#cccccc" stroke-width="3" stroke-dasharray="8 6"/><text x="48" y="60" text-anchor="middle" font-size="36" fill="#bbbbbb">?</text>`),
}

/** Families by name pattern, tried in order after the exact names. */
const FAMILIES: Array<[RegExp, (m: RegExpExecArray, color: string) => string]> = [
  [/^rank_icon([1-3])$/, (m) => rankBadge(['#FFB800', '#A5B3C8', '#D7955B'][Number(m[1]) - 1], false, m[1])],
  [/^search-list([1-3])?$/, (m, c) => rankBadge(m[1] ? [c, '#FF7612', '#FFB800'][Number(m[1]) - 1] : '#cccccc', true)],
  [/^record([1-3])$/, (m) => disc(['money', 'cart', 'unpaid'][Number(m[1]) - 1], ['#FF7D48', '#3FA7FF', '#45C689'][Number(m[1]) - 1])],
  [/^order_status(-?\d+)$/, (m, c) => disc(ORDER_STATE_ICONS[m[1]] ?? 'unshipped', c, '#fff', 120)],
  [/^order_(\d+)$/, (_m, c) => disc('unshipped', c, '#fff', 120)],
  [/^admin-work-(order|menu)(\d)$/, (m, c) => disc(m[1] === 'order' ? ['unpaid', 'unshipped', 'unreceived', 'refund'][Number(m[2]) - 1] ?? 'goods' : ['goods', 'staff', 'money', 'history'][Number(m[2]) - 1] ?? 'goods', c)],
  [/^(presell_nav_current|presell_buy_btn)(\d)?$/, (_m, c) => band(375, 80, c, lighten(c, 0.3))],
  [/^(select0?\d|selection)$/, (_m, c) => svg(40, 40, `<circle cx="20" cy="20" r="17" fill="${c}"/><path d="M12 20l6 6l10-11" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`)],
  [/^live-0\d$/, (_m, c) => disc('new', c)],
  [/^earn_points([1-4])$/, (m) => disc(['cart', 'money', 'follow', 'new'][Number(m[1]) - 1], ['#FF7D48', '#FFB800', '#3FA7FF', '#45C689'][Number(m[1]) - 1])],
  [/^(header-card|right-section|renew_bg|member_price|svip_coupon_bg|grade-privilege)$/, () => band(750, 330, '#FBE3B8', '#FFF7EA')],
  [/^svip_section$/, () => band(750, 330, '#3B3B3B', '#1F1F1F')],
  [/^crown$/, () => svg(60, 40, `<path d="M4 36L8 8l14 14L30 4l8 18L52 8l4 28z" fill="${GOLD}" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`)],
  [/^received-bg$/, () => svg(96, 96, `<circle cx="48" cy="48" r="42" fill="none" stroke="#B07A2A" stroke-width="4"/><text x="48" y="56" text-anchor="middle" font-size="22" fill="#B07A2A" ${FONT} transform="rotate(-20 48 48)">已领取</text>`)],
  [/^interact_bg\d$/, (_m, c) => band(690, 200, lighten(c, 0.75), '#ffffff')],
  [/(_bg|-bg|Bg|_header|-header|_banner|-banner|header_banner|_head)$/, (_m, c) => band(750, 330, c, lighten(c, 0.35))],
  [/^(combination|pink_btn|store_bg|presell_header|jf-head|plant-header|grass_header|merchantBg|invoice_bg|user_card_bg|video_bg|pricetitle)$/, (_m, c) => band(750, 330, c, lighten(c, 0.35))],
]

/** The drawing of a named picture ("no_thing", "up_default", "rank_icon2"…), or null. */
export function namedArtwork(name: string): string | null {
  const { base, color } = themed(name)
  if (EMPTY[base]) return emptyState(EMPTY[base], color)
  const named = NAMED[base]
  if (named) return named(color, base)
  for (const [re, draw] of FAMILIES) {
    const m = re.exec(base)
    if (m) return draw(m, color)
  }
  return null
}

/** Which icon of the set a sample icon name stands for ("tab-home-on" → home). */
const ICON_ALIASES: Record<string, string> = {
  main: 'plus',
  open: 'plus',
  guarantee2: 'refund',
  login: 'logo',
  'logo-dark': 'logo',
  'logo-up': 'logo',
}
const MENU_ICONS = ['fresh', 'home', 'digital', 'beauty', 'baby', 'clothes', 'food', 'goods', 'book', 'sport', 'pet', 'hidden']

/** The sample server's icon pictures: tab-bar items, floating buttons, menus, logos. */
export function iconArtwork(name: string, hueOf: (seed: number) => number): string {
  const color = THEMES._default
  const tab = /^tab-([a-z]+)(-on)?$/.exec(name)
  if (tab) return svg(96, 96, glyph(tab[1], 18, 18, 60, tab[2] ? color : '#666666', 1.6))
  const menu = /^menu-(\d+)$/.exec(name)
  if (menu) {
    const i = Number(menu[1]) - 1
    const h = hueOf(i + 2)
    return svg(96, 96, `<rect x="4" y="4" width="88" height="88" rx="26" fill="hsl(${h},70%,55%)"/>` + glyph(MENU_ICONS[i] ?? 'goods', 24, 24, 48, '#fff'))
  }
  const fab = /^fab-([a-z]+)$/.exec(name)
  if (fab) return disc(ICON_ALIASES[fab[1]] ?? fab[1], color)
  const icon = ICON_ALIASES[name] ?? name
  if (icon === 'logo') return svg(96, 96, `<rect x="2" y="2" width="92" height="92" rx="22" fill="${name === 'logo-dark' ? '#282828' : color}"/>` + glyph('logo', 20, 18, 56, '#fff', 2))
  return disc(icon, color)
}

/**
 * Entry keys start with a letter: they sort as text after the renderer's own "0_navbar".
 *
 * Sample data of the page-top, banner, picture, menu, article, promotion and store widgets:
 * their decoration pages (micro pages 41 to 43) and the recommended stores of the store list
 * (the articles are in news.ts).
 *
 *   41 装修组件  search header, tab strip, banner, icon menu, hotspot, picture cube, tiles,
 *                video, article list, promotion tabs and store list
 *   42 首页组合  the home combination header with a banner and a cube
 *   43 分类标签  a tab strip whose tabs point to a micro page, categories, itself and a bad id
 */
import { pic } from '../pictures'
import { merchants, products } from './products'

/**
 * Wraps colours in the shape the entries use and keeps the argument order: color('#E93323',
 * '#FF7612') gives { color: [{ item: '#E93323' }, { item: '#FF7612' }] }. color('') still yields
 * one item holding an empty text, not an empty list, so code reading the first item finds an entry
 * there.
 */
const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
/**
 * Writes one number both as the common value and as four separate corner objects: radius(8) gives
 * val 8 and a valList of four { val: 8 }. Uneven corners can't be made with this helper; an entry
 * needing them has to pass its own object through over.
 */
const radius = (val: number) => ({ type: 0, val, valList: [{ val }, { val }, { val }, { val }] })
/**
 * A single object that the entries share by reference, also through frame. Treat it as read-only:
 * changing a field on one entry's shadow would change the other entries too. To give one entry a
 * shadow, pass a new object in over.
 */
const noShadow = { color: '#000000', x: 0, y: 0, blur: 0, spread: 0, visible: 0 }
/**
 * Common spacing block, spread near the top of an entry so that keys written after it win.
 * swiperBgEntry, for example, ends up with prConfig 15 instead of the 10 given here. The spread is
 * shallow, so the inner objects are shared between entries and should be replaced, not edited.
 */
const frame = { topConfig: { val: 0 }, bottomConfig: { val: 0 }, prConfig: { val: 10 }, mbConfig: { val: 8 }, bottomBgColor: color(''), shadowConfig: noShadow }
/**
 * The meaning of a value lies in its position. A slide puts its link at index 0, a menu item puts
 * its name at 0 and its link at 1, and a recommendation tile puts two texts first and its link at
 * 2. Adding or dropping an argument moves the link.
 */
const info = (...values: string[]) => values.map((value) => ({ value }))

// ---- Pictures of fixed sizes ----------------------------------------------------------------

/** Wide slides of 750 × 300 and a hotspot picture of 750 × 400, drawn on request (as SVG; sent as the address names). */
export function sizedPicture(rel: string): string | null {
  // The pattern is anchored at both ends and has no leading slash, while the entries write
  // '/static/layout/…', so the caller must strip the slash first. One or two digits are accepted:
  // 'static/layout/slide-12.jpg' matches, 'static/layout/slide-123.jpg' returns null.
  const m = /^static\/layout\/(slide|hotspot|tile|poster)-(\d{1,2})\.(?:jpg|svg)$/.exec(rel)
  if (!m) return null
  const n = Number(m[2])
  // Tiles are the fall-through case and get 300 × 300. A new kind added to the pattern would also
  // get that size unless it is given a branch here.
  const [w, h] = m[1] === 'slide' ? [750, 300] : m[1] === 'hotspot' ? [750, 400] : m[1] === 'poster' ? [640, 360] : [300, 300]
  // Spreads the numbers around the colour wheel and wraps at 360. slide-1 gives 67 + 20 = 87, and
  // slide-6 gives 402 + 20 = 422, which becomes 62. The larger offset for tiles keeps a tile 180
  // degrees away from the slide of the same number.
  const hue = (n * 67 + (m[1] === 'tile' ? 200 : 20)) % 360
  // A hotspot picture gets no text here because its two labels are drawn with the halves below.
  // The poster caption does not use the number.
  const text = m[1] === 'slide' ? `活动 ${n}` : m[1] === 'hotspot' ? '' : m[1] === 'poster' ? '品牌视频' : `推荐 ${n}`
  // The hotspot is split at x = 375 into two halves, with the second hue 120 degrees further on,
  // so the two click areas of hotspotEntry can be told apart by eye. Other kinds are one rectangle
  // with a centred caption: for a slide, h = 300 gives a font size of 50 and a baseline at 168,
  // the extra 18 moving the text down towards the visual middle.
  const areas =
    m[1] === 'hotspot'
      ? `<rect x="0" y="0" width="375" height="400" fill="hsl(${hue},70%,60%)"/><rect x="375" y="0" width="375" height="400" fill="hsl(${(hue + 120) % 360},70%,60%)"/>` +
        `<text x="187" y="210" text-anchor="middle" font-size="48" fill="#fff">生鲜</text><text x="562" y="210" text-anchor="middle" font-size="48" fill="#fff">数码</text>`
      : `<rect width="${w}" height="${h}" fill="hsl(${hue},70%,58%)"/><text x="${w / 2}" y="${h / 2 + 18}" text-anchor="middle" font-size="${Math.round(h / 6)}" fill="#fff">${text}</text>`
  // The viewBox repeats the pixel size, so the coordinates used in areas are plain pixels of the
  // picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${areas}</svg>`
}

/**
 * The number selects a picture that sizedPicture draws. This form carries no caption, so the link
 * is the first info value, unlike the slides of homeCombEntry.
 */
const slide = (n: number, link: string) => ({ img: `/static/layout/slide-${n}.jpg`, info: info(link) })

// ---- Decoration entries ---------------------------------------------------------------------

export function headerSerchEntry(over: Record<string, unknown> = {}) {
  // As in the other entry builders, over is spread last and replaces whole top-level keys; nothing
  // is merged inside them. Passing { hotWords: { list: [] } } clears the words, but passing
  // textPosition with just a tabVal would drop its tabList.
  return {
    name: 'headerSerch',
    styleConfig: { tabVal: 2 },
    displaySearchStyleConfig: { tabVal: 1 },
    titleConfig: { value: '好物商城' },
    linkConfig: { value: '/pages/goods_cate/goods_cate' },
    logoConfig: { url: '' },
    hotWords: { list: [{ val: '防晒霜&隔离' }, { val: '蓝牙耳机' }] },
    tipConfig: { value: '搜索商品' },
    numConfig: { val: 2 },
    fixedConfig: { tabVal: 1 },
    bottomBgColor: color('#E93323'),
    moduleColor: color('#E93323', '#FF7612'),
    topConfig: { val: 0 },
    prConfig: { val: 0 },
    bottomConfig: { val: 0 },
    fillet: radius(0),
    shadowConfig: noShadow,
    textColor: color('#ffffff'),
    fontSizeConfig: { val: 16 },
    textPosition: { tabVal: 0, tabList: [{ val: 'left' }, { val: 'center' }, { val: 'right' }] },
    textStyle: { tabVal: 0 },
    searchBoxColor: color('#ffffff'),
    tipColor: color('#999999'),
    hotWordsColor: color('#666666'),
    ...over,
  }
}

/**
 * The tabs are stored as given, in their order, so they should come from microTab or cateTab. The
 * zero mbConfig and prConfig must stay after the frame spread, otherwise the strip would get the
 * frame's 8 and 10.
 */
export function tabNavEntry(tabs: unknown[], over: Record<string, unknown> = {}) {
  return {
    name: 'tabNav',
    ...frame,
    mbConfig: { val: 0 },
    prConfig: { val: 0 },
    tabListConfig: { list: tabs },
    stickyConfig: { tabVal: 0 },
    styleConfig: { tabVal: 0 },
    toneConfig: { tabVal: 0 },
    decorateColor: color('#FF7612', '#E93323'),
    decorateColor2: color('#E93323'),
    textColor: color('#E93323'),
    textColor2: color('#E93323'),
    textColor3: color('#ffffff'),
    moduleColor: color('#ffffff', '#ffffff'),
    fillet: radius(0),
    ptConfig: { val: 0 },
    ...over,
  }
}

/**
 * The id is typed unknown so that a page can also hold a malformed one, such as '12a' on the tab
 * strip page. The dataType value and the key that carries the id belong together: 0 goes with
 * microPage here, 1 with classPage in cateTab.
 */
const microTab = (title: string, id: unknown) => ({ text: { val: title }, dataType: { tabVal: 0 }, microPage: { id } })
/**
 * Callers pass a list of category ids, even for a single category: [3] or [1, 2, 3].
 */
const cateTab = (title: string, id: unknown) => ({ text: { val: title }, dataType: { tabVal: 1 }, classPage: { id } })

/**
 * Uses slides 1 to 4, which link to two goods, the store page and the news list. The home
 * combination page reuses the builder with four keys replaced, among them prConfig, which goes
 * from 15 to 0 there.
 */
export function swiperBgEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'swiperBg',
    ...frame,
    prConfig: { val: 15 },
    swiperConfig: {
      list: [slide(1, '/pages/goods_details/index?id=2'), slide(2, '/pages/store/home/index'), slide(3, '/pages/news_list/index'), slide(4, '/pages/goods_details/index?id=21')],
    },
    styleConfig: { tabVal: 0 },
    imgConfig: { val: 0 },
    offsetYConfig: { val: 0 },
    bgColor: color('#ffffff'),
    filletImg: radius(8),
    imgShadowConfig: noShadow,
    docConfig: { tabVal: 2 },
    docPosition: { tabVal: 1 },
    toneConfig: { tabVal: 1 },
    dotColor: color('#ffffff'),
    dotBgColor: color('rgba(255,255,255,0.45)'),
    ...over,
  }
}

/**
 * The position of a name decides its picture number, its link and whether it is shown, so new
 * names can't be slipped into the middle without shifting those after it. The last name is the
 * hidden one.
 */
const MENU_NAMES = ['生鲜', '家居', '数码', '美妆', '母婴', '服饰', '食品', '百货', '图书', '运动', '宠物', '隐藏']

/**
 * Index 0 links to the category page; the others link to the product whose id is index + 1, so
 * index 1 uses picture menu-2 and product 2. With twelve names, i < 11 shows the first eleven and
 * leaves the twelfth in the list with show false. If names are added, that limit has to move with
 * them.
 */
export function menusEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'menus',
    ...frame,
    menuConfig: {
      list: MENU_NAMES.map((n, i) => ({
        show: i < 11,
        img: pic('icon', `menu-${i + 1}`, n),
        info: info(n, i === 0 ? '/pages/goods_cate/goods_cate' : `/pages/goods_details/index?id=${i + 1}`),
      })),
    },
    showConfig: { tabVal: 1 },
    rowsNum: { tabVal: 1 },
    number: { tabVal: 1 },
    menuStyleConfig: { tabVal: 0 },
    filletImg: radius(45),
    fillet: radius(8),
    bgColor: color('#ffffff', '#ffffff'),
    textColor: color('#333333'),
    toneConfig: { tabVal: 0 },
    pointerBgColor: color('#dddddd'),
    pointerColor: color('#E93323'),
    offsetYConfig: { val: 0 },
    ...over,
  }
}

export function hotspotEntry(over: Record<string, unknown> = {}) {
  // Areas are given in a 375 × 200 frame, half the size of the drawn 750 × 400 picture, and each
  // carries that frame size with it. The second area starts at 187.5, exactly where the colour
  // changes. The first starts at -10, so it runs to 177.5 and gives the data a case that begins
  // outside the picture.
  const area = (starX: number, link: string, number: number) => ({ starX, starY: 0, areaWidth: 187.5, areaHeight: 200, nowImgWidth: 375, nowImgHeight: 200, link, number })
  return {
    name: 'hotspot',
    ...frame,
    picStyle: { url: '/static/layout/hotspot-1.jpg', list: [area(-10, '/pages/goods_details/index?id=1', 1), area(187.5, '/pages/goods_details/index?id=21', 2)] },
    fillet: radius(8),
    offsetTopConfig: { val: 0 },
    ...over,
  }
}

/**
 * The style number goes to styleConfig, and both picture lists are present whatever the style.
 * picList has goods 11 to 15, with picture and link sharing a number. In docPicList the boxes are
 * placed by coordinates: goods 31 fills the left half, 187.5 × 375, and goods 32 the square at the
 * top right, with nothing placed below it.
 */
export function pictureCubeEntry(style: number, over: Record<string, unknown> = {}) {
  return {
    name: 'pictureCube',
    ...frame,
    picStyle: {
      picList: [1, 2, 3, 4, 5].map((n) => ({ image: pic('goods', n + 10), link: `/pages/goods_details/index?id=${n + 10}` })),
      docPicList: [
        { img: pic('goods', 31), link: '/pages/goods_details/index?id=31', doc: { startX: 0, startY: 0, w: 187.5, h: 375 } },
        { img: pic('goods', 32), link: '/pages/goods_details/index?id=32', doc: { startX: 187.5, startY: 0, w: 187.5, h: 187.5 } },
      ],
    },
    styleConfig: { tabVal: style },
    imgConfig: { val: 2 },
    filletImg: radius(6),
    imgShadowConfig: noShadow,
    ptConfig: { val: 0 },
    ...over,
  }
}

/**
 * Does not use frame, so its spacing keys are all listed here. Each tile has a title, a subtitle
 * and then the link, and that order has to be kept.
 */
export function homeRecommendEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'homeRecommend',
    recommendList: {
      list: [
        { img: '/static/layout/tile-1.jpg', info: info('今日特价', '每日上新 低至5折', '/pages/goods_details/index?id=4') },
        { img: '/static/layout/tile-2.jpg', info: info('品牌好店', '大牌直降 品质保障', '/pages/store/shopStreet/index') },
      ],
    },
    styleConfig: { tabVal: 1 },
    imageRound: radius(6),
    imageShadowConfig: noShadow,
    fillet: radius(8),
    shadowConfig: noShadow,
    bottomBgColor: color('#f5f5f5', '#f5f5f5'),
    topConfig: { val: 8 },
    bottomConfig: { val: 0 },
    prConfig: { val: 10 },
    mbConfig: { val: 0 },
    ptConfig: { val: 0 },
    ...over,
  }
}

/**
 * The poster address is one that sizedPicture draws, at 640 × 360. The video address does not
 * match its pattern, so sizedPicture answers null for it and the request has to be served by other
 * means.
 */
export function videosEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'videos',
    ...frame,
    videoConfig: { url: '/static/layout/promo.mp4' },
    imgConfig: { url: '/static/layout/poster-1.jpg' },
    scaleConfig: { tabVal: 0 },
    fillet: radius(8),
    offsetY: { val: 0 },
    ...over,
  }
}

/**
 * Asks for three articles by default; the home combination page replaces the style and raises the
 * number to 4. The articles themselves are not part of the entry, just the selection and the
 * count.
 */
export function articleListEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'articleList',
    ...frame,
    selectConfig: { activeValue: 1 },
    numConfig: { val: 3 },
    styleConfig: { tabVal: 1 },
    nameConfig: { tabVal: 0 },
    nameColor: color('#282828'),
    timeColor: color('#999999'),
    browseColor: color('#999999'),
    statisticColor: color('#999999'),
    filletImg: radius(4),
    fillet: radius(8),
    bgColor: color('#ffffff', '#ffffff'),
    compShadowConfig: noShadow,
    offsetYConfig: { val: 0 },
    ...over,
  }
}

export function promotionListEntry(over: Record<string, unknown> = {}) {
  // Builds one tab that chooses goods by category: the ids go to selectConfig, while the fixed
  // goods list, label, type and delivery filters stay empty. Title and label are told apart by
  // their order in chiild. The sort falls back to 0 when left out.
  const tab = (title: string, label: string, cates: number[], num: number, sort = 0) => ({
    chiild: [{ val: title }, { val: label }],
    image: '',
    tabVal: 2,
    goodsList: { ids: [], list: [] },
    selectConfig: { activeValue: cates },
    goodsLabel: { activeValue: [] },
    goodsType: { activeValue: [] },
    deliveryType: { activeValue: [] },
    goodsSort: sort,
    numConfig: { val: num },
    brandConfig: [],
  })
  // The two tabs differ on purpose: the first asks for 4 goods of category 1 with sort 0, the
  // second for 10 goods of category 3 with sort 3.
  return {
    name: 'promotionList',
    ...frame,
    tabConfig: { list: [tab('鲜果', '当季', [1], 4), tab('数码', '爆款', [3], 10, 3)] },
    styleConfig: { tabVal: 0 },
    slideConfig: { tabVal: 0 },
    toneConfig: { tabVal: 0 },
    decorateColor: color('#FF7612', '#E93323'),
    decorateColor2: color('#E93323'),
    textColor: color('#E93323'),
    textColor2: color('#E93323'),
    ptConfig: { val: 0 },
    cartConfig: { tabVal: 0 },
    bntConfig: { tabVal: 1 },
    bntStyleConfig: { tabVal: 0 },
    toneCartConfig: { tabVal: 0 },
    bntBgColor: color('#FF7612', '#E93323'),
    filletImg: radius(4),
    fillet: radius(6),
    goodsName: { tabVal: 0, tabList: [{ style: '500' }, { style: '400' }] },
    goodsNameColor: color('#282828'),
    goodsPriceColor: color('#E93323'),
    soldNumColor: color('#999999'),
    scoreColor: color('#999999'),
    goodShadowConfig: noShadow,
    goodsToneConfig: { tabVal: 0 },
    ...over,
  }
}

/**
 * The spacing keys have their own names here, such as marginTop and marginLr. An override written
 * with the names of frame, like prConfig, would add an extra key and leave marginLr at 10.
 */
export function homeStoreEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'homeStore',
    selectStoreType: { activeValue: 0 },
    storeNum: { val: 0 },
    goodsNum: { val: 0 },
    storeSort: { tabVal: 0 },
    filterBtn: { tabVal: 0 },
    styleConfig: { tabVal: 1 },
    titleType: { tabVal: 1 },
    titleImg: { url: '' },
    moreBtn: { tabVal: 0 },
    linkConfig: { value: '' },
    goodsInfo: { type: [0, 1] },
    titleColor: color('#282828'),
    titleFontSize: { val: 16 },
    titleFontStyle: { tabVal: 2 },
    storeImgRounded: radius(8),
    storePadding: { val: 10 },
    storeNameStyle: { tabVal: 0 },
    storeNameColor: color('#282828'),
    selfSupportBgColor: color('#E93323'),
    selfSupportTextColor: color('#ffffff'),
    goodsImgRounded: radius(4),
    goodsPadding: { val: 6 },
    goodsNameColor: color('#666666'),
    goodsNameStyle: { tabVal: 1 },
    goodsShadowConfig: noShadow,
    componentFloat: { val: 0 },
    componentBg: color('#ffffff', '#ffffff'),
    componentBottomBg: color(''),
    marginTop: { val: 8 },
    marginBottom: { val: 8 },
    marginLr: { val: 10 },
    itemMarginTop: { val: 0 },
    bgRadius: radius(8),
    shadowConfig: noShadow,
    ...over,
  }
}

/**
 * Slides use pictures n + 4, that is 5 to 7, so they differ from the pictures 1 to 4 of the swiper
 * on the same page. Their info holds the caption first and the link second. The hot words include
 * an empty one between two filled ones, and the tabs mix a micro page with two categories.
 */
export function homeCombEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'homeComb',
    styleConfig: { tabVal: 1 },
    swiperConfig: { list: [1, 2, 3].map((n) => ({ img: `/static/layout/slide-${n + 4}.jpg`, info: info(`活动 ${n}`, `/pages/goods_details/index?id=${n}`) })) },
    filletImg: radius(8),
    gradientColor: color('#f5f5f5'),
    docConfig: { tabVal: 0 },
    docPosition: { tabVal: 1 },
    dotColor: color('#ffffff'),
    dotBgColor: color('rgba(255,255,255,0.5)'),
    searchBox: { tabVal: 0 },
    logoConfig: { url: pic('icon', 'logo-dark', '商') },
    logoUpConfig: { url: pic('icon', 'logo-up', '城') },
    titleConfig: { value: '优选商城' },
    hotWords: { list: [{ val: '连衣裙' }, { val: '' }, { val: '四件套' }] },
    numConfig: { val: 3 },
    inputConfig: { value: '搜索你想要的商品' },
    searchConfig: { tabVal: 1 },
    classConfig: { tabVal: 0 },
    tabListConfig: { list: [microTab('新品', 12), cateTab('数码', [3]), cateTab('美妆', [4])] },
    classColor: color('#FF7612', '#E93323'),
    ...over,
  }
}

// ---- Pages ------------------------------------------------------------------------------------

const base = { mer_id: 0, is_default: 0, is_bg_color: 1, color_picker: '#f5f5f5', is_bg_pic: 0, bg_pic: '', bg_tab_val: 0 }

/**
 * Each id must stay unique among the decoration pages. The tab strip id is used twice, as the
 * page's own id and as the target of its third tab, so the constant keeps that self-link correct
 * if the number changes.
 */
export const SHOWCASE_DIY_ID = 41
export const HOME_COMB_DIY_ID = 42
export const TAB_STRIP_DIY_ID = 43

/**
 * Builds new page objects on each call. base is spread first, so a page can replace any of its
 * fields. The entry keys are zero-padded because they sort as text: w02 comes before w10, whereas
 * w2 would come after it.
 */
export function layoutPages() {
  // The first two pages take their entries from the builders; the third writes its guide line and
  // title inline around the tab strip.
  return [
    {
      ...base,
      id: SHOWCASE_DIY_ID,
      title: '装修组件',
      value: {
        w01: headerSerchEntry(),
        w02: tabNavEntry([microTab('新品', 12), cateTab('美妆', [4, 5])]),
        w03: swiperBgEntry(),
        w04: menusEntry(),
        w05: hotspotEntry(),
        w06: pictureCubeEntry(3),
        w07: homeRecommendEntry(),
        w08: videosEntry(),
        w09: articleListEntry(),
        w10: promotionListEntry(),
        w11: homeStoreEntry(),
      },
    },
    {
      ...base,
      id: HOME_COMB_DIY_ID,
      title: '首页组合',
      value: {
        w01: homeCombEntry(),
        w02: pictureCubeEntry(11),
        w03: swiperBgEntry({ styleConfig: { tabVal: 2 }, imgConfig: { val: 10 }, docConfig: { tabVal: 1 }, prConfig: { val: 0 } }),
        w04: pictureCubeEntry(10),
        w05: menusEntry({ showConfig: { tabVal: 0 }, number: { tabVal: 2 } }),
        w06: articleListEntry({ styleConfig: { tabVal: 2 }, numConfig: { val: 4 } }),
      },
    },
    {
      ...base,
      id: TAB_STRIP_DIY_ID,
      title: '分类标签',
      value: {
        w01: { name: 'guide', ...frame, lineBgColor: color(''), lrEdge: { val: 10 }, lineStyle: { tabVal: 0 }, lineColor: color('#e5e5e5') },
        w02: tabNavEntry([microTab('新品', 12), cateTab('多类', [1, 2, 3]), microTab('本页', TAB_STRIP_DIY_ID), microTab('坏号', '12a')], { styleConfig: { tabVal: 2 } }),
        w03: { name: 'titles', ...frame, titleConfig: { value: '标签下方' }, fontSize: { val: 16 }, themeColor: color('#282828'), textStyle: { tabVal: 2 }, titleColor: color('#ffffff', '#ffffff'), fillet: radius(0), buttonConfig: { tabVal: 1 }, textPosition: { tabVal: 0 }, linkConfig: { value: '' } },
      },
    },
  ]
}

// ---- Stores -----------------------------------------------------------------------------------

const STORE_EXTRA: Record<number, { care_count: number; is_best: number; type_id: number; category_id: number; region_id: number }> = {
  1: { care_count: 12000, is_best: 1, type_id: 1, category_id: 1, region_id: 11 },
  2: { care_count: 9999, is_best: 0, type_id: 2, category_id: 2, region_id: 11 },
  3: { care_count: 356, is_best: 1, type_id: 1, category_id: 3, region_id: 12 },
  4: { care_count: 45210, is_best: 0, type_id: 3, category_id: 4, region_id: 12 },
  5: { care_count: 18, is_best: 0, type_id: 2, category_id: 2, region_id: 11 },
}

/** The stores of the store list: the four sample stores and one more without goods or place. */
export function diyStores() {
  // Copies each merchant before anything is added, so the push below leaves the shared merchants
  // array alone. The casts affect the types and convert nothing at run time.
  const list = merchants.map((m) => ({ ...m, lat: m.lat as string, long: m.long as string }))
  // Both coordinates are empty texts, which gives the list a store without a position. Its id has
  // a row in STORE_EXTRA like the others.
  list.push({ mer_id: 5, mer_name: '街角花店', mer_avatar: pic('store', 5, '花店'), type_name: '专营店', is_trader: 0, lat: '', long: '' })
  return list.map((m) => {
    // filter returns a new array, so sorting it leaves the product table untouched. Best sellers
    // come first and equal sales are ordered by the lower id: sales 50, 50 and 20 for ids 7, 3 and
    // 9 give 3, 7, 9. A store that owns no products gets an empty list.
    const goods = [...products().values()].filter((p) => p.mer_id === m.mer_id).sort((a, b) => b.sales - a.sales || a.product_id - b.product_id)
    // The spread of STORE_EXTRA adds nothing for an id without a row, so a new merchant needs one
    // there to have care_count, is_best and the filter ids. The banner number is offset by 60,
    // giving 61 for store 1 and 65 for store 5.
    return {
      mer_id: m.mer_id,
      mer_name: m.mer_name,
      mer_avatar: m.mer_avatar,
      mer_banner: pic('banner', 60 + m.mer_id, m.mer_name),
      mer_type_name: m.type_name,
      lat: m.lat,
      long: m.long,
      ...STORE_EXTRA[m.mer_id],
      all_recommend: goods.map((p) => ({ product_id: p.product_id, image: p.image, store_name: p.store_name, price: p.price })),
    }
  })
}

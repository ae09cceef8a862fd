/**
 * Sample data of the notice bar ("news" entries): micro page 81 (opened as
 * pages/small_page/index?id=81) with a plain bar of three notices and a coloured bar of one.
 *
 * A notice is an item {info: [{value: text}, {value: link}]}, as in the other list widgets.
 */
const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
const radius = (val: number) => ({ type: 0, val, valList: [{ val }, { val }, { val }, { val }] })
const noShadow = { color: '#000000', x: 0, y: 0, blur: 0, spread: 0, visible: 0 }
const frame = { topConfig: { val: 0 }, bottomConfig: { val: 0 }, prConfig: { val: 10 }, mbConfig: { val: 8 }, offsetYConfig: { val: 0 }, bottomBgColor: color(''), shadowConfig: noShadow }
const notice = (text: string, link: string) => ({ info: [{ value: text }, { value: link }] })

export const NEWS_DIY_ID = 81

/** A notice-bar entry; `over` replaces single settings. */
export function newsEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'news',
    ...frame,
    listConfig: {
      list: [
        notice('平台公告：新人注册即送优惠券', '/pages/news_list/index'),
        notice('满99元包邮，全场可用', '/pages/goods_cate/goods_cate'),
        notice('品牌日 · 数码好物低至五折', '/pages/goods_details/index?id=2'),
      ],
    },
    bgColor: color('#ffffff'),
    fillet: radius(6),
    textColor: color('#333333'),
    iconColor: color(''),
    fontSize: { val: 13 },
    speedConfig: { val: 40 },
    ...over,
  }
}

const base = { mer_id: 0, is_default: 0, is_bg_color: 1, color_picker: '#f5f5f5', is_bg_pic: 0, bg_pic: '', bg_tab_val: 0 }

export function newsPages() {
  return [
    {
      ...base,
      id: NEWS_DIY_ID,
      title: '公告',
      value: {
        n1: newsEntry({ topConfig: { val: 8 } }),
        n2: newsEntry({
          listConfig: { list: [notice('今晚20点直播间秒杀，记得来看', '/pages/news_list/index')] },
          bgColor: color('#FF7612', '#E93323'),
          textColor: color('#ffffff'),
          iconColor: color('#ffffff'),
          fillet: radius(18),
          speedConfig: { val: 30 },
        }),
      },
    },
  ]
}

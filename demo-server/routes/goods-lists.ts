/**
 * The goods lists and the search: coupon goods, brands, parameters, store types and categories,
 * the store search, the address of a position, hot keywords and boards, the goods columns, assist
 * sets, and the community follow lists. (`product/spu/lst` itself is answered with the widgets'
 * goods query, which these goods and filters join.)
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { page } from '../envelope'
import { brandsOfStore, DECORATED_STORE } from '../data/store'
import { goodsCards } from '../data/decoration-goods'
import {
  brandsFor,
  COLUMN_TYPES,
  columnBanner,
  columnGoods,
  COUPON,
  couponGoods,
  createAssistSet,
  fansRows,
  filterListGoods,
  focusRows,
  follows,
  HOME_HOT,
  HOT_KEYWORDS,
  hotList,
  hotRank,
  MERCHANT_CATEGORIES,
  PARAMS,
  personById,
  queryStores,
  STORE_TYPES,
} from '../data/goods-lists'

export function register(r: Router, _app: MallServer): void {
  r.get('product/spu/coupon_product', ({ query }) => {
    // The shared filter gets an empty keyword, and the name search is done here instead as a
    // plain, case-sensitive substring match on store_name.
    const list = filterListGoods(couponGoods(String(query.coupon_id ?? '')), { ...query, keyword: '' }, 0).filter(
      (p) => !query.keyword || p.store_name.includes(query.keyword),
    )
    const order = String(query.order ?? '')
    if (order.startsWith('price_')) {
      // Any order starting with "price_" other than price_desc sorts upwards. The direction
      // applies to the price alone, so goods of equal price stay in ascending id order both ways:
      // ids 3 and 5 at the same price always come as 3, 5.
      const dir = order === 'price_desc' ? -1 : 1
      list.sort((a, b) => dir * (Number(a.price) - Number(b.price)) || a.product_id - b.product_id)
    }
    // Sorting is finished before this cut, so the pages follow one overall order. Without a
    // coupon_id the coupon is an empty object.
    return { data: { ...page(goodsCards(list), query), coupon: query.coupon_id ? COUPON : {} } }
  })

  r.get('store/product/brand/lst', ({ query }) => {
    // A store's own search asks with its merchant id: that store's brands.
    if (Number(query.mer_id) === DECORATED_STORE) return { data: { list: brandsOfStore(), count: brandsOfStore().length } }
    return { data: { list: brandsFor(String(query.keyword ?? '')), count: 4 } }
  })
  r.get('product/spu/params', () => ({ data: PARAMS }))
  r.get('intention/type', () => ({ data: STORE_TYPES }))
  r.get('intention/cate', () => ({ data: MERCHANT_CATEGORIES }))

  r.get('store/merchant/lst', ({ query }) => ({ data: page(queryStores(query), query) }))

  r.get('lbs/geocoder', ({ query }) => {
    // Latitude comes first, as in "39.9,116.4". A missing location leaves the longitude undefined,
    // which the finite check below rejects.
    const [lat, lng] = String(query.location ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 400000, message: '位置无效' }
    // Positions near Beijing's centre answer 朝阳区, anything else the sample Shanghai address.
    const beijing = Math.abs(lat - 39.92) < 0.5 && Math.abs(lng - 116.45) < 0.5
    // Both coordinates must lie within half a degree of the centre: 39.9,116.4 counts as Beijing,
    // while 39.9,117.0 is 0.55 off and gets the Shanghai address.
    const address_component = beijing
      ? { nation: '中国', province: '北京市', city: '北京市', district: '朝阳区', street: '' }
      : { nation: '中国', province: '上海市', city: '上海市', district: '黄浦区', street: '人民大道' }
    return { data: { address: beijing ? '北京市朝阳区建国门外大街1号' : '上海市黄浦区人民大道200号', formatted_addresses: { recommend: beijing ? '国贸' : '人民广场' }, address_component } }
  })

  r.get('common/hot_keyword', () => ({ data: HOT_KEYWORDS }))
  r.get('product/spu/hot_lst', () => ({ data: hotList() }))
  r.get('product/spu/hot_top', () => ({ data: hotRank() }))

  r.get('product/spu/hot/:type', ({ params, query }) => {
    // An unknown column type answers with an empty page rather than an error. The banner route
    // below does likewise with an empty list.
    if (!COLUMN_TYPES.includes(params.type)) return { data: { list: [], count: 0 } }
    return { data: page(goodsCards(columnGoods(params.type)), query) }
  })
  r.get('common/hot_banner/:type', ({ params }) => ({ data: COLUMN_TYPES.includes(params.type) ? columnBanner(params.type) : [] }))
  r.get('common/home', () => ({ data: { hot: HOME_HOT } }))

  r.post(
    'store/product/assist/create/:id',
    ({ params, uid }) => {
      const activityId = Number(params.id)
      // Only whole positive ids get through to createAssistSet; "0", "-3", "2.5" and "abc" are
      // refused.
      if (!Number.isInteger(activityId) || activityId <= 0) return { status: 400000, message: '活动不存在' }
      return { data: { product_assist_set_id: createAssistSet(uid as number, activityId) } }
    },
    { auth: true },
  )

  // Both follow lists are built for the logged-in user, and the cast to number relies on the route
  // being registered with auth.
  r.get('community/focus/lst', ({ uid, query }) => ({ data: page(focusRows(uid as number), query) }), { auth: true })
  r.get('community/fans/lst', ({ uid, query }) => ({ data: page(fansRows(uid as number), query) }), { auth: true })

  r.post(
    'community/fans/:uid',
    ({ uid, params, body }) => {
      // Two users are involved: uid is the one who follows, and the uid in the path is the author
      // being followed.
      const author = Number(params.uid)
      if (!personById(author)) return { status: 400000, message: '用户不存在' }
      // Follower first, then author. Swapping the two would record the relation the wrong way
      // round.
      const key = `${uid}:${author}`
      // Status 1 follows, and any other value, including a missing one, unfollows. Repeating
      // either request changes nothing more.
      if (Number(body?.status) === 1) {
        follows().add(key)
        return { message: '关注成功' }
      }
      follows().delete(key)
      return { message: '已取消关注' }
    },
    { auth: true },
  )
}

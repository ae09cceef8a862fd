/**
 * The pages whose load is judged as a whole (layout shift, and the browser's own auditor), and
 * who is signed in on them: a shopper (user 1) or a merchant (user 2, the back office).
 */
export interface BenchPage {
  name: string
  /** The app's address of the page, after `#/` */
  path: string
  /** The stand-in user signed in on the page, if any */
  uid?: number
}

export const LOAD_PAGES: BenchPage[] = [
  { name: 'home', path: 'pages/index/index' },
  { name: 'goods page', path: 'pages/goods_details/index?id=101' },
  { name: 'category', path: 'pages/goods_cate/goods_cate' },
  { name: 'cart', path: 'pages/order_addcart/order_addcart', uid: 1 },
  { name: 'user centre', path: 'pages/user/index', uid: 1 },
  { name: 'store home', path: 'pages/store/home/index?id=8' },
  { name: 'community', path: 'pages/plant_grass/index' },
  { name: 'points mall', path: 'pages/points_mall/index' },
  { name: 'order list', path: 'pages/users/order_list/index', uid: 1 },
  { name: 'back-office order list', path: 'pages/admin/orderList/index?types=1&merId=1', uid: 2 },
]

/** Routes and names the decoration pieces share. */

/** Every decoration link to a micro page begins with this, and no other link does. */
export const MICRO_PAGE_PATH = '/pages/small_page/index'

export const CART_PAGE_LINK = '/pages/order_addcart/order_addcart'
export const MESSAGE_PAGE_LINK = '/pages/chat/customer_list/index'

/** Sent with the route (no leading "/") when the shown page's own tab item is tapped again. */
export const TABBAR_REFRESH_EVENT = 'tabbar:refresh:'
export const TABBAR_MEASURED_EVENT = 'diyTabbarMeasured'

/** The category tab's own calls: the platform's category tree and emptying the cart. */
import request from '../../utils/request'
import type { CategoryNode } from './components/categoryTree'
import { asPage } from '../../utils/answerShape'

/** `data.list`: the first-level nodes (three levels deep); `data.hot`: the hot categories. */
export function getCategoryListApi() {
  return asPage(request.get<{ list: CategoryNode[]; hot: CategoryNode[] }>('store/product/category/lst', {}, { noAuth: true }))
}

/** Removes every line of the cart; the answer's `message` is shown. */
export function clearCartApi() {
  return request.post('user/cart/clear')
}

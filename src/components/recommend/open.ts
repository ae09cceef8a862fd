/** What a tap on a recommended item opens. */
import { toLogin } from '../../libs/login'
import { navigateTo } from '../../platform/navigation'
import { buildUrl } from '../../platform/query'
import { openGoodDetail } from '../../utils/goods'
import { Tips } from '../../utils/tips'
import { retryingLoader } from '../../platform/lazyImport'
import type { ProductCard } from '../../types'

// The activity calls load with the first assist started from a feed; a failed load is tried again.
const loadActivityApi = retryingLoader(() => import('../../api/activity'))

const log = (e: unknown) => console.warn('[recommend]', e)

/**
 * Hot-feed goods open the goods recommend feed; others their detail page. An assist item comes
 * back from `openGoodDetail`: signed in, its assist is started and its page opened; else login.
 * Never rejects: the page moves log a refusal, the assist start says its failure in a toast.
 */
export async function openRecommended(item: ProductCard, isLogin: boolean): Promise<void> {
  if (Number(item.cate_hot) === 1) {
    navigateTo(buildUrl('/pages/goods_recommend/index', { id: item.product_id })).catch(log)
    return
  }
  const back = await openGoodDetail(item)
  if (!isLogin) {
    await toLogin()
    return
  }
  try {
    const { initiateAssistApi } = await loadActivityApi()
    const res = await initiateAssistApi(back.activity_id ?? '')
    const setId = res?.data?.product_assist_set_id
    navigateTo(buildUrl('/pages/activity/assist_detail/index', { id: setId })).catch(log)
  } catch (e) {
    Tips({ title: e })
  }
}

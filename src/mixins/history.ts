/**
 * `historyMixin`: records the signed-in user's visit of the current page (`common/visit`), for
 * the browsing history the server keeps.
 */
import { visitApi } from '../api/content'
import { useAppStore } from '../store/modules/app'
import { getNowUrl } from '../utils/pageUrl'

export function historyMixin() {
  /**
   * Posts the current page's address. A guest has no history, so nothing is sent (and no login
   * page opened); a failed post is only logged, the page goes on as it was.
   * Never rejects: a failed post is logged.
   */
  async function getHistory(): Promise<void> {
    const url = getNowUrl()
    if (!url || !useAppStore().isLogin) return
    try {
      await visitApi({ url })
    } catch (e) {
      console.warn('[history] visit not recorded', e)
    }
  }
  return { getHistory }
}

export default historyMixin

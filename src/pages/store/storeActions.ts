/**
 * What a store card and the store detail do for a shopper: follow or unfollow (guests go to
 * login), and customer service by the store's own setting ("暂无客服" without one).
 */
import { storeFollowMixin } from '../../mixins/storeFollow'
import { toLogin } from '../../libs/login'
import { toast } from '../../platform/dialogs'
import { buildUrl } from '../../platform/query'
import { useAppStore } from '../../store/modules/app'
import type { StoreRecord } from '../../utils/storeRecord'
import { merchantServiceConfig, openCustomerService } from '../../utils/customerService'

export function useStoreActions(store: () => Partial<StoreRecord>) {
  const app = useAppStore()
  const { handleToggleFollow } = storeFollowMixin()

  function follow(): void {
    if (!app.isLogin) {
      void toLogin()
      return
    }
    void handleToggleFollow(store())
  }

  function goCustomer(): void {
    if (!app.isLogin) {
      void toLogin()
      return
    }
    const info = store()
    if (!info.services_type || typeof info.services_type !== 'object') {
      toast({ title: '暂无客服', icon: 'none' })
      return
    }
    const chat = buildUrl('/pages/chat/customer_list/chat', { mer_id: info.mer_id ?? '', uid: app.uid ?? '' })
    void openCustomerService(merchantServiceConfig(info), chat)
  }

  return { follow, goCustomer }
}

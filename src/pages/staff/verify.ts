/** Verifying a booking on the spot, from the work-order list or a work order's detail. */
import { verifyStaffOrderApi } from '../../api/serviceOrder'
import { hideLoading, modal, showLoading } from '../../platform/dialogs'
import { Tips } from '../../utils/tips'

/** Asks first, then verifies and says the server's answer; true once the order is verified. */
export async function confirmVerify(o: Record<string, any>): Promise<boolean> {
  const r = await modal({ title: '提示', content: '确定要核销此订单吗？' })
  if (!r.confirm) return false
  showLoading({ title: '', mask: true })
  try {
    const res = await verifyStaffOrderApi(o.order_id, { mer_id: o.mer_id })
    hideLoading()
    Tips({ title: res.message })
    return true
  } catch (e) {
    hideLoading()
    Tips({ title: e })
    return false
  }
}

/** Saving a field staff member's order remark from the remark panel. */
import { hideLoading, showLoading } from '../../platform/dialogs'
import { Tips } from '../../utils/tips'

/**
 * An empty remark is refused with a toast and nothing is sent; otherwise it is sent under a
 * masked indicator, the answer's message shown and `done` called. A failure shows its text and
 * leaves the panel as it is.
 */
export async function saveRemark(remark: unknown, send: (remark: string) => Promise<{ message?: string }>, done: () => void): Promise<void> {
  const text = String(remark ?? '')
  if (!text.trim()) return Tips({ title: '请输入备注信息' })
  showLoading({ title: '', mask: true })
  try {
    const res = await send(text)
    hideLoading()
    Tips({ title: res.message })
    done()
  } catch (e) {
    hideLoading()
    Tips({ title: e })
  }
}

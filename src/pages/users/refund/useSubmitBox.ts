/**
 * The submit of a refund form, on the outcome road: one send at a time; on success the server's
 * message in the message box, whose button replaces the form with the page the flow goes on to;
 * on a refusal the server's text as a toast, the form kept as filled. When the answer never came
 * (time-out, dropped connection) the form may still have been taken: `recover` asks the server
 * (again while the form may still be on its way), and a record it finds counts as the answer.
 * When it never finds one nothing is said to have failed: the form stays held and the records
 * page is named.
 */
import { ref } from 'vue'
import { redirectTo, pageMove } from '../../../platform/navigation'
import { useOutcomeRoad } from '../../../utils/outcomeRoad'
import type { ApiResponse } from '../../../utils/request'
import { Tips } from '../../../utils/tips'

export const UNCONFIRMED_REFUND = '未能确认提交结果，请稍后在退款记录中查看'

export function useSubmitBox() {
  const road = useOutcomeRoad()
  const message = ref('')
  const isShowBox = ref(false)

  /**
   * Never rejects: the outcome road settles every outcome and each is said here (a throw of `done`
   * aside).
   */
  async function send<T>(
    call: () => Promise<ApiResponse<T>>,
    done?: (res: ApiResponse<T>) => void,
    recover?: () => Promise<ApiResponse<T> | null>,
  ): Promise<void> {
    const out = await road.run({ send: call, lookup: recover })
    if (!out) return
    if (out.kind === 'refused') {
      Tips({ title: out.error })
      return
    }
    if (out.kind === 'unknown') {
      Tips({ title: UNCONFIRMED_REFUND })
      return
    }
    const res = (out.answer ?? out.found) as ApiResponse<T>
    done?.(res)
    message.value = String(res.message ?? '')
    isShowBox.value = true
  }

  function closeTo(url: string): void {
    isShowBox.value = false
    pageMove(redirectTo(url))
  }

  return { busy: road.busy, message, isShowBox, send, closeTo }
}

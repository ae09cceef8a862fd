/**
 * The submit of a refund form: one send at a time; on success the server's message in the
 * message box, whose button replaces the form with the page the flow goes on to; on failure the
 * server's text as a toast, the form kept as filled. When the answer never came (time-out,
 * dropped connection) the form may still have been taken: `recover` asks the server, and a
 * record it finds counts as the answer.
 */
import { ref } from 'vue'
import { redirectTo } from '../../../platform/navigation'
import { isUnknownOutcome } from '../../../utils/appPayOutcome'
import type { ApiResponse } from '../../../utils/request'
import { submitGuard } from '../../../utils/submitGuard'
import { Tips } from '../../../utils/tips'

export function useSubmitBox() {
  const guard = submitGuard()
  const message = ref('')
  const isShowBox = ref(false)

  function send<T>(
    call: () => Promise<ApiResponse<T>>,
    done?: (res: ApiResponse<T>) => void,
    recover?: () => Promise<ApiResponse<T> | null>,
  ): Promise<void> {
    const accept = (res: ApiResponse<T>) => {
      done?.(res)
      message.value = String(res.message ?? '')
      isShowBox.value = true
    }
    return guard
      .run(async () => {
        try {
          accept(await call())
        } catch (e) {
          if (recover && isUnknownOutcome(e)) {
            const found = await recover().catch(() => null)
            if (found) return accept(found)
          }
          Tips({ title: e })
        }
      })
      .then(() => undefined)
  }

  function closeTo(url: string): void {
    isShowBox.value = false
    void redirectTo(url)
  }

  return { busy: guard.busy, message, isShowBox, send, closeTo }
}

/** How the back-office detail pages load their one record. */
import { toast } from '../../platform/dialogs'
import { navigateBack } from '../../platform/navigation'
import { TIPS_DURATION, errorText } from '../../utils/tips'

/**
 * The record's `data`, or undefined after a failure: its text is shown and, once it has been
 * seen, the page goes back (a detail without its record has nothing to offer).
 */
export async function loadRecordOrLeave<T>(call: () => Promise<{ data?: T }>): Promise<T | undefined> {
  try {
    return (await call()).data
  } catch (e) {
    toast({ title: errorText(e), icon: 'none' })
    setTimeout(() => void navigateBack().catch(() => undefined), TIPS_DURATION)
    return undefined
  }
}

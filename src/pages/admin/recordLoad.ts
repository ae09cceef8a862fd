/** How the back-office detail pages load their one record. */
import { computed, ref, type Ref } from 'vue'
import { toast } from '../../platform/dialogs'
import { navigateBackOrHome, pageMove } from '../../platform/navigation'
import { onLoad, onUnload } from '../../platform/pageHooks'
import { shopIdOf } from '../../utils/shopId'
import { firstLoad } from '../../utils/firstLoad'
import { TIPS_DURATION, errorText } from '../../utils/tips'
import { validId } from '../../utils/orderRecord'
import { readById } from '../../utils/linkId'

/** The pending way back of a page whose record failed; the page clears it when it closes. */
export interface LeaveTimer {
  id?: ReturnType<typeof setTimeout>
}

/** Drops a pending way back: a page closed during the pause must not take the page on top back. */
export function cancelLeave(leave: LeaveTimer): void {
  clearTimeout(leave.id)
  leave.id = undefined
}

/**
 * The record's `data`, or undefined after a failure: its text is shown and, once it has been
 * seen, the page goes back (a detail without its record has nothing to offer). With `leave`,
 * the pause is kept there so the page can drop it; a second failure during the pause replaces
 * it rather than going back twice.
 */
export async function loadRecordOrLeave<T>(call: () => Promise<{ data?: T }>, leave: LeaveTimer = {}, onFail?: (e: unknown) => void): Promise<T | undefined> {
  try {
    return (await call()).data
  } catch (e) {
    onFail?.(e)
    toast({ title: errorText(e), icon: 'none' })
    cancelLeave(leave)
    leave.id = setTimeout(() => {
      leave.id = undefined
      pageMove(navigateBackOrHome())
    }, TIPS_DURATION)
    return undefined
  }
}

/**
 * The one record of a back-office detail page, as the page's query names it (`id`, the shop,
 * `goname`): loaded on open and again by `getIndex` after every change.
 */
export function useAdminRecord<T extends object>(call: (merId: string, id: string) => Promise<{ data?: unknown }>) {
  const orderId = ref('')
  const merId = ref('')
  const goname = ref('')
  const orderInfo = ref({ user: {} }) as Ref<T>
  // A refused first load shows the server's text while the page waits to go back, and stays
  // when there is nothing to go back to.
  const first = firstLoad()
  const loaded = computed(() => first.ready.value)
  const leave: LeaveTimer = {}

  /** Never rejects: `loadRecordOrLeave` says a failure and goes back. */
  async function getIndex() {
    const data = await loadRecordOrLeave(() => readById([merId.value, orderId.value], () => call(merId.value, orderId.value)), leave, first.fail)
    if (data === undefined) return
    orderInfo.value = ((data as T) ?? { user: {} }) as T
    first.done()
  }

  onLoad((q) => {
    orderId.value = validId(q.id)
    merId.value = shopIdOf(q)
    goname.value = String(q.goname ?? '')
    void getIndex()
  })
  onUnload(() => cancelLeave(leave))

  return { orderId, merId, goname, orderInfo, loaded, first, getIndex }
}

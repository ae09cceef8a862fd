/**
 * What the account forms (change phone, change password, forgotten password, bind phone) share:
 * the theme colours and wide layout, one request at a time, the new-password checks, and — for
 * the pages of a signed-in user — the sign-in check and profile load when the page opens.
 */
import { ref, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import { getUserInfoApi } from '../../../api/user'
import { toLogin } from '../../../libs/login'
import { BREAKPOINT_WIDE, getBreakpoint } from '../../../platform/breakpoints'
import { onLoad } from '../../../platform/pageHooks'
import { useAppStore } from '../../../store/modules/app'
import { Tips } from '../../../utils/tips'

export function useAccountPage() {
  const store = useAppStore()
  const { viewColor } = storeToRefs(store)
  const isWide = ref(getBreakpoint() === BREAKPOINT_WIDE)
  const submitting = ref(false)

  /**
   * Sends the form once: nothing while a request runs; `problem` gives the toast for a form
   * that will not do ('' when it is fine); a failed `run` is shown as a toast.
   */
  async function submit(problem: () => string, run: () => Promise<void>): Promise<void> {
    if (submitting.value) return
    const bad = problem()
    if (bad) return Tips({ title: bad })
    submitting.value = true
    try {
      await run()
    } catch (e) {
      Tips({ title: e })
    } finally {
      submitting.value = false
    }
  }

  return { store, viewColor, isWide, submitting, submit }
}

/** The signed-in user's profile, loaded as the page opens; a guest is sent to log in instead. */
export function useSignedInUser(): Ref<Record<string, any>> {
  const store = useAppStore()
  const userInfo = ref<Record<string, any>>({})
  onLoad(() => {
    if (!store.isLogin) {
      void toLogin()
      return
    }
    getUserInfoApi()
      .then((res) => (userInfo.value = res.data || {}))
      .catch((e: unknown) => Tips({ title: e }))
  })
  return userInfo
}

/** The toast for a new password and its repetition that will not do, or '' when they are fine. */
export function passwordProblem(password: string, repassword: string): string {
  if (!password) return '请填写密码！'
  if (!repassword) return '请确认新密码！'
  if (password !== repassword) return '两次密码不一致，请重新填写！'
  return ''
}

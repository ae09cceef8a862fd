/**
 * For code that opens a page nobody waits for: every page move is refused (an interceptor's
 * cancel), the refusals that end unhandled are collected, and `settle` waits until the move's
 * refusal was logged and Node had its turn to report an unhandled one.
 */
import { expect, vi } from 'vitest'
import { watchUnhandled } from './unhandled'
import { addInterceptor, reLaunch, resetNavigation, setHistoryAdapter } from '../../src/platform/navigation'

const MOVES = ['navigateTo', 'redirectTo', 'switchTab', 'reLaunch'] as const

export async function refuseEveryMove() {
  resetNavigation()
  setHistoryAdapter({ push: () => {}, replace: () => {}, back: async () => {}, syncTitle: () => {} })
  await reLaunch('/pages/users/user_info/index')
  for (const m of MOVES) addInterceptor(m, { invoke: () => false })
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  const watch = watchUnhandled()
  return {
    unhandled: watch.unhandled,
    warn,
    async settle(): Promise<void> {
      await vi.waitFor(() => expect(warn.mock.calls.some((c) => c[0] === '[navigation] move refused:')).toBe(true))
      await watch.settled()
    },
    restore(): void {
      watch.stop()
      warn.mockRestore()
      resetNavigation()
      setHistoryAdapter(null)
    },
  }
}

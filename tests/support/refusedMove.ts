/**
 * For code that opens a page nobody waits for: every page move is refused (an interceptor's
 * cancel), the refusals that end unhandled are collected, and `settle` waits until the move's
 * refusal was logged and Node had its turn to report an unhandled one.
 */
import { expect, vi } from 'vitest'
import { addInterceptor, reLaunch, resetNavigation, setHistoryAdapter } from '../../src/platform/navigation'

const MOVES = ['navigateTo', 'redirectTo', 'switchTab', 'reLaunch'] as const

export async function refuseEveryMove() {
  resetNavigation()
  setHistoryAdapter({ push: () => {}, replace: () => {}, back: async () => {}, syncTitle: () => {} })
  await reLaunch('/pages/users/user_info/index')
  for (const m of MOVES) addInterceptor(m, { invoke: () => false })
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  const unhandled: unknown[] = []
  const onUnhandled = (e: unknown) => void unhandled.push(e)
  process.on('unhandledRejection', onUnhandled)
  return {
    unhandled,
    warn,
    async settle(): Promise<void> {
      await vi.waitFor(() => expect(warn.mock.calls.some((c) => c[0] === '[navigation] move refused:')).toBe(true))
      // Node reports an unhandled rejection after the microtasks of the turn it happened in.
      await new Promise((r) => setImmediate(r))
    },
    restore(): void {
      process.off('unhandledRejection', onUnhandled)
      warn.mockRestore()
      resetNavigation()
      setHistoryAdapter(null)
    },
  }
}

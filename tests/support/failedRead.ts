/**
 * A record's first read failing, then its retry: the page shows the load-failed block with the
 * failure's words (and, by `nothingDrawn`, none of the record), its retry asks once more, and an
 * answer to that one replaces the block with the record (checked by `recordDrawn`).
 */
import { expect } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Held } from './held'

export async function failThenRetry(
  w: VueWrapper,
  asks: () => Held[],
  o: { reason: unknown; said: string; answer: unknown; nothingDrawn: () => void; recordDrawn: () => void },
): Promise<void> {
  asks()[0].reject(o.reason)
  await flushPromises()
  const failed = w.find('[data-testid=load-error]')
  expect(failed.exists()).toBe(true)
  expect(failed.text()).toContain(o.said)
  o.nothingDrawn()

  await failed.get('button').trigger('click')
  await flushPromises()
  expect(asks()).toHaveLength(2)
  asks()[1].resolve({ status: 200, data: o.answer })
  await flushPromises()
  expect(w.find('[data-testid=load-error]').exists()).toBe(false)
  o.recordDrawn()
}

/** My feedback records: "暂无数据" only from an answer with none, never before it or for a failed one. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Loaded in the hoisted block so that the mock factory below can already call hold.
 */
const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
vi.mock('../../../../src/pages/users/feedback/feedback', async (orig) => ({ ...(await orig<object>()), getFeedbackListApi: m.hold('list') }))

import FeedbackList from '../../../../src/pages/users/feedback/list.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'
import { FIRST_PAGE_ROWS } from '../../../support/outcomes'

beforeEach(() => {
  signedIn()
  m.clear()
})
afterEach(closePages)

describe('the feedback records', () => {
  // The page has three states to tell apart: still waiting, answered with no records, and failed.
  // The empty text and the retry are checked separately, since showing neither is right while
  // waiting.
  it.each(FIRST_PAGE_ROWS)('$when: 暂无数据 drawn: $empty, a retry offered: $retry', async ({ settle, empty, retry }) => {
    const p = mountPage(FeedbackList)
    p.load()
    await flushPromises()
    expect(m.asks('list')).toHaveLength(1)
    // Rows without a settle function leave the request open, so the page is checked as it looks
    // before an answer.
    settle?.(m.asks('list')[0])
    await flushPromises()
    expect(p.w.text().includes('暂无数据')).toBe(empty)
    expect(p.w.find('[data-testid=load-error]').exists()).toBe(retry)
  })
})

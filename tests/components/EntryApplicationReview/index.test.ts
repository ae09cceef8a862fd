/** An entry application's review page: read on every show; an earlier read landing last is dropped. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The two ends of one pending read, kept so that a test can answer or fail it at a moment of its
 * choosing.
 */
type Held = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
/**
 * Hoisted because vi.mock factories run before the ordinary top-level code of the module; a plain
 * const would not be set yet.
 */
const m = vi.hoisted(() => ({ held: [] as Held[], toast: vi.fn() }))
vi.mock('../../../src/components/EntryApplicationForm/api', async (orig) => ({
  ...(await orig<object>()),
  // No call settles by itself. Requests queue in call order, so held[0] is the oldest read and
  // held[1] the one after it.
  getCircleAgentDetailApi: () => new Promise((resolve, reject) => m.held.push({ resolve, reject })),
}))
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast: m.toast }))

import Review from '../../../src/components/EntryApplicationReview/index.vue'
import { closePages, mountPage } from '../../support/fakePage'

const application = (status: number) => ({ data: { id: 5, status, create_time: '2025-06-01 10:00:00' } })

beforeEach(() => {
  setActivePinia(createPinia())
  // Reads left from the case before would shift the indexes, and held[0] would no longer be this
  // case's first read.
  m.held.length = 0
  m.toast.mockReset()
})
afterEach(closePages)

describe('the review page on every show', () => {
  it.each([
    ['answer', (h: Held) => h.resolve(application(0))],
    ['failure', (h: Held) => h.reject('网络错误')],
  ])('the %s of an earlier show landing after the newer one is dropped', async (_name, settle) => {
    const p = mountPage(Review, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, BaseNavBar: true } })
    p.load({ id: '5' })
    p.show()
    p.show()
    expect(m.held).toHaveLength(2)
    // The newer read lands first with status 1; the older one then brings status 0 or an error, so
    // a page that took it would change its title or show a toast.
    m.held[1].resolve(application(1))
    await flushPromises()
    const shown = p.w.get('[data-test=review-title]').text()
    settle(m.held[0])
    await flushPromises()
    expect(p.w.get('[data-test=review-title]').text()).toBe(shown)
    // The title alone would not reveal a stale failure that still raised its message.
    expect(m.toast).not.toHaveBeenCalled()
  })
})

describe('the cards of each review state', () => {
  // Only status 1 brings the login card and only -1 the rejection card; 0 and -2 show neither, so
  // a test for "negative" would be wrong.
  it.each([
    [1, true, false],
    [0, false, false],
    [-1, false, true],
    [-2, false, false],
  ])('status %i: the login card %s, the rejection card %s', async (status, login, reject) => {
    const p = mountPage(Review, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, BaseNavBar: true } })
    p.load({ id: '5' })
    p.show()
    m.held[0].resolve(application(status))
    await flushPromises()
    expect(p.w.find('[data-test=login-card]').exists()).toBe(login)
    expect(p.w.find('[data-test=reject-card]').exists()).toBe(reject)
  })
})

describe('a read that fails', () => {
  it('is told, and no state, steps or cards are drawn for an application never read', async () => {
    const p = mountPage(Review, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, BaseNavBar: true } })
    p.load({ id: '5' })
    p.show()
    m.held[0].reject('申请不存在')
    await flushPromises()
    expect(m.toast).toHaveBeenCalledWith({ title: '申请不存在', icon: 'none' })
    for (const part of ['entry-review', 'entry-steps', 'review-title', 'review-btn', 'login-card', 'reject-card']) expect(p.w.find(`[data-test=${part}]`).exists()).toBe(false)
  })
})

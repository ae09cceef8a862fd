/** Browsing history: every show starts over; a page asked before it is dropped when it lands. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Held = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
const m = vi.hoisted(() => ({ held: [] as Held[] }))
vi.mock('../../../../src/pages/users/browsingHistory/api', async (orig) => ({
  ...(await orig<object>()),
  getHistoryListApi: () => new Promise((resolve, reject) => m.held.push({ resolve, reject })),
}))

import History from '../../../../src/pages/users/browsingHistory/index.vue'
import { useAppStore } from '../../../../src/store/modules/app'
import { closePages, mountPage } from '../../../support/fakePage'

const day = (date: string, ids: number[]) => ({ date, list: ids.map((id) => ({ user_history_id: id, product_id: id, spu: { store_name: '商品' + id, image: '', price: '1.00' } })) })

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  m.held.length = 0
})
afterEach(closePages)

describe('browsing history on every show', () => {
  it.each([
    ['answer', (h: Held) => h.resolve({ data: { count: 9, list: [day('2025-06-01', [1, 2])] } })],
    ['failure', (h: Held) => h.reject('网络错误')],
  ])('the %s of the page asked before a new show is dropped', async (_name, settle) => {
    const p = mountPage(History)
    p.show()
    p.show()
    expect(m.held).toHaveLength(2)
    // The newer answer is empty: a failure drawn now would cover the page.
    m.held[1].resolve({ data: { count: 0, list: [] } })
    await flushPromises()
    settle(m.held[0])
    await flushPromises()
    expect(p.w.findAll('[data-test=entry]')).toHaveLength(0)
    expect(p.w.find('[data-testid=load-error]').exists()).toBe(false)
  })
})

/** The ranking page: a tab tapped while the ranking of the tab before is out shows its own goods only. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
vi.mock('../../../../src/pages/activity/rank/api', async (orig) => ({
  ...(await orig<object>()),
  // The page puts its overall tab, id 0, ahead of these two, so the tab at index 2 is the category
  // with id 2.
  getHotRankingCategoryApi: () => Promise.resolve({ data: [{ store_category_id: 1, cate_name: '手机' }, { store_category_id: 2, cate_name: '家电' }] }),
  getHotRankingApi: m.hold('ranking'),
}))

import Rank from '../../../../src/pages/activity/rank/index.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

/**
 * The swipe stub has a no-op `swipeTo` so that a call on the component finds a method, and the
 * `LoadError` stub declares `retry` so that a test can emit it.
 */
const STUBS = { VanSwipe: { template: '<div><slot /></div>', methods: { swipeTo() {} } }, VanSwipeItem: { template: '<div><slot /></div>' }, PriceFormat: true, LoadError: { name: 'LoadError', emits: ['retry'], template: '<b data-test="load-error" />' } }
const ranking = (...names: string[]) => ({ data: [{ list: names.map((n, i) => ({ spu_id: i + 1, store_name: n, price: '1.00' })) }] })
/**
 * Repeated names collapse into one, in first-seen order, so the checks concern which goods are
 * drawn and not how many times.
 */
const names = (w: ReturnType<typeof mountPage>['w']) => [...new Set(w.findAll('.rank-row__name').map((r) => r.text()))]

beforeEach(() => {
  signedIn()
  m.clear()
})
afterEach(closePages)

describe('a tab tapped while the ranking before it is out', () => {
  // In the failure row the newer tab's ranking is empty, so neither goods nor an error may show:
  // an error there could come only from the tab left behind.
  it.each([
    ['ranking', ['冰箱'], (h: { resolve: (v: unknown) => void }) => h.resolve(ranking('总榜一', '总榜二'))],
    ['failure', [], (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of the tab left, landing after the new tab\'s, is dropped', async (_name, newer, settleOlder) => {
    const p = mountPage(Rank, { stubs: STUBS })
    p.load({})
    await flushPromises()
    await p.w.findAll('[role="tab"]')[2].trigger('click')
    expect(m.asks('ranking').map((h) => (h.args[0] as { cate_pid: number }).cate_pid)).toEqual([0, 2])
    m.asks('ranking')[1].resolve(ranking(...newer))
    await flushPromises()
    // Ask 0 belongs to the overall tab and settles after ask 1 has been drawn.
    settleOlder(m.asks('ranking')[0])
    await flushPromises()
    expect(names(p.w)).toEqual(newer)
    expect(p.w.find('[data-test="load-error"]').exists()).toBe(false)
  })

  it('the newest tab\'s failure is said with a retry, not drawn as an empty ranking; a retry that finds none clears it', async () => {
    const p = mountPage(Rank, { stubs: STUBS })
    p.load({})
    await flushPromises()
    m.asks('ranking')[0].reject('网络错误')
    await flushPromises()
    expect(p.w.find('[data-test="load-error"]').exists()).toBe(true)
    p.w.getComponent({ name: 'LoadError' }).vm.$emit('retry')
    // The emit alone has sent ask 1. `ranking()` without names answers with an empty list, which
    // is a success and so must clear the error.
    m.asks('ranking')[1].resolve(ranking())
    await flushPromises()
    expect(p.w.find('[data-test="load-error"]').exists()).toBe(false)
  })
})

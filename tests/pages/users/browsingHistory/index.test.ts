/** Browsing history: every show starts over; a page asked before it is dropped when it lands. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The two ends of one pending history request, kept so that a test decides when and how it
 * answers.
 */
type Held = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
/**
 * Shared by the mock factories and the tests. It has to be hoisted because the factories run
 * before the rest of the module body.
 */
const m = vi.hoisted(() => ({ held: [] as Held[], del: vi.fn(), collect: vi.fn(), favs: vi.fn(), Tips: vi.fn() }))
vi.mock('../../../../src/pages/users/browsingHistory/api', async (orig) => ({
  ...(await orig<object>()),
  // Each request is parked in held, in the order asked, and stays pending until a test settles it.
  // The length of held is therefore the number of reads made so far.
  getHistoryListApi: () => new Promise((resolve, reject) => m.held.push({ resolve, reject })),
  batchDeleteHistoryApi: m.del,
  batchCreateRelationApi: m.collect,
}))
vi.mock('../../../../src/api/user', async (orig) => ({ ...(await orig<object>()), getFavouriteGoodsApi: m.favs }))
// Every confirmation is answered with yes at once, so a delete goes straight on to its request.
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: () => Promise.resolve({ confirm: true, cancel: false }) }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import History from '../../../../src/pages/users/browsingHistory/index.vue'
import { useAppStore } from '../../../../src/store/modules/app'
import { closePages, mountPage } from '../../../support/fakePage'
import { FIRST_PAGE_ROWS, OUTCOME_ROWS, REFUSAL, throughLookups, UNCONFIRMED_TEXT } from '../../../support/outcomes'
import { doubleTap } from '../../../support/doubleTap'

/**
 * One day of history in the server's shape. The id serves as both history id and product id, which
 * keeps the rows distinct.
 */
const day = (date: string, ids: number[]) => ({ date, list: ids.map((id) => ({ user_history_id: id, product_id: id, spu: { store_name: '商品' + id, image: '', price: '1.00' } })) })

beforeEach(() => {
  setActivePinia(createPinia())
  // Expiry is in seconds, hence the division, and lies an hour ahead so that the session counts as
  // signed in for the whole test.
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  // Requests of the previous test must go, because the tests address them by index.
  m.held.length = 0
  m.Tips.mockReset()
})
afterEach(closePages)

describe('browsing history on every show', () => {
  // Both kinds of late settlement are tried: a late answer would add two entries, a late failure
  // would draw the error block.
  it.each([
    ['answer', (h: Held) => h.resolve({ data: { count: 9, list: [day('2025-06-01', [1, 2])] } })],
    ['failure', (h: Held) => h.reject('网络错误')],
  ])('the %s of the page asked before a new show is dropped', async (_name, settle) => {
    const p = mountPage(History)
    p.show()
    p.show()
    // The second show asks again although the first request is still open, so held[0] is the
    // outdated read and held[1] the current one.
    expect(m.held).toHaveLength(2)
    // The newer answer is empty: a failure drawn now would cover the page.
    m.held[1].resolve({ data: { count: 0, list: [] } })
    await flushPromises()
    // The outdated request settles last, which is the order that would overwrite the newer result
    // if the page did not tell them apart.
    settle(m.held[0])
    await flushPromises()
    expect(p.w.findAll('[data-test=entry]')).toHaveLength(0)
    expect(p.w.find('[data-testid=load-error]').exists()).toBe(false)
  })
})

describe('browsing history page by page', () => {
  it('reaching the bottom while a page is on its way asks nothing; after its answer the next page once', async () => {
    const p = mountPage(History)
    p.show()
    p.reachBottom()
    p.reachBottom()
    // The two bottom events add nothing to the request made by the show.
    expect(m.held).toHaveLength(1)
    m.held[0].resolve({ data: { count: 4, list: [day('2025-06-02', [1, 2])] } })
    await flushPromises()
    p.reachBottom()
    p.reachBottom()
    // Two of four rows are loaded, so there is more to ask, but the second event finds the request
    // of the first still open.
    expect(m.held).toHaveLength(2)
    m.held[1].resolve({ data: { count: 4, list: [day('2025-06-01', [3, 4])] } })
    await flushPromises()
    // The second page is appended to the first: 2 + 2 entries.
    expect(p.w.findAll('[data-test=entry]')).toHaveLength(4)
  })
})

describe('browsing history, its first page', () => {
  it.each(FIRST_PAGE_ROWS)('$when: 暂无浏览记录~ drawn: $empty, a retry offered: $retry', async ({ settle, empty, retry }) => {
    const p = mountPage(History)
    p.show()
    await flushPromises()
    expect(m.held).toHaveLength(1)
    // A row without settle leaves the request pending, which covers the state before any answer.
    settle?.(m.held[0])
    await flushPromises()
    expect(p.w.text().includes('暂无浏览记录~')).toBe(empty)
    expect(p.w.find('[data-testid=load-error]').exists()).toBe(retry)
  })
})

describe('a day deleted, by outcome', () => {
  // Only the timeouts are faked, so the waits between lookups can be skipped while Date and the
  // other clock functions stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())
  // A found delete says nothing of its own: the list read again shows the day gone.
  const said = { done: [{ title: '删除成功', icon: 'success' }], found: [], refused: [{ title: REFUSAL }], unknown: [{ title: '未能确认删除结果，请稍后查看' }] }

  it.each(OUTCOME_ROWS)('$outcome: says only its outcome; the entries go only once deleted', async ({ outcome, send, changed }) => {
    // The done row answers with this page's own success text; the other rows use the send
    // behaviour shared by all outcome tests. mockReset also drops the calls of the previous row.
    m.del.mockReset().mockImplementation(outcome === 'done' ? () => Promise.resolve({ status: 200, message: '删除成功', data: {} }) : send)
    const p = mountPage(History)
    p.show()
    m.held[0].resolve({ data: { count: 2, list: [day('2025-06-01', [1, 2])] } })
    await flushPromises()
    await p.w.findAll('button').find((b) => b.text() === '管理')!.trigger('click')
    // Ticking the day selects all of its entries, so one tap covers both goods.
    await p.w.get('[aria-label="选择2025-06-01"]').trigger('click')
    await p.w.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    // Every read after the send (the lookups, the list read again) finds the day, or none once deleted.
    for (let i = 0; i < 8; i++) {
      // Eight rounds of two seconds let a chain of delayed lookups run out, since each may be
      // asked only after the one before was answered.
      await vi.advanceTimersByTimeAsync(2000)
      // The first request was the initial page and is skipped. Resolving one again in a later
      // round has no effect, because a promise settles once.
      for (const h of m.held.slice(1)) h.resolve(changed ? { data: { count: 0, list: [] } } : { data: { count: 2, list: [day('2025-06-01', [1, 2])] } })
      await flushPromises()
    }
    // However unclear the outcome, the delete itself is never sent a second time; only reads
    // follow it.
    expect(m.del).toHaveBeenCalledTimes(1)
    expect(m.Tips.mock.calls.map((c) => c[0])).toEqual(said[outcome])
    // The entries leave the page only when the server no longer has them. Otherwise both are still
    // drawn.
    expect(p.w.findAll('[data-test=entry]')).toHaveLength(changed ? 0 : 2)
  })
})

describe('the ticked goods saved, by outcome', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())
  // Unlike the delete above, a save confirmed by lookup does speak, with the same words as a
  // direct success.
  const said = {
    done: [{ title: '收藏成功', icon: 'success' }],
    found: [{ title: '收藏成功', icon: 'success' }],
    refused: [{ title: REFUSAL }],
    unknown: [{ title: UNCONFIRMED_TEXT }],
  }
  // Builds the favourites answer. Only the spu ids and the count are filled in.
  const saved = (spus: number[]) => Promise.resolve({ data: { list: spus.map((spu_id) => ({ spu: { spu_id } })), count: spus.length } })
  // Here the spu id differs from the history id (1 becomes 701), so sending the wrong one of the
  // two would show in the request.
  const goods = (date: string, ids: number[]) => ({ date, list: ids.map((id) => ({ user_history_id: id, spu: { spu_id: 700 + id, store_name: '商品' + id, image: '', price: '1.00' } })) })

  // Brings the page to the point just before the save: one day of two goods loaded, managing mode
  // on, the day ticked. Each caller must set up the collect and favourites mocks first.
  async function collectDay() {
    const p = mountPage(History)
    p.show()
    m.held[0].resolve({ data: { count: 2, list: [goods('2025-06-01', [1, 2])] } })
    await flushPromises()
    await p.w.findAll('button').find((b) => b.text() === '管理')!.trigger('click')
    await p.w.get('[aria-label="选择2025-06-01"]').trigger('click')
    return p
  }

  it.each(OUTCOME_ROWS)('$outcome: says only its outcome', async ({ outcome, send, changed }) => {
    m.collect.mockReset().mockImplementation(outcome === 'done' ? () => Promise.resolve({ status: 200, message: '收藏成功', data: {} }) : send)
    // Before the send nothing is saved; after it both goods are, once the call went through. Goods 9 was saved long ago.
    m.favs.mockReset().mockImplementationOnce(() => saved([709])).mockImplementation(() => saved(changed ? [701, 702, 709] : [709]))
    const p = await collectDay()
    await p.w.findAll('button').find((b) => b.text() === '收藏')!.trigger('click')
    await throughLookups()
    // One call with one argument, the array of both spu ids: the outer brackets are the call list
    // and its argument list.
    expect(m.collect.mock.calls).toEqual([[[701, 702]]])
    expect(m.Tips.mock.calls.map((c) => c[0])).toEqual(said[outcome])
    const isSaved = outcome === 'done' || outcome === 'found'
    // Saved: the history is read again. Otherwise the ticks stay and the button is let go: saving again does no harm.
    expect(m.held).toHaveLength(isSaved ? 2 : 1)
    if (isSaved) return
    // A second tap has to send again, which it could not do if the button had stayed locked after
    // the failure.
    await p.w.findAll('button').find((b) => b.text() === '收藏')!.trigger('click')
    await throughLookups()
    expect(m.collect).toHaveBeenCalledTimes(2)
  })

  // With 701 and 702 already among the favourites before the send, finding them afterwards proves
  // nothing about this call. The page must therefore report it as unconfirmed and not as saved.
  it('goods all saved before tell nothing of a lost answer', async () => {
    m.collect.mockReset().mockImplementation(OUTCOME_ROWS[3].send)
    m.favs.mockReset().mockImplementation(() => saved([701, 702]))
    const p = await collectDay()
    await p.w.findAll('button').find((b) => b.text() === '收藏')!.trigger('click')
    await throughLookups()
    expect(m.Tips.mock.calls.map((c) => c[0])).toEqual([{ title: UNCONFIRMED_TEXT }])
  })

  it('two quick taps save once', async () => {
    // Filled in by the mock when the save is sent, so the request stays open during both taps.
    let answer: (v: unknown) => void = () => {}
    m.collect.mockReset().mockImplementation(() => new Promise((r) => (answer = r)))
    m.favs.mockReset().mockImplementation(() => saved([]))
    const p = await collectDay()
    const button = p.w.findAll('button').find((b) => b.text() === '收藏')!
    expect(button.attributes('disabled')).toBeUndefined()
    // The button has no selector of its own, and doubleTap finds its target by one, so the test
    // marks the element here.
    button.element.setAttribute('data-test', 'collect')
    doubleTap(p.w, '[data-test=collect]')
    await flushPromises()
    answer({ status: 200, message: '收藏成功' })
    await flushPromises()
    expect(m.collect).toHaveBeenCalledTimes(1)
  })
})

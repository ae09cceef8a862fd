/** The micro page: the decoration by its id only when the id is a whole number, and the store asked for only with a store id. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Only the store hook is replaced, the rest of the module stays real, and the mock records the
 * argument of each request.
 */
const m = vi.hoisted(() => ({ getStoreInfo: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../src/store/modules/store', async (orig) => ({ ...(await orig<object>()), useStoreStore: () => ({ getStoreInfo: m.getStoreInfo }) }))

import SmallPage from '../../../src/pages/small_page/index.vue'
import { closePages, mountPage } from '../../support/fakePage'
import { signedIn } from '../../support/signedIn'

/**
 * The stubs write the ids they receive into attributes, so the test can read what the page passed
 * down without drawing a decoration.
 */
const stubs = {
  DiyPage: { props: ['diyId', 'merId'], template: '<div class="stub-diy" :data-id="diyId" :data-mer="merId"></div>' },
  DiyDataProvider: { props: ['diyId', 'merId'], template: '<div class="stub-provider"></div>' },
  PageFooterPlaceholder: true,
}

beforeEach(() => {
  signedIn()
  m.getStoreInfo.mockClear()
})
afterEach(closePages)

describe('micro page', () => {
  // Spaces around an id are trimmed, but "41abc", "4.1" and "-3" are refused whole rather than cut
  // to a number. A refused mer_id does not block a good id: the decoration is drawn for store 0
  // and no store is asked for.
  it.each<{ query: Record<string, string>; diy: string | null; mer: string | null; store: number | null }>([
    { query: { id: '41' }, diy: '41', mer: '0', store: null },
    { query: { id: ' 41 ', mer_id: '3' }, diy: '41', mer: '3', store: 3 },
    { query: { id: '41abc', mer_id: '3x' }, diy: null, mer: null, store: null },
    { query: { id: '4.1' }, diy: null, mer: null, store: null },
    { query: { id: '-3' }, diy: null, mer: null, store: null },
    { query: { id: '41', mer_id: '-3' }, diy: '41', mer: '0', store: null },
    { query: {}, diy: null, mer: null, store: null },
  ])('query $query draws decoration $diy of store $mer and asks store $store', async ({ query, diy, mer, store }) => {
    const p = mountPage(SmallPage, { stubs })
    p.load(query)
    await flushPromises()
    const page = p.w.find('.stub-diy')
    expect(page.exists() ? [page.attributes('data-id'), page.attributes('data-mer')] : [null, null]).toEqual([diy, mer])
    // Compares the full list of calls, so a repeated request would fail too. The id arrives as
    // text and must be sent as a number.
    expect(m.getStoreInfo.mock.calls).toEqual(store === null ? [] : [[{ merId: store }]])
  })
})

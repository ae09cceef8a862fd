/** The SKU editor of one goods item: specifications that failed to load are said, and nothing is offered to save over them. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The held-call helper is imported inside the hoisted block, because the static imports are not
 * available yet when the mock factories need it.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), toast: (await import('vitest')).vi.fn() }))
vi.mock('../../../../src/pages/product/api', async (orig) => ({ ...(await orig<object>()), getAdminProductValueApi: m.hold('read') }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast: m.toast }))

import Specs from '../../../../src/pages/product/list/specs.vue'
import { READ_FAILURE_ROWS } from '../../../support/outcomes'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

/**
 * The second SKU has stock 0, so a card is expected for goods that are sold out as well.
 */
const SKUS = [
  { unique: 'a1', sku: '红色,L', price: '99.00', cost: '50.00', ot_price: '129.00', stock: 8 },
  { unique: 'a2', sku: '蓝色,M', price: '89.00', cost: '45.00', ot_price: '119.00', stock: 0 },
]

beforeEach(() => {
  signedIn()
  m.clear()
  m.toast.mockClear()
})
afterEach(closePages)

/**
 * Brings the page to the point where its read has been sent and is still unanswered; each case
 * then settles that read its own way. The check also fixes the argument order, shop id before
 * goods id, which is easy to swap since both are texts.
 */
async function opened() {
  const p = mountPage(Specs)
  p.load({ id: '5', mer_id: '2' })
  await flushPromises()
  expect(m.asks('read').map((h) => h.args)).toEqual([['2', '5']])
  return p
}

describe('the SKU editor', () => {
  it.each(READ_FAILURE_ROWS)('$when: the failure is said, no SKU card and no save', async ({ reason, said }) => {
    const p = await opened()
    m.asks('read')[0].reject(reason)
    await flushPromises()
    // Comparing the whole list of calls shows that the failure is said exactly once.
    expect(m.toast.mock.calls.map((c) => c[0].title)).toEqual([said])
    expect(p.w.findAll('[data-test=sku-card]')).toHaveLength(0)
    // Without SKU rows a save would have nothing real to send, so the bar holding its button must
    // be absent as well, not merely the cards.
    expect(p.w.find('.goods-bar').exists()).toBe(false)
  })

  it('a read that succeeds draws every SKU with its figures and offers the save', async () => {
    const p = await opened()
    m.asks('read')[0].resolve({ status: 200, data: SKUS })
    await flushPromises()
    const cards = p.w.findAll('[data-test=sku-card]')
    expect(cards.map((c) => c.text())).toEqual([expect.stringContaining('红色,L'), expect.stringContaining('蓝色,M')])
    // The value is read from the input element because the text of a card does not include what
    // its fields hold.
    expect((cards[0].get('[data-test=sku-price]').element as HTMLInputElement).value).toBe('99.00')
    expect(p.w.find('.goods-bar button').exists()).toBe(true)
    expect(m.toast).not.toHaveBeenCalled()
  })
})

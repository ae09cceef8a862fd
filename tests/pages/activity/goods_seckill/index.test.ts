/** The flash-sale list: a slot tapped while a page is out is not taken; once it is in, the tap asks the new slot. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
vi.mock('../../../../src/api/seckillTimes', () => ({
  // Three slots with ids 1 to 3 start at 10:00, 12:00 and 14:00; index 0 makes the first the one
  // chosen on load, hence the first ask for 10:00.
  getSeckillTimeApi: () => Promise.resolve({ data: { seckillTimeIndex: 0, seckillTime: [10, 12, 14].map((h, i) => ({ seckill_time_id: i + 1, start_time: `${h}:00` })) } }),
}))
vi.mock('../../../../src/pages/activity/api', async (orig) => ({ ...(await orig<object>()), getSeckillListApi: m.hold('list') }))

import GoodsSeckill from '../../../../src/pages/activity/goods_seckill/index.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

const goods = (n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: i + 1, store_name: '货', price: '1.00' })) } })
/**
 * Start times in the order asked, read from the first argument of each held call; a tap that asks
 * nothing leaves this list as it was.
 */
const startsAsked = () => m.asks('list').map((h) => (h.args[0] as { start_time: string }).start_time)

beforeEach(() => {
  signedIn()
  m.clear()
})
afterEach(closePages)

describe('choosing a flash-sale slot', () => {
  it('a tap while the slot\'s page is out changes nothing; after it, the tap asks the slot tapped', async () => {
    // The container stub renders its slot, since without it there would be no flash-sale slots to
    // tap.
    const p = mountPage(GoodsSeckill, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, PriceFormat: true } })
    p.load({})
    await flushPromises()
    expect(m.asks('list')).toHaveLength(1)
    const slots = p.w.findAll('[data-test="slot"]')
    await slots[2].trigger('click')
    expect(startsAsked()).toEqual(['10:00'])
    expect(slots[2].classes()).not.toContain('on')
    // Settling the page in flight is what lets the next tap through: the 14:00 slot, ignored
    // above, is now asked and marked.
    m.asks('list')[0].resolve(goods(2))
    await flushPromises()
    await slots[2].trigger('click')
    expect(startsAsked()).toEqual(['10:00', '14:00'])
    expect(slots[2].classes()).toContain('on')
  })
})

/** Taking over a seat: the listing is read on every show; only the newest read decides what the page offers. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Held calls stay open until a test settles them, which is what lets an older answer land after a
 * newer one.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), pass: null as null | (() => void) }))
vi.mock('../../../src/api/agent', async (orig) => ({
  ...(await orig<object>()),
  getRegionAgentStatusApi: m.hold('status'),
  getRegionAgentConfigApi: m.hold('config'),
  getRegionAgentTransferDetailApi: m.hold('detail'),
}))
// The agreement gate is opened by hand: each m.pass() acts as one confirmed show, and calling it
// twice gives two overlapping reads.
vi.mock('../../../src/utils/regionAgentAgreement', async (orig) => (await import('../../support/agentGate')).gateByHand(await orig<object>(), m))

import TransferApply from '../../../src/pages/agent/transfer-apply.vue'
import { signedIn } from '../../support/signedIn'
import { closePages, mountPage } from '../../support/fakePage'

const ON = { data: { module_switch: 1 } }
/**
 * Status 1 is up for transfer and 2 is sold. With a premium of 0, the fee and the pay price agree,
 * so 99.00 or 88.00 tells which read was drawn.
 */
const listed = (status: number, price: string) => ({ data: { transfer_id: 7, status, level: 1, original_fee: price, premium_amount: '0', pay_price: price } })
const asks = m.asks

beforeEach(() => {
  signedIn()
  m.clear()
  m.pass = null
})
afterEach(closePages)

/**
 * Leaves the gate closed, so each test chooses when its first show starts reading.
 */
function open() {
  const p = mountPage(TransferApply, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, payment: true, PictureBox: true } })
  p.load({ transfer_id: '7' })
  return p
}

/** The newest show reads the listing up at 99.00. */
async function newestListed() {
  // Config and detail are asked after the status answer has been handled, hence the flush between
  // them. The last entry of each queue belongs to the newest show, however many older asks are
  // still open.
  m.pass!()
  asks('status').at(-1)!.resolve(ON)
  await flushPromises()
  asks('config').at(-1)!.resolve({ data: {} })
  asks('detail').at(-1)!.resolve(listed(1, '99.00'))
  await flushPromises()
}

/**
 * Brings the first show as far as its open config and detail asks. It has to run before any other
 * pass, since it answers the status at index 0.
 */
async function olderRead() {
  m.pass!()
  asks('status')[0].resolve(ON)
  await flushPromises()
}

describe('a take-over read on every show', () => {
  // The first three cases stop the older show at its detail, the last two at its status. In those
  // two the older show never asks config or detail, so the newest show's asks come first in these
  // queues.
  it.each([
    ['the listing at another price', async () => {
      await olderRead()
      await newestListed()
      asks('config')[0].resolve({ data: {} })
      asks('detail')[0].resolve(listed(1, '88.00'))
    }],
    ['the listing sold', async () => {
      await olderRead()
      await newestListed()
      asks('config')[0].resolve({ data: {} })
      asks('detail')[0].resolve(listed(2, '88.00'))
    }],
    ['a failure', async () => {
      await olderRead()
      await newestListed()
      asks('detail')[0].reject('网络错误')
    }],
    ['the programme switched off', async () => {
      m.pass!()
      await newestListed()
      asks('status')[0].resolve({ data: { module_switch: 0 } })
    }],
    ['a failed status', async () => {
      m.pass!()
      await newestListed()
      asks('status')[0].reject('网络错误')
    }],
  ])('an earlier show reading %s after the newest one read it up at 99.00 changes nothing', async (_name, run) => {
    const p = open()
    await run()
    await flushPromises()
    // Both checks are needed: a stale failure would show the error, a stale listing would replace
    // 99.00 with 88.00.
    expect(p.w.find('[data-test="load-error"]').exists()).toBe(false)
    expect(p.w.get('[data-test="pay-price"]').text()).toContain('99.00')
  })

  it('an earlier read ending while the newest is out leaves the page loading', async () => {
    const p = open()
    await olderRead()
    m.pass!()
    // The second show is still waiting for its status here, so the loading text belongs to it and
    // the older failure must not take it away.
    asks('detail')[0].reject('网络错误')
    await flushPromises()
    expect(p.w.text()).toContain('加载中...')
  })

  it('the newest read of a sold listing is said, and nothing is offered', async () => {
    const p = open()
    m.pass!()
    asks('status')[0].resolve(ON)
    await flushPromises()
    asks('config')[0].resolve({ data: {} })
    // The sold listing still carries a price of 99.00, so the status alone has to withhold the
    // submit button.
    asks('detail')[0].resolve(listed(2, '99.00'))
    await flushPromises()
    expect(p.w.get('[data-test="load-error"]').text()).toBe('该转让不在挂牌中，无法受让')
    expect(p.w.find('[data-test="submit"]').exists()).toBe(false)
  })
})

describe('the listing id of the address', () => {
  // Lenient number parsing would let some of these through: parseInt reads '12abc' as 12 and
  // Number reads '1e3' as 1000. The id must be plain digits above 0.
  it.each([['12abc'], ['1.5'], ['1e3'], ['-3'], ['0'], ['']])('%j is no listing: nothing is read and the page says 缺少转让单参数', async (id) => {
    const p = mountPage(TransferApply, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, payment: true, PictureBox: true } })
    p.load({ transfer_id: id })
    // The page may turn the id down before it reaches the gate, so pass can still be null.
    m.pass?.()
    await flushPromises()
    expect(p.w.get('[data-test="load-error"]').text()).toBe('缺少转让单参数')
    expect(asks('detail')).toHaveLength(0)
  })

  it('digits with blanks around them are the listing they name', async () => {
    const p = mountPage(TransferApply, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, payment: true, PictureBox: true } })
    p.load({ transfer_id: ' 12 ' })
    m.pass!()
    asks('status')[0].resolve(ON)
    await flushPromises()
    // The call receives the number 12, not the text with its blanks.
    expect(asks('detail').map((h) => h.args[0])).toEqual([12])
    expect(p.w.find('[data-test="load-error"]').exists()).toBe(false)
  })
})

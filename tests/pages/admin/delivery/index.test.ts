/** The ship page's waybill templates follow the company chosen last. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories run before the static imports are ready, so the helper they use has to be
 * loaded inside vi.hoisted. A held call stays pending until the test settles it, which lets the
 * test choose the order in which answers land.
 */
const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
vi.mock('../../../../src/api/admin', async (orig) => ({
  ...(await orig<object>()),
  getAdminOrderDetailApi: () => Promise.resolve({ data: { order_id: 5, orderProduct: [] } }),
  getAdminDeliveryConfigApi: () => Promise.resolve({ data: { zelto_serve_dump: 1 } }),
  getAdminCourierOptionsApi: () => Promise.resolve({ data: [] }),
  getAdminSenderInfoApi: () => Promise.resolve({ data: {} }),
  getExpressTemplatesApi: m.hold('templates'),
}))
vi.mock('../../../../src/api/order', async (orig) => ({
  ...(await orig<object>()),
  // The order of this list matters: the company select is set by index, so '1' means YT.
  getExpressListApi: () => Promise.resolve({ data: [{ value: 'SF', label: '顺丰' }, { value: 'YT', label: '圆通' }] }),
}))

import Delivery from '../../../../src/pages/admin/delivery/index.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

const temps = (...titles: string[]) => ({ data: { data: titles.map((t, i) => ({ temp_id: i + 1, title: t, pic: '' })) } })

beforeEach(() => {
  signedIn()
  // The test counts on exactly two template requests, so calls held for an earlier row must not
  // remain.
  m.clear()
})
afterEach(closePages)

describe('waybill templates of the chosen company', () => {
  it.each([
    ['templates', (h: { resolve: (v: unknown) => void }) => h.resolve(temps('顺丰一', '顺丰二'))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of the company before, landing after the newly chosen one\'s, are dropped', async (_name, settleOlder) => {
    const p = mountPage(Delivery)
    p.load({ id: '5', merId: '1' })
    await flushPromises()
    // Switching to the printed waybill comes first, because the company and template selects are
    // used in that mode.
    await p.w.findAll('button.admin-radio').find((b) => b.text() === '电子面单打印')!.trigger('click')
    await p.w.get('select[name="company"]').setValue('1')
    await flushPromises()
    // SF is asked for without a choice being made, as the first company; choosing index 1 then
    // asks for YT. Both requests are still open here.
    expect(m.asks('templates').map((h) => (h.args[0] as { com: string }).com)).toEqual(['SF', 'YT'])
    m.asks('templates')[1].resolve(temps('圆通'))
    await flushPromises()
    // The older SF request settles after YT's answer is already drawn. A page that took whichever
    // answer came last would now show the two SF templates, or lose the list on the failure.
    settleOlder(m.asks('templates')[0])
    await flushPromises()
    expect(p.w.findAll('select[name="template"] option').map((o) => o.text())).toEqual(['圆通'])
  })
})

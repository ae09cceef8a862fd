/** The back-office workbench: figures asked for a shop the user has since switched away from are dropped. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), Tips: vi.fn() }))
// The figures request stays pending until a test settles it, which lets the answers of two shops
// arrive in the wrong order.
vi.mock('../../../../src/api/admin', async (orig) => ({ ...(await orig<object>()), getAdminStatisticsApi: m.hold('figures') }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import Business from '../../../../src/pages/admin/business/index.vue'
import { useAppStore } from '../../../../src/store/modules/app'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

/**
 * One entry of the shop list; the tests also send it as the payload when they switch shops.
 */
const seat = (merId: number) => ({ mer_id: merId, merchant: { mer_name: `店${merId}` } })
/**
 * Stands in for the real switcher with a list and two methods that do nothing, so no shop is
 * chosen until a test emits getService itself.
 */
const ShopSwitcher = {
  name: 'ShopSwitcher',
  emits: ['getService', 'changeStoreClose'],
  data: () => ({ storeList: [seat(1), seat(2)] }),
  methods: { getStoreList: () => Promise.resolve(), isShowStore() {} },
  template: '<i />',
}
/**
 * BaseContainer needs a template with a slot, since a stub given as true does not render slot
 * content by default and the whole page body would be missing.
 */
const STUBS = { BaseContainer: { template: '<div><slot /></div>' }, NavBar: true, RoleToggle: true, Chevron: true, AppIcon: true, ShopSwitcher }
const figures = (today: string) => ({ data: { order: {}, data: { today: { payPrice: today, orderNum: 1 } } } })

beforeEach(() => {
  signedIn()
  // Replaced so that the user information resolves at once without a request.
  useAppStore().USERINFO = vi.fn(() => Promise.resolve()) as never
  m.clear()
  m.Tips.mockReset()
})
afterEach(closePages)

describe('figures of a shop switched away from', () => {
  // Each row brings its own way to settle the older request, so a late success and a late failure
  // run through the same steps.
  it.each([
    ['figures', (h: { resolve: (v: unknown) => void }) => h.resolve(figures('111.00'))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of the shop before, landing after the new shop\'s, are dropped', async (_name, settleOlder) => {
    const p = mountPage(Business, { stubs: STUBS })
    p.load({})
    await flushPromises()
    const sw = p.w.getComponent(ShopSwitcher)
    sw.vm.$emit('getService', seat(1))
    await flushPromises()
    sw.vm.$emit('getService', seat(2))
    await flushPromises()
    // The start shop (0) is asked while no seat has come.
    expect(m.asks('figures').map((h) => h.args[0])).toEqual([0, 1, 2])
    // Shop 2, the current one, is answered first, while the request for shop 1 is still open.
    m.asks('figures')[2].resolve(figures('222.00'))
    await flushPromises()
    settleOlder(m.asks('figures')[1])
    await flushPromises()
    // 222.00 must survive the late 111.00, and a late failure must not raise a tip about a shop no
    // longer on show.
    expect(p.w.get('[data-test="today-pay"]').text()).toBe('222.00')
    expect(m.Tips).not.toHaveBeenCalled()
  })
})

describe('figures the answer leaves out', () => {
  // A gap blanks only its own cell: in the second row today has no order count, yet yesterday's 4
  // is still drawn.
  it.each([
    ['a period', { today: { payPrice: '5.00', orderNum: 3 } }, ['5.00', '', '', '3', '', '']],
    ['a figure of a period', { today: { payPrice: '5.00' }, yesterday: { orderNum: 4 }, month: {} }, ['5.00', '', '', '', '4', '']],
    ['every period', {}, ['', '', '', '', '', '']],
  ])('are drawn blank, never 0 or 0.00: %s missing', async (_name, data, cells) => {
    const p = mountPage(Business, { stubs: STUBS })
    p.load({})
    await flushPromises()
    // Before the answer nothing is drawn as a figure.
    expect(p.w.findAll('.business__figure-value').map((c) => c.text())).not.toContain('0')
    // order is present but empty in each case, so the rows differ only in the period figures.
    m.asks('figures')[0].resolve({ data: { order: {}, data } })
    await flushPromises()
    // The main figure follows the same rule as the small cells and is blank when today is missing.
    expect(p.w.get('[data-test="today-pay"]').text()).toBe(cells[0])
    // 今日, 昨日, 本月 成交额, then 今日, 昨日, 本月 订单数.
    expect(p.w.findAll('.business__figure-value').map((c) => c.text())).toEqual(cells)
  })
})

describe('first figures the server refuses', () => {
  it('draw the refusal with its words in their place, with no toast; a shop chosen after whose figures come in draws them', async () => {
    const p = mountPage(Business, { stubs: STUBS })
    p.load({})
    await flushPromises()
    // No figures have been drawn yet, so the refusal has an empty place to fill and needs no
    // toast.
    m.asks('figures')[0].reject('您不是该店铺的管理员')
    await flushPromises()
    expect(p.w.get('[data-test=load-refusal]').text()).toContain('您不是该店铺的管理员')
    // The figures are taken out altogether, so a refused shop does not look like one with blank
    // sales.
    expect(p.w.find('[data-test="today-pay"]').exists()).toBe(false)
    expect(m.Tips).not.toHaveBeenCalled()
    p.w.getComponent(ShopSwitcher).vm.$emit('getService', seat(2))
    await flushPromises()
    // Index 1 is the request made by switching to shop 2; its answer has to clear the refusal as
    // well as draw the figures.
    m.asks('figures')[1].resolve(figures('222.00'))
    await flushPromises()
    expect(p.w.find('[data-test=load-refusal]').exists()).toBe(false)
    expect(p.w.get('[data-test="today-pay"]').text()).toBe('222.00')
  })
})

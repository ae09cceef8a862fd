/** The booking page's time slots: only the slots of the day and month chosen last are drawn. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * A held call stays pending until the test settles it through `m.asks(name)[i]`, which lets
 * answers land in any order. It is hoisted because the mock factories below use it.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), Tips: vi.fn(), reservationType: 1 }))
vi.mock('../../../../src/pages/reservation/reservation/api', async (orig) => ({
  ...(await orig<object>()),
  getReservationMonthApi: m.hold('days'),
  getReservationDayApi: m.hold('slots'),
  checkReservationRangeApi: m.hold('range'),
}))
vi.mock('../../../../src/api/store', async (orig) => ({
  ...(await orig<object>()),
  // `m.reservationType` is read when the product is requested, so a test can switch the kind of
  // service as long as it does so before mounting.
  getProductDetailApi: () => Promise.resolve({ data: { product_id: 6, mer_id: 2, reservation_type: m.reservationType, attr: [], sku: {} } }),
}))
vi.mock('../../../../src/api/merchant', async (orig) => ({ ...(await orig<object>()), getMerchantDetailApi: () => Promise.resolve({ data: {} }) }))
vi.mock('../../../../src/api/user', async (orig) => ({ ...(await orig<object>()), getAddressDetailApi: m.hold('address'), getAddressListApi: m.hold('addresses') }))
// The position is refused in all tests, so the page has to come up without one.
vi.mock('../../../../src/platform/location', () => ({ getLocation: () => Promise.reject(new Error('no position')) }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import Reservation from '../../../../src/pages/reservation/reservation/index.vue'
import { mallMonth } from '../../../../src/utils/reservationDate'
import { closePages, mountPage } from '../../../support/fakePage'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '../../../../src/store/modules/app'
import { words } from '../../../support/words'

const Calendar = { name: 'Calendar', props: ['dotList'], emits: ['date-change', 'day-change'], template: '<i />' }
const STUBS = { BaseContainer: { template: '<div><slot /></div>' }, PriceFormat: true, AddressWindow: true, PageFootBar: { template: '<div><slot /></div>' }, Calendar }
const slots = (n: number) => ({ data: { show: true, list: Array.from({ length: n }, (_, i) => ({ attr_reservation_id: i + 1, start_time: '09:00', end_time: '10:00', stock: 3, is_show: 1 })) } })

beforeEach(() => {
  // A new store for each test keeps the token set in the last one from leaking, and clearing the
  // held calls makes their indexes start at 0 again.
  setActivePinia(createPinia())
  m.clear()
  m.Tips.mockReset()
  m.reservationType = 1
})
afterEach(closePages)

/**
 * Brings the page to a known point: the list of days is answered as empty, while the first request
 * for slots is left pending. Tests settle that one themselves as `asks('slots')[0]`.
 */
async function open() {
  const p = mountPage(Reservation, { stubs: STUBS })
  p.load({ id: '6' })
  p.ready()
  await flushPromises()
  expect(m.asks('slots')).toHaveLength(1)
  m.asks('days')[0].resolve({ data: { days: [] } })
  await flushPromises()
  return p
}
const slotCount = (p: Awaited<ReturnType<typeof open>>) => p.w.findAll('[data-test="slots"] > *').length

describe('the slots of the chosen day', () => {
  // The older request is settled both ways, since a late failure must be dropped just like late
  // data: it may neither clear the newer slots nor show a message.
  it.each([
    ['slots', (h: { resolve: (v: unknown) => void }) => h.resolve(slots(5))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of the day before, landing after the newly chosen day\'s, are dropped', async (_name, settleOlder) => {
    const p = await open()
    // Stays in the current month so that only the day differs; the 28th exists in any month.
    p.w.getComponent(Calendar).vm.$emit('day-change', `${mallMonth()}-28`)
    m.asks('slots')[1].resolve(slots(2))
    await flushPromises()
    // The older answer brings 5 slots and the newer one 2, so a count of 2 below proves which of
    // them was drawn.
    settleOlder(m.asks('slots')[0])
    await flushPromises()
    expect(slotCount(p)).toBe(2)
    expect(m.Tips).not.toHaveBeenCalled()
  })

  it('slots of this month landing after another month was chosen are dropped', async () => {
    const p = await open()
    p.w.getComponent(Calendar).vm.$emit('date-change', '2099-01')
    m.asks('slots')[0].resolve(slots(5))
    await flushPromises()
    expect(p.w.find('[data-test="slots"]').exists()).toBe(false)
    // Changing the month alone does not ask for slots; the one request is still that of the
    // opening.
    expect(m.asks('slots')).toHaveLength(1)
  })

  it('the newest day\'s failure is said', async () => {
    await open()
    m.asks('slots')[0].reject('网络错误')
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '网络错误' })
  })
})

describe('the days with places of the chosen month', () => {
  it('the days of the month before, landing after the newly chosen month\'s, are dropped', async () => {
    const p = await open()
    const cal = p.w.getComponent(Calendar)
    cal.vm.$emit('date-change', '2099-01')
    cal.vm.$emit('date-change', '2099-02')
    // Index 0 was answered in `open`, so 1 is January and 2 is February. February lands first, and
    // January's later answer must not replace its days.
    m.asks('days')[2].resolve({ data: { days: [{ date: '2099-02-03' }] } })
    await flushPromises()
    m.asks('days')[1].resolve({ data: { days: [{ date: '2099-01-05' }, { date: '2099-01-06' }] } })
    await flushPromises()
    expect(cal.props('dotList')).toEqual([{ date: '2099-02-03' }])
    expect(m.Tips).not.toHaveBeenCalled()
  })
})

describe('an address picked for a home service whose record does not come', () => {
  const HOME = { address_id: 1, real_name: '林小满', phone: '18800000001', province: '上海市', city: '上海市', district: '浦东新区', detail: '世纪大道100号' }
  // Offers `getAddressList` as the real popup would, so a call through the component's ref
  // resolves instead of failing on a missing method.
  const AddressWindow = { name: 'AddressWindow', props: ['address'], emits: ['OnChangeAddress'], template: '<i />', methods: { getAddressList: () => Promise.resolve() } }

  it('leaves the booking on the address the card draws: its range is checked and the popup ticks it', async () => {
    // Set after the store was renewed and before mounting, so the page has the token from the
    // start.
    useAppStore().token = 't'
    m.reservationType = 2
    const p = mountPage(Reservation, { stubs: { ...STUBS, AddressWindow } })
    p.load({ id: '6', addressId: '1' })
    p.ready()
    await flushPromises()
    m.asks('address')[0].resolve({ data: HOME })
    await flushPromises()
    // Answers all the range checks asked so far, whatever their number, so none is left pending
    // before the address is changed.
    m.asks('range').forEach((h) => h.resolve({ data: { in_range: true } }))
    await flushPromises()
    // A function, so the text is read again after the failed pick instead of comparing an old
    // copy.
    const card = () => words(p.w.get('[data-test=address]').element)
    expect(card()).toContain('林小满')

    p.w.getComponent(AddressWindow).vm.$emit('OnChangeAddress', 2)
    await flushPromises()
    expect(m.asks('address')[1].args).toEqual([2])
    m.asks('address')[1].reject('地址不存在')
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '地址不存在' })
    expect(card()).toContain('林小满')
    // The address that failed to load must not reach a range check: id 2 does not appear, and all
    // three checks carry 1.
    expect(m.asks('range').map((h) => (h.args[0] as { address_id: unknown }).address_id)).toEqual([1, 1, 1])
    expect(p.w.getComponent(AddressWindow).props('address')).toMatchObject({ addressId: 1 })
  })
})

/**
 * The checkout's address card: the address it settles on (the one given, else the default, else the
 * first), drawn in full with no missing part spelt out; a pick in the popup told to the page in order;
 * an answer for an address no longer chosen never drawn over the chosen one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the functions its factories name have to exist before
 * then, which vi.hoisted ensures. navigateTo carries a default that resolves, so code that waits
 * on it or chains from it gets a real promise.
 */
const m = vi.hoisted(() => ({ list: vi.fn(), detail: vi.fn(), tips: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
// The real module is spread first, so only the two address reads are replaced and every other
// export keeps working for whatever the card imports.
vi.mock('../../../../../src/api/user', async (orig) => ({ ...(await orig<object>()), getAddressListApi: m.list, getAddressDetailApi: m.detail }))
vi.mock('../../../../../src/utils/tips', () => ({ Tips: m.tips }))
vi.mock('../../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: m.navigateTo }))

import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import AddressSelector from '../../../../../src/pages/users/order_confirm/components/AddressSelector.vue'
import { resetAddressInFlight } from '../../../../../src/store/modules/address'
import { later } from '../../../../support/deferred'
import { words } from '../../../../support/words'

/**
 * No fixture is flagged as the default, so a test that needs one sets the flag itself. WORK and
 * AWAY have an empty street, which must leave no gap between district and detail in the drawn
 * text.
 */
const HOME = { address_id: 3, real_name: '林小满', phone: '18800000001', province: '上海市', city: '上海市', district: '浦东新区', street: '陆家嘴街道', detail: '世纪大道100号', is_default: 0 }
const WORK = { address_id: 8, real_name: '林大满', phone: '18800000002', province: '浙江省', city: '杭州市', district: '西湖区', street: '', detail: '文三路1号', is_default: 0 }
const AWAY = { address_id: 20, real_name: '周一', phone: '18800000020', province: '江苏省', city: '南京市', district: '玄武区', street: '', detail: '中山路5号', is_default: 0 }
/**
 * Builds the answer in the shape the list call gives, with the addresses under data.list. Order
 * matters, since the first one is taken when none is the default.
 */
const listed = (...list: unknown[]) => Promise.resolve({ data: { list } })

beforeEach(() => {
  setActivePinia(createPinia())
  // Runs along with the new Pinia and before any mount, so no test starts with an address request
  // carried over from the one before.
  resetAddressInFlight()
  // mockReset also drops the answers a test has set. navigateTo is only cleared below, so its
  // calls go but its resolving default stays.
  for (const f of [m.list, m.detail, m.tips]) f.mockReset()
  m.navigateTo.mockClear()
})

/** Mounted as the checkout mounts it: the page's address id bound both ways, every event it sends kept in order. */
function card(addressId = 0) {
  // Stands for the page's own state: writing to it, from the card's event or from a test, renders
  // the page again and hands the card a new addressId.
  const id = ref(addressId)
  const events: Array<[string, ...unknown[]]> = []
  const Page = defineComponent(() => () =>
    h(AddressSelector, {
      addressId: id.value,
      cartId: '51,52',
      couponId: 6,
      'onUpdate:addressId': (v: number) => {
        // Recorded before the id is written back, so the log holds the order in which the card
        // sent its events and not the order of the renders they cause.
        events.push(['update:addressId', v])
        id.value = v
      },
      onLoaded: () => events.push(['loaded']),
      onAddressChanged: (v: number) => events.push(['addressChanged', v]),
    }),
  )
  const w = mount(Page)
  // The card element is looked up at each call, so shown() reads what is drawn at that moment and
  // can be called again after a change.
  return { w, id, events, shown: () => words(w.get('.address-selector__card').element) }
}

describe('the address the card settles on', () => {
  // The flag may come as a number, a string or a boolean, and all three have to count as the
  // default.
  it.each([
    ['the default, flagged 1', { is_default: 1 }],
    ['the default, flagged "1"', { is_default: '1' }],
    ['the default, flagged true', { is_default: true }],
  ])('with no address chosen: %s, told to the page before it is said loaded', async (_name, flag) => {
    // The flagged address is put second on purpose: a card that simply took the first would report
    // 8 here instead of 3.
    m.list.mockReturnValue(listed(WORK, { ...HOME, ...flag }))
    const c = card()
    await flushPromises()
    // The order is part of the check: the page must already hold id 3 when it hears "loaded", or
    // it would act on the old id of 0.
    expect(c.events).toEqual([['update:addressId', 3], ['loaded']])
    expect(c.shown()).toBe('林小满 18800000001 [默认] 上海市上海市浦东新区陆家嘴街道世纪大道100号 ›')
  })

  it('with no address chosen and none the default: the first', async () => {
    m.list.mockReturnValue(listed(WORK, HOME))
    const c = card()
    await flushPromises()
    expect(c.events).toEqual([['update:addressId', 8], ['loaded']])
    expect(c.shown()).toBe('林大满 18800000002 浙江省杭州市西湖区文三路1号 ›')
  })

  it('the address given, from the list, with nothing told to change', async () => {
    // The default is listed first and still loses to the id the page gave. Since 8 is already the
    // page's id, no update is sent.
    m.list.mockReturnValue(listed({ ...HOME, is_default: 1 }, WORK))
    const c = card(8)
    await flushPromises()
    expect(c.events).toEqual([['loaded']])
    expect(c.shown()).toBe('林大满 18800000002 浙江省杭州市西湖区文三路1号 ›')
  })

  it('an address given that the list does not hold, read by itself', async () => {
    m.list.mockReturnValue(listed(HOME))
    // Id 20 is not among the listed addresses, so the card has to ask for that one record. It must
    // not fall back to HOME, which would change the address the order goes to.
    m.detail.mockResolvedValue({ data: AWAY })
    const c = card(20)
    await flushPromises()
    expect(m.detail).toHaveBeenCalledWith(20)
    expect(c.shown()).toBe('周一 18800000020 江苏省南京市玄武区中山路5号 ›')
    expect(c.events.filter((e) => e[0] === 'update:addressId')).toEqual([])
  })

  it('draws the parts of an address that came, and no word for those that did not', async () => {
    // Here city is null while district and street are not there at all. Both kinds of gap must
    // vanish, so the text runs straight from 广东省 to 天河路1号 with no "null" or "undefined" in it.
    m.list.mockReturnValue(listed({ address_id: 4, real_name: '陈', phone: '18800000004', province: '广东省', city: null, detail: '天河路1号' }))
    const c = card()
    await flushPromises()
    expect(c.shown()).toBe('陈 18800000004 广东省天河路1号 ›')
  })

  it('with no address at all: asks for one, and a tap opens the new-address page for this checkout', async () => {
    m.list.mockReturnValue(listed())
    const c = card()
    await flushPromises()
    expect(c.events).toEqual([['loaded']])
    expect(c.shown()).toBe('设置收货地址 ›')
    await c.w.get('[data-test=address-card]').trigger('click')
    // The cart ids go into the query encoded, so the comma of "51,52" arrives as %2C.
    expect(m.navigateTo).toHaveBeenCalledWith('/pages/users/user_address/index?cartId=51%2C52&couponId=6')
  })

  it('a list that failed is said, and no address is taken for the order', async () => {
    // The rejection is a plain string, not an Error, and that same string is expected as the title
    // of the tip.
    m.list.mockRejectedValue('网络异常，请检查网络后重试')
    const c = card()
    await flushPromises()
    expect(m.tips).toHaveBeenCalledWith({ title: '网络异常，请检查网络后重试' })
    expect(c.events.filter((e) => e[0] === 'update:addressId')).toEqual([])
    expect(c.w.find('.address-selector__info').exists()).toBe(false)
  })
})

describe('a pick in the popup', () => {
  it('opens the popup, and a pick is told as the new id, then loaded, then changed, with the popup closed', async () => {
    m.list.mockReturnValue(listed({ ...HOME, is_default: 1 }, WORK))
    const c = card(3)
    await flushPromises()
    // Emptied in place because the handlers in card() hold this same array. It drops the events of
    // the first load, leaving only those of the pick.
    c.events.length = 0
    await c.w.get('[data-test=address-card]').trigger('click')
    expect(c.w.get('.address-window').classes()).toContain('sheet--on')
    // The same tap leads to the new-address page when the list is empty; with addresses to choose
    // from it must stay on the checkout.
    expect(m.navigateTo).not.toHaveBeenCalled()
    await flushPromises()
    // Items follow the order of the list, so index 1 is WORK with id 8.
    await c.w.findAll('.address-window__item')[1].trigger('click')
    await flushPromises()
    expect(c.events).toEqual([['update:addressId', 8], ['loaded'], ['addressChanged', 8]])
    expect(c.shown()).toBe('林大满 18800000002 浙江省杭州市西湖区文三路1号 ›')
    expect(c.w.get('.address-window').classes()).not.toContain('sheet--on')
  })
})

describe('an answer for an address no longer chosen', () => {
  it('is not drawn over the one chosen since', async () => {
    m.list.mockReturnValue(listed(HOME))
    const slow = later<{ data: typeof AWAY }>()
    // Only the read of 20 is held back. The read of 21 answers at once with 周二, so the later
    // request finishes before the earlier one.
    m.detail.mockImplementation((id: number) => (id === 20 ? slow.promise : Promise.resolve({ data: { ...AWAY, address_id: 21, real_name: '周二' } })))
    const c = card(20)
    await flushPromises()
    // Changes the id from the page's side, as a new prop, without going through the popup.
    c.id.value = 21
    await flushPromises()
    expect(c.shown()).toContain('周二')
    // The answer for 20 arrives last. A card that drew whatever came in most recently would now
    // show 周一 while the order goes to 21.
    slow.resolve({ data: AWAY })
    await flushPromises()
    expect(c.shown()).toContain('周二')
  })
})

describe('an address chosen elsewhere whose record does not come', () => {
  // The page takes a new address id when the shopper comes back from adding one; the order is priced and placed with that id.
  it('leaves the card off the address before, and the list read again draws the chosen one', async () => {
    m.list.mockReturnValue(listed(HOME))
    m.detail.mockRejectedValue('网络异常，请检查网络后重试')
    const c = card(3)
    await flushPromises()
    expect(c.shown()).toContain('林小满')
    // The loaded list holds only HOME, so this id needs a read of its own, and that read is the
    // one set to fail.
    c.id.value = 20
    await flushPromises()
    expect(m.tips).toHaveBeenCalledWith({ title: '网络异常，请检查网络后重试' })
    // Leaving 林小满 on the card would show one address while the page holds the id of another.
    expect(c.shown()).not.toContain('林小满')
    m.list.mockReturnValue(listed(HOME, AWAY))
    // Calls the method on the component instance, as a parent would through a ref. The cast only
    // gives TypeScript the one method used here.
    await (c.w.findComponent(AddressSelector).vm as unknown as { handleLoadAddressList(): Promise<void> }).handleLoadAddressList()
    await flushPromises()
    expect(c.shown()).toBe('周一 18800000020 江苏省南京市玄武区中山路5号 ›')
  })

  it('is drawn from the list read again while its own read is still out', async () => {
    m.list.mockReturnValue(listed(HOME))
    const slow = later<{ data: typeof AWAY }>()
    m.detail.mockReturnValue(slow.promise)
    const c = card(3)
    await flushPromises()
    c.id.value = 20
    await flushPromises()
    // The second list holds AWAY as well, so the card can draw id 20 without waiting for the
    // single read that is still pending.
    m.list.mockReturnValue(listed(HOME, AWAY))
    await (c.w.findComponent(AddressSelector).vm as unknown as { handleLoadAddressList(): Promise<void> }).handleLoadAddressList()
    await flushPromises()
    expect(c.shown()).toBe('周一 18800000020 江苏省南京市玄武区中山路5号 ›')
    // The single read fails only after the list has supplied the address. That late failure must
    // not wipe the card.
    slow.reject('网络异常，请检查网络后重试')
    await flushPromises()
    expect(c.shown()).toBe('周一 18800000020 江苏省南京市玄武区中山路5号 ›')
  })
})

/** The address popup: the addresses with the chosen one marked; a failed list says so and is never drawn "暂无地址". */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are lifted above the imports, so their factories may run before ordinary constants
 * are set. vi.hoisted creates the spies early enough for the factories to close over them, and the
 * tests then steer the same functions.
 */
const m = vi.hoisted(() => ({ refresh: vi.fn(), tips: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../src/store/modules/address', () => ({ useAddressStore: () => ({ refreshAddressList: m.refresh }) }))
vi.mock('../../../src/utils/tips', () => ({ Tips: m.tips }))
// The real navigation module is spread in first and a single export is replaced, so whatever else
// the component takes from it keeps working.
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: m.navigateTo }))

import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AddressWindow from '../../../src/components/addressWindow/index.vue'

/**
 * HOME has every region part filled while WORK has an empty street, so the expected lines also
 * show that a blank part leaves no gap: 西湖区 runs straight into 文三路1号.
 */
const HOME = { address_id: 3, real_name: '林小满', phone: '18800000001', province: '上海市', city: '上海市', district: '浦东新区', street: '陆家嘴街道', detail: '世纪大道100号' }
const WORK = { address_id: 8, real_name: '林大满', phone: '18800000002', province: '浙江省', city: '杭州市', district: '西湖区', street: '', detail: '文三路1号' }

beforeEach(() => {
  setActivePinia(createPinia())
  m.refresh.mockReset()
  m.tips.mockReset()
  // Cleared rather than reset: its calls are forgotten, but it goes on returning a resolved
  // promise for the next test.
  m.navigateTo.mockClear()
})

const open = (addressId = 8) => mount(AddressWindow, { props: { autoLoad: true, pagesUrl: '/pages/users/user_address/index', address: { address: true, addressId } } })

describe('address popup', () => {
  it('lists each address with its name, phone and full region, the chosen one ticked; a tap picks another', async () => {
    m.refresh.mockResolvedValue([HOME, WORK])
    const w = open(8)
    await flushPromises()
    expect(w.get('.address-window__title').text()).toContain('选择地址')
    const rows = w.findAll('.address-window__item')
    // The name cell's text ends with the phone because the phone element sits inside it, hence
    // '林小满18800000001' beside the bare number.
    expect(rows.map((r) => [r.get('.address-window__name').text(), r.get('.address-window__phone').text(), r.get('.address-window__line').text(), r.find('.address-window__check').exists()])).toEqual([
      ['林小满18800000001', '18800000001', '上海市上海市浦东新区陆家嘴街道世纪大道100号', false],
      ['林大满18800000002', '18800000002', '浙江省杭州市西湖区文三路1号', true],
    ])
    await rows[0].trigger('click')
    // One inner array per emission: a single event carrying the id 3, taken from the tapped row
    // and not from the ticked one.
    expect(w.emitted('OnChangeAddress')).toEqual([[3]])
    expect(w.get('.address-window__add').text()).toBe('添加新地址')
    expect(w.find('.address-window__empty').exists()).toBe(false)
  })

  // Opened again after the page's address changed elsewhere (a new address added from it, say), the tick follows it, to the first row too.
  it('opened again after the chosen address changed, ticks the one chosen now', async () => {
    m.refresh.mockResolvedValue([HOME, WORK])
    const w = open(8)
    await flushPromises()
    const ticked = () => w.findAll('.address-window__item').map((r) => r.find('.address-window__check').exists())
    expect(ticked()).toEqual([false, true])
    await w.setProps({ address: { address: true, addressId: 3 } })
    // The new props go in first and the list is read again afterwards, as when the popup reopens.
    // The cast is needed because the mounted type does not declare getAddressList.
    await (w.vm as unknown as { getAddressList(): Promise<void> }).getAddressList()
    await flushPromises()
    expect(ticked()).toEqual([true, false])
  })

  it('says "暂无地址" for a list that came empty', async () => {
    m.refresh.mockResolvedValue([])
    const w = open()
    await flushPromises()
    expect(w.get('.address-window__empty').text()).toBe('暂无地址')
  })

  it('a failed list is said in a toast, and the popup draws no "暂无地址" as though there were none', async () => {
    // The rejection is a plain string, not an Error, and the toast title must repeat it unchanged.
    m.refresh.mockRejectedValue('网络异常，请检查网络后重试')
    const w = open()
    await flushPromises()
    expect(m.tips).toHaveBeenCalledWith({ title: '网络异常，请检查网络后重试' })
    expect(w.find('.address-window__empty').exists()).toBe(false)
  })

  it('"添加新地址" closes the popup and opens the address page', async () => {
    m.refresh.mockResolvedValue([HOME])
    const w = open()
    await flushPromises()
    await w.get('.address-window__add').trigger('click')
    expect(w.emitted('changeClose')).toHaveLength(1)
    expect(m.navigateTo).toHaveBeenCalledWith('/pages/users/user_address/index')
  })
})

/**
 * The address page after a save: the toast, the shared list reloaded with `force`, the app-wide
 * "updataAddress", and the hand-over its caller expects (checkout, booking, nothing).
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The vi.mock factories below are lifted above the imports, so the mocks they close over have to
 * be created by vi.hoisted; a plain const would not be initialised yet when the factories run.
 */
const m = vi.hoisted(() => ({
  saveAddressApi: vi.fn(),
  getAddressDetailApi: vi.fn(),
  getAddressListApi: vi.fn(),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  redirectTo: vi.fn(),
  setNavigationBarTitle: vi.fn(),
  toLogin: vi.fn(),
  Tips: vi.fn(),
}))
vi.mock('../../../../src/pages/users/user_address/api', () => ({ saveAddressApi: m.saveAddressApi }))
vi.mock('../../../../src/api/user', () => ({ getAddressDetailApi: m.getAddressDetailApi, getAddressListApi: m.getAddressListApi }))
// Spreads the real module first and overrides four functions, so whatever else the page and its
// stores import from navigation keeps working.
vi.mock('../../../../src/platform/navigation', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: m.navigateTo,
  navigateBack: m.navigateBack,
  redirectTo: m.redirectTo,
  setNavigationBarTitle: m.setNavigationBarTitle,
}))
vi.mock('../../../../src/libs/login', () => ({ toLogin: m.toLogin }))
// The follow-up of a toast runs at once.
vi.mock('../../../../src/utils/tips', async (orig) => ({
  ...(await orig<object>()),
  // Records both arguments and then runs the follow-up if it is a function, so the navigation
  // after a toast can be asserted without waiting. A follow-up given as an object, such as { tab:
  // 3 }, is recorded but not carried out.
  Tips: (opt: unknown, next?: unknown) => {
    m.Tips(opt, next)
    if (typeof next === 'function') next()
  },
}))

import AddressPage from '../../../../src/pages/users/user_address/index.vue'
import { fakePage } from '../../../support/fakePage'
import { doubleTap } from '../../../support/doubleTap'
import { onEvent, offEvent } from '../../../../src/platform/eventBus'
import { getStorageSync, setStorageSync } from '../../../../src/platform/storage'
import { useAddressStore } from '../../../../src/store/modules/address'
import { useAppStore } from '../../../../src/store/modules/app'

/** The region picker, reduced to handing over a choice. */
const AreaStub = defineComponent({
  name: 'AreaWindow',
  emits: ['submit', 'changeClose'],
  template: '<button class="area-stub" @click="$emit(\'submit\', [{id:1,name:\'广东省\'},{id:2,name:\'深圳市\'},{id:3,name:\'南山区\'}])"></button>',
})

/**
 * Drives the whole form: mount, load with the query, fill the four fields, tap save. The flush
 * after load lets an address being edited arrive first, so the typed values replace the ones read.
 * If that read is still held, the typing happens on a form that has not been filled yet. The
 * caller unmounts the returned wrapper.
 */
async function openAndSave(query: Record<string, string>, tap: 'once' | 'double' = 'once') {
  const page = fakePage()
  const w = mount(AddressPage, { global: { provide: page.provide, stubs: { AreaWindow: AreaStub } } })
  page.load(query)
  await flushPromises()
  await w.get('input[name=real_name]').setValue('王五')
  await w.get('input[name=phone]').setValue('13900001111')
  await w.get('.area-stub').trigger('click')
  await w.get('textarea[name=detail]').setValue('海岸城 5 楼')
  if (tap === 'double') doubleTap(w, '.addr__save')
  else await w.get('.addr__save').trigger('click')
  // Settles the save and the hand-over that follows it. A save that stays pending does not block
  // here, since flushing waits for queued work and not for that promise.
  await flushPromises()
  return w
}

/**
 * One array shared by all tests; each entry is the argument list of one "updataAddress", so its
 * length counts the events.
 */
const heard: unknown[] = []

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  // mockReset also removes the answers set by an earlier test, which is why the defaults are given
  // after this loop and not once at the top.
  for (const f of Object.values(m)) f.mockReset()
  m.saveAddressApi.mockResolvedValue({ data: { address_id: 42 } })
  m.getAddressListApi.mockResolvedValue({ data: { list: [] } })
  m.getAddressDetailApi.mockResolvedValue({ data: { address_id: 7, real_name: '旧', phone: '13900001111', province: '广东省', city: '深圳市', district: '南山区', detail: 'x' } })
  m.navigateBack.mockResolvedValue(undefined)
  m.navigateTo.mockResolvedValue(undefined)
  // The expiry is in seconds while Date.now() is in milliseconds, hence the division; the login
  // lasts one hour from now.
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  // The previous test's listener has to go before a new one is added. Otherwise one save would be
  // pushed into heard twice and the checks for length 1 would fail.
  offEvent('updataAddress')
  heard.length = 0
  onEvent('updataAddress', (...a: unknown[]) => heard.push(a))
})

describe('address page after a save', () => {
  it('from the checkout: "添加成功", the list reloaded, the event, the id handed over, back', async () => {
    // The spy is put on the store of the active pinia before the page mounts, so the page finds
    // the wrapped action from the start.
    const refresh = vi.spyOn(useAddressStore(), 'refreshAddressList')
    const w = await openAndSave({ cartId: '9', couponId: '0' })
    expect(m.saveAddressApi).toHaveBeenCalledWith(expect.objectContaining({ real_name: '王五', phone: '13900001111', detail: '海岸城 5 楼', is_default: 0 }))
    expect(m.Tips.mock.calls[0][0]).toEqual({ title: '添加成功', icon: 'success' })
    expect(refresh).toHaveBeenCalledWith({ force: true })
    expect(heard).toHaveLength(1)
    // 42 is the address_id answered by the default saveAddressApi mock: a new address gets its id
    // from the answer, not from the form.
    expect(getStorageSync('tempAddressId')).toBe(42)
    expect(m.navigateBack).toHaveBeenCalledTimes(1)
    expect(m.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('from the booking page: on to the booking with the stored parameters, which are then emptied', async () => {
    setStorageSync('parameters', '?id=3&sku_id=8')
    const w = await openAndSave({ product_type: '4' })
    // The stored string already begins with a question mark, so the id is joined with an
    // ampersand: '?id=3&sku_id=8' becomes '?id=3&sku_id=8&addressId=42'.
    expect(m.navigateTo).toHaveBeenCalledWith('/pages/reservation/reservation/index?id=3&sku_id=8&addressId=42')
    expect(getStorageSync('parameters')).toBe('')
    // The booking page receives the id in its URL, so nothing may be left behind for a later
    // checkout to pick up.
    expect(getStorageSync('tempAddressId')).toBe('')
    expect(m.navigateBack).not.toHaveBeenCalled()
    w.unmount()
  })

  it('an edit says "修改成功" and saves under the same id', async () => {
    // An edit is answered without an address_id, so the page has to manage with the id it already
    // holds. The query carries '7' as a string, and the save sends the number 7.
    m.saveAddressApi.mockResolvedValue({ data: {} })
    const w = await openAndSave({ id: '7', product_type: '0' })
    expect(m.saveAddressApi.mock.calls[0][0]).toMatchObject({ address_id: 7 })
    expect(m.Tips.mock.calls[0][0]).toEqual({ title: '修改成功', icon: 'success' })
    expect(heard).toHaveLength(1)
    expect(m.navigateBack).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it.each([
    ['a new address', { cartId: '9' }],
    ['an edit', { id: '7' }],
  ])('a second tap on 立即保存 while %s is being saved sends nothing more', async (_n, query) => {
    // A promise that stays pending keeps the page in its saving state for the whole test, so both
    // taps fall within the same save.
    const held = new Promise(() => {})
    m.saveAddressApi.mockReturnValue(held)
    const w = await openAndSave(query, 'double')
    expect(m.saveAddressApi).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('a refused save says why, hands nothing over and stays', async () => {
    // The rejection is a plain string and becomes the toast's title as it stands. It is a definite
    // refusal, unlike the timeout text further down, which leaves the result open and starts
    // lookups.
    m.saveAddressApi.mockRejectedValue('地址数量已达上限')
    const w = await openAndSave({ cartId: '9' })
    expect(m.Tips.mock.calls.at(-1)?.[0]).toEqual({ title: '地址数量已达上限' })
    expect(heard).toHaveLength(0)
    expect(getStorageSync('tempAddressId')).toBe('')
    expect(m.navigateBack).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('address page while the address to edit is being read', () => {
  it('a save tapped before the address came sends nothing over it; once it came the address as read is saved', async () => {
    let answer!: (v: unknown) => void
    // The promise executor runs synchronously, so answer is assigned before the page is even
    // mounted; that is what the definite assignment mark above relies on.
    m.getAddressDetailApi.mockReturnValueOnce(new Promise((r) => (answer = r)))
    m.saveAddressApi.mockResolvedValue({ data: {} })
    const w = await openAndSave({ id: '7', product_type: '0' })
    expect(m.saveAddressApi).not.toHaveBeenCalled()
    answer({ data: { address_id: 7, real_name: '旧', phone: '13900001111', province: '广东省', city: '深圳市', district: '南山区', detail: 'x' } })
    await flushPromises()
    await w.get('.addr__save').trigger('click')
    await flushPromises()
    // Comparing the full call list proves there was exactly one save, so the early tap was not
    // queued. The name is '旧' and not the typed '王五', because the answer fills the form over what
    // was typed meanwhile.
    expect(m.saveAddressApi.mock.calls).toEqual([[expect.objectContaining({ address_id: 7, real_name: '旧', detail: 'x' })]])
    w.unmount()
  })
})

describe('address page when the answer of a save is lost', () => {
  it('asks the list until it gives up, then says it could not tell, hands nothing over and stays', async () => {
    // Just the two timeout functions are faked; Date stays real, so the login's expiry still
    // holds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      m.saveAddressApi.mockRejectedValue('网络连接超时，请稍后重试')
      const w = await openAndSave({ cartId: '9' })
      // The async variant lets promises settle between timers. Each lookup has to be answered
      // before the next one is scheduled, so a synchronous advance would not get through the
      // series.
      await vi.advanceTimersByTimeAsync(20_000)
      // Maps all the calls, so a toast with the raw timeout text before or after the final one
      // would fail here.
      expect(m.Tips.mock.calls.map((c) => c[0])).toEqual([{ title: '未能确认保存结果，请稍后在地址列表中查看' }])
      // The default list answer is empty, so no lookup finds the new address and the page asks
      // again until it gives up.
      expect(m.getAddressListApi.mock.calls.length).toBeGreaterThan(1)
      expect(getStorageSync('tempAddressId')).toBe('')
      expect(m.navigateBack).not.toHaveBeenCalled()
      w.unmount()
    } finally {
      // Restored in finally, since a failed assertion would otherwise leave fake timers running
      // for the tests after it.
      vi.useRealTimers()
    }
  })
})

describe('address page without a login', () => {
  it('should open the login page', async () => {
    useAppStore().LOGOUT()
    const page = fakePage()
    const w = mount(AddressPage, { global: { provide: page.provide, stubs: { AreaWindow: AreaStub } } })
    page.load({ cartId: '1' })
    // Checked straight after load without a flush, so the login page has to be opened
    // synchronously.
    expect(m.toLogin).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})

/** The region picker, handing over a choice of `levels` levels. */
const areaStub = (levels: number) =>
  defineComponent({
    name: 'AreaWindow',
    emits: ['submit', 'changeClose'],
    // Cuts the choice to its first levels: 2 hands over 广东省 and 深圳市 without a district.
    setup: (_p, { emit }) => ({ pick: () => emit('submit', [{ id: 1, name: '广东省' }, { id: 2, name: '深圳市' }, { id: 3, name: '南山区' }].slice(0, levels)) }),
    template: '<button class="area-stub" @click="pick"></button>',
  })

describe('address page checks before a save', () => {
  it.each([
    ['a blank name', { real_name: '  ' }, '请填写收货人姓名'],
    ['no phone', { phone: '' }, '请填写联系电话'],
    ['a phone of ten digits', { phone: '1390000111' }, '请输入正确的手机号码'],
    ['a region of two levels', { levels: 2 }, '请选择所在地区'],
    ['a blank detail', { detail: '  ' }, '请填写详细地址'],
  ] as const)('%s is refused with its word and nothing is sent', async (_name, over, word) => {
    // Each row overrides one field of an otherwise valid form, so the expected word can come from
    // that one check.
    const o = { real_name: '王五', phone: '13900001111', levels: 3, detail: '海岸城 5 楼', ...over }
    const page = fakePage()
    const w = mount(AddressPage, { global: { provide: page.provide, stubs: { AreaWindow: areaStub(o.levels) } } })
    page.load({})
    await flushPromises()
    await w.get('input[name=real_name]').setValue(o.real_name)
    await w.get('input[name=phone]').setValue(o.phone)
    await w.get('.area-stub').trigger('click')
    await w.get('textarea[name=detail]').setValue(o.detail)
    await w.get('.addr__save').trigger('click')
    await flushPromises()
    expect(m.Tips.mock.calls.at(-1)?.[0]).toEqual({ title: word })
    expect(m.saveAddressApi).not.toHaveBeenCalled()
    w.unmount()
  })
})

// Accepts an id written as plain positive digits, with blanks around it trimmed. Number() would
// turn '1e1' into 10 and '0x7' into 7, and parseInt would take '7abc' as 7; each of these has to
// be treated as no id, or the link would open some other address.
describe('address page: which address the link opens', () => {
  it.each([
    ['7', [7], '编辑地址'],
    [' 7 ', [7], '编辑地址'],
    ['1e1', [], null],
    ['0x7', [], null],
    ['7.0', [], null],
    ['-7', [], null],
    ['0', [], null],
    ['7abc', [], null],
    [undefined, [], null],
  ])('id %j: reads %j', async (id, reads, title) => {
    const page = fakePage()
    const w = mount(AddressPage, { global: { provide: page.provide, stubs: { AreaWindow: AreaStub } } })
    page.load(id === undefined ? {} : { id })
    await flushPromises()
    expect(m.getAddressDetailApi.mock.calls.map((c) => c[0])).toEqual(reads)
    // The edit title goes with a valid id; a null title means setNavigationBarTitle must not be
    // called at all.
    expect(m.setNavigationBarTitle.mock.calls.map((c) => c[0].title)).toEqual(title ? [title] : [])
    w.unmount()
  })

  it('an address whose read fails says why and goes back, the form not filled', async () => {
    m.getAddressDetailApi.mockRejectedValue('地址不存在')
    const page = fakePage()
    const w = mount(AddressPage, { global: { provide: page.provide, stubs: { AreaWindow: AreaStub } } })
    page.load({ id: '7' })
    await flushPromises()
    // The way back is the second argument handed to Tips. The stub does not run objects, so the
    // test checks the argument itself and not navigateBack.
    expect(m.Tips.mock.calls).toEqual([[{ title: '地址不存在' }, { tab: 3 }]])
    expect((w.get('input[name=real_name]').element as HTMLInputElement).value).toBe('')
    expect(m.saveAddressApi).not.toHaveBeenCalled()
    w.unmount()
  })
})

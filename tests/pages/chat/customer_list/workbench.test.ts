/** The agent's workbench: one list request at a time, on opening and on every tick. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Built with vi.hoisted because vi.mock calls are lifted above the imports, so their factories
 * need m to exist by then.
 */
const m = vi.hoisted(() => ({ getServiceUserListApi: vi.fn(), bindPushClientIdApi: vi.fn(), toLogin: vi.fn(), Tips: vi.fn(), navigateTo: vi.fn((_url: string) => Promise.resolve()) }))
// Spreads the real module first, so just the two requests named here are replaced and its other
// exports stay real.
vi.mock('../../../../src/api/service', async (orig) => ({ ...(await orig<object>()), getServiceUserListApi: m.getServiceUserListApi, bindPushClientIdApi: m.bindPushClientIdApi }))
vi.mock('../../../../src/libs/login', () => ({ toLogin: m.toLogin }))
vi.mock('../../../../src/utils/tips', () => ({ Tips: m.Tips }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: m.navigateTo }))

import Workbench from '../../../../src/pages/chat/customer_list/workbench.vue'
import { useAppStore } from '../../../../src/store/modules/app'
import { closePages, mountPage } from '../../../support/fakePage'
import { later } from '../../../support/deferred'

/**
 * Stands in for the page frame and draws just its default slot, so the rows and the empty text
 * inside it can be found.
 */
const Slot = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // The mocks live as long as the module, so calls and queued answers are wiped before each test.
  for (const f of Object.values(m)) f.mockReset()
  m.bindPushClientIdApi.mockResolvedValue({})
  // The login goes into the Pinia made above, so it must follow setActivePinia. Its time is in
  // whole seconds, one hour ahead of the clock.
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
})
// Pages close while the fake clock is still installed, so a timer set on it can also be cleared on
// it.
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('workbench list requests', () => {
  it('opening (load, then show) asks once while the first answer is out; ticks wait for it too', async () => {
    const first = later<unknown>()
    // Just the first request hangs. Further ones would be answered at once, so an extra request
    // shows up as an extra call.
    m.getServiceUserListApi.mockReturnValueOnce(first.promise).mockResolvedValue({ data: { list: [] } })
    const p = mountPage(Workbench, { stubs: { BaseContainer: Slot, EmptyPage: true } })
    p.load({ mer_id: '3' })
    p.show()
    await vi.advanceTimersByTimeAsync(20000)
    // Comparing the whole call list proves that load, show and 20 seconds of ticks made one
    // request together. The '3' from the page options arrives as the number 3.
    expect(m.getServiceUserListApi.mock.calls).toEqual([[3, { page: 1, limit: 9999 }]])
    first.resolve({ data: { list: [] } })
    await flushPromises()
    p.show()
    await flushPromises()
    // The clock has not moved since the answer, so the second request comes from show and not from
    // a tick.
    expect(m.getServiceUserListApi).toHaveBeenCalledTimes(2)
  })
})

describe('the workbench empty state', () => {
  const open = async () => {
    // This stub prints its title, so a test can tell which empty text was drawn, or that none was.
    const p = mountPage(Workbench, { stubs: { BaseContainer: Slot, EmptyPage: { props: ['title'], template: '<p class="empty">{{ title }}</p>' } } })
    p.load({ mer_id: '3' })
    await flushPromises()
    return p
  }

  it('a failed first list is told and never drawn as 暂无客服记录~', async () => {
    m.getServiceUserListApi.mockRejectedValueOnce('客服服务繁忙')
    const p = await open()
    expect(m.Tips).toHaveBeenCalledWith({ title: '客服服务繁忙' })
    expect(p.w.find('.empty').exists()).toBe(false)
  })

  it('an answer without conversations reads 暂无客服记录~', async () => {
    m.getServiceUserListApi.mockResolvedValueOnce({ data: { list: [] } })
    const p = await open()
    expect(p.w.find('.empty').text()).toBe('暂无客服记录~')
  })
})

describe('opening a conversation', () => {
  // Each row gives the shopper id, the merchant id and the expected address. With '7&mer_id=9' the
  // & becomes %26 and the = becomes %3D, so the text stays inside userId.
  it.each([
    ['a plain id', 7, 3, '/pages/chat/customer_list/chat?userId=7&mer_id=3'],
    // Ids come from the server: one that carries query characters must not add a parameter of its own.
    ['an id with query characters', '7&mer_id=9', 3, '/pages/chat/customer_list/chat?userId=7%26mer_id%3D9&mer_id=3'],
    ['a merchant id with query characters', 7, '3#x', '/pages/chat/customer_list/chat?userId=7&mer_id=3%23x'],
  ])('%s: the chat opens for that shopper and store only', async (_name, uid, merId, url) => {
    // The merchant id in the address comes from the row: the page is loaded with '3' in each case,
    // yet '3#x' gives mer_id=3%23x.
    m.getServiceUserListApi.mockResolvedValue({ data: { list: [{ user: { uid, nickname: '小满' }, mer_id: merId, num: 2 }] } })
    const p = mountPage(Workbench, { stubs: { BaseContainer: Slot } })
    p.load({ mer_id: '3' })
    await flushPromises()
    await p.w.get('[data-test=wb-row]').trigger('click')
    expect(m.navigateTo.mock.calls).toEqual([[url]])
  })
})

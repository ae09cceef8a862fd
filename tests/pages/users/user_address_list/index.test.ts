/** The address list: read afresh on every show; an answer of an older show is dropped. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The two ends of one list request, kept so that a test can decide when it settles and in which
 * order.
 */
type Held = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
const m = vi.hoisted(() => ({ held: [] as Held[], Tips: vi.fn(), detail: vi.fn(), setDefault: vi.fn(), del: vi.fn(), modal: vi.fn() }))
vi.mock('../../../../src/api/user', async (orig) => ({
  ...(await orig<object>()),
  // Every list request stays open until a test settles it. The length of held is therefore the
  // number of requests sent, and the index is their order.
  getAddressListApi: () => new Promise((resolve, reject) => m.held.push({ resolve, reject })),
  getAddressDetailApi: m.detail,
}))
vi.mock('../../../../src/pages/users/user_address/api', async (orig) => ({ ...(await orig<object>()), setDefaultAddressApi: m.setDefault, deleteAddressApi: m.del }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: m.modal }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import AddressList from '../../../../src/pages/users/user_address_list/index.vue'
import { useAppStore } from '../../../../src/store/modules/app'
import { closePages, mountPage } from '../../../support/fakePage'
import { OUTCOME_ROWS, REFUSAL, throughLookups, UNCONFIRMED_TEXT } from '../../../support/outcomes'

const address = (id: number, name: string) => ({ address_id: id, real_name: name, phone: '13800000000', province: '广东省', city: '深圳市', district: '南山区', detail: '1号', is_default: 0 })

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  // Emptied in place, because the mocked list function pushes into this same array.
  m.held.length = 0
  m.Tips.mockReset()
  // The confirm dialog is accepted by default, so tapping delete goes on to the request.
  m.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(closePages)

describe('the address list on every show', () => {
  // Two shows leave two requests open. The newer is answered first, and then the older one
  // resolves or rejects, so an implementation that simply takes the last answer to arrive would
  // show '旧的'.
  it.each([
    ['answer', (h: Held) => h.resolve({ data: { list: [address(1, '旧的')] } })],
    ['failure', (h: Held) => h.reject('网络错误')],
  ])('the %s of an earlier show landing after the newer one is dropped', async (_name, settle) => {
    const p = mountPage(AddressList, { stubs: { PageFootBar: true } })
    p.load()
    p.show()
    p.show()
    expect(m.held).toHaveLength(2)
    m.held[1].resolve({ data: { list: [address(2, '新的')] } })
    await flushPromises()
    settle(m.held[0])
    await flushPromises()
    expect(p.w.findAll('.addr-item__name').map((n) => n.text())).toEqual(['新的'])
    // For the failing row this matters most: the error of a superseded show must not pop up over a
    // list that loaded well.
    expect(m.Tips).not.toHaveBeenCalled()
  })
})

describe('the address list of a failed read', () => {
  it('a failed first page is its toast, never "暂无地址"; an empty answer of the next show is', async () => {
    const p = mountPage(AddressList, { stubs: { PageFootBar: true } })
    p.load()
    p.show()
    m.held[0].reject('网络错误')
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '网络错误' })
    // An empty list after a failure does not mean there are no addresses, so the empty text has to
    // wait for a read that was answered.
    expect(p.w.text()).not.toContain('暂无地址')
    p.show()
    m.held[1].resolve({ data: { list: [] } })
    await flushPromises()
    expect(p.w.text()).toContain('暂无地址')
  })
})

describe('the address list page by page', () => {
  // Builds an answer of n addresses numbered from the given start: page(21, 19) holds 收货人21 to
  // 收货人39.
  const page = (from: number, n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => address(from + i, '收货人' + (from + i))) } })
  it('a full page of 20 asks the next at the bottom; a shorter one ends the list', async () => {
    const p = mountPage(AddressList, { stubs: { PageFootBar: true } })
    p.load()
    p.show()
    m.held[0].resolve(page(1, 20))
    await flushPromises()
    p.reachBottom()
    expect(m.held).toHaveLength(2)
    m.held[1].resolve(page(21, 19))
    await flushPromises()
    // 20 from the first page and 19 from the second, so the pages are appended and do not replace
    // each other.
    expect(p.w.findAll('.addr-item__name')).toHaveLength(39)
    // 19 is less than the page size of 20, which marks the end, so this further reach sends no
    // third request.
    p.reachBottom()
    expect(m.held).toHaveLength(2)
  })

  it('reaching the bottom while a page is on its way asks nothing; after its answer the next page once', async () => {
    const p = mountPage(AddressList, { stubs: { PageFootBar: true } })
    p.load()
    p.show()
    // The first page is still open here. Without a guard, these two reaches would ask for the same
    // page again and its addresses would appear twice.
    p.reachBottom()
    p.reachBottom()
    expect(m.held).toHaveLength(1)
    m.held[0].resolve(page(1, 20))
    await flushPromises()
    p.reachBottom()
    p.reachBottom()
    expect(m.held).toHaveLength(2)
    m.held[1].resolve(page(21, 5))
    await flushPromises()
    // The names are compared in order, 1 to 25, which catches a page that was loaded twice as well
    // as one that was skipped.
    expect(p.w.findAll('.addr-item__name').map((n) => n.text())).toEqual(Array.from({ length: 25 }, (_, i) => '收货人' + (i + 1)))
  })
})

describe('setting the default and deleting, by outcome', () => {
  // The lookup reads the address again: set as default once it says so, deleted once it is refused.
  const actions = [
    { name: '设为默认', word: '设置成功', send: m.setDefault, read: (changed: boolean) => (changed ? Promise.resolve({ data: { ...address(1, '张三'), is_default: 1 } }) : Promise.resolve({ data: address(1, '张三') })) },
    { name: '删除', word: '删除成功', send: m.del, read: (changed: boolean) => (changed ? Promise.reject('地址不存在') : Promise.resolve({ data: address(1, '张三') })) },
  ]
  // Crosses both actions with every outcome row, so setting the default and deleting are held to
  // the same rules.
  const rows = actions.flatMap((a) => OUTCOME_ROWS.map((r) => ({ ...r, action: a })))
  // The toasts expected per outcome, as a full list so that an extra one fails. A change confirmed
  // by lookup reads the same as one confirmed by its own answer.
  const said = { done: (w: string) => [{ title: w, icon: 'success' }], found: (w: string) => [{ title: w, icon: 'success' }], refused: () => [{ title: REFUSAL }], unknown: () => [{ title: UNCONFIRMED_TEXT }] }

  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it.each(rows)('$action.name, $outcome: says only its outcome, and the list is read again unless refused', async ({ action, outcome, send, changed }) => {
    action.send.mockReset().mockImplementation(send)
    // The lookup answers according to whether the row's change took effect. For a deletion the
    // proof is a rejection, '地址不存在', so an error from this read has to count as success there.
    m.detail.mockReset().mockImplementation(() => action.read(changed))
    const p = mountPage(AddressList, { stubs: { PageFootBar: true } })
    p.load()
    p.show()
    m.held[0].resolve({ data: { list: [address(1, '张三')] } })
    await flushPromises()
    const button = p.w.findAll('button').find((b) => b.text() === action.name)!
    await button.trigger('click')
    await throughLookups()
    expect(action.send).toHaveBeenCalledTimes(1)
    expect(m.Tips.mock.calls.map((c) => c[0])).toEqual(said[outcome](action.word))
    // One request comes from the show. A refusal changed nothing and stays at 1; the other
    // outcomes, the unknown one included, read the list again and make it 2.
    expect(m.held).toHaveLength(outcome === 'refused' ? 1 : 2)
  })
})

describe('a second tap while a change is on its way', () => {
  it.each(['删除', '设为默认'])('%s on another address asks nothing and sends nothing', async (second) => {
    let answer!: (v: unknown) => void
    // The deletion is held open so that the second tap falls while it is on its way.
    m.del.mockReset().mockImplementation(() => new Promise((r) => (answer = r)))
    m.setDefault.mockReset()
    const p = mountPage(AddressList, { stubs: { PageFootBar: true } })
    p.load()
    p.show()
    m.held[0].resolve({ data: { list: [address(1, '张三'), address(2, '李四')] } })
    await flushPromises()
    const buttons = (text: string) => p.w.findAll('button').filter((b) => b.text() === text)
    await buttons('删除')[0].trigger('click')
    // The dialog's answer is a promise, so the delete request goes out after this flush and not
    // with the tap itself.
    await flushPromises()
    expect(m.del).toHaveBeenCalledTimes(1)
    // Index 1 is the button of 李四, while the deletion under way is for 张三: the lock covers the
    // whole page and not just one address.
    await buttons(second)[1].trigger('click')
    await flushPromises()
    // Still the one dialog of the first tap; a blocked second deletion does not even ask for
    // confirmation.
    expect(m.modal).toHaveBeenCalledTimes(1)
    expect(m.del).toHaveBeenCalledTimes(1)
    expect(m.setDefault).not.toHaveBeenCalled()
    // Settles the held deletion so that it does not remain open when the test ends.
    answer({ status: 200, data: {} })
    await flushPromises()
  })
})

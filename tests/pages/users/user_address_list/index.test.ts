/** The address list: read afresh on every show; an answer of an older show is dropped. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Held = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
const m = vi.hoisted(() => ({ held: [] as Held[], Tips: vi.fn() }))
vi.mock('../../../../src/api/user', async (orig) => ({
  ...(await orig<object>()),
  getAddressListApi: () => new Promise((resolve, reject) => m.held.push({ resolve, reject })),
}))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import AddressList from '../../../../src/pages/users/user_address_list/index.vue'
import { useAppStore } from '../../../../src/store/modules/app'
import { closePages, mountPage } from '../../../support/fakePage'

const address = (id: number, name: string) => ({ address_id: id, real_name: name, phone: '13800000000', province: '广东省', city: '深圳市', district: '南山区', detail: '1号', is_default: 0 })

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  m.held.length = 0
  m.Tips.mockReset()
})
afterEach(closePages)

describe('the address list on every show', () => {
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
    expect(p.w.text()).not.toContain('暂无地址')
    p.show()
    m.held[1].resolve({ data: { list: [] } })
    await flushPromises()
    expect(p.w.text()).toContain('暂无地址')
  })
})

describe('the address list page by page', () => {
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
    expect(p.w.findAll('.addr-item__name')).toHaveLength(39)
    p.reachBottom()
    expect(m.held).toHaveLength(2)
  })
})

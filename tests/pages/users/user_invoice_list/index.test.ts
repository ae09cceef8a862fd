/** The invoice requests list: read afresh on every show; a page of the show before is dropped. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Held = { page: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }
const m = vi.hoisted(() => ({ held: [] as Held[] }))
vi.mock('../../../../src/pages/users/user_invoice_list/api', async (orig) => ({
  ...(await orig<object>()),
  getReceiptOrderListApi: (q: { page: number }) => new Promise((resolve, reject) => m.held.push({ page: q.page, resolve, reject })),
}))
vi.mock('../../../../src/api/user', async (orig) => ({ ...(await orig<object>()), getReceiptListApi: () => Promise.resolve({ data: [] }) }))

import InvoiceList from '../../../../src/pages/users/user_invoice_list/index.vue'
import { fakePage } from '../../../support/fakePage'

const requests = (from: number, n: number, count: number) => ({ data: { count, list: Array.from({ length: n }, (_, i) => ({ order_receipt_id: from + i, storeOrder: { orderProduct: [] } })) } })

beforeEach(() => {
  setActivePinia(createPinia())
  m.held.length = 0
})

describe('the invoice requests on every show', () => {
  it('a first page of the show before, landing last, neither adds its requests nor ends the list', async () => {
    const page = fakePage()
    const w = mount(InvoiceList, { global: { provide: page.provide, stubs: { Home: true, PageFootBar: true, PriceFormat: true } } })
    page.load({})
    page.hooks.show.forEach((fn) => fn())
    page.hooks.show.forEach((fn) => fn())
    await flushPromises()
    expect(m.held.map((h) => h.page)).toEqual([1, 1])
    m.held[1].resolve(requests(100, 20, 30))
    await flushPromises()
    m.held[0].resolve({ data: {} })
    await flushPromises()
    page.hooks.reachBottom.forEach((fn) => fn())
    await flushPromises()
    expect(m.held.map((h) => h.page)).toEqual([1, 1, 2])
    w.unmount()
  })
})

describe('the invoice requests page by page', () => {
  it('asks the next page while fewer than the count came, and nothing more once they all did', async () => {
    const page = fakePage()
    const w = mount(InvoiceList, { global: { provide: page.provide, stubs: { Home: true, PageFootBar: true, PriceFormat: true } } })
    const bottom = async () => {
      page.hooks.reachBottom.forEach((fn) => fn())
      await flushPromises()
    }
    page.load({})
    page.hooks.show.forEach((fn) => fn())
    await flushPromises()
    m.held[0].resolve(requests(1, 20, 30))
    await flushPromises()
    await bottom()
    expect(m.held.map((h) => h.page)).toEqual([1, 2])
    m.held[1].resolve(requests(21, 10, 30))
    await flushPromises()
    expect(w.findAll('[data-test="invoice-order"]')).toHaveLength(30)
    await bottom()
    expect(m.held.map((h) => h.page)).toEqual([1, 2])
    w.unmount()
  })
})

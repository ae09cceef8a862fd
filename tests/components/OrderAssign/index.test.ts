import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { closeServer, fakeServer, freshApp, HttpError, login, type FakeServer } from '../../support/requestHarness'
import { assignQuestion } from '../../../src/components/OrderAssign/assign'
import { setHttpTransport } from '../../../src/platform/http'
import { words } from '../../support/words'

const dialogs = vi.hoisted(() => ({ confirm: true, asked: [] as string[] }))
vi.mock('../../../src/platform/dialogs', async (orig) => {
  const real = await orig<typeof import('../../../src/platform/dialogs')>()
  return {
    ...real,
    modal: vi.fn(async (o: { content?: string }) => {
      dialogs.asked.push(o.content ?? '')
      return { confirm: dialogs.confirm, cancel: !dialogs.confirm }
    }),
  }
})

import OrderAssign from '../../../src/components/OrderAssign/index.vue'

type Api = { openPanel: (id: number, re?: boolean, city?: boolean) => void; handleConfirm: (t: string) => void }
let server: FakeServer
const people = (kind: 'courier' | 'staff', from: number, n: number) =>
  Array.from({ length: n }, (_, i) => (kind === 'courier' ? { service_id: from + i, name: 'c' + (from + i), phone: '1360000000' + i } : { staffs_id: from + i, name: 's' + (from + i), phone: '1370000000' + i }))

beforeEach(async () => {
  await freshApp()
  login()
  server = fakeServer()
  dialogs.confirm = true
  dialogs.asked = []
})
afterEach(() => {
  closeServer()
  document.body.innerHTML = ''
})

function make() {
  return mount(OrderAssign, { props: { merId: '1' }, attachTo: document.body })
}

describe('OrderAssign', () => {
  it('pages the couriers up to the count, and a search keeps the courier list', async () => {
    server.answer((req: any) => {
      const page = Number(req.data?.page)
      return { status: 200, data: { count: 12, list: people('courier', page * 100, page === 1 ? 10 : 2) } }
    })
    const w = make()
    ;(w.vm as unknown as Api).openPanel(7, false, true)
    await flushPromises()
    expect(server.calls[0].url).toMatch(/admin\/1\/delivery\/person$/)
    expect(server.calls[0].data).toEqual({ page: 1, limit: 10, keyword: '' })
    ;(w.vm as unknown as Api).handleConfirm('c1')
    await flushPromises()
    expect(server.calls[1].url).toMatch(/delivery\/person$/)
    expect(server.calls[1].data).toEqual({ page: 1, limit: 10, keyword: 'c1' })
  })

  it.each([
    ['12 in pages of 10 and 2', 12, [10, 2], [1, 2]],
    ['exactly one full page', 10, [10], [1]],
    ['two full pages', 20, [10, 10], [1, 2]],
  ])('scrolling to the end asks the next page until the list holds the count: %s', async (_n, count, sizes, pages) => {
    server.answer((req: any) => {
      const page = Number(req.data?.page)
      return { status: 200, data: { count, list: people('courier', page * 100, sizes[page - 1] ?? 0) } }
    })
    const w = make()
    ;(w.vm as unknown as Api).openPanel(7, false, true)
    await flushPromises()
    const list = w.get('.order-assign__list')
    for (let i = 0; i < 4; i++) {
      await list.trigger('scroll')
      await flushPromises()
    }
    expect(server.calls.map((c: any) => c.data.page)).toEqual(pages)
    expect(w.findAll('[data-test="assignee"]')).toHaveLength(count)
  })

  it('a search while the page before it is on its way drops that page when it lands', async () => {
    const held: Array<(body: unknown) => void> = []
    setHttpTransport(() => new Promise((resolve) => held.push((body) => resolve({ statusCode: 200, data: body, header: {} }))))
    const w = make()
    const api = w.vm as unknown as Api & { userList: Array<{ name: string }> }
    api.openPanel(7, false, true)
    await flushPromises()
    api.handleConfirm('c1')
    await flushPromises()
    expect(held).toHaveLength(2)
    held[1]({ status: 200, data: { count: 1, list: [{ service_id: 1, name: 'c1', phone: '13600000000' }] } })
    await flushPromises()
    held[0]({ status: 200, data: { count: 12, list: people('courier', 100, 10) } })
    await flushPromises()
    expect(api.userList.map((p) => p.name)).toEqual(['c1'])
  })

  it('scrolling to the end while a page is on its way asks nothing; after its answer the next page once', async () => {
    const held: Array<(body: unknown) => void> = []
    const asked: unknown[] = []
    setHttpTransport((req: any) => {
      asked.push(req.data?.page)
      return new Promise((resolve) => held.push((body) => resolve({ statusCode: 200, data: body, header: {} })))
    })
    const w = make()
    ;(w.vm as unknown as Api).openPanel(7, false, true)
    await flushPromises()
    const list = w.get('.order-assign__list')
    await list.trigger('scroll')
    await list.trigger('scroll')
    await flushPromises()
    expect(asked).toEqual([1])
    held[0]({ status: 200, data: { count: 12, list: people('courier', 100, 10) } })
    await flushPromises()
    await list.trigger('scroll')
    await list.trigger('scroll')
    await flushPromises()
    expect(asked).toEqual([1, 2])
    held[1]({ status: 200, data: { count: 12, list: people('courier', 200, 2) } })
    await flushPromises()
    expect(w.findAll('[data-test="assignee"]')).toHaveLength(12)
  })

  it('a second opening starts a fresh list for the other kind but keeps the search text', async () => {
    server.answer({ status: 200, data: { count: 1, list: people('courier', 1, 1) } })
    const w = make()
    const api = w.vm as unknown as Api
    api.openPanel(7, false, true)
    await flushPromises()
    api.handleConfirm('王')
    await flushPromises()
    server.answer({ status: 200, data: { count: 0, list: [] } })
    api.openPanel(8, true, false)
    await flushPromises()
    const last = server.calls[server.calls.length - 1]
    expect(last.url).toMatch(/reservation\/staffs$/)
    expect(last.data).toEqual({ page: 1, limit: 10, keyword: '王' })
    // A count of 0 ends the list at once: reaching its end asks nothing more.
    const asked = server.calls.length
    document.querySelector('.order-assign__list')!.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(server.calls).toHaveLength(asked)
  })

  it('a failed dispatch keeps the popup open and sends no refresh; a success closes it and refreshes', async () => {
    server.answer((req: any) =>
      /reservation\/staffs/.test(req.url) ? { status: 200, data: { count: 1, list: people('staff', 301, 1) } } : { status: 400000, message: '该订单已派单' },
    )
    const w = make()
    ;(w.vm as unknown as Api).openPanel(9, false, false)
    await flushPromises()
    ;(document.querySelector('[data-test=assignee]') as HTMLElement).click()
    await flushPromises()
    expect(dialogs.asked).toEqual([assignQuestion('s301', false)])
    expect(server.calls[1].url).toMatch(/admin\/1\/reservation\/dispatch\/9$/)
    expect(server.calls[1].data).toEqual({ staffs_id: 301 })
    expect(w.emitted('refresh')).toBeUndefined()
    expect(document.querySelector('[data-test=order-assign]')).not.toBeNull()

    server.answer((req: any) => (/reservation\/staffs/.test(req.url) ? { status: 200, data: { count: 1, list: people('staff', 301, 1) } } : { status: 200, message: '派单成功', data: {} }))
    ;(document.querySelector('[data-test=assignee]') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('refresh')![0]).toEqual([9])
  })

  it('a cancelled question sends nothing; the phone line never dispatches', async () => {
    server.answer({ status: 200, data: { count: 1, list: people('courier', 401, 1) } })
    const w = make()
    ;(w.vm as unknown as Api).openPanel(5, true, true)
    await flushPromises()
    dialogs.confirm = false
    ;(document.querySelector('[data-test=assignee]') as HTMLElement).click()
    await flushPromises()
    expect(dialogs.asked).toEqual(['确定改派给c401吗？'])
    ;(document.querySelector('[data-test=assignee-phone]') as HTMLElement).click()
    await flushPromises()
    expect(dialogs.asked).toHaveLength(1)
    expect(server.calls).toHaveLength(1)
  })

  it('a dispatch whose answer never settled holds that order only: another order is still dispatched', async () => {
    vi.useFakeTimers()
    try {
      // The order read back never names the staff member chosen: the lost dispatch stays unknown.
      server.answer((req: any) =>
        /reservation\/staffs/.test(req.url)
          ? { status: 200, data: { count: 1, list: people('staff', 301, 1) } }
          : /admin\/1\/order\//.test(req.url)
            ? { status: 200, data: { order_id: 9, staffs_id: 0 } }
            : { status: 200, message: '派单成功', data: {} },
      )
      const w = make()
      const api = w.vm as unknown as Api
      const dispatchTo = (id: number) => server.calls.filter((c) => new RegExp(`reservation/dispatch/${id}$`).test(c.url)).length
      const pick = async () => {
        ;(document.querySelector('[data-test=assignee]') as HTMLElement).click()
        await flushPromises()
      }
      api.openPanel(9, false, false)
      await flushPromises()
      server.fail(new HttpError('request:fail timeout'))
      await pick()
      for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(2000)
      expect(dispatchTo(9)).toBe(1)
      // Unknown: the list is read again to show what the server holds.
      expect(w.emitted('refresh')).toEqual([[9]])

      api.openPanel(10, false, false)
      await flushPromises()
      await pick()
      expect(dispatchTo(10)).toBe(1)
      expect(w.emitted('refresh')).toEqual([[9], [10]])

      api.openPanel(9, false, false)
      await flushPromises()
      await pick()
      expect(dispatchTo(9)).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('OrderAssign words', () => {
  it('titled 派单 with its search prompt; each row its name, phone, and its remark or "-"', async () => {
    server.answer(() => ({ status: 200, data: { count: 2, list: [
      { staffs_id: 1, name: '服务师傅1', phone: '13700000001', remark: '擅长保洁1' },
      { staffs_id: 2, name: '服务师傅2', phone: '13700000002', remark: '' },
    ] } }))
    const w = make()
    ;(w.vm as unknown as Api).openPanel(7, false, false)
    await flushPromises()
    const panel = document.body.querySelector('[data-test=order-assign]')!
    expect(panel.querySelector('.order-assign__title')!.textContent).toBe('派单')
    expect(panel.querySelector('input')!.getAttribute('placeholder')).toBe('请输入用户昵称/ID')
    expect([...panel.querySelectorAll('[data-test=assignee]')].map(words)).toEqual(['服务师傅1 13700000001 擅长保洁1', '服务师傅2 13700000002 -'])
  })
})

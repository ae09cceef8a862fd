/**
 * The rows for a record a page reads on every show: the answer or the failure of an earlier show,
 * landing after the newer show's answer, is neither drawn nor said. The page is given by `open`
 * (mounted and loaded), its reads by `reads` (held, oldest first), what it draws by `drawn`.
 */
import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Mock } from 'vitest'
import type { Held } from './held'
import type { Component } from 'vue'
import { mountPage } from './fakePage'

type Page = ReturnType<typeof mountPage>

export function earlierShowRows<T>(o: { open: () => Page; reads: () => Held[]; said: Mock; newer: unknown; older: unknown; drawn: (p: Page) => T; expected: T }) {
  it.each([
    ['answer', (h: Held) => h.resolve(o.older)],
    ['failure', (h: Held) => h.reject('网络错误')],
  ])('the %s of an earlier show, landing after the newer one, is dropped', async (_name, settleOlder) => {
    const p = o.open()
    p.show()
    p.show()
    o.reads()[1].resolve(o.newer)
    await flushPromises()
    settleOlder(o.reads()[0])
    await flushPromises()
    expect(o.drawn(p)).toEqual(o.expected)
    expect(o.said).not.toHaveBeenCalled()
  })
}

/**
 * The order details of the service staff, the courier and the booking desk: the same order blocks,
 * read on every show; a refused first read is said in their place, never left as a blank page.
 */
export function orderDetailShowRows(page: Component, stubs: Record<string, unknown>, m: { asks: (name: string) => Held[]; said: Mock }) {
  const OrderDetailStatus = { name: 'OrderDetailStatus', props: ['orderInfo'], template: '<i />' }
  const order = (status: number) => ({ data: { order_id: 5, mer_id: 1, status, order_type: 0 } })
  const all = { BaseContainer: { template: '<div><slot /></div>' }, BaseNavBar: true, OrderDetailStatus, OrderDetailGoods: true, OrderDetailInfo: true, OrderDetailBottomBar: true, PriceChange: true, ...stubs }
  earlierShowRows({
    open: () => {
      const p = mountPage(page, { stubs: all })
      p.load({ id: '5', mer_id: '1' })
      return p
    },
    reads: () => m.asks('order'),
    said: m.said,
    newer: order(2),
    older: order(0),
    drawn: (p) => (p.w.getComponent(OrderDetailStatus).props('orderInfo') as { status: number }).status,
    expected: 2,
  })
  it('a refused first read draws the refusal with its words and no order; a later show that comes in draws the order', async () => {
    const p = mountPage(page, { stubs: all })
    p.load({ id: '5', mer_id: '1' })
    p.show()
    await flushPromises()
    m.asks('order')[0].reject('无权查看该订单')
    await flushPromises()
    expect(p.w.get('[data-test=load-refusal]').text()).toContain('无权查看该订单')
    expect(p.w.findComponent(OrderDetailStatus).exists()).toBe(false)
    p.show()
    await flushPromises()
    m.asks('order')[1].resolve(order(2))
    await flushPromises()
    expect(p.w.find('[data-test=load-refusal]').exists()).toBe(false)
    expect((p.w.getComponent(OrderDetailStatus).props('orderInfo') as { status: number }).status).toBe(2)
  })
}

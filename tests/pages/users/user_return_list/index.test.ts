/**
 * The return list's paging around its calls: a failed later page keeps the cards without a word;
 * a reach of the bottom while the retry is on its way asks nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Made in vi.hoisted, as the mock factories below run before this module's own constants exist.
 */
const m = vi.hoisted(() => ({
  getOrderListApi: vi.fn(),
  toLogin: vi.fn(),
  Tips: vi.fn(),
}))
// Replaced whole: the list call is the one export of the order module that the page can reach
// here.
vi.mock('../../../../src/api/order', () => ({ getOrderListApi: m.getOrderListApi }))
vi.mock('../../../../src/libs/login', () => ({ toLogin: m.toLogin }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import ReturnList from '../../../../src/pages/users/user_return_list/index.vue'
import { useAppStore } from '../../../../src/store/modules/app'
import { fakePage } from '../../../support/fakePage'
import { later } from '../../../support/deferred'

/**
 * A page of n orders with ids counted up from `from`, without goods and with type -1, so that a
 * test can tell pages apart and count cards.
 */
const orders = (from: number, n: number) => ({ data: Array.from({ length: n }, (_, i) => ({ order_id: from + i, orderProduct: [], _status: { _type: -1 } })) })

/**
 * Unmount calls are collected here instead of standing at the end of each test, so a failed
 * expectation does not leave a page mounted.
 */
const mounted: Array<() => void> = []

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of Object.values(m)) f.mockReset()
  // The token is patched straight into the store, which is enough for the page to count as logged
  // in and load its list.
  useAppStore().$patch({ token: 't' } as never)
})
// splice(0) hands out the entries and empties the array in one step, so no page is unmounted again
// after a later test.
afterEach(() => mounted.splice(0).forEach((unmount) => unmount()))

describe('return list paging', () => {
  // A failed retry keeps the 20 cards of page 1; one that succeeds adds 3 and makes 23.
  it.each([
    { retry: 'fails', cards: 20 },
    { retry: 'succeeds', cards: 23 },
  ])('a failed later page says nothing; a reach of the bottom during the retry asks nothing (retry $retry)', async ({ retry, cards }) => {
    // Page 1 fills with 20 orders, then page 2 fails. Both answers are used up before the retry
    // gets its own.
    m.getOrderListApi.mockResolvedValueOnce(orders(1, 20)).mockRejectedValueOnce(new Error('退货服务繁忙'))
    const page = fakePage()
    // The floating quick menu is not part of the list and would ask the server for its settings.
    const w = mount(ReturnList, { global: { provide: page.provide, stubs: { Home: true } } })
    mounted.push(() => w.unmount())
    const reachBottom = () => page.hooks.reachBottom.forEach((fn) => fn())
    page.load()
    await flushPromises()
    reachBottom()
    await flushPromises()
    expect(w.findAll('[data-test=return-card]')).toHaveLength(20)
    // After the failure the foot offers more again instead of showing an error or the end of the
    // list.
    expect(w.get('[data-test=list-foot]').text()).toBe('加载更多')

    // A promise the test settles itself keeps the retry on its way while the bottom is reached
    // twice.
    const again = later<unknown>()
    m.getOrderListApi.mockReturnValueOnce(again.promise)
    // The first reach sends the retry; the second comes while it is still pending and must be
    // swallowed.
    reachBottom()
    reachBottom()
    await flushPromises()
    if (retry === 'fails') again.reject(new Error('还是繁忙'))
    else again.resolve(orders(21, 3))
    await flushPromises()

    expect(m.Tips).not.toHaveBeenCalled()
    // The page number does not move on when a page fails, so the retry asks 2 again. A third 2
    // would mean that the second reach got through.
    expect(m.getOrderListApi.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(w.findAll('[data-test=return-card]')).toHaveLength(cards)
  })
})

describe('return card amounts', () => {
  // The amounts are picked for their binary form: 1.005 is stored slightly below its written
  // value, so toFixed(2) would give 1.00 where 1.01 is due. A missing price reads as a dash, since
  // ¥0.00 would claim that the goods were free.
  it.each([
    ['100.005', '¥100.01', '1.005', '¥1.01'],
    ['1.005', '¥1.01', '2.675', '¥2.68'],
    [undefined, '—', undefined, '—'],
  ])('a total of %s reads %s, a line of %s reads %s (half up on the exact value; none sent is no ¥0.00)', async (pay, shown, price, lineShown) => {
    const cartInfo = [{ cart_num: 1, productInfo: { store_name: '杯子', price } }]
    m.getOrderListApi.mockResolvedValueOnce({ data: [{ order_id: 1, cartInfo, pay_price: pay, _status: { _type: -1 } }] })
    const page = fakePage()
    const w = mount(ReturnList, { global: { provide: page.provide, stubs: { Home: true } } })
    mounted.push(() => w.unmount())
    page.load()
    await flushPromises()
    expect(w.get('[data-test=sum] b').text()).toBe(shown)
    expect(w.get('.return-card__price').text()).toBe(lineShown)
  })
})

describe('return cards', () => {
  const line = (name: string) => ({ cart_num: 1, productInfo: { store_name: name, price: '1.00' } })
  it.each([
    [-1, '退款中'],
    [-2, '已退款'],
    [0, null],
  ])('an order of type %i carries the stamp %s', async (type, stamp) => {
    m.getOrderListApi.mockResolvedValueOnce({ data: [{ order_id: 1, cartInfo: [line('杯子')], pay_price: '1.00', _status: { _type: type } }] })
    const page = fakePage()
    const w = mount(ReturnList, { global: { provide: page.provide, stubs: { Home: true } } })
    mounted.push(() => w.unmount())
    page.load()
    await flushPromises()
    const drawn = w.find('.return-card__stamp')
    // A missing stamp is turned into null, so the row of type 0 can share this expectation;
    // calling text() on it would throw.
    expect(drawn.exists() ? drawn.text() : null).toBe(stamp)
  })

  it('counts the goods lines of a card', async () => {
    m.getOrderListApi.mockResolvedValueOnce({ data: [{ order_id: 1, cartInfo: [line('杯子'), line('盘子')], pay_price: '2.00', _status: { _type: -1 } }] })
    const page = fakePage()
    const w = mount(ReturnList, { global: { provide: page.provide, stubs: { Home: true } } })
    mounted.push(() => w.unmount())
    page.load()
    await flushPromises()
    // The pattern is tied to the start of the text and leaves the amount after it open.
    expect(w.get('[data-test=sum]').text()).toMatch(/^共2件商品，总金额/)
  })
})

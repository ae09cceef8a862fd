/** The pay result page's recommendations: one page asked at a time, a failed page asked again. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => (await import('../../support/held')).heldCalls())
vi.mock('../../../src/api/order', async (orig) => ({ ...(await orig<object>()), getOrderStatusApi: () => Promise.resolve({ data: { paid: 1, orderList: [] } }) }))
vi.mock('../../../src/api/store', async (orig) => ({ ...(await orig<object>()), getRecommendListApi: m.hold('recommend') }))

import OrderPayStatus from '../../../src/pages/order_pay_status/index.vue'
import { useAppStore } from '../../../src/store/modules/app'
import { signedIn } from '../../support/signedIn'
import { closePages, mountPage } from '../../support/fakePage'

const Recommend = { name: 'Recommend', props: ['hostProduct', 'isLogin'], template: '<i />' }
const cards = (from: number, n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: from + i })) } })
const pages = () => m.asks('recommend').map((h) => h.args[0])

beforeEach(() => {
  signedIn()
  useAppStore().globalData = { ...useAppStore().globalData, recommend_switch: 1 }
  m.clear()
})
afterEach(closePages)

function open() {
  const p = mountPage(OrderPayStatus, { stubs: { Recommend, BaseContainer: { template: '<div><slot /></div>' } } })
  p.load({ order_id: '12' })
  return p
}

describe('the recommendations under the pay result', () => {
  it('a reach of the bottom while a page is out asks nothing more; the next one asks the next page', async () => {
    const p = open()
    p.reachBottom()
    p.reachBottom()
    expect(pages()).toEqual([1])
    m.asks('recommend')[0].resolve(cards(1, 10))
    await flushPromises()
    p.reachBottom()
    expect(pages()).toEqual([1, 2])
    m.asks('recommend')[1].resolve(cards(11, 3))
    await flushPromises()
    p.reachBottom()
    expect(pages()).toEqual([1, 2])
    expect((p.w.getComponent(Recommend).props('hostProduct') as unknown[]).length).toBe(13)
  })

  it('a failed page changes nothing and is asked again by the next reach of the bottom', async () => {
    const p = open()
    m.asks('recommend')[0].reject('网络错误')
    await flushPromises()
    p.reachBottom()
    expect(pages()).toEqual([1, 1])
    expect(p.w.getComponent(Recommend).props('hostProduct')).toEqual([])
  })
})

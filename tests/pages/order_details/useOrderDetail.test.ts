import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Held = { id: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }
const m = vi.hoisted(() => ({ held: [] as Held[], Tips: vi.fn() }))
vi.mock('../../../src/api/order', async (orig) => ({
  ...(await orig<object>()),
  getOrderDetailApi: (id: string) => new Promise((resolve, reject) => m.held.push({ id, resolve, reject })),
}))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import { useOrderDetail } from '../../../src/pages/order_details/useOrderDetail'
import { useAppStore } from '../../../src/store/modules/app'
import { closePages, mountPage } from '../../support/fakePage'

function openDetail() {
  let detail!: ReturnType<typeof useOrderDetail>
  const Page = defineComponent({
    setup() {
      detail = useOrderDetail()
      return () => h('div')
    },
  })
  const page = mountPage(Page)
  page.load({ order_id: '7' })
  return { page, detail: () => detail }
}
const order = (status: number, sn: string) => ({ data: { order_id: 7, order_sn: sn, status, orderProduct: [] } })

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  m.held.length = 0
  m.Tips.mockReset()
})
afterEach(closePages)

describe('the order detail load on every show', () => {
  it('the answer of an earlier show landing after the newer one is dropped', async () => {
    const { page, detail } = openDetail()
    page.show()
    page.show()
    expect(m.held.map((x) => x.id)).toEqual(['7', '7'])
    m.held[1].resolve(order(2, 'new'))
    await flushPromises()
    m.held[0].resolve(order(0, 'old'))
    await flushPromises()
    expect(detail().orderInfo.value.order_sn).toBe('new')
    expect(detail().orderInfo.value.status).toBe(2)
  })

  it('the failure of an earlier show landing after the newer answer says nothing and leaves the page', async () => {
    const { page, detail } = openDetail()
    page.show()
    page.show()
    m.held[1].resolve(order(2, 'new'))
    await flushPromises()
    m.held[0].reject({ message: '网络错误' })
    await flushPromises()
    expect(m.Tips).not.toHaveBeenCalled()
    expect(detail().orderInfo.value.order_sn).toBe('new')
  })
})

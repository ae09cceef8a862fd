// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

const req = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import Seckill from '../../../../../../src/sub-packages/diy/diyPage/widgets/marketing/seckill.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountConfig } = useWidgetPage(req)

describe('flash-sale widget', () => {
  // 3 of 4000 is 0.075%: summed in floats it comes out a hair under and would read 0.07%
  it.each([
    [3, 3997, '已抢0.08%'],
    [1, 0, '已抢100%'],
  ])('sales %i and stock %i read %s on the card', async (sales, stock, text) => {
    // The select request answers with no sale times, and any other path with the single goods
    // item, so the card must be drawn without a sale time to go by.
    req.get.mockImplementation((path: string) =>
      path === 'store/product/seckill/select'
        ? Promise.resolve({ status: 200, data: { seckillTime: [], seckillTimeIndex: 0 } })
        : Promise.resolve({ status: 200, data: { stop: 0, list: [{ product_id: 1, store_name: '橙', price: '9.90', sales, stock }] } }),
    )
    // The layout is set to 0 because its card carries the sold text; layout 2, for one, leaves it
    // out.
    const w = mountConfig(Seckill, { name: 'seckill', goodStyleConfig: { tabVal: 0 }, numberConfig: { val: 3 } })
    await flushPromises()
    // Reads the figure off the drawn card, so the path from the answer's sales and stock to the
    // text is covered too: 1 / (1 + 0) reads 100 without decimals.
    expect(w.find('.mk__sold-text').text()).toBe(text)
  })
})

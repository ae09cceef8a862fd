// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import Coupon from '../../../../../../src/sub-packages/diy/diyPage/widgets/coupon/index.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountConfig } = useWidgetPage(req)
const coupons = (ids: number[]) => ({ status: 200, data: { list: ids.map((coupon_id) => ({ coupon_id, coupon_price: '5', use_min_price: 0, type: 10 })) } })

describe('coupon widget', () => {
  it('keeps the coupons of the newest settings when the answer for the earlier ones lands last', async () => {
    const held: Array<(v: unknown) => void> = []
    req.get.mockImplementation(() => new Promise((r) => held.push(r)))
    const w = mountConfig(Coupon, { name: 'coupon', styleConfig: { tabVal: 0 }, numberConfig: { val: 3 } })
    await flushPromises()
    await w.setProps({ dataConfig: { name: 'coupon', styleConfig: { tabVal: 0 }, numberConfig: { val: 4 } } })
    await flushPromises()
    expect(held).toHaveLength(2)
    held[1](coupons([2, 3]))
    await flushPromises()
    held[0]({ status: 200, data: {} })
    await flushPromises()
    expect(w.findAll('[data-test=coupon-item]')).toHaveLength(2)
    expect(req.get.mock.calls.map((c) => c[1].limit)).toEqual([3, 4])
  })
})

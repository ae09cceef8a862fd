/** A courier order read on every show: a read an older show asked, landing last, is not drawn or said. */
import { afterEach, beforeEach, describe, vi } from 'vitest'

const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), Tips: vi.fn() }))
vi.mock('../../../src/pages/delivery/api', async (orig) => ({ ...(await orig<object>()), getDeliveryOrderDetailApi: m.hold('order') }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import CourierOrderDetail from '../../../src/pages/delivery/order_detail.vue'
import { signedIn } from '../../support/signedIn'
import { closePages } from '../../support/fakePage'
import { orderDetailShowRows } from '../../support/showReads'

beforeEach(() => {
  signedIn()
  m.clear()
  m.Tips.mockReset()
})
afterEach(closePages)

describe('a courier order read on every show', () => orderDetailShowRows(CourierOrderDetail, { PickUpPointInfo: true, DeliveryInfo: true }, { asks: m.asks, said: m.Tips }))

/** A work order read on every show: a read an older show asked, landing last, is not drawn or said. */
import { afterEach, beforeEach, describe, vi } from 'vitest'

const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), Tips: vi.fn() }))
vi.mock('../../../src/api/serviceOrder', async (orig) => ({
  ...(await orig<object>()),
  getStaffOrderDetailApi: m.hold('order'),
  getStaffReservationConfigApi: () => Promise.resolve({ data: {} }),
}))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import StaffOrderDetail from '../../../src/pages/staff/order_detail.vue'
import { signedIn } from '../../support/signedIn'
import { closePages } from '../../support/fakePage'
import { orderDetailShowRows } from '../../support/showReads'

beforeEach(() => {
  signedIn()
  m.clear()
  m.Tips.mockReset()
})
afterEach(closePages)

describe('a work order read on every show', () => orderDetailShowRows(StaffOrderDetail, { OrderDetailTable: true, LoadError: true }, { asks: m.asks, said: m.Tips }))

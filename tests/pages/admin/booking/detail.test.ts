/** A booking order on the back office, read on every show: a read an older show asked, landing last, is not drawn or said. */
import { afterEach, beforeEach, describe, vi } from 'vitest'

const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), toast: vi.fn() }))
vi.mock('../../../../src/api/admin', async (orig) => ({
  ...(await orig<object>()),
  getAdminOrderDetailApi: m.hold('order'),
  getAdminReservationConfigApi: () => Promise.resolve({ data: {} }),
}))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast: m.toast }))

import BookingDetail from '../../../../src/pages/admin/booking/detail.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages } from '../../../support/fakePage'
import { orderDetailShowRows } from '../../../support/showReads'

beforeEach(() => {
  signedIn()
  m.clear()
  m.toast.mockReset()
})
afterEach(closePages)

describe('a booking order read on every show', () => orderDetailShowRows(BookingDetail, { OrderDetailUserInfo: true, OrderDetailTable: true, OrderAssign: true }, { asks: m.asks, said: m.toast }))

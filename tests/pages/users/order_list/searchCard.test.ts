/*
 * Checks what a search result card shows and where it leads: status text, buttons and the route
 * behind a tap. These functions take the order as it comes, and their answers differ from the
 * order list's cards in places, so the two sets of rows must not be merged.
 */
import { describe, expect, it } from 'vitest'
import { searchButtons, searchCardRoute, searchStatusText } from '../../../../src/pages/users/order_list/searchCard'

describe('order search cards', () => {
  // The first row has paid: 0 and still reads 待发货, because payment does not enter this text. Order
  // type 2 gets no wording of its own either: 待发货 at status 0 and an empty text at status 1.
  it.each([
    [{ status: 0, paid: 0, order_type: 0 }, '待发货'],
    [{ status: 0, order_type: 2 }, '待发货'],
    [{ status: 1, order_type: 2 }, ''],
    [{ status: 0, is_virtual: 4 }, '派单中'],
    [{ status: 0, order_type: 1, takeOrderCount: 1 }, '部分核销'],
    [{ status: 0, order_type: 1, takeOrderCount: 0 }, '待核销'],
    [{ status: 1, order_type: 1, is_virtual: 4 }, '待核销'],
    [{ status: 20, is_virtual: 4 }, '待核销'],
    [{ status: 1, order_type: 0, is_virtual: 4 }, '待服务'],
    [{ status: 1, order_type: 0 }, '待收货'],
    [{ status: 2 }, '待评价'],
    [{ status: 3 }, '已完成'],
    [{ status: -1 }, '已退款'],
    [{ status: 9 }, ''],
  ])('%o reads "%s"', (o, text) => {
    expect(searchStatusText(o)).toBe(text)
  })

  // The second row is a sent booking (is_virtual 4) that offers logistics and take here, where the
  // list card offers nothing.
  it.each([
    [{ status: 0, paid: 0 }, 0, ['detail']],
    [{ status: 1, delivery_type: 1, is_virtual: 4, order_type: 0 }, 0, ['logistics', 'take']],
    [{ status: 1, delivery_type: 3 }, 0, ['take']],
    [{ status: 2 }, 1, ['post', 'comment']],
    [{ status: 2, community_id: 5 }, 1, ['comment']],
    [{ status: 3, activity_type: 2 }, 0, ['detail', 'again']],
    [{ status: 3 }, 1, ['post']],
    [{ status: -1 }, 0, ['detail']],
  ])('%o with community %i offers %o, never pay or invoice', (o, community, buttons) => {
    // Invoicing is open in every row, so a missing invoice button comes from the function and not
    // from the data.
    expect(searchButtons({ open_receipt: 1, ...o }, community)).toEqual(buttons)
  })

  it('opens an unpaid order at its group payment page and a paid one at its detail', () => {
    // The unpaid route carries the group id, 70, under the name order_id; the paid one carries the
    // order's own id, 7.
    expect(searchCardRoute({ paid: 0, order_id: 7, group_order_id: 70 })).toEqual({ path: '/pages/order_details/stay', query: { order_id: 70 } })
    expect(searchCardRoute({ paid: 1, order_id: 7, group_order_id: 70 })).toEqual({ path: '/pages/order_details/index', query: { order_id: 7 } })
    // Without an order id there is no page to open, so the result is null rather than a route with
    // an undefined id.
    expect(searchCardRoute({ paid: 1 })).toBeNull()
  })
})

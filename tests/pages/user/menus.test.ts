/*
 * Checks which entries the user centre offers and which page each one opens. The menu builders are
 * plain functions of the user record, the server's settings and a few options, so every case
 * passes its data in and reads labels, keys or urls back. The urls are compared in full because
 * the query values decide what the opened page shows.
 */
import { describe, expect, it } from 'vitest'
import { applyTarget, merchantMenus, memberEntry, serviceMenus, servesPlatformDesk, ORDER_ENTRIES, ALL_ORDERS } from '../../../src/pages/user/menus'

describe('user centre menus', () => {
  it('should open the order list with the exact status of each entry', () => {
    expect(ALL_ORDERS.url).toBe('/pages/users/order_list/index?status=-1')
    // Label and url are compared as pairs and in order, so swapping two statuses fails even though
    // both urls still exist.
    expect(ORDER_ENTRIES.map((o) => [o.label, o.url])).toEqual([
      ['待付款', '/pages/users/order_list/index?status=0'],
      ['待发货/核销', '/pages/users/order_list/index?status=1'],
      ['待收货', '/pages/users/order_list/index?status=2'],
      ['待评价', '/pages/users/order_list/index?status=3'],
    ])
  })

  it.each([
    [{}, []],
    [{ staffs: [{ id: 1 }] }, ['工单管理']],
    [{ delivery: [{ id: 1 }] }, ['配送管理']],
    [{ staffs: [1], delivery: [1] }, ['工单管理', '配送管理']],
    [{ staffs: [], delivery: null }, []],
  ])('work menu of %j', (u, labels) => {
    // An entry needs a list with at least one element. An empty list, null and a missing field all
    // hide it, and the work orders come before the deliveries.
    expect(merchantMenus(u).map((m) => m.label)).toEqual(labels)
  })

  it('should offer the member centre to paid members and the offer to others', () => {
    expect(memberEntry({ is_svip: 1 }).url).toBe('/pages/annex/vip_center/index')
    expect(memberEntry({ is_svip: 0 }).url).toBe('/pages/annex/vip_paid/index')
    // A user not yet loaded is treated like one without membership.
    expect(memberEntry(null).url).toBe('/pages/annex/vip_paid/index')
  })

  it('should offer settle-in only when the server opens it, and the platform desk only to its agents', () => {
    const keys = (g: any, o?: any) => serviceMenus(g, o).map((m) => m.key)
    expect(keys({})).not.toContain('settled')
    expect(keys({ mer_intention_open: 1 })).toContain('settled')
    // The setting counts as text too. arrayContaining checks only that both keys are present, so
    // other entries may be added freely.
    expect(keys({ mer_intention_open: '1' }, { platformDesk: true })).toEqual(expect.arrayContaining(['settled', 'platform_service']))
    expect(serviceMenus({}, { platformDesk: true }).find((m) => m.key === 'platform_service')?.url).toBe('/pages/chat/customer_list/workbench?mer_id=0')
    expect(serviceMenus({}).find((m) => m.key === 'agent_centre')?.url).toBe('/pages/agent/index')
    // mer_id 0 is the platform's own desk, the same 0 as in the workbench url above, so it must
    // not be taken for a missing id.
    expect(servesPlatformDesk([{ mer_id: 3 }, { mer_id: 0 }])).toBe(true)
    expect(servesPlatformDesk([{ mer_id: 3 }])).toBe(false)
    expect(servesPlatformDesk(null)).toBe(false)
  })

  it.each([
    [0, [], '/pages/agent/form'],
    [0, [{ id: 4 }, { id: 2 }], '/pages/agent/detail?id=4'],
    [1, undefined, '/pages/merchant/apply/index'],
    [1, [{ id: 9 }], '/pages/merchant/apply/detail?id=9'],
    // An id the server sent with link characters stays one query value.
    [0, [{ id: '4&type=1' }], '/pages/agent/detail?id=4%26type%3D1'],
    [1, [{ id: '9#x' }], '/pages/merchant/apply/detail?id=9%23x'],
  ])('application type %i with %j opens %s', (type, list, url) => {
    // With a list the detail of its first element opens, so ids 4 and 2 lead to 4. An empty or
    // undefined list opens the form to apply.
    expect(applyTarget(type, list)).toBe(url)
  })
})

/*
 * Checks which roles a user may switch to, and what a switch does to the stored role and the page
 * stack. grantedRoles is tested as a plain function of the user information. The component is then
 * driven through the app store, RoleManager and the navigation module, none of them mocked here. A
 * test fills the store, picks a role or changes the information, and reads the outcome back from
 * RoleManager and getCurrentPages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import RoleToggle from '../../../src/components/RoleToggle/index.vue'
import { grantedRoles } from '../../../src/components/RoleToggle/roles'
import { getCurrentPages, navigateTo, reLaunch } from '../../../src/platform/navigation'
import { useAppStore } from '../../../src/store/modules/app'
import { RoleManager } from '../../../src/utils/roles'

const settle = () => flushPromises()
const top = () => getCurrentPages().at(-1)!.fullPath

describe('grantedRoles', () => {
  it.each([
    [{}, ['商城用户']],
    [{ delivery: [1], service: { service_id: 3 }, staffs: [2] }, ['配送人员', '商家客服', '服务人员', '商城用户']],
    [{ delivery: [], service: null, staffs: [] }, ['商城用户']],
    [{ staffs: [{ id: 1 }] }, ['服务人员', '商城用户']],
    [{ service: [] }, ['商城用户']],
    [{ service: [{ service_id: 3 }] }, ['商家客服', '商城用户']],
    [{ service: 0 }, ['商城用户']],
  ])('should offer the roles that %j grants, in menu order', (info, labels) => {
    // Empty arrays, null and 0 grant nothing, while an object or a filled array does. 商城用户 is
    // offered even for {} and comes last, which the tests below rely on when they pick the last
    // item.
    expect(grantedRoles(info).map((e) => e.label)).toEqual(labels)
  })
})

describe('RoleToggle', () => {
  let pinia: ReturnType<typeof createPinia>
  beforeEach(async () => {
    pinia = createPinia()
    setActivePinia(pinia)
    RoleManager.setRole('normal')
    // reLaunch empties the page stack and opens this one page, so the route lists below start from
    // a known state.
    await reLaunch('/pages/index/index')
  })
  // The component gets the same pinia that useAppStore() uses in the tests. It is attached to the
  // document, so each test has to unmount it.
  const make = () => mount(RoleToggle, { global: { plugins: [pinia] }, attachTo: document.body })

  it('should store the picked role and push its start page', async () => {
    useAppStore().UPDATE_USERINFO({ uid: 1, staffs: [{ id: 1 }], service: { service_id: 2 } })
    const w = make()
    expect(w.get('.role-toggle__current').text()).toBe('商城用户')
    await w.get('.role-toggle__current').trigger('click')
    const items = w.findAll('.role-toggle__item')
    // Without a delivery entry there are three items, and index 0 is 商家客服, whose stored name is
    // merchant.
    expect(items.map((i) => i.text())).toEqual(['商家客服', '服务人员', '商城用户'])
    await items[0].trigger('click')
    await settle()
    expect(RoleManager.getRole()).toBe('merchant')
    expect(top()).toBe('/pages/admin/business/index?is_sys=0')
    expect(w.get('.role-toggle__current').text()).toBe('商家客服')
    w.unmount()
  })

  it('should switch to the shop tab when the shopper role is picked', async () => {
    useAppStore().UPDATE_USERINFO({ uid: 1, staffs: [{ id: 1 }] })
    RoleManager.setRole('staff')
    // This puts a second page on the stack; the single route expected at the end shows that the
    // switch cleared it instead of adding a page.
    await navigateTo('/pages/goods_details/index?id=1')
    const w = make()
    await w.get('.role-toggle__current').trigger('click')
    await w.findAll('.role-toggle__item').at(-1)!.trigger('click')
    await settle()
    expect(RoleManager.getRole()).toBe('normal')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    w.unmount()
  })

  it('should fall back to the shopper role when fresh user information takes the staff role away', async () => {
    const store = useAppStore()
    store.UPDATE_USERINFO({ uid: 1, staffs: [{ id: 1 }] })
    RoleManager.setRole('staff')
    await reLaunch('/pages/staff/order_list')
    const w = make()
    // The role is withdrawn after mounting, so the component has to react to the store's change
    // and not just check once at the start.
    store.UPDATE_USERINFO({ uid: 1, staffs: [] })
    await settle()
    expect(RoleManager.getRole()).toBe('normal')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    w.unmount()
  })

  it('should keep the role while the user information is not loaded yet', async () => {
    RoleManager.setRole('staff')
    const w = make()
    // Unlike the test before, this object has no uid and no staffs at all. That must not be read
    // as a lost role, or a staff member would be sent to the shop while the data is loading.
    useAppStore().UPDATE_USERINFO({})
    await settle()
    expect(RoleManager.getRole()).toBe('staff')
    w.unmount()
  })
})

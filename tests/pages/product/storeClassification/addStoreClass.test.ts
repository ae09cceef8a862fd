/** A shop category saved: the list opens a second later, never once the form was left first. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The mocked redirect returns a resolved promise, as the page may wait on it or attach handlers to
 * it.
 */
const m = vi.hoisted(() => ({ update: vi.fn(), detail: vi.fn(), redirect: vi.fn((_url: string) => Promise.resolve()) }))
vi.mock('../../../../src/pages/product/api', async (orig) => ({
  ...(await orig<object>()),
  // The wrapper looks up m.detail at the time of the call and passes all arguments on, so they can
  // be checked later.
  getAdminCategoryDetailApi: (...a: unknown[]) => m.detail(...a),
  getAdminCategoryListApi: () => Promise.resolve({ data: [] }),
  updateAdminCategoryApi: m.update,
}))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), redirectTo: m.redirect }))

import AddStoreClass from '../../../../src/pages/product/storeClassification/addStoreClass.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

beforeEach(() => {
  // The redirect waits on a timer; with fake ones the case can stop halfway through the second
  // without really waiting.
  vi.useFakeTimers()
  signedIn()
  m.update.mockReset().mockResolvedValue({ status: 200, message: '修改成功' })
  m.detail.mockReset().mockResolvedValue({ data: { store_category_id: 4, cate_name: '茶具', pid: 0, is_show: 1 } })
  m.redirect.mockClear()
})
// Pages are closed while the fake timers are still in place, so that clearing a pending timer
// reaches the same clock that set it.
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('saving a shop category', () => {
  // The last column is the full list of redirects: one call with the shop id kept in the address,
  // or none at all.
  it.each([
    ['stays', false, [['/pages/product/storeClassification/index?mer_id=2']]],
    ['is left within the second', true, []],
  ])('opens the category list a second later while the form %s', async (_name, leave, moves) => {
    // The foot bar is replaced by a plain slot, which still renders the submit button inside it;
    // stubbing it with true would leave the button out.
    const p = mountPage(AddStoreClass, { stubs: { PopupShell: true, PageFootBar: { template: '<div><slot /></div>' } } })
    p.load({ mer_id: '2', pid: '4' })
    await flushPromises()
    await p.w.get('[data-test=cate-submit]').trigger('click')
    await flushPromises()
    expect(m.update).toHaveBeenCalledTimes(1)
    // At 500 ms the save is done but the redirect is still pending, so leaving here must cancel
    // it. Another 1000 ms brings the clock to 1500, past the point where it would have fired.
    await vi.advanceTimersByTimeAsync(500)
    if (leave) p.w.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.redirect.mock.calls).toEqual(moves)
  })
})

describe('a category the server will not show for editing', () => {
  it('is said in place of the form, with nothing to save', async () => {
    m.detail.mockRejectedValue('分类不存在')
    const p = mountPage(AddStoreClass, { stubs: { PopupShell: true, PageFootBar: { template: '<div><slot /></div>' } } })
    p.load({ mer_id: '2', pid: '4' })
    await flushPromises()
    // The pid from the address is the id of the category being edited, and it goes to the detail
    // call after the shop id.
    expect(m.detail).toHaveBeenCalledWith('2', '4')
    expect(p.w.get('[data-test=load-refusal]').text()).toContain('分类不存在')
    // With no details loaded the form would be blank, and saving it could overwrite the category,
    // so the button must be gone too.
    expect(p.w.find('[data-test=cate-submit]').exists()).toBe(false)
  })
})

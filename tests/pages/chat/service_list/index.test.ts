/**
 * The service list while the server is down: one toast until a success, ticks further apart,
 * the old rows kept, and the 5-second refresh back once the server answers again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ getServiceListApi: vi.fn(), toLogin: vi.fn(), Tips: vi.fn(), navigateTo: vi.fn() }))
vi.mock('../../../../src/api/service', () => ({ getServiceListApi: m.getServiceListApi }))
vi.mock('../../../../src/libs/login', () => ({ toLogin: m.toLogin }))
vi.mock('../../../../src/utils/tips', () => ({ Tips: m.Tips }))
// Only navigateTo is replaced here, so the chat address is still built by real code before the
// mock records it.
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: m.navigateTo }))

import ServiceList from '../../../../src/pages/chat/service_list/index.vue'
import { useAppStore } from '../../../../src/store/modules/app'
import { closePages, mountPage } from '../../../support/fakePage'

const Slot = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * A store conversation with one unread message. Tests that need another id or count spread it and
 * override those fields.
 */
const STORE_ROW = { mer_id: 3, merchant: { mer_name: '鲜果铺', mer_avatar: '' }, last: { msn_type: 1, msn: '在的', create_time: '2024-06-18 10:00:00' }, num: 1 }

/**
 * Runs load and then show, as opening a page does, and waits for the first answer. It returns the
 * wrapper alone.
 */
async function openList() {
  const p = mountPage(ServiceList, { stubs: { BaseContainer: Slot } })
  p.load()
  p.show()
  await flushPromises()
  return p.w
}
/** Moves the clock on and lets the answers in. */
async function after(ms: number) {
  // The async form lets promises settle between timers, so a delay chosen after a failed answer
  // counts within the same span.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * The list mock reads this at each call, so changing it in the middle of a test decides the next
 * answer without replacing the mock.
 */
let down = false
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  for (const f of Object.values(m)) f.mockReset()
  down = false
  // The failure is an object with a message, and that message is what the toast must show.
  m.getServiceListApi.mockImplementation(() => (down ? Promise.reject({ message: '服务器开小差了' }) : Promise.resolve({ data: { list: [STORE_ROW] } })))
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('service list outage', () => {
  it('says the failure once, keeps the rows, asks less often, and is back to 5 s after a success', async () => {
    const w = await openList()
    expect(w.findAll('[data-test=svc-row]')).toHaveLength(1)
    down = true
    const calls = () => m.getServiceListApi.mock.calls.length
    // Requests made while opening are left out by counting from here.
    const start = calls()
    await after(5000) // fails: 10 s to the next
    await after(10000) // fails: 20 s
    // The requests fall at 5, 15 and 35 seconds, three in all. The third failure sets the next
    // wait to 40 seconds.
    await after(20000)
    expect(calls() - start).toBe(3)
    expect(m.Tips).toHaveBeenCalledTimes(1)
    expect(m.Tips).toHaveBeenCalledWith({ title: '服务器开小差了' })
    // The row from before the outage is still drawn after three failures.
    expect(w.findAll('[data-test=svc-row]')).toHaveLength(1)

    down = false
    // The 40-second wait set by the last failure still has to pass, even though the server is well
    // again. This request succeeds and brings the wait back to 5 seconds.
    await after(40000)
    expect(calls() - start).toBe(4)
    await after(5000)
    expect(calls() - start).toBe(5)
    // A new outage after the recovery is said again, once.
    down = true
    await after(5000)
    // Two more failures add one toast, because the success in between ended the first outage.
    await after(10000)
    expect(m.Tips).toHaveBeenCalledTimes(2)
  })

  it('the back-off stops at one ask a minute', async () => {
    await openList()
    down = true
    const start = m.getServiceListApi.mock.calls.length
    // The waits double from 5 to 40 seconds, and the next is held at 60 instead of 80. That puts
    // five requests at 5, 15, 35, 75 and 135 seconds.
    await after(5000 + 10000 + 20000 + 40000 + 60000)
    expect(m.getServiceListApi.mock.calls.length - start).toBe(5)
    // One millisecond short of the minute nothing is sent, and the last one brings the sixth
    // request. This pins the limit to exactly 60000 ms.
    await after(59999)
    expect(m.getServiceListApi.mock.calls.length - start).toBe(5)
    await after(1)
    expect(m.getServiceListApi.mock.calls.length - start).toBe(6)
  })

  it('a failed first load is a toast and then the empty text; the next poll that answers brings the rows', async () => {
    // Set before opening, so the very first request fails and there are no old rows to keep.
    down = true
    const w = await openList()
    expect(m.Tips).toHaveBeenCalledTimes(1)
    expect(w.find('.load-error').exists()).toBe(false)
    expect(w.text()).toContain('暂无商户客服会话')
    down = false
    // The failed opening has already doubled the wait, so the next poll comes after 10 seconds and
    // not 5.
    await after(10000)
    expect(w.findAll('[data-test=svc-row]')).toHaveLength(1)
    expect(w.text()).not.toContain('暂无商户客服会话')
  })

})

describe('opening a conversation', () => {
  // The merchant id '3&userId=9' must come out as one value, 3%26userId%3D9, and not as a second
  // parameter.
  it.each([
    ['a store', 3, '/pages/chat/customer_list/chat?mer_id=3'],
    // The id comes from the server: query characters in it must not add a parameter of their own.
    ['an id with query characters', '3&userId=9', '/pages/chat/customer_list/chat?mer_id=3%26userId%3D9'],
  ])('%s: the chat opens for that store only, its unread count cleared', async (_name, merId, url) => {
    // Each answer would still say 4 unread, so a badge that is gone after the tap was cleared by
    // the page and not by a new list.
    m.getServiceListApi.mockResolvedValue({ data: { list: [{ ...STORE_ROW, mer_id: merId, num: 4 }] } })
    m.navigateTo.mockResolvedValue(undefined)
    const w = await openList()
    expect(w.get('[data-test=svc-row] .svc-list__badge').text()).toBe('4')
    await w.get('[data-test=svc-row]').trigger('click')
    expect(m.navigateTo.mock.calls).toEqual([[url]])
    expect(w.find('[data-test=svc-row] .svc-list__badge').exists()).toBe(false)
  })
})

describe('the platform card', () => {
  // A count of 0 draws no badge, 99 is the last number shown in full, and from 100 on the text is
  // 99+.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a platform conversation with %i unread reads %s', async (num, badge) => {
    // The entry with mer_id 0 is drawn as the platform card, apart from the store rows, so the two
    // are found by different test attributes.
    m.getServiceListApi.mockResolvedValue({ data: { list: [{ mer_id: 0, merchant: { mer_name: '平台客服' }, last: { msn_type: 1, msn: '您好', create_time: '2024-06-18 10:00:00' }, num }, STORE_ROW] } })
    const w = await openList()
    const b = w.find('[data-testid=svc-platform] .svc-list__badge')
    // A missing badge is read as null, which lets the zero case share the check with the others.
    expect(b.exists() ? b.text() : null).toBe(badge)
    // The store row keeps its own count.
    expect(w.get('[data-test=svc-row] .svc-list__badge').text()).toBe('1')
  })
})


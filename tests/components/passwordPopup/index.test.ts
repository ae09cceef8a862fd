/*
 * Drives the popup from the store: PARSE_PWD hands over a token, the popup asks the server through
 * a fake transport, and the reply decides what its button says and does. Login and the assist call
 * are replaced, so the cases can count how often they are reached. Storage and the store carry
 * state between steps, which is why both are reset before each case. A case has to flush promises
 * after PARSE_PWD before it looks for the button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('../../../src/platform/dialogs', () => ({ toast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
/**
 * vi.mock factories are hoisted above the imports, so the spy they refer to has to be created
 * through vi.hoisted.
 */
const login = vi.hoisted(() => ({ toLogin: vi.fn(async () => {}) }))
vi.mock('../../../src/libs/login', async (orig) => ({ ...(await orig<object>()), toLogin: login.toLogin }))
const assist = await vi.hoisted(async () => (await import('../../support/held')).heldCalls())
// The assist call is held under the name "start", so the case below can tap again while the first
// call is still unanswered.
vi.mock('../../../src/api/activity', async (orig) => ({ ...(await orig<object>()), initiateAssistApi: assist.hold('start') }))

import PasswordPopup from '../../../src/components/passwordPopup/index.vue'
import { setHttpTransport, type HttpRequest } from '../../../src/platform/http'
import { getStorageSync, removeStorageSync } from '../../../src/platform/storage'
import { useAppStore } from '../../../src/store/modules/app'

/**
 * Contains &, = and #, which would break a query string if the token were pasted into the address
 * unencoded.
 */
const TOKEN = '/@1a&b=c#d*/'
let requests: HttpRequest[]

beforeEach(() => {
  setActivePinia(createPinia())
  // The popup remembers the last com under this key; a leftover "c1" would keep it from opening in
  // the next case.
  removeStorageSync('pwdKey')
  login.toLogin.mockClear()
  requests = []
  // Every request is recorded and gets the same reply, so a repeated token brings back the same
  // com.
  setHttpTransport(async (req) => {
    requests.push(req)
    return {
      statusCode: 200,
      header: {},
      data: { status: 200, message: '', data: { user: { uid: 5, nickname: '小王' }, com: 'c1', product_type: 3, activity_id: 8, data: { store_name: '助力品' } } },
    }
  })
})
// Removes the fake transport so that it does not outlive the case that used it.
afterEach(() => setHttpTransport(null))

describe('passwordPopup', () => {
  it('should resolve the token as a query field, open once per com and clear the token', async () => {
    const store = useAppStore()
    const w = mount(PasswordPopup)
    store.PARSE_PWD(TOKEN)
    await flushPromises()
    expect(requests).toHaveLength(1)
    expect(requests[0].url).toMatch(/\/api\/command\/copy$/)
    expect(requests[0].data).toEqual({ key: TOKEN })
    expect(store.copyPwd).toBeNull()
    expect(getStorageSync('pwdKey')).toBe('c1')
    expect(w.get('[data-test=go]').text()).toBe('帮他助力')

    await w.get('[data-test=close]').trigger('click')
    // Closed once its leave transition has run.
    await vi.waitFor(() => expect(w.find('[data-test=go]').exists()).toBe(false))
    store.PARSE_PWD(TOKEN)
    await flushPromises()
    // The second token is still sent to the server; it is the com in the reply, already stored as
    // "c1", that keeps the popup shut.
    expect(requests).toHaveLength(2)
    expect(w.find('[data-test=go]').exists()).toBe(false)
  })

  it('should send a guest to the login page from "帮他助力"', async () => {
    const w = mount(PasswordPopup)
    useAppStore().PARSE_PWD(TOKEN)
    await flushPromises()
    await w.get('[data-test=go]').trigger('click')
    expect(login.toLogin).toHaveBeenCalledTimes(1)
    // The one request is the token lookup, so the guest's tap sent nothing further over the
    // transport.
    expect(requests).toHaveLength(1)
  })

  it('a second "帮他助力" while the assist set is being started starts nothing more', async () => {
    assist.clear()
    const store = useAppStore()
    // A token in the store makes the shopper count as signed in, so the tap goes on to the assist
    // call and not to login.
    store.$patch({ token: 't' } as never)
    const w = mount(PasswordPopup)
    store.PARSE_PWD(TOKEN)
    await flushPromises()
    const go = w.get('[data-test=go]')
    await go.trigger('click')
    await go.trigger('click')
    expect(assist.asks('start')).toHaveLength(1)
    // 8 is the activity_id of the reply set up in beforeEach.
    expect(assist.asks('start')[0].args).toEqual([8])
  })

  // A shared item's price is drawn whenever the answer holds one, a price of 0 too; only a missing one draws none.
  it.each([
    ['19.90', '¥19.90'],
    [0, '¥0.00'],
    ['0.00', '¥0.00'],
    [undefined, null],
  ])('a shared price %s reads %s', async (price, want) => {
    // Replaces the default transport with a reply of product_type 0, for which the button reads
    // 查看详情, and a com of its own.
    setHttpTransport(async () => ({
      statusCode: 200,
      header: {},
      data: { status: 200, message: '', data: { user: { uid: 5, nickname: '小王' }, com: 'c2', product_type: 0, activity_id: 0, data: { store_name: '好物', price } } },
    }))
    const w = mount(PasswordPopup)
    useAppStore().PARSE_PWD(TOKEN)
    await flushPromises()
    expect(w.get('[data-test=go]').text()).toBe('查看详情')
    const box = w.find('.password-popup__price')
    // A missing price box becomes null, so "not drawn" can be told apart from a box with empty
    // text.
    expect(box.exists() ? box.text().replace(/\s+/g, '') : null).toBe(want)
  })
})

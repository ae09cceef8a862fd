/** The web payment hand-off opens the provider's page a second after it opens, never once it is left, and says whether it opened. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ openExternal: vi.fn((_url: string) => true), getPayKeyApi: vi.fn() }))
vi.mock('../../../src/platform/links', async (orig) => ({ ...(await orig<object>()), openExternal: m.openExternal }))
vi.mock('../../../src/api/content', async (orig) => ({ ...(await orig<object>()), getPayKeyApi: m.getPayKeyApi }))

import PayBack from '../../../src/pages/order_pay_back/index.vue'
import { PAY_PROVIDER_HOSTS } from '../../../src/config/app'
import { closePages, mountPage } from '../../support/fakePage'

const PAY_URL = `https://${PAY_PROVIDER_HOSTS[0]}/pay?id=1`

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  m.openExternal.mockClear().mockReturnValue(true)
  m.getPayKeyApi.mockReset()
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('opening the payment page', () => {
  it.each<{ from: string; query: Record<string, string>; leave: boolean; opened: string[][] }>([
    { from: 'the address given', query: { url: PAY_URL }, leave: false, opened: [[PAY_URL]] },
    { from: 'the address given', query: { url: PAY_URL }, leave: true, opened: [] },
    { from: 'the key read first', query: { keyCode: 'k1' }, leave: false, opened: [[PAY_URL]] },
    { from: 'the key read first', query: { keyCode: 'k1' }, leave: true, opened: [] },
  ])('from $from, left first: $leave', async ({ query, leave, opened }) => {
    let answer!: (v: unknown) => void
    m.getPayKeyApi.mockReturnValue(new Promise((r) => (answer = r)))
    const p = mountPage(PayBack)
    p.load(query)
    // Left while the key is read (or the second runs): nothing opens after.
    if (leave) p.unload()
    answer?.({ message: PAY_URL })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.openExternal.mock.calls).toEqual(opened)
  })

  // The browser may refuse to open the page (a blocked window): the shopper is told to open it by hand, not that it opened.
  it.each([
    [true, '已打开支付页面，支付完成后请返回'],
    [false, '跳转失败，请手动复制链接在浏览器打开'],
  ])('the page opened: %s, the tip reads "%s"', async (opened, tip) => {
    m.openExternal.mockReturnValue(opened)
    const p = mountPage(PayBack)
    p.load({ url: PAY_URL })
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.w.get('[role=status]').text()).toBe(tip)
  })
})

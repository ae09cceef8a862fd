/** The settle-in form's explanations: the text shown is the one of the explanation opened last. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
vi.mock('../../../../src/api/public', async (orig) => ({ ...(await orig<object>()), getAgreementApi: m.hold('explanation') }))

import { useSettleIn } from '../../../../src/pages/store/settled/useSettleIn'

beforeEach(() => m.clear())

describe('an explanation opened while another is on its way', () => {
  it('the text of the one opened before, landing after the newer one\'s, is dropped', async () => {
    const s = useSettleIn(() => '')
    s.explain('storeType')
    s.explain('storeCategory')
    expect(m.asks('explanation').map((h) => h.args[0])).toEqual(['sys_merchant_category', 'sys_merchant_type'])
    m.asks('explanation')[1].resolve({ data: { sys_merchant_type: '<p>分类</p>' } })
    await flushPromises()
    m.asks('explanation')[0].resolve({ data: { sys_merchant_category: '<p>类型</p>' } })
    await flushPromises()
    expect([s.protocolTitle.value, s.protocol.value]).toEqual(['店铺分类说明', '<p>分类</p>'])
  })
})

describe('the text under an explanation\'s title', () => {
  it.each([
    ['fails', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
    ['comes without its text', (h: { resolve: (v: unknown) => void }) => h.resolve({ data: {} })],
  ])('one that %s after the agreement was read shows nothing of the agreement', async (_name, settle) => {
    const s = useSettleIn(() => '<p>协议</p>')
    s.explain('agreement')
    m.asks('explanation')[0].resolve({ data: { sys_intention_agree: '<p>协议新版</p>' } })
    await flushPromises()
    expect(s.protocol.value).toBe('<p>协议新版</p>')
    s.explain('storeType')
    expect(s.protocol.value).toBe('')
    settle(m.asks('explanation')[1])
    await flushPromises()
    expect([s.protocolTitle.value, s.protocol.value]).toEqual(['店铺类型说明', ''])
    s.explain('agreement')
    expect(s.protocol.value).toBe('<p>协议新版</p>')
  })
})

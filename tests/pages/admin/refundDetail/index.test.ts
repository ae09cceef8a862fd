/**
 * The refund detail's receipt of returned goods, by its outcome: the server's refusal, done, and an
 * answer lost whose lookups got no answer either — then the refund is read again, so the page shows
 * what the server holds, never a state of its own making.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ detail: vi.fn(), confirm: vi.fn(), mark: vi.fn(), toast: vi.fn() }))
vi.mock('../../../../src/api/admin', async (orig) => ({
  ...(await orig<object>()),
  getAdminRefundDetailApi: api.detail,
  confirmAdminRefundReceiptApi: api.confirm,
  markAdminRefundApi: api.mark,
}))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({
  ...(await orig<object>()),
  modal: () => Promise.resolve({ confirm: true, cancel: false }),
  toast: api.toast,
}))

import RefundDetail from '../../../../src/pages/admin/refundDetail/index.vue'
import { UNCONFIRMED_TEXT } from '../../../../src/utils/outcomeRoad'
import { closePages, mountPage } from '../../../support/fakePage'

const LOST = '网络连接超时，请稍后重试'
const refund = (status: number) => ({ refund_order_id: 7002, status, refund_type: 2, refund_price: '36.80', refundProduct: [], user: {} })
const said = () => api.toast.mock.calls.map((c) => (c[0] as { title: string }).title)

/** Answers the reads of the refund in turn: a record, or a read that gets no answer. */
function reads(...answers: Array<number | 'lost'>) {
  for (const a of answers) {
    if (a === 'lost') api.detail.mockRejectedValueOnce(LOST)
    else api.detail.mockResolvedValueOnce({ data: refund(a) })
  }
}

async function tapReceipt() {
  const p = mountPage(RefundDetail)
  p.load({ id: '7002', mer_id: '1' })
  await flushPromises()
  expect(p.w.get('[data-test="refund-state"]').text()).toBe('待收货')
  const button = p.w.findAll('button').find((b) => b.text() === '确认收货')
  await button!.trigger('click')
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
  }
  return p
}

beforeEach(() => {
  vi.useFakeTimers()
  for (const f of Object.values(api)) f.mockReset()
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('returned goods received, by outcome', () => {
  it.each([
    // [what, the receipt's answer, the reads of the refund after the first, words said, state drawn]
    ['refused: the server\'s words, the state as it was', () => api.confirm.mockRejectedValue('退款单已关闭'), [], '退款单已关闭', '待收货'],
    ['done: said, and the refund read again', () => api.confirm.mockResolvedValue({ message: '' }), [3], '操作成功', '已退款'],
    // The server took it, but neither its answer nor the five lookups came: the read after says so.
    ['unknown: not said done, the refund read again shows what the server holds', () => api.confirm.mockRejectedValue(LOST), ['lost', 'lost', 'lost', 'lost', 'lost', 3], UNCONFIRMED_TEXT, '已退款'],
  ] as const)('%s', async (_what, answer, later, words, state) => {
    reads(2, ...later)
    answer()
    const p = await tapReceipt()
    expect(said()).toEqual([words])
    expect(p.w.get('[data-test="refund-state"]').text()).toBe(state)
    expect(api.confirm).toHaveBeenCalledTimes(1)
  })
})

describe('the shop remark, by outcome', () => {
  it.each([
    // [what, the remark's answer, the reads of the refund after the first, words said, remark drawn]
    ['done: the typed remark is drawn', () => api.mark.mockResolvedValue({ message: '' }), [], '备注成功', '已联系买家'],
    ['unknown: the remark the server last gave stays drawn', () => api.mark.mockRejectedValue(LOST), ['lost', 'lost', 'lost', 'lost', 'lost'], UNCONFIRMED_TEXT, '旧备注'],
  ] as const)('%s', async (_what, answer, later, words, drawn) => {
    api.detail.mockResolvedValueOnce({ data: { ...refund(2), mer_mark: '旧备注' } })
    reads(...later)
    answer()
    const p = mountPage(RefundDetail)
    p.load({ id: '7002', mer_id: '1' })
    await flushPromises()
    await p.w.findAll('button').find((b) => b.text() === '订单备注')!.trigger('click')
    await p.w.get('[data-test="remark-panel"] textarea').setValue('已联系买家')
    await p.w.findAll('button').find((b) => b.text() === '确认提交')!.trigger('click')
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(said()).toEqual([words])
    expect(p.w.get('[data-test="mer-mark"]').text()).toBe(drawn)
  })
})

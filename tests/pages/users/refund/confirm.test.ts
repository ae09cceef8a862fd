/**
 * The refund application form around its calls: the amount cap before and after the basis, the
 * postage label, the proof pictures' limit and what goes out when the reasons failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock factories are lifted above the imports, so the fakes they hand out must be created in a
 * hoisted block as well; an ordinary const would not be initialised yet.
 */
const m = vi.hoisted(() => ({
  getRefundProductApi: vi.fn(),
  computeRefundApi: vi.fn(),
  applyRefundApi: vi.fn(),
  getRefundMessageApi: vi.fn(),
  uploadImageOne: vi.fn(),
  redirectTo: vi.fn(() => Promise.resolve()),
  Tips: vi.fn(),
}))
// The whole module is replaced: only these three calls exist for the page, and a further one it
// came to import would have to be added here.
vi.mock('../../../../src/pages/users/refund/api', () => ({
  getRefundProductApi: m.getRefundProductApi,
  computeRefundApi: m.computeRefundApi,
  applyRefundApi: m.applyRefundApi,
}))
vi.mock('../../../../src/api/order', () => ({ getRefundMessageApi: m.getRefundMessageApi }))
vi.mock('../../../../src/utils/upload', () => ({ uploadImageOne: m.uploadImageOne }))
// The real module is spread first and one function replaced, so the page keeps the other exports
// it uses.
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), redirectTo: m.redirectTo }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import ConfirmPage from '../../../../src/pages/users/refund/confirm.vue'
import { fakePage } from '../../../support/fakePage'

/**
 * Two refundable pieces at 60.25 each make 120.50, the maximum the bases below answer with.
 */
const LINE = { order_product_id: 11, refund_num: 2, cart_info: { product: { image: 'p.png', store_name: '耳机' }, productAttr: { price: '60.25', sku: '白色' } } }

/** A deferred answer the test settles when it wants. */
function later<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks above tell the compiler so.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function open(query: Record<string, string> = { ids: '11', refund_type: '1', type: '1', order_id: '104' }) {
  const page = fakePage()
  const w = mount(ConfirmPage, { global: { provide: page.provide } })
  page.load(query)
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the calls and answers left by the previous test, so the default answers have to be set
  // after this loop, not before it.
  for (const f of Object.values(m)) f.mockReset()
  m.getRefundMessageApi.mockResolvedValue({ data: ['与描述不符', '其它原因'] })
  m.computeRefundApi.mockResolvedValue({ data: { totalRefundPrice: '120.50', isDisplayPostage: false } })
})

describe('refund application form', () => {
  it('does not cap while the maximum is unknown, then caps at it with two decimals', async () => {
    // Left open, this keeps the maximum unknown while the first amount is typed and the field is
    // left.
    const basis = later<any>()
    m.getRefundProductApi.mockReturnValue(basis.promise)
    const w = open()
    await flushPromises()
    const input = w.get('[data-test=price]')
    await input.setValue('999')
    // Leaving the field is what applies the cap; typing alone does not.
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('999')

    // With the maximum now 120.5, the same 999 is cut down on blur and written with two decimals
    // as 120.50.
    basis.resolve({ data: { product: [LINE], total_refund_price: '120.5', status: 0, activity_type: 0 } })
    await flushPromises()
    await input.setValue('999')
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('120.50')
  })

  it('labels the postage from the basis until the computation answers, and keeps it when the computation fails', async () => {
    const computed = later<any>()
    // Holding the computation open leaves a moment where only the basis has answered, so the label
    // can be seen coming from the basis alone.
    m.computeRefundApi.mockReturnValue(computed.promise)
    m.getRefundProductApi.mockResolvedValue({ data: { product: [LINE], total_refund_price: '120.5', status: 0 } })
    const w = open()
    await flushPromises()
    expect(w.get('[data-test=price-label]').text()).toBe('退款金(含运费)')
    // The pieces are keyed by order product id, and the 2 is the line's own refund_num.
    expect(m.computeRefundApi).toHaveBeenCalledWith({ order_id: '104', refund: { '11': 2 } })
    // The computation overrides the label: isDisplayPostage false turns it to the wording without
    // postage. Its 130.00 lands in the field as 130, above the maximum of 120.5.
    computed.resolve({ data: { totalRefundPrice: '130.00', isDisplayPostage: false } })
    await flushPromises()
    expect(w.get('[data-test=price-label]').text()).toBe('退款金(不含运费)')
    // A server amount above the maximum stays until the shopper leaves the field.
    expect((w.get('[data-test=price]').element as HTMLInputElement).value).toBe('130')

    // A second page opened with a failing computation has only the basis to go by: the label stays
    // with postage and the amount stays empty, not filled from the maximum.
    m.computeRefundApi.mockRejectedValue('系统繁忙')
    const w2 = open()
    await flushPromises()
    expect(w2.get('[data-test=price-label]').text()).toBe('退款金(含运费)')
    expect((w2.get('[data-test=price]').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['no amount', {}],
    ['a blank amount', { totalRefundPrice: '' }],
    ['an amount that is not a number', { totalRefundPrice: 'abc' }],
  ])('a computation answer with %s leaves the amount as it was and sends no NaN', async (_w, data) => {
    m.getRefundProductApi.mockResolvedValue({ data: { product: [LINE], total_refund_price: '120.5', status: 1 } })
    // The call itself succeeds here; only the amount inside the answer is unusable, which is a
    // different path from a rejected computation.
    m.computeRefundApi.mockResolvedValue({ data: { ...data, isDisplayPostage: false } })
    const w = open()
    await flushPromises()
    expect((w.get('[data-test=price]').element as HTMLInputElement).value).toBe('')
    m.applyRefundApi.mockResolvedValue({ message: 'ok', data: { refund_order_id: 9 } })
    await w.get('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(String(m.applyRefundApi.mock.calls[0]?.[1]?.refund_price)).not.toBe('NaN')
  })

  it('holds at most nine proof pictures; removing one brings the add tile back', async () => {
    m.getRefundProductApi.mockResolvedValue({ data: { product: [LINE], total_refund_price: '120.5', status: 1 } })
    let n = 0
    // The fake calls the success callback at once and numbers the paths from 1, so a picture's
    // number tells when it was added.
    m.uploadImageOne.mockImplementation((_path: string, ok: (a: any) => void) => ok({ data: { path: `/uploads/${++n}.png` } }))
    const w = open()
    await flushPromises()
    // Each click is awaited so the page is redrawn before the tile is looked up again. The ninth
    // picture takes the tile away, and a tenth lookup would throw.
    for (let i = 0; i < 9; i++) await w.get('[data-test=add-pic]').trigger('click')
    expect(w.findAll('[data-test=upload-pic]')).toHaveLength(9)
    expect(w.find('[data-test=add-pic]').exists()).toBe(false)
    // Index 3 is the fourth picture, /uploads/4.png.
    await w.findAll('[data-test=upload-pic] button')[3].trigger('click')
    expect(w.findAll('[data-test=upload-pic]')).toHaveLength(8)
    expect(w.find('[data-test=add-pic]').exists()).toBe(true)
    m.applyRefundApi.mockResolvedValue({ message: 'ok', data: { refund_order_id: 9 } })
    await w.get('[data-test=submit]').trigger('click')
    await flushPromises()
    // The gap at 4 shows that the right picture was removed and that the others kept their order.
    expect(m.applyRefundApi.mock.calls[0][1].pics).toEqual(['/uploads/1.png', '/uploads/2.png', '/uploads/3.png', '/uploads/5.png', '/uploads/6.png', '/uploads/7.png', '/uploads/8.png', '/uploads/9.png'])
  })

  it('sends no reason when the reasons could not be loaded, and leads to the new refund after the box', async () => {
    // Replaces the default reasons set before each test; the form must still open and submit
    // without them.
    m.getRefundMessageApi.mockRejectedValue('系统繁忙')
    m.getRefundProductApi.mockResolvedValue({ data: { product: [LINE], total_refund_price: '120.5', status: 1 } })
    m.applyRefundApi.mockResolvedValue({ message: '申请成功', data: { refund_order_id: 9001 } })
    const w = open()
    await flushPromises()
    await w.get('[data-test=submit]').trigger('click')
    await flushPromises()
    const body = m.applyRefundApi.mock.calls[0][1]
    // The field has to be left undefined, not sent as an empty text or the first default reason.
    expect(body.refund_message).toBeUndefined()
    // The count comes from the line's refund_num, and the computed '120.50' goes out as the number
    // 120.5.
    expect(body).toMatchObject({ num: 2, refund_price: 120.5 })
    expect(w.text()).toContain('申请成功')
    // The box's button leads on to the detail page, whose id is the refund_order_id of the
    // application's answer.
    await w.get('.alert-box__btn').trigger('click')
    expect(m.redirectTo).toHaveBeenCalledWith('/pages/users/refund/detail?id=9001')
  })
})

describe('refund application before and after its basis', () => {
  // The answers are functions so that the refused promise is created only when the page asks.
  // Created in the table, it would be an unhandled rejection before its row ran. The first row's
  // promise never settles.
  it.each([
    ['on its way', false, () => new Promise(() => undefined)],
    ['refused', false, () => Promise.reject('该订单暂不支持退款')],
    ['come', true, () => Promise.resolve({ data: { product: [LINE], total_refund_price: '120.50', status: 1 } })],
  ] as const)('the basis %s: a piece count drawn: %s', async (_when, drawn, answer) => {
    m.getRefundProductApi.mockImplementation(answer)
    const w = open()
    await flushPromises()
    expect(w.find('[data-test=count]').exists()).toBe(drawn)
    // Without a basis there are no lines to compute for, so the computation must not be asked
    // either.
    if (drawn) expect(w.get('[data-test=count]').text()).toBe('2')
    else expect(m.computeRefundApi).not.toHaveBeenCalled()
    w.unmount()
  })
})

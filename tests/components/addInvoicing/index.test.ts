/** The invoice picker: the default title fills the form, company fields follow the title type, and a submit hands the invoice over only when it is complete. */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The vi.mock factories below are hoisted above the imports, so the mocks they use have to be
 * created in vi.hoisted. A plain const would not be initialised yet when a factory reads it.
 */
const m = vi.hoisted(() => ({ list: vi.fn(), detail: vi.fn(), tips: vi.fn() }))
// Spreading the real module keeps its other exports working, so only the two receipt calls are
// replaced.
vi.mock('../../../src/api/user', async (orig) => ({ ...(await orig<object>()), getReceiptListApi: m.list, getReceiptDetailApi: m.detail }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.tips }))

import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AddInvoicing from '../../../src/components/addInvoicing/index.vue'

/**
 * Sent as both the default title and a list row. It has no mer_id, so one found in an emitted
 * invoice must come from elsewhere.
 */
const PERSONAL = { user_receipt_id: 4, receipt_title: '林小满', receipt_title_type: 1, receipt_type: 1, email: 'lin@example.com', is_default: 1 }
const COMPANY = { user_receipt_id: 9, receipt_title: '简居商贸有限公司', receipt_title_type: 2, receipt_type: 2, duty_paragraph: '91310000MA1K000000', email: 'fin@example.com', bank_name: '', bank_code: '', address: '', tel: '', is_default: 0 }

// mockReset also drops queued one-time answers, so an answer left unused by one test cannot reach
// the next. The new pinia does the same for store state.
beforeEach(() => {
  setActivePinia(createPinia())
  m.list.mockReset()
  m.detail.mockReset()
  m.tips.mockReset()
})

/**
 * Mounts the picker and loads its default title by calling the exposed method directly. The list
 * answer must be set before that call. It stays in force for later list calls too, unless a test
 * queues a one-time answer over it.
 */
async function open(defaults: unknown[]) {
  m.list.mockResolvedValue({ data: defaults })
  const w = mount(AddInvoicing, { props: { invoice: { invoice: true, add: true, mer_id: 2 } } })
  await (w.vm as unknown as { getInvoiceDefault(): Promise<void> }).getInvoiceDefault()
  await flushPromises()
  return w
}
const labels = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.invoicing__label').map((l) => l.text())
const submit = (w: Awaited<ReturnType<typeof open>>) => w.get('.invoicing__submit').trigger('click')

describe('invoice picker', () => {
  it('a personal default title fills the form: type, title, email; no company rows', async () => {
    const w = await open([PERSONAL])
    expect(labels(w)).toEqual(['发票类型', '抬头类型', '发票抬头', '邮箱'])
    expect((w.get('input[aria-label=发票类型]').element as HTMLInputElement).value).toBe('增值税电子普通发票')
    expect((w.get('input[name=receipt_title]').element as HTMLInputElement).value).toBe('林小满')
    await submit(w)
    // The outer array holds one entry per emission, so this also proves that the event fired
    // exactly once. The mer_id of 2 comes from the invoice prop given in open().
    expect(w.emitted('changeInvoiceClose')).toEqual([[expect.objectContaining({ receipt_title: '林小满', receipt_title_type: 1, receipt_type: 1, email: 'lin@example.com', mer_id: 2 })]])
  })

  it('a company special-invoice title shows 税号 and the bank rows, and a submit without them is refused with its word', async () => {
    const w = await open([COMPANY])
    expect(labels(w)).toEqual(['发票类型', '抬头类型', '发票抬头', '税号', '邮箱', '开户银行', '银行账号', '企业地址', '企业电话'])
    expect((w.get('input[aria-label=发票类型]').element as HTMLInputElement).value).toBe('增值税专用发票')
    await submit(w)
    expect(m.tips).toHaveBeenCalledWith({ title: '请填写开户行' })
    expect(w.emitted('changeInvoiceClose')).toBeUndefined()
  })

  it('without a default title the form stays empty and a submit asks for the title first', async () => {
    const w = await open([])
    expect((w.get('input[name=receipt_title]').element as HTMLInputElement).value).toBe('')
    await submit(w)
    expect(m.tips).toHaveBeenCalledWith({ title: '请填写发票抬头' })
    expect(w.emitted('changeInvoiceClose')).toBeUndefined()
  })

  it('不开发票 hands over no invoice', async () => {
    const w = await open([PERSONAL])
    await w.get('.invoicing__decline').trigger('click')
    // One emission with a single argument, which stands in place of the invoice object.
    expect(w.emitted('changeInvoiceClose')).toEqual([['']])
  })

  describe('the saved titles', () => {
    const vm = (w: Awaited<ReturnType<typeof open>>) => w.vm as unknown as { getInvoiceList(): Promise<void>; popupTitle: boolean }
    it('a refused list is said with the server\'s words; a list asked again that answers draws its titles', async () => {
      const w = await open([])
      // Rejects with a bare string rather than an Error, and the tip is expected to show that same
      // string as its title. The rejection serves one call only, so it is queued right before
      // getInvoiceList.
      m.list.mockRejectedValueOnce('抬头列表暂不可用')
      await vm(w).getInvoiceList()
      await w.get('[data-test=title-open]').trigger('click')
      await flushPromises()
      expect(m.tips).toHaveBeenCalledWith({ title: '抬头列表暂不可用' })
      expect(w.findAll('.invoicing__title')).toHaveLength(0)

      m.list.mockResolvedValueOnce({ data: [PERSONAL, COMPANY] })
      await vm(w).getInvoiceList()
      await flushPromises()
      // The name's text includes the default mark: PERSONAL, with is_default 1, reads 林小满 plus 默认,
      // while COMPANY, with is_default 0, reads as its title alone.
      expect(w.findAll('.invoicing__title-name').map((t) => t.text())).toEqual(['林小满默认', '简居商贸有限公司'])
      expect(w.text()).not.toContain('您还没有添加发票信息哟~')
    })

    it('a chosen title fills the form with its record; a refused record is said and the form keeps what it held', async () => {
      const w = await open([PERSONAL])
      m.list.mockResolvedValueOnce({ data: [PERSONAL, COMPANY] })
      await vm(w).getInvoiceList()
      await w.get('[data-test=title-open]').trigger('click')
      await flushPromises()
      m.detail.mockRejectedValueOnce('抬头不存在')
      // Rows follow the order of the list answer, so index 1 is COMPANY.
      await w.findAll('.invoicing__title')[1].trigger('click')
      await flushPromises()
      expect(m.tips).toHaveBeenCalledWith({ title: '抬头不存在' })
      // Still the title that open() filled in from PERSONAL.
      expect((w.get('input[name=receipt_title]').element as HTMLInputElement).value).toBe('林小满')

      m.detail.mockResolvedValueOnce({ data: COMPANY })
      await w.get('[data-test=title-open]').trigger('click')
      await flushPromises()
      await w.findAll('.invoicing__title')[1].trigger('click')
      await flushPromises()
      // The id goes out as the string '9' although the record holds the number 9. The refused pick
      // was recorded as a call as well, hence the check on the last one.
      expect(m.detail).toHaveBeenLastCalledWith('9')
      expect((w.get('input[name=receipt_title]').element as HTMLInputElement).value).toBe('简居商贸有限公司')
      // This input belongs to the company rows, and get throws when nothing matches, so the line
      // also proves that the form switched from the personal to the company title type.
      expect((w.get('input[name=duty_paragraph]').element as HTMLInputElement).value).toBe('91310000MA1K000000')
    })
  })
})

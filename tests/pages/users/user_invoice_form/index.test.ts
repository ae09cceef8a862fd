/**
 * The invoice title form: only a whole positive id opens a saved title for editing; anything else
 * is a new title. A title whose read fails is never drawn as an empty form that a save would put
 * over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = vi.hoisted(() => ({ detail: vi.fn(), titles: vi.fn(), update: vi.fn(), create: vi.fn() }))
// Only the two reads are replaced here; the rest of the real module stays in place for the form
// and its stores.
vi.mock('../../../../src/api/user', async (orig) => ({ ...(await orig<object>()), getReceiptDetailApi: m.detail, getReceiptListApi: m.titles }))
vi.mock('../../../../src/pages/users/user_invoice_list/api', async (orig) => ({ ...(await orig<object>()), updateReceiptApi: m.update, createReceiptApi: m.create }))

import InvoiceForm from '../../../../src/pages/users/user_invoice_form/index.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'
import { READ_FAILURE_ROWS } from '../../../support/outcomes'

beforeEach(() => {
  signedIn()
  m.detail.mockReset()
  m.update.mockReset()
  m.create.mockReset()
  // The answer for any read a test does not override. It is set after the reset, which would
  // otherwise wipe it.
  m.detail.mockResolvedValue({ status: 200, data: { receipt_title: '某某科技有限公司', receipt_title_type: 2, receipt_type: 1, is_default: 0 } })
})
afterEach(closePages)

describe('the invoice title form opened by its link', () => {
  // reads holds the expected argument lists, so an empty array means no request at all. '3abc' and
  // '3.5' would both become 3 under parseInt and open a title the link does not name.
  it.each([
    { id: '3', reads: [['3']] },
    { id: '3abc', reads: [] },
    { id: '-3', reads: [] },
    { id: '3.5', reads: [] },
    { id: undefined, reads: [] },
  ])('id=$id reads $reads', async ({ id, reads }) => {
    // The floating home menu reads its own settings: not what this form is about.
    const p = mountPage(InvoiceForm, { stubs: { Home: true } })
    p.load(id === undefined ? {} : { id })
    await flushPromises()
    expect(m.detail.mock.calls).toEqual(reads)
    const title = (p.w.get('input[name=receipt_title]').element as HTMLInputElement).value
    // The name is filled when a read took place and stays blank for a new title.
    expect(title).toBe(reads.length ? '某某科技有限公司' : '')
  })
})

describe('a saved title whose read fails', () => {
  it.each(READ_FAILURE_ROWS)('$when: the failure stands in place of the form, nothing can be saved over the title; the retry fills the form', async ({ reason, said }) => {
    // Rejects the first read alone; the retry falls through to the default answer from beforeEach.
    m.detail.mockRejectedValueOnce(reason)
    const p = mountPage(InvoiceForm, { stubs: { Home: true } })
    p.load({ id: '3' })
    await flushPromises()
    const failed = p.w.get('[data-testid=load-error]')
    expect(failed.text()).toContain(said)
    // No empty form to type into, and no 保存 to send it with.
    expect(p.w.find('input[name=receipt_title]').exists()).toBe(false)
    expect(p.w.findAll('button').filter((b) => b.text() === '保存')).toEqual([])
    expect(m.update).not.toHaveBeenCalled()

    // The button inside the failure block is the retry.
    await failed.get('button').trigger('click')
    await flushPromises()
    // The retry asks for the same id '3', so the page must keep it after the failure.
    expect(m.detail.mock.calls).toEqual([['3'], ['3']])
    expect(p.w.find('[data-testid=load-error]').exists()).toBe(false)
    expect((p.w.get('input[name=receipt_title]').element as HTMLInputElement).value).toBe('某某科技有限公司')
  })

  it('a form opened for a new title stays an empty form and saves as a new title', async () => {
    m.titles.mockResolvedValue({ status: 200, data: [] })
    m.create.mockResolvedValue({ status: 200, message: '添加成功', data: {} })
    const p = mountPage(InvoiceForm, { stubs: { Home: true } })
    p.load({})
    await flushPromises()
    expect(p.w.find('[data-testid=load-error]').exists()).toBe(false)
    await p.w.get('input[name=receipt_title]').setValue('张三')
    await p.w.get('input[name=email]').setValue('zhang@example.cn')
    await p.w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    expect(m.update).not.toHaveBeenCalled()
    // One call with a single argument: a new title is sent without an id, whereas an update passes
    // the id first and the form second.
    expect(m.create.mock.calls).toEqual([[expect.objectContaining({ receipt_title: '张三', email: 'zhang@example.cn' })]])
  })
})

describe('a saved title while its read is on its way', () => {
  it('a 保存 tapped before the title came sends nothing over it; once it came the title as read is saved', async () => {
    let answer!: (v: unknown) => void
    // Holds the read open until answer is called, which puts the first 保存 before the title has
    // arrived.
    m.detail.mockReturnValueOnce(new Promise((r) => (answer = r)))
    m.update.mockResolvedValue({ status: 200, message: '修改成功', data: {} })
    const p = mountPage(InvoiceForm, { stubs: { Home: true } })
    p.load({ id: '3' })
    await flushPromises()
    // A personal title needs only its name: the empty form would pass the checks with one typed in.
    await p.w.get('input[name=receipt_title]').setValue('张三')
    // Looks the button up anew for each tap, because the form may be redrawn once the title
    // arrives.
    const save = () => p.w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await save()
    await flushPromises()
    expect(m.update).not.toHaveBeenCalled()
    answer({ status: 200, data: { receipt_title: '某某科技有限公司', receipt_title_type: 2, receipt_type: 1, duty_paragraph: '91310000MA1FL0000X', is_default: 0 } })
    await flushPromises()
    await save()
    await flushPromises()
    // A single entry shows that the early tap was dropped and not sent later. The name is the one
    // read and not the typed 张三, and the tax number that was never typed is kept.
    expect(m.update.mock.calls).toEqual([['3', expect.objectContaining({ receipt_title: '某某科技有限公司', duty_paragraph: '91310000MA1FL0000X' })]])
  })
})

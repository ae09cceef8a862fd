/** The invoice title form: only a whole positive id opens a saved title for editing; anything else is a new title. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = vi.hoisted(() => ({ detail: vi.fn() }))
vi.mock('../../../../src/api/user', async (orig) => ({ ...(await orig<object>()), getReceiptDetailApi: m.detail }))

import InvoiceForm from '../../../../src/pages/users/user_invoice_form/index.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

beforeEach(() => {
  signedIn()
  m.detail.mockReset()
  m.detail.mockResolvedValue({ status: 200, data: { receipt_title: '某某科技有限公司', receipt_title_type: 2, receipt_type: 1, is_default: 0 } })
})
afterEach(closePages)

describe('the invoice title form opened by its link', () => {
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
    expect(title).toBe(reads.length ? '某某科技有限公司' : '')
  })
})

/** The store licence page: the captcha shown is the one asked last, and its key goes with the code. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted because the mock factory below reads it, and that factory is lifted above ordinary
 * declarations.
 */
const m = vi.hoisted(() => ({ captchas: [] as Array<(v: unknown) => void>, getStoreCertificateApi: vi.fn() }))
vi.mock('../../../../src/pages/store/detail/api', async (orig) => ({
  ...(await orig<object>()),
  // Each ask parks its resolver here in the order asked, so a test can answer them in any order it
  // likes.
  getCaptchaApi: () => new Promise((resolve) => m.captchas.push(resolve)),
  getStoreCertificateApi: m.getStoreCertificateApi,
}))

import Licences from '../../../../src/pages/store/qualifications/index.vue'
import { closePages, mountPage } from '../../../support/fakePage'

const captcha = (key: string) => ({ status: 200, message: 'success', data: { captcha: 'data:image/png;base64,' + key, key } })

beforeEach(() => {
  m.captchas.length = 0
  // mockReset removes the answer along with the recorded calls, so the empty licence list has to
  // be set again for each test.
  m.getStoreCertificateApi.mockReset().mockResolvedValue({ status: 200, message: 'success', data: [] })
})
afterEach(closePages)

describe('the licence captcha', () => {
  it('a captcha asked before "换一张" landing last is dropped: the code goes with the newest key', async () => {
    const p = mountPage(Licences)
    p.load({ mer_id: '8', storeName: '店' })
    await p.w.get('[data-test=captcha-img]').trigger('click')
    // Loading the page made the first ask and the tap on the picture the second. Both are still
    // unanswered.
    expect(m.captchas).toHaveLength(2)
    m.captchas[1](captcha('new'))
    await flushPromises()
    // The older captcha lands after the newer one. Were it taken, the shopper would type the code
    // of one picture while the key of another was sent.
    m.captchas[0](captcha('old'))
    await flushPromises()
    expect(p.w.get('[data-test=captcha-img] img').attributes('src')).toContain('new')
    await p.w.get('[data-test=captcha-input]').setValue('1234')
    await p.w.get('.store-licence__ok').trigger('click')
    await flushPromises()
    // The key must be that of the picture on show, since key and code are sent together.
    expect(m.getStoreCertificateApi).toHaveBeenCalledWith('8', { merId: '8', key: 'new', code: '1234' })
  })
})

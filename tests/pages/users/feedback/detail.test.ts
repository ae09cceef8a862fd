/** One feedback record: a failed read is said with its words and a retry, never drawn as an empty record. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The helper is imported inside the hoisted block, since an ordinary import would not be ready
 * when the mock factory below uses it.
 */
const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
// Each detail request is recorded with its arguments and left open until the test settles it.
vi.mock('../../../../src/pages/users/feedback/feedback', async (orig) => ({ ...(await orig<object>()), getFeedbackDetailApi: m.hold('detail') }))
const tips = vi.hoisted(() => vi.fn())
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips }))

import FeedbackDetail from '../../../../src/pages/users/feedback/detail.vue'
import { READ_FAILURE_ROWS } from '../../../support/outcomes'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

/**
 * The texts are distinctive, so finding them on the page shows that this record was drawn.
 */
const RECORD = { category: '功能建议', type: '购物', realname: '王五', contact: '13800000000', content: '希望增加夜间模式', images: [], reply: '' }

beforeEach(() => {
  signedIn()
  m.clear()
  tips.mockReset()
})
afterEach(closePages)

describe('a feedback record whose read fails', () => {
  it.each(READ_FAILURE_ROWS)('$when: the failure and its retry are drawn, no rows; a retry that succeeds draws the record', async ({ reason, said }) => {
    const p = mountPage(FeedbackDetail)
    p.load({ id: '7' })
    await flushPromises()
    // The id travels as the text given in the link, and it is asked for once.
    expect(m.asks('detail').map((h) => h.args[0])).toEqual(['7'])
    m.asks('detail')[0].reject(reason)
    await flushPromises()
    const failed = p.w.find('[data-testid=load-error]')
    expect(failed.exists()).toBe(true)
    expect(failed.text()).toContain(said)
    // No rows may appear beside the error: a record drawn with blank fields would look like a real
    // one.
    expect(p.w.findAll('.fb-detail__row')).toHaveLength(0)

    await failed.get('button').trigger('click')
    await flushPromises()
    // The retry makes a new request and does not reuse the failed one, so the second entry is the
    // one to answer.
    expect(m.asks('detail')).toHaveLength(2)
    m.asks('detail')[1].resolve({ status: 200, data: RECORD })
    await flushPromises()
    expect(p.w.find('[data-testid=load-error]').exists()).toBe(false)
    expect(p.w.text()).toContain('王五')
    expect(p.w.text()).toContain('希望增加夜间模式')
  })
})

describe('a feedback link whose id names no record', () => {
  // The whole text has to be a positive whole number. Reading only the leading digits would turn
  // '3abc' and '3.5' into record 3 and show something the link does not name. An absent id is
  // passed as a link without the key.
  it.each(['3abc', '-3', '3.5', '', undefined])('id %j: 缺少参数 and back, nothing asked, nothing drawn', async (id) => {
    const p = mountPage(FeedbackDetail)
    p.load(id === undefined ? {} : { id })
    await flushPromises()
    expect(m.asks('detail')).toHaveLength(0)
    // Both arguments of the tip are compared, the words and the target that leads back, and the
    // tip comes once.
    expect(tips.mock.calls).toEqual([[{ title: '缺少参数' }, { tab: 3 }]])
    expect(p.w.find('[data-testid=load-error]').exists()).toBe(false)
    expect(p.w.findAll('.fb-detail__row')).toHaveLength(0)
  })
})

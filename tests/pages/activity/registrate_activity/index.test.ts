/** The registration page's 提交报名 says only the outcome the server gave, or that it is unknown. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ activity: vi.fn(), submit: vi.fn(), Tips: vi.fn() }))
vi.mock('../../../../src/pages/activity/registrate_activity/api', async (orig) => ({
  ...(await orig<object>()),
  getRegistrationActivityApi: m.activity,
  submitRegistrationApi: m.submit,
}))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import RegistrateActivity from '../../../../src/pages/activity/registrate_activity/index.vue'
import { useAppStore } from '../../../../src/store/modules/app'
import { closePages, mountPage } from '../../../support/fakePage'
import { OUTCOME_ROWS, REFUSAL, throughLookups, UNCONFIRMED_TEXT } from '../../../support/outcomes'

/** An open activity whose form asks nothing; `registered` once the server holds the shopper's registration. */
const activity = (registered: boolean) => ({
  data: { activity_id: 31, activity_name: '读书会', end_time: '2099-12-31 23:59:59', time_status: 1, count: 0, total: 0, systemForm: { value: {} }, ...(registered ? { activity_related_id: 7 } : {}) },
})

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  m.Tips.mockReset()
  m.submit.mockReset()
  m.activity.mockReset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('提交报名, by outcome', () => {
  const said = { done: [], found: [], refused: [{ title: REFUSAL }], unknown: [{ title: UNCONFIRMED_TEXT }] }

  it.each(OUTCOME_ROWS)('$outcome: 报名成功 only when the registration is known to be taken; a lost one never confirmed says so and may be sent again', async ({ outcome, send, changed }) => {
    // The page's first read, then the lookups of a lost answer: they see the registration only when it was taken.
    m.activity.mockResolvedValueOnce(activity(false)).mockResolvedValue(activity(changed))
    m.submit.mockImplementation(send)
    const p = mountPage(RegistrateActivity, { stubs: { PageFootBar: { template: '<div><slot /></div>' } } })
    p.load({ id: '31' })
    await flushPromises()
    await p.w.get('[data-test="footer"]').trigger('click')
    await throughLookups()
    expect(m.submit).toHaveBeenCalledTimes(1)
    expect(m.Tips.mock.calls.map((c) => c[0])).toEqual(said[outcome])
    expect(p.w.find('[data-test="success"]').exists()).toBe(outcome === 'done' || outcome === 'found')
    if (outcome !== 'unknown') return
    // Let go after the unknown outcome: the server refuses a second registration of the shopper.
    m.submit.mockResolvedValue({ status: 200, data: {} })
    await p.w.get('[data-test="footer"]').trigger('click')
    await flushPromises()
    expect(m.submit).toHaveBeenCalledTimes(2)
    expect(p.w.find('[data-test="success"]').exists()).toBe(true)
  })
})

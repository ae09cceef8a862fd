/** The check-in popup: its words in each stage, and the photos: nine at most, also when uploads started before the ninth land after it. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts the vi.mock calls above the imports, so their factories can use these mocks because
 * vi.hoisted creates them even earlier. The uploads array holds the success callback of each
 * upload started and not yet cleared.
 */
const m = vi.hoisted(() => ({ uploads: [] as Array<(answer: unknown) => void>, checkin: vi.fn(), detail: vi.fn(), tips: vi.fn() }))
vi.mock('../../../../src/api/serviceOrder', async (orig) => ({ ...(await orig<object>()), getStaffOrderDetailApi: m.detail }))
vi.mock('../../../../src/pages/staff/api', async (orig) => ({ ...(await orig<object>()), checkinStaffOrderApi: m.checkin }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.tips }))
vi.mock('../../../../src/utils/upload', () => ({
  uploadImageOne: vi.fn((_path: string, ok: (answer: unknown) => void) => {
    // The upload is left open: its callback is stored for the test to call, which decides when and
    // in which order the photos land. The promise returned below resolves at once and says nothing
    // about the photo.
    m.uploads.push(ok)
    return Promise.resolve()
  }),
}))

import CheckinPopup from '../../../../src/pages/staff/components/CheckinPopup.vue'
import { words } from '../../../support/words'
import { UNCONFIRMED_TEXT } from '../../../../src/utils/outcomeRoad'

const LOST = '网络连接超时，请稍后重试'

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the upload mock keeps pushing onto this same array; a new array
  // would not be seen by it.
  m.uploads.length = 0
  m.checkin.mockReset()
  m.detail.mockReset()
  m.tips.mockReset()
})

const photo = (i: number) => ({ data: { path: `/uploads/${i}.png` } })

describe('check-in photos', () => {
  it('takes nine photos at most: an upload landing after the ninth adds nothing, and the add button goes', async () => {
    const w = mount(CheckinPopup, { props: { time: '09:00:00', address: '浦东新区', orderId: '3012', takePhoto: true } })
    // Eight uploads run one after another, each answered and drawn before the next click, so the
    // popup shows eight photos with room for one more.
    for (let i = 0; i < 8; i++) {
      await w.get('[data-action=add]').trigger('click')
      m.uploads.at(-1)!(photo(i))
      await flushPromises()
    }
    // Two uploads started while eight photos are shown.
    await w.get('[data-action=add]').trigger('click')
    await w.get('[data-action=add]').trigger('click')
    // The earlier of the two open uploads lands first and becomes the ninth photo; the later one,
    // photo(9), would be the tenth. Both were started while the add button was still there, so
    // hiding the button cannot stop the tenth: the limit has to be checked when an upload lands.
    // No flush comes between the two, so a check that waits for a redraw would be too late.
    m.uploads.at(-2)!(photo(8))
    m.uploads.at(-1)!(photo(9))
    await flushPromises()
    expect(w.findAll('[data-test=checkin-photo]')).toHaveLength(9)
    expect(w.find('[data-action=add]').exists()).toBe(false)
    w.unmount()
  })
})

describe('check-in popup words', () => {
  const open = () => mount(CheckinPopup, { props: { time: '09:00:00', address: '浦东新区世纪大道100号', orderId: '3012', takePhoto: true } })

  it('the form: its question, the time, the address, the remark count, the two buttons', async () => {
    const w = open()
    expect(words(w.element)).toBe('您当前已在服务区域，确定打卡？ 打卡时间 09:00:00 浦东新区世纪大道100号 0/100 取消 确认打卡')
    await w.get('textarea').setValue('准时')
    // The remark has two characters, so the count moves from 0/100 to 2/100.
    expect(words(w.element)).toContain('浦东新区世纪大道100号 2/100 取消')
    expect(w.get('textarea').attributes()).toMatchObject({ placeholder: '请输入打卡备注', maxlength: '100' })
    w.unmount()
  })

  describe('the outcome of a check-in', () => {
    // Looking a lost check-in up on the order takes time; fake timers let the test run through
    // that wait without real delay.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    // The time shown after a success is matched by its shape, not its value. The form pattern
    // below instead requires the 09:00:00 passed as a prop, which tells the two stages apart.
    const success = /^打卡成功 \d{2}:\d{2}:\d{2} 感谢您的辛苦付出～ 我知道了$/
    const form = /^您当前已在服务区域，确定打卡？ 打卡时间 09:00:00 .* 确认打卡$/
    // Each row gives the mocked answers, the words wanted, the tip wanted (null for none) and
    // whether the popup asks to close. The answers are set by a function called inside the test,
    // since the beforeEach reset would wipe anything set while the table is built. In the refused
    // row the popup keeps its general failure words and the server's own reason goes to the tip.
    it.each([
      ['accepted', () => m.checkin.mockResolvedValue({ status: 200, message: 'ok', data: {} }), success, null, false],
      ['refused', () => m.checkin.mockRejectedValue({ status: 400000, message: '不在服务时间' }), /^打卡失败 打卡失败，请再试一次 重新打卡$/, '不在服务时间', false],
      [
        'lost, then found on the order',
        () => {
          // A lost answer rejects with a plain text, where the refusal above rejects with an
          // object holding a status. The order is then read, and its clock_in_info with a
          // clock_time proves that the check-in arrived.
          m.checkin.mockRejectedValue(LOST)
          m.detail.mockResolvedValue({ data: { order_id: 3012, clock_in_info: { clock_time: '2026-12-29 09:00:01' } } })
        },
        success,
        null,
        false,
      ],
      [
        'lost, and the order never shows it',
        () => {
          m.checkin.mockRejectedValue(LOST)
          // The first lookup answers with an empty list, meaning no check-in on the order yet, and
          // later ones fail. Neither may count as a success.
          m.detail.mockResolvedValueOnce({ data: { order_id: 3012, clock_in_info: [] } }).mockRejectedValue(LOST)
        },
        // Not said to be done: no success words, no time; the popup asks to be closed and says it could not confirm.
        form,
        UNCONFIRMED_TEXT,
        true,
      ],
    ] as const)('a check-in %s says so in the popup', async (_case, answer, want, tip, closes) => {
      answer()
      const w = open()
      await w.findAll('button').find((b) => b.text() === '确认打卡')!.trigger('click')
      // Six steps of 2000 ms run 12 seconds of fake time, enough for the lookups of the last row
      // to give up. The async form also lets promises settle between timers.
      for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(2000)
      await flushPromises()
      expect(words(w.element)).toMatch(want)
      // The whole list of titles is compared, so a second tip, or a tip after a success, fails the
      // row.
      expect(m.tips.mock.calls.map((c) => c[0].title)).toEqual(tip === null ? [] : [tip])
      expect(w.emitted('cancel') !== undefined).toBe(closes)
      w.unmount()
    })
  })
})

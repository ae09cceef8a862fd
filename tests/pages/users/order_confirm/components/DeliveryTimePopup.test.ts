/** The delivery time sheet: the first slot chosen before it opens, a day tapped marks its first slot, a slot tapped is chosen. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DeliveryTimePopup from '../../../../../src/pages/users/order_confirm/components/DeliveryTimePopup.vue'

/**
 * Open on all seven days, so no day is skipped, and from 09:00 to 11:00, which makes four
 * half-hour slots on a full day.
 */
const station = { station_id: 1, station_name: 's', station_address: 'a', business_date: [0, 1, 2, 3, 4, 5, 6], business_time_start: '09:00', business_time_end: '11:00' }
const setting = { mer_id: 1, selectable_days: 3, delivery_time_type: 1 }

beforeEach(() => {
  // The clock has to be fixed before anything is mounted, because the first slot is worked out and
  // reported at mount.
  vi.useFakeTimers()
  // 2025-01-15 10:05 mall time (UTC+8), a Wednesday: today keeps 10:30-11:00 only.
  vi.setSystemTime(Date.parse('2025-01-15T10:05:00+08:00'))
})
afterEach(() => vi.useRealTimers())

/**
 * Opens the sheet through its own open() method, then runs the faked timers, which would not fire
 * by themselves.
 */
async function opened() {
  const w = mount(DeliveryTimePopup, { props: { setting, station }, attachTo: document.body })
  ;(w.vm as unknown as { open(): void }).open()
  await vi.runAllTimersAsync()
  await flushPromises()
  return w
}

describe('delivery time sheet', () => {
  it('reports today\'s first later slot before it is opened', () => {
    const w = mount(DeliveryTimePopup, { props: { setting, station } })
    // At 10:05 the 10:00-10:30 slot has already begun, so the first one offered is 10:30-11:00.
    expect(w.emitted('confirm')).toEqual([[{ date: '2025-01-15', week: '周三', time: '10:30-11:00', label: '今天(周三)' }]])
  })

  it('a slot tapped is chosen; a day tapped after it shows its slots with the first marked and chooses nothing', async () => {
    const w = await opened()
    expect(w.findAll('.time-popup__day').map((d) => d.text())).toEqual(['今天(周三)', '明天(周四)', '01月17日'])
    await w.findAll('.time-popup__day')[1].trigger('click')
    // Tomorrow has all four slots, so index 2 is the third: 09:00, 09:30, then 10:00-10:30.
    await w.findAll('.time-popup__slot')[2].trigger('click')
    expect(w.emitted('confirm')?.at(-1)).toEqual([{ date: '2025-01-16', week: '周四', time: '10:00-10:30', label: '明天(周四)' }])
    await w.findAll('.time-popup__day')[2].trigger('click')
    expect(w.findAll('.time-popup__slot').map((s) => s.text())).toEqual(['09:00-09:30✓', '09:30-10:00', '10:00-10:30', '10:30-11:00'])
    // One confirm comes from the mount and one from the slot tap. The last day tap only moves the
    // mark.
    expect(w.emitted('confirm')).toHaveLength(2)
  })
})

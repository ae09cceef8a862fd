/** The clock-time range sheet: 确定 reports a range only when it ends after it starts; otherwise it says why and reports nothing. */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import TimeRanges from '../../../src/components/timeranges/index.vue'

describe('time range sheet', () => {
  // Hour and minute of the start are in the first two slots, those of the end in the last two; the
  // middle slot plays no part in the text. Equal times are refused, and one minute apart is
  // enough.
  it.each([
    { when: 'the end after the start', time: [9, 0, 0, 17, 30], confirmed: { time: '09:00 - 17:30', val: [9, 0, 0, 17, 30] } },
    { when: 'one minute apart', time: [9, 0, 0, 9, 1], confirmed: { time: '09:00 - 09:01', val: [9, 0, 0, 9, 1] } },
    { when: 'the end before the start', time: [17, 30, 0, 9, 0], confirmed: null },
    { when: 'start and end the same', time: [9, 30, 0, 9, 30], confirmed: null },
  ])('$when', async ({ time, confirmed }) => {
    // The spy is shared by the rows, so an earlier refusal would otherwise count here.
    m.Tips.mockClear()
    // The teleport stub keeps the sheet inside the wrapper, where get can find it. The picker is
    // stubbed too, so the chosen time comes from the prop alone.
    const w = mount(TimeRanges, { props: { isShow: true, time }, global: { stubs: { teleport: true, VanPicker: true } } })
    await w.get('.time-ranges__ok').trigger('click')
    expect(w.emitted('confrim') ?? []).toEqual(confirmed ? [[confirmed]] : [])
    expect(m.Tips.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(confirmed ? [] : ['开始时间必须小于结束时间'])
    w.unmount()
  })
})

/** The tracking entries: in the order sent, each text with its time, the first one marked. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LogisticsSteps from '../../../src/components/logisticsSteps/index.vue'

describe('the tracking entries', () => {
  it('keeps the order sent, writes each text with its time and marks only the first', () => {
    // The sample runs from newest to oldest, so sorting by time ascending would break the
    // comparison below.
    const list = [
      { status: '已签收', time: '2026-12-29 10:00' },
      { status: '派送中', time: '2026-12-29 08:00' },
      { status: '已揽收', time: '2026-12-28 18:00' },
    ]
    const w = mount(LogisticsSteps, { props: { list } })
    const items = w.findAll('[data-test=logistics-step]')
    // Text and time are compared as pairs, so a time drawn beside the wrong entry fails as well.
    expect(items.map((i) => [i.get('.logistics-steps__text').text(), i.get('.logistics-steps__time').text()])).toEqual(list.map((e) => [e.status, e.time]))
    // The mark goes by place, not by status or time.
    expect(items.map((i) => i.classes('on'))).toEqual([true, false, false])
  })

  it('draws nothing without entries', () => {
    // An empty list and a missing one are treated alike: not even the outer element is drawn.
    expect(mount(LogisticsSteps, { props: { list: [] } }).find('.logistics-steps').exists()).toBe(false)
    expect(mount(LogisticsSteps).find('.logistics-steps').exists()).toBe(false)
  })
})

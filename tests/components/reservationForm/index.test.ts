/** A booking's day and count, and the answered forms, on the booking's detail. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { words } from '../../support/words'
import ReservationForm from '../../../src/components/reservationForm/index.vue'

const order = { orderProduct: [{ reservation_date: '2026-03-10', reservation_time_part: '10:00-11:00', product_num: 2 }] }

describe('reservationForm', () => {
  it('the booked day then time, the count, and one card per answered form with its labels', async () => {
    // Three cards come out: one for the booking and one for each extendForm entry. 面积 was answered
    // with an empty string, so its label is dropped too, while 照片 holds an array and shows
    // pictures after its label.
    const w = mount(ReservationForm, { props: { orderInfo: order, extendForm: [{ 姓名: '王女士', 面积: '', 照片: ['/a.png', '/b.png'] }, { 备注: '有宠物' }] } })
    const cards = w.findAll('.reservation-form')
    expect(cards.map((c) => words(c.element))).toEqual(['预约日期 2026-03-10 10:00-11:00 预约数量 2', '姓名： 王女士 照片：', '备注： 有宠物'])
    // The button's label counts from 1 and the event's index from 0, so 照片2 reports index 1, along
    // with all pictures of that answer.
    await w.get('button[aria-label="照片2"]').trigger('click')
    expect(w.emitted('getPhotoClickIdx')).toEqual([[['/a.png', '/b.png'], 1]])
  })

  // An entry without answers must not leave an empty card behind.
  it('without an order draws neither the day nor a form card for an empty entry', () => {
    const w = mount(ReservationForm, { props: { orderInfo: null, extendForm: [{}] } })
    expect(w.findAll('.reservation-form')).toHaveLength(0)
  })
})

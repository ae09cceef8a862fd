/** Who is served where on a booking's detail: the store of a booking at the store, the address and service person of one at home. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { words } from '../../support/words'
import ReservationInfo from '../../../src/components/reservationInfo/index.vue'

const merchant = { mer_name: '鲜果时光旗舰店', mer_avatar: '/a.png', mer_address: '南京东路 300 号', mer_take_time: ['09:00', '21:00'], mer_take_phone: '021-63210000' }
const who = { real_name: '林小满', user_phone: '18800000001', user_address: '世纪大道 100 号' }
const text = (w: ReturnType<typeof mount>) => words(w.element)
/**
 * Matches the whole label. For a missing button the result is undefined despite the assertion, and
 * the trigger call after it then fails the test.
 */
const button = (w: ReturnType<typeof mount>, name: string) => w.findAll('button').find((b) => b.text() === name)!

describe('reservationInfo', () => {
  it('a booking at the store: the customer, the store, its address and hours, and the store’s own phone', async () => {
    // The order carries a service person as well, with another phone number. At the store neither
    // the name nor that number may appear, and the call below has to use the merchant's.
    const w = mount(ReservationInfo, { props: { orderInfo: { order_type: 1, ...who, merchant, staffs: { name: '陈师傅', phone: '13700000001' } } } })
    expect(text(w)).toBe('林小满 18800000001 鲜果时光旗舰店 地址：南京东路 300 号 复制 营业时间：09:00-21:00 联系商家 导航至商家')
    await button(w, '复制').trigger('click')
    await button(w, '联系商家').trigger('click')
    await button(w, '导航至商家').trigger('click')
    // The copied address comes without its 地址： label, and the navigation event carries no
    // argument, so the parent has to take the location from its own order.
    expect(w.emitted()).toMatchObject({ copy: [['南京东路 300 号']], makePhone: [['021-63210000']], showMaoLocation: [[]] })
  })

  it.each([
    ['with a service person', { name: '陈师傅', phone: '13700000001' }, '林小满 18800000001 世纪大道 100 号 服务人员：陈师傅 联系电话：13700000001 拨打电话'],
    ['before one is sent', undefined, '林小满 18800000001 世纪大道 100 号'],
    ['whose person has no name yet', { name: '', phone: '' }, '林小满 18800000001 世纪大道 100 号'],
  ])('a booking at home %s', async (_case, staffs, want) => {
    // The merchant is passed here too, so the expected text also proves that a booking at home
    // leaves the store out. A person with an empty name counts as not sent yet: no name, phone or
    // call button.
    const w = mount(ReservationInfo, { props: { orderInfo: { order_type: 0, ...who, merchant, staffs }, domain: 'https://m.example' } })
    expect(text(w)).toBe(want)
    // The picture's address is the domain prop followed by a fixed path.
    expect(w.get('img').attributes('src')).toBe('https://m.example/static/images/line.jpg')
    if (staffs?.name) {
      await button(w, '拨打电话').trigger('click')
      expect(w.emitted('makePhone')).toEqual([['13700000001']])
    }
  })
})

/** A shop street card: the distance is drawn only when the server sent one. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StreetStore from '../../../../../src/pages/store/shopStreet/components/StreetStore.vue'

/**
 * Has no distance field, so that the "not sent" row tests a missing key and the others add their
 * own value.
 */
const STORE = { mer_id: 8, mer_name: '鲜果铺', care_count: 3210, recommend: [] }

describe('the distance on a street card', () => {
  // The expected text is null when the element must not exist at all. "0m" is a real distance and
  // is drawn; only a missing, null or empty one hides the line.
  it.each([
    ['not sent', null, {}],
    ['null', null, { distance: null }],
    ['empty', null, { distance: '' }],
    ['sent', '1.25km ›', { distance: '1.25km' }],
    ['0 m away', '0m ›', { distance: '0m' }],
  ])('a distance %s draws %j', (_name, text, extra) => {
    const w = mount(StreetStore, { props: { store: { ...STORE, ...extra }, look: 1, marginSwitch: 0, marginIco: '' } })
    const d = w.find('[data-test=distance]')
    expect(d.exists() ? d.text() : null).toBe(text)
    expect(w.get('[data-test=fans]').text()).toBe('3210人关注')
  })
})

describe('the followers on a street card', () => {
  // Counts are written out up to 9999 and in units of 万 with two decimals from 10000, so 12345
  // becomes 1.2345 and reads 1.23万. A missing count reads as 0.
  it.each([
    [9999, '9999人关注'],
    [10000, '1.00万人关注'],
    // 1.005 万 rounds up on the decimal value; a float's 1.00499… would read 1.00万
    [10050, '1.01万人关注'],
    [12345, '1.23万人关注'],
    [undefined, '0人关注'],
  ])('%j followers read %j', (care_count, text) => {
    const w = mount(StreetStore, { props: { store: { ...STORE, care_count }, look: 2, marginSwitch: 0, marginIco: '' } })
    expect(w.get('[data-test=fans]').text()).toBe(text)
  })
})

import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SvipPrice from '../../../src/components/svipPrice/index.vue'

describe('svip-price', () => {
  // values a float rounds the wrong way, a price without cents, and a price that did not come
  it.each([
    ['100.005', '¥100.01'],
    ['1.005', '¥1.01'],
    [37.9, '¥37.90'],
    ['28.31', '¥28.31'],
    ['', '—'],
    [undefined, '—'],
  ])('should write %j as %s after the badge', (price, shown) => {
    const w = mount(SvipPrice, { props: { price } })
    expect(w.get('.svip-price__badge').text()).toBe('SVIP')
    expect(w.get('.svip-price__value').text()).toBe(shown)
  })
})

import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AddcartWindow from '../../../src/components/addcartWindow/index.vue'
import { words } from '../../support/words'
import type { ProductAttrState } from '../../../src/components/productWindow/sku'

function attr(over: Record<string, unknown> = {}, productAttr?: unknown[]): ProductAttrState {
  return <ProductAttrState>{
    cartAttr: true,
    productAttr: productAttr ?? [
      { attr_name: '颜色', attr_value: [{ attr: '白' }, { attr: '黑' }], attr_values: ['白', '黑'], index: '白' },
      { attr_name: '尺码', attr_value: [{ attr: 'M' }, { attr: 'L' }], attr_values: ['M', 'L'], index: 'M' },
    ],
    productSelect: { store_name: 'T恤', image: '/t.png', price: '59.90', svip_price: '0', stock: 5, unique: 'u1', cart_num: 2, ...over },
  }
}

describe('addcartWindow', () => {
  it('should mark a tapped value and report its position and the new key', async () => {
    const a = attr()
    const w = mount(AddcartWindow, { props: { attr: a, destri: 1 } })
    await w.findAll('[data-test=attr]')[1].findAll('[data-test=value]')[1].trigger('click')
    expect(w.emitted('attrVal')).toEqual([[{ indexw: 1, indexn: 1 }]])
    expect(w.emitted('ChangeAttr')).toEqual([['白,L']])
    expect(a.productAttr[1]).toMatchObject({ index: 'L' })
  })

  it('should leave out an attribute whose chosen value is none of its values', async () => {
    const a = attr({}, [
      { attr_name: '颜色', attr_values: ['白', '黑'], index: '红' },
      { attr_name: '尺码', attr_values: ['M', 'L'], index: 'M' },
    ])
    const w = mount(AddcartWindow, { props: { attr: a } })
    await w.findAll('[data-test=attr]')[1].findAll('[data-test=value]')[0].trigger('click')
    expect(w.emitted('ChangeAttr')).toEqual([['M']])
  })

  it.each([
    // addCart, goCat payload
    [false, true],
    [true, false],
  ])('should send goCat with the inverse of addCart %s', async (addCart, want) => {
    const w = mount(AddcartWindow, { props: { attr: attr(), destri: 1, addCart } })
    await w.get('[data-test=confirm]').trigger('click')
    expect(w.emitted('goCat')).toEqual([[want]])
  })

  it.each([
    // props, stock, confirm shown, sold-out shown
    [{ destri: 1 }, 5, true, false],
    [{ destri: 1 }, 0, false, true],
    [{ iSbnt: 1 }, 0, false, true],
    [{ iSbnt: 1 }, 3, false, false],
    [{}, 0, false, false],
  ])('should show the right button for %o at stock %i', (props, stock, confirm, soldout) => {
    const w = mount(AddcartWindow, { props: { attr: attr({ stock }), ...props } })
    expect(w.find('[data-test=confirm]').exists()).toBe(confirm)
    expect(w.find('[data-test=soldout]').exists()).toBe(soldout)
    if (soldout) expect(w.get('[data-test=soldout]').text()).toBe('已售罄')
  })

  it('should show no attribute rows without attributes, the button still following the stock', () => {
    const w = mount(AddcartWindow, { props: { attr: attr({ stock: 2 }, []), destri: 1 } })
    expect(w.findAll('[data-test=attr]')).toHaveLength(0)
    expect(w.get('[data-test=confirm]').text()).toBe('确定')
  })

  it('should show the quantity row only with isRecommend, with the limit note and greying', async () => {
    expect(mount(AddcartWindow, { props: { attr: attr() } }).find('[data-test=quantity]').exists()).toBe(false)
    const w = mount(AddcartWindow, { props: { attr: attr({ cart_num: 2 }), isRecommend: true, iSplus: 1, minCount: 2, maxCount: 4 } })
    expect(w.get('[data-test=note]').text()).toBe('(2件起购，最多4件)')
    expect(w.get('[data-test=minus]').classes()).toContain('on')
    expect(w.get('[data-test=plus]').classes()).not.toContain('on')
    await w.get('[data-test=plus]').trigger('click')
    await w.get('[data-test=minus]').trigger('click')
    expect(w.emitted('ChangeCartNum')).toEqual([[true], [false]])
    const input = w.get('[data-test=num]')
    ;(input.element as HTMLInputElement).value = '7'
    await input.trigger('input')
    expect(w.emitted('iptCartNum')).toEqual([[7]])
  })

  it('should grey plus at the quota without iSplus', () => {
    const w = mount(AddcartWindow, { props: { attr: attr({ cart_num: 3, stock: 10, quota_show: 3 }), isRecommend: true } })
    expect(w.get('[data-test=plus]').classes()).toContain('on')
  })

  it('should show stock, quota, member price and presell lines as asked', () => {
    const w = mount(AddcartWindow, { props: { attr: attr({ svip_price: '55.00', quota_show: 9 }), isShow: 1, limitNum: 1 } })
    expect(w.get('[data-test=stock]').text()).toBe('库存: 5')
    expect(w.get('[data-test=quota]').text()).toBe('限量: 9')
    expect(w.get('[data-test=svip]').text()).toContain('¥55.00')
    const p = mount(AddcartWindow, { props: { attr: attr({ down_price: '10.00' }), isPresell: 1, presell_type: 2 } })
    expect(p.get('[data-test=price]').text()).toContain('预售价 ¥59.90')
    expect(p.get('[data-test=deposit]').text()).toBe('定金¥10.00')
  })

  // A member price of 0 or none is no member price: the sheet draws the price alone, never "¥0.00 SVIP".
  it.each([
    ['0', '¥ 59 .90'],
    ['0.00', '¥ 59 .90'],
    [undefined, '¥ 59 .90'],
    ['0.01', '¥ 59 .90 ¥0.01 SVIP'],
  ])('a member price %s reads "%s"', (svip_price, want) => {
    const w = mount(AddcartWindow, { props: { attr: attr({ svip_price }) } })
    expect(words(w.get('[data-test=price]').element)).toBe(want)
  })

  it('should send myevent from the mask and the close icon, and hide the mask while closed', async () => {
    const w = mount(AddcartWindow, { props: { attr: attr() } })
    await w.get('[data-test=mask]').trigger('click')
    await w.get('[data-test=close]').trigger('click')
    expect(w.emitted('myevent')).toHaveLength(2)
    await w.setProps({ attr: { ...attr(), cartAttr: false } })
    expect(w.find('[data-test=mask]').exists()).toBe(false)
  })
})

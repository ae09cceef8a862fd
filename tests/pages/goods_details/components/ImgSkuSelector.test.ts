/*
 * Checks the row of SKU pictures on the goods page: what it draws, what it sends and in which
 * order it lists. The component gets the SKU map, the active SKU and the default SKU as props, and
 * answers with `select` and `open` events. Which entry is highlighted depends on the active SKU
 * and on whether the default entry was the last one tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ImgSkuSelector from '../../../../src/pages/goods_details/components/ImgSkuSelector.vue'

/**
 * The id gives both `unique` and `value_id`, and no picture is set unless one is passed.
 */
const sku = (id: number, image = '') => ({ unique: 'u' + id, value_id: id, price: '1', stock: 1, image })

describe('ImgSkuSelector', () => {
  it('should show the default entry, one entry per SKU and the count button', () => {
    const w = mount(ImgSkuSelector, {
      props: { goodImage: '/main.png', sku: { 白: sku(1, '/w.png'), 黑: sku(2), 灰: sku(3, '/g.png') }, activeSku: '白', defaultSku: '白' },
    })
    const entries = w.findAll('[data-test=sku-entry]')
    // The default entry is not among these, so three SKUs give three entries.
    expect(entries).toHaveLength(3)
    expect(w.find('[data-test=sku-default] img').attributes('src')).toBe('/main.png')
    // A SKU without its own picture shows the product's.
    expect(entries.map((e) => e.get('img').attributes('src'))).toEqual(['/w.png', '/main.png', '/g.png'])
    expect(w.get('[data-test=sku-open]').text()).toBe('共3款')
    expect(w.get('[data-test=sku-default]').classes()).toContain('on')
    expect(entries[0].attributes('data-sku-id')).toBe('sku-1')
  })

  it('should send a SKU choice, then the default choice, and move the highlight', async () => {
    const w = mount(ImgSkuSelector, { props: { goodImage: '/m.png', sku: { 白: sku(1), 黑: sku(2) }, activeSku: '白', defaultSku: '白' } })
    await w.findAll('[data-test=sku-entry]')[1].trigger('click')
    // Plays the parent's part: the choice goes out as an event and comes back as the active SKU.
    await w.setProps({ activeSku: '黑' })
    expect(w.findAll('[data-test=sku-entry]')[1].classes()).toContain('on')
    expect(w.get('[data-test=sku-default]').classes()).not.toContain('on')
    await w.get('[data-test=sku-default]').trigger('click')
    // The default entry sends the default SKU's name, 白, with `isDefault` true. That flag is all
    // that tells it from a tap on 白's own entry.
    expect(w.emitted('select')).toEqual([[{ skuName: '黑', isDefault: false }], [{ skuName: '白', isDefault: true }]])
    // `activeSku` is still 黑 here, so the highlight follows the tap on the default entry without
    // waiting for the prop.
    expect(w.get('[data-test=sku-default]').classes()).toContain('on')
    expect(w.findAll('[data-test=sku-entry]')[1].classes()).not.toContain('on')
  })

  it('should list number-like keys in the order of the attributes, not the map', () => {
    const map: Record<string, ReturnType<typeof sku>> = {}
    // JSON maps enumerate "38" and "39" before "S"; the attributes list S first.
    map['S'] = sku(1)
    map['38'] = sku(2)
    map['39'] = sku(3)
    const w = mount(ImgSkuSelector, {
      props: { sku: map, productAttr: [{ attr_name: '尺码', attr_values: ['S', '38', '39'] }], activeSku: 'S', defaultSku: 'S' },
    })
    // Confirms that the map's own order really differs, so the next check can only pass by
    // following `attr_values`.
    expect(Object.keys(map)).toEqual(['38', '39', 'S'])
    expect(w.findAll('[data-test=sku-entry]').map((e) => e.attributes('title'))).toEqual(['S', '38', '39'])
  })

  it('should send open from the count button', async () => {
    const w = mount(ImgSkuSelector, { props: { sku: { a: sku(1) } } })
    await w.get('[data-test=sku-open]').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})

/*
 * Checks the panel that lists the categories of the horizontal text bar: the more button opens it,
 * a tap inside the sheet leaves it open, and a pick closes it and reports the index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HorizontalTextCateList from '../../../../src/pages/goods_cate/components/HorizontalTextCateList.vue'

describe('HorizontalTextCateList panel', () => {
  const list = [
    { store_category_id: 0, cate_name: '全部商品' },
    { store_category_id: 7, cate_name: '叶菜' },
  ]

  it('should stay open on a tap inside the sheet and close on a pick, reporting it', async () => {
    const w = mount(HorizontalTextCateList, { props: { list, activeIndex: 0 }, attachTo: document.body })
    await w.get('[data-testid=htext-more]').trigger('click')
    expect(w.find('[data-testid=cate-panel]').exists()).toBe(true)
    await w.get('.cate-panel__sheet').trigger('click')
    expect(w.find('[data-testid=cate-panel]').exists()).toBe(true)
    await w.findAll('.cate-panel__chip')[1].trigger('click')
    expect(w.find('[data-testid=cate-panel]').exists()).toBe(false)
    // What is reported is the position in the list, 1, not the category id 7.
    expect(w.emitted('toggle')).toEqual([[1]])
    await w.get('[data-testid=htext-more]').trigger('click')
    // A tap on the panel itself, outside its sheet, closes it without a pick.
    await w.get('[data-testid=cate-panel]').trigger('click')
    expect(w.find('[data-testid=cate-panel]').exists()).toBe(false)
    w.unmount()
  })
})

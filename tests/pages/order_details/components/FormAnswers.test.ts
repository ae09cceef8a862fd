/*
 * Mounts the answers card with the forms of an order and checks which rows and pictures it draws
 * and what a tapped picture emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormAnswers from '../../../../src/pages/order_details/components/FormAnswers.vue'

const rowTexts = (w: ReturnType<typeof mount>) => w.findAll('.order-detail__row').map((r) => r.text())

describe('order form answers', () => {
  it('puts every answered form in one card, form after form, skipping unset answers', () => {
    const w = mount(FormAnswers, {
      props: { extend: [{ 姓名: '林小满', 备注: '', 数量: 0 }, null, { 姓名: '陈', 照片: ['/a.png', '/b.png'] }, { 空: '' }] },
    })
    expect(w.findAll('[data-test=form-answers]')).toHaveLength(1)
    // An empty string, a 0 and a null form add no row; 照片 reads as its label alone because the
    // answer is drawn as images.
    expect(rowTexts(w)).toEqual(['姓名：林小满', '姓名：陈', '照片：'])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/a.png', '/b.png'])
  })

  it('a tapped picture opens the preview on its own field at that picture', async () => {
    const w = mount(FormAnswers, { props: { extend: [{ 照片: ['/a.png'] }, { 照片: ['/c.png', '/d.png'] }] } })
    // The buttons run across both forms: /a.png, /c.png, /d.png. Button 2 is therefore picture 1
    // of its own field.
    await w.findAll('button')[2].trigger('click')
    expect(w.emitted('preview')).toEqual([[['/c.png', '/d.png'], 1]])
  })

  it.each([[[]], [[{ 备注: '' }]], ['x'], [undefined]])('draws no card when nothing is answered (%j)', (extend) => {
    expect(mount(FormAnswers, { props: { extend } }).find('[data-test=form-answers]').exists()).toBe(false)
  })
})

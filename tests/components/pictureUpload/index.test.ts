/*
 * Mounts the picture list with fixed pictures and checks what it draws and which events it sends.
 * The pictures belong to the parent: a tap on add or delete is merely reported, and the list
 * changes when new props arrive.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureUpload from '../../../src/components/pictureUpload/index.vue'
import { BASE_URL } from '../../../src/config/app'

describe('pictureUpload', () => {
  it('offers the add tile only below the maximum', async () => {
    const w = mount(PictureUpload, { props: { pics: ['/static/uploads/a.png', '/static/uploads/b.png'], max: 3, addText: '上传凭证' } })
    expect(w.find('[data-test=add-pic]').text()).toBe('上传凭证')
    // Three pictures against a max of 3: reaching the maximum is enough to remove the tile.
    await w.setProps({ pics: ['/a.png', '/b.png', '/c.png'] })
    expect(w.find('[data-test=add-pic]').exists()).toBe(false)
  })

  it('shows the server\'s paths under its address and full addresses as they are', () => {
    const w = mount(PictureUpload, { props: { pics: ['/static/uploads/a.png', 'https://cdn.example/b.png'], max: 6, addText: '上传图片' } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([BASE_URL + '/static/uploads/a.png', 'https://cdn.example/b.png'])
  })

  it('asks for an upload and for the removal of the picture tapped', async () => {
    const w = mount(PictureUpload, { props: { pics: ['/a.png', '/b.png'], max: 6, addText: '上传图片' } })
    await w.find('[data-test=add-pic]').trigger('click')
    // The second delete button is tapped, so remove carries 1, the zero-based position in pics.
    await w.findAll('[aria-label=删除图片]')[1].trigger('click')
    expect(w.emitted('add')).toHaveLength(1)
    expect(w.emitted('remove')).toEqual([[1]])
  })
})

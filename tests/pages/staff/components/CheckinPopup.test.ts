/** The check-in form's photos: nine at most, also when uploads started before the ninth land after it. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ uploads: [] as Array<(answer: unknown) => void> }))
vi.mock('../../../../src/utils/upload', () => ({
  uploadImageOne: vi.fn((_path: string, ok: (answer: unknown) => void) => {
    m.uploads.push(ok)
    return Promise.resolve()
  }),
}))

import CheckinPopup from '../../../../src/pages/staff/components/CheckinPopup.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  m.uploads.length = 0
})

const photo = (i: number) => ({ data: { path: `/uploads/${i}.png` } })

describe('check-in photos', () => {
  it('takes nine photos at most: an upload landing after the ninth adds nothing, and the add button goes', async () => {
    const w = mount(CheckinPopup, { props: { time: '09:00:00', address: '浦东新区', orderId: '3012', takePhoto: true } })
    for (let i = 0; i < 8; i++) {
      await w.get('[data-action=add]').trigger('click')
      m.uploads.at(-1)!(photo(i))
      await flushPromises()
    }
    // Two uploads started while eight photos are shown.
    await w.get('[data-action=add]').trigger('click')
    await w.get('[data-action=add]').trigger('click')
    m.uploads.at(-2)!(photo(8))
    m.uploads.at(-1)!(photo(9))
    await flushPromises()
    expect(w.findAll('[data-test=checkin-photo]')).toHaveLength(9)
    expect(w.find('[data-action=add]').exists()).toBe(false)
    w.unmount()
  })
})

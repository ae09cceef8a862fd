/** The booking's per-unit form: a picture field holds at most its number of pictures, also when uploads started before the last one land after it. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Keeps the success callback of each started upload. The mocked promise resolves at once, but the
 * picture arrives only when the test calls its callback, so the landing order is in the test's
 * hands.
 */
const m = vi.hoisted(() => ({ uploads: [] as Array<(answer: unknown) => void> }))
vi.mock('../../../../../src/utils/upload', () => ({
  uploadImageOne: vi.fn((_path: string, ok: (answer: unknown) => void) => {
    m.uploads.push(ok)
    return Promise.resolve()
  }),
}))

import AssociationForm from '../../../../../src/pages/reservation/reservation_info/components/associationForm.vue'

beforeEach(() => {
  m.uploads.length = 0
})

/**
 * `numConfig.val` is the most pictures the field may hold.
 */
const form = (most: number) => ({
  value: { 1: { name: 'uploadPicture', key: 'pics', timestamp: 1, titleConfig: { value: '现场照片' }, titleShow: { val: 0 }, numConfig: { val: most } } },
})

/**
 * The fields are handed over through the component's `getFormList` after mounting and not as a
 * prop, so a flush is needed before anything can be clicked.
 */
async function opened(most: number, units = 1) {
  const w = mount(AssociationForm, { global: { stubs: { Timeranges: true, AreaWindow: true } } })
  ;(w.vm as unknown as { getFormList(f: unknown, n: number): void }).getFormList(form(most), units)
  await flushPromises()
  return w
}
/**
 * The index follows the order in which the uploads were started and also names the file, so the
 * expected paths show which upload was kept.
 */
const land = (i: number) => m.uploads[i]({ data: { path: `/uploads/${i}.png` } })
const pictures = (w: Awaited<ReturnType<typeof opened>>) => w.findAll('.unit-forms__pic img').map((i) => i.attributes('src'))

describe('a picture field of the booking form', () => {
  it('takes pictures up to its number: the add button goes at the last one', async () => {
    const w = await opened(2)
    await w.get('.unit-forms__add').trigger('click')
    land(0)
    await flushPromises()
    expect(w.find('.unit-forms__add').exists()).toBe(true)
    await w.get('.unit-forms__add').trigger('click')
    land(1)
    await flushPromises()
    expect(pictures(w)).toEqual(['/uploads/0.png', '/uploads/1.png'])
    expect(w.find('.unit-forms__add').exists()).toBe(false)
  })

  it('an upload landing after the field is full adds nothing', async () => {
    const w = await opened(2)
    await w.get('.unit-forms__add').trigger('click')
    land(0)
    await flushPromises()
    // Two more started while one place is left.
    await w.get('.unit-forms__add').trigger('click')
    await w.get('.unit-forms__add').trigger('click')
    land(1)
    // Picture 0 is in and the limit is 2, so upload 1 takes the last place and upload 2 finds
    // none. The limit therefore has to hold at landing, not only when the button is tapped.
    land(2)
    await flushPromises()
    expect(pictures(w)).toEqual(['/uploads/0.png', '/uploads/1.png'])
    // The result is indexed by unit and then by field. It is checked besides the drawn images
    // because this is what the parent reads.
    const value = (w.vm as unknown as { getFormValue(): Array<Array<{ value: string[] }>> }).getFormValue()
    expect(value[0][0].value).toEqual(['/uploads/0.png', '/uploads/1.png'])
  })
})

/** The event posters' "保存海报": the save's own outcome is said, a refused save never as saved. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `drawn` is read at each drawing, not when the mock is set up, so a test can switch drawing off
 * before it mounts.
 */
const m = vi.hoisted(() => ({ Tips: vi.fn(), save: vi.fn(), drawn: true }))
vi.mock('../../../../../src/platform/media', async (orig) => ({ ...(await orig<object>()), saveImageToPhotosAlbum: m.save }))
vi.mock('../../../../../src/utils/utilExtras', async (orig) => ({
  ...(await orig<object>()),
  // With `drawn` true, `done` gets a path ending in the poster's index, `blob:poster0` for the
  // single background below. With it false the promise still resolves but no path is handed over,
  // so the drawing ends with neither an error nor a picture.
  userPosterCanvas: (_pics: unknown, _nick: unknown, _mark: unknown, i: number, _w: unknown, _h: unknown, done: (path: string) => void) => (m.drawn && done('blob:poster' + i), Promise.resolve()),
}))
vi.mock('../../../../../src/pages/activity/registrate_activity/api', async (orig) => ({
  ...(await orig<object>()),
  getRegistrationPostersApi: () => Promise.resolve({ data: { poster: ['bg1.png'], qrcode: 'qr.png', nickname: '小满', mark: '' } }),
}))
vi.mock('../../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import RegistrationPosters from '../../../../../src/pages/activity/registrate_activity/components/RegistrationPosters.vue'

beforeEach(() => {
  m.Tips.mockReset()
  m.save.mockReset()
  // The last test sets this to false, and resetting the mocks would not restore a plain field.
  m.drawn = true
})

describe('saving the poster in view', () => {
  it.each([
    ['saved', () => Promise.resolve(), { title: '保存成功', icon: 'success' }],
    ['refused (no album right)', () => Promise.reject(new Error('saveImageToPhotosAlbum:fail auth deny')), { title: '保存失败' }],
  ])('%s: says so', async (_name, outcome, said) => {
    m.save.mockImplementation(outcome)
    const w = mount(RegistrationPosters, { props: { activityId: 31 } })
    await flushPromises()
    // Confirms a poster is in view before the tap, so a failure further down concerns the save and
    // not the drawing.
    expect(w.get('[data-test="poster"]').attributes('src')).toBe('blob:poster0')
    await w.get('.reg-posters__save').trigger('click')
    await flushPromises()
    expect(m.save).toHaveBeenCalledWith({ filePath: 'blob:poster0' })
    expect(m.Tips.mock.calls).toEqual([[said]])
  })

  it('with no poster drawn in view: says 保存失败 and saves nothing', async () => {
    m.drawn = false
    const w = mount(RegistrationPosters, { props: { activityId: 31 } })
    await flushPromises()
    await w.get('.reg-posters__save').trigger('click')
    await flushPromises()
    // The tip alone can't tell this case from a refused save, since both say 保存失败; the save never
    // being called does.
    expect(m.save).not.toHaveBeenCalled()
    expect(m.Tips.mock.calls).toEqual([[{ title: '保存失败' }]])
  })
})

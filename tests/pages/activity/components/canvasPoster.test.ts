/** The team poster: a drawing the shopper closed, or that a newer opening replaced, shows and says nothing. */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` calls above the imports, so their factories can use only what
 * `vi.hoisted` has already built. A call made through `hold` stays pending until a test settles it
 * by its place in `asks`.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), Tips: vi.fn(), save: vi.fn() }))
vi.mock('../../../../src/platform/media', async (orig) => ({ ...(await orig<object>()), saveImageToPhotosAlbum: m.save }))
vi.mock('../../../../src/platform/fileTransfer', async (orig) => ({ ...(await orig<object>()), downloadFile: m.hold('download') }))
// The drawing steps settle at once, so the downloads are what a test has to time. The context
// offers three no-op methods; a drawing call to another one would throw.
vi.mock('../../../../src/platform/canvas', () => ({
  loadCanvasImage: () => Promise.resolve({}),
  createCanvas: () => ({ ctx: { fillRect() {}, drawImage() {}, fillText() {} } }),
  canvasToTempFilePath: () => Promise.resolve({ tempFilePath: 'blob:poster' }),
  releaseCanvas: () => undefined,
}))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import CanvasPoster from '../../../../src/pages/activity/components/canvasPoster.vue'

const PIC = { goodsPic: 'https://cdn.example.com/g.png', codePic: 'https://cdn.example.com/c.png', title: '团', label: '2人团', price: '9.90', msg: '' }

beforeEach(() => {
  m.clear()
  m.Tips.mockReset()
  m.save.mockReset()
})

describe('the team poster', () => {
  it('a poster closed while its pictures download, failing after, says nothing', async () => {
    // The test stands in for the parent: `setProps` hands the updated value back, and without it
    // the close tap would leave the poster open. `w` is read inside the callback because it has no
    // value until `mount` returns.
    const w = mount(CanvasPoster, { props: { picData: PIC, posterStatus: true, 'onUpdate:posterStatus': (v: boolean) => w.setProps({ posterStatus: v }) } })
    await w.get('.team-poster__close').trigger('click')
    m.asks('download')[0].reject('网络错误')
    await flushPromises()
    expect(m.Tips).not.toHaveBeenCalled()
  })

  it('the drawing of a poster closed and opened again, ending while the newer one is out, shows nothing', async () => {
    const w = mount(CanvasPoster, { props: { picData: PIC, posterStatus: true, 'onUpdate:posterStatus': (v: boolean) => w.setProps({ posterStatus: v }) } })
    m.asks('download')[0].resolve({ tempFilePath: 'g1' })
    await flushPromises()
    await w.get('.team-poster__close').trigger('click')
    await w.setProps({ posterStatus: true })
    // A drawing fetches its pictures one after another. Asks 0 and 1 are the older drawing's two,
    // the second sent before the close; the reopening sent ask 2, still pending. Settling ask 1
    // lets the older drawing finish while the newer one waits.
    m.asks('download')[1].resolve({ tempFilePath: 'c1' })
    await flushPromises()
    expect(w.find('[data-test="team-poster-image"]').exists()).toBe(false)
  })

  it('a poster closed and opened again shows the newer drawing; the older one, failing later, says nothing', async () => {
    const w = mount(CanvasPoster, { props: { picData: PIC, posterStatus: true, 'onUpdate:posterStatus': (v: boolean) => w.setProps({ posterStatus: v }) } })
    await w.get('.team-poster__close').trigger('click')
    await w.setProps({ posterStatus: true })
    // Here the close came before the first picture landed, so the numbers differ: ask 0 is the
    // older drawing's, ask 1 the newer's first, and ask 2 appears once ask 1 has resolved.
    const [older, newer] = m.asks('download')
    newer.resolve({ tempFilePath: 'g2' })
    await flushPromises()
    m.asks('download')[2].resolve({ tempFilePath: 'c2' })
    await flushPromises()
    expect(w.get('[data-test="team-poster-image"]').attributes('src')).toBe('blob:poster')
    older.reject('网络错误')
    await flushPromises()
    expect(m.Tips).not.toHaveBeenCalled()
    expect(w.find('[data-test="team-poster-image"]').exists()).toBe(true)
  })
})

describe('saving the team poster', () => {
  // The outcomes are functions so that the rejected promise is made when the save is called; one
  // built with the table would have no handler yet and count as an unhandled rejection.
  it.each([
    ['saved: says so and closes', () => Promise.resolve(), { title: '保存成功', icon: 'success' }, false],
    ['refused (no album right): says so, never as saved, and stays', () => Promise.reject(new Error('saveImageToPhotosAlbum:fail auth deny')), { title: '保存失败' }, true],
  ])('%s', async (_name, outcome, said, open) => {
    m.save.mockImplementation(outcome)
    const w = mount(CanvasPoster, { props: { picData: PIC, posterStatus: true, 'onUpdate:posterStatus': (v: boolean) => w.setProps({ posterStatus: v }) } })
    m.asks('download')[0].resolve({ tempFilePath: 'g' })
    await flushPromises()
    m.asks('download')[1].resolve({ tempFilePath: 'c' })
    await flushPromises()
    await w.get('.team-poster__save').trigger('click')
    await flushPromises()
    expect(m.save).toHaveBeenCalledWith({ filePath: 'blob:poster' })
    expect(m.Tips.mock.calls).toEqual([[said]])
    expect(w.find('[data-test="team-poster"]').exists()).toBe(open)
  })
})

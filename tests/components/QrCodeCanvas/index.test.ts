/*
 * Mounts the QR component and checks which picture it shows and what it reports through its result
 * event. By default the mocked makeQrDataUrl forwards to the real generator, so pictures can be
 * compared with the qrcode library's own output for the same options. The overlap tests swap in
 * promises they settle by hand, which lets them answer drawing requests out of order. beforeEach
 * puts the forwarding back before the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QRCode from 'qrcode'

// The real encoder by default; a test that needs the answers in another order holds them.
type Qr = typeof import('../../../src/components/QrCodeCanvas/qr')
/**
 * vi.mock is moved above the imports, so what its factory uses has to be hoisted as well. real
 * stays null until the factory has loaded the module.
 */
const qr = vi.hoisted(() => ({ make: vi.fn(), real: null as null | Qr['makeQrDataUrl'] }))
vi.mock('../../../src/components/QrCodeCanvas/qr', async (orig) => {
  const real = await orig<Qr>()
  qr.real = real.makeQrDataUrl
  return { ...real, makeQrDataUrl: qr.make }
})

import { makeQrDataUrl } from '../../../src/components/QrCodeCanvas/qr'
import QrCodeCanvas from '../../../src/components/QrCodeCanvas/index.vue'

/** The picture decoded back into the QR matrix it encodes would need a reader; compare with the generator's own output instead. */
async function expected(text: string, size = 200) {
  // The picture is asked for at twice the displayed size, so 200 gives a width of 400. Data URLs
  // are compared as whole strings, so these options must stay equal to the component's.
  return QRCode.toDataURL(text, { width: size * 2, margin: 1, errorCorrectionLevel: 'M', color: { dark: '#000000', light: '#ffffff' } })
}

/** Waits until the component has drawn `n` pictures in all. */
const drawn = (w: ReturnType<typeof mount>, n: number) => vi.waitFor(() => expect(w.emitted('result') ?? []).toHaveLength(n))

beforeEach(() => {
  // mockReset also clears the recorded calls, which the not.toHaveBeenCalled check further down
  // depends on.
  qr.make.mockReset().mockImplementation(qr.real!)
})

describe('QrCodeCanvas', () => {
  it('should draw at once and again whenever val changes, shown as a picture', async () => {
    const w = mount(QrCodeCanvas, { props: { val: 'https://mall.test/a', size: 200, unit: 'px' } })
    await drawn(w, 1)
    const first = w.get('[data-test=qr]').attributes('src')
    expect(first).toBe(await expected('https://mall.test/a'))
    expect(w.get('.qrcode-canvas').attributes('style')).toContain('width: 200px')

    await w.setProps({ val: 'https://mall.test/b' })
    await drawn(w, 2)
    const second = w.get('[data-test=qr]').attributes('src')
    expect(second).toBe(await expected('https://mall.test/b'))
    expect(second).not.toBe(first)
  })

  it('should keep the newest code when changes overlap, whatever order the pictures come in', async () => {
    const answers: Array<(url: string) => void> = []
    qr.make.mockImplementation(() => new Promise<string>((r) => answers.push(r)))
    const w = mount(QrCodeCanvas, { props: { val: 'one' } })
    // Each change is awaited on its own: Vue would merge changes made in the same tick into one
    // update, and fewer than three requests would be made.
    await w.setProps({ val: 'two' })
    await w.setProps({ val: 'three' })
    expect(answers).toHaveLength(3)
    answers[2]('pic:three')
    await flushPromises()
    answers[0]('pic:one')
    answers[1]('pic:two')
    await flushPromises()
    expect(w.get('[data-test=qr]').attributes('src')).toBe('pic:three')
    // Late answers must be dropped before the event too, not just before the picture: three
    // requests, one result.
    expect(w.emitted('result')).toEqual([['pic:three']])
  })

  it('an older code that fails after the newer one is drawn leaves the newer one', async () => {
    const answers: Array<{ resolve: (url: string) => void; reject: (e: unknown) => void }> = []
    qr.make.mockImplementation(() => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(QrCodeCanvas, { props: { val: 'one' } })
    await w.setProps({ val: 'two' })
    answers[1].resolve('pic:two')
    await flushPromises()
    answers[0].reject(new Error('too long'))
    await flushPromises()
    expect(w.get('[data-test=qr]').attributes('src')).toBe('pic:two')
    error.mockRestore()
  })

  it('should not draw without loadMake and not redraw without onval; makeCode draws on demand', async () => {
    const w = mount(QrCodeCanvas, { props: { val: 'x', loadMake: false, onval: false } })
    await w.setProps({ val: 'y' })
    await flushPromises()
    expect(makeQrDataUrl).not.toHaveBeenCalled()
    expect(w.find('[data-test=qr]').exists()).toBe(false)
    await (w.vm as unknown as { makeCode(): Promise<string> }).makeCode()
    await flushPromises()
    // The picture is the one for y, so makeCode encodes val as it is at the call, not as it was at
    // mount.
    expect(w.get('[data-test=qr]').attributes('src')).toBe(await expected('y'))
  })

  it('should show nothing for an empty val', async () => {
    const w = mount(QrCodeCanvas, { props: { val: 'x' } })
    // A picture has to be there first, so that its absence below proves clearing val removes it.
    await drawn(w, 1)
    await w.setProps({ val: '' })
    await flushPromises()
    expect(w.find('[data-test=qr]').exists()).toBe(false)
  })
})

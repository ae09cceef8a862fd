import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QRCode from 'qrcode'
import QrCodeCanvas from '../../../src/components/QrCodeCanvas/index.vue'

/** The picture decoded back into the QR matrix it encodes would need a reader; compare with the generator's own output instead. */
async function expected(text: string, size = 200) {
  return QRCode.toDataURL(text, { width: size * 2, margin: 1, errorCorrectionLevel: 'M', color: { dark: '#000000', light: '#ffffff' } })
}

async function settle() {
  // qrcode encodes the picture asynchronously (streams on Node)
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 25))
    await flushPromises()
  }
}

describe('QrCodeCanvas', () => {
  it('should draw at once and again whenever val changes, shown as a picture', async () => {
    const w = mount(QrCodeCanvas, { props: { val: 'https://mall.test/a', size: 200, unit: 'px' } })
    await settle()
    const first = w.get('[data-test=qr]').attributes('src')
    expect(first).toBe(await expected('https://mall.test/a'))
    expect(w.get('.qrcode-canvas').attributes('style')).toContain('width: 200px')

    await w.setProps({ val: 'https://mall.test/b' })
    await settle()
    const second = w.get('[data-test=qr]').attributes('src')
    expect(second).toBe(await expected('https://mall.test/b'))
    expect(second).not.toBe(first)
    expect(w.emitted('result')).toHaveLength(2)
  })

  it('should keep the newest code when changes overlap', async () => {
    const w = mount(QrCodeCanvas, { props: { val: 'one' } })
    await w.setProps({ val: 'two' })
    await w.setProps({ val: 'three' })
    await settle()
    expect(w.get('[data-test=qr]').attributes('src')).toBe(await expected('three'))
  })

  it('should not draw without loadMake and not redraw without onval', async () => {
    const w = mount(QrCodeCanvas, { props: { val: 'x', loadMake: false, onval: false } })
    await settle()
    expect(w.find('[data-test=qr]').exists()).toBe(false)
    await w.setProps({ val: 'y' })
    await settle()
    expect(w.find('[data-test=qr]').exists()).toBe(false)
    await (w.vm as unknown as { makeCode(): Promise<string> }).makeCode()
    await settle()
    expect(w.get('[data-test=qr]').attributes('src')).toBe(await expected('y'))
  })

  it('should show nothing for an empty val', async () => {
    const w = mount(QrCodeCanvas, { props: { val: 'x' } })
    await settle()
    await w.setProps({ val: '' })
    await settle()
    expect(w.find('[data-test=qr]').exists()).toBe(false)
  })
})

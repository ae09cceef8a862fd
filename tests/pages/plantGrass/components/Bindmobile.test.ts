/*
 * Mounts the phone binding popup, fills in both fields, presses the confirm button and compares
 * the body passed to the binding request. The request and the tips are replaced while the rest of
 * their modules stays real. The component is imported dynamically, once these mocks exist.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const bind = vi.hoisted(() => vi.fn())
const tips = vi.hoisted(() => vi.fn())
vi.mock('../../../../src/api/user', async (orig) => ({ ...(await orig<object>()), bindUserPhoneApi: (b: unknown) => bind(b) }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: (...a: unknown[]) => tips(...a) }))

const { default: Bindmobile } = await import('../../../../src/pages/plantGrass/components/Bindmobile.vue')

beforeEach(() => {
  // Each test gets its own active Pinia before mounting, so no store state carries over.
  setActivePinia(createPinia())
  bind.mockReset().mockResolvedValue({ data: {}, message: '' })
  tips.mockReset()
})

describe('phone binding popup', () => {
  // The code goes out exactly as typed: seven digits are not cut and the blanks around 1234 are
  // not trimmed.
  it.each([
    ['a code of any length', '13912345678', '1234567', { phone: '13912345678', sms_code: '1234567' }],
    ['a code with blanks', '13912345678', ' 1234 ', { phone: '13912345678', sms_code: ' 1234 ' }],
  ])('sends %s as typed', async (_, phone, code, body) => {
    const w = mount(Bindmobile, { props: { defaultVisible: true }, global: { stubs: { Verify: true } } })
    await w.get('input[name=phone]').setValue(phone)
    await w.get('input[name=captcha]').setValue(code)
    await w.get('button.bindmobile__ok').trigger('click')
    await flushPromises()
    expect(bind).toHaveBeenCalledWith(body)
  })

})

/**
 * The change phone and change password pages: the order of their checks, what goes to the
 * server, and how they leave. The page hooks come from a stand-in page record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * One record of mocks, created ahead of the mock factories and reset as a group before each test.
 */
const api = vi.hoisted(() => ({
  getUserInfoApi: vi.fn(),
  sendSmsCodeApi: vi.fn(),
  ajcaptcha: vi.fn(),
  ajcheck: vi.fn(),
  changePhoneApi: vi.fn(),
  changePasswordApi: vi.fn(),
  toLogin: vi.fn(),
  Tips: vi.fn(),
}))
// This module is replaced whole, with no original spread in: an export the pages come to need has
// to be added here, or reading it fails.
vi.mock('../../../../src/api/user', () => ({
  getUserInfoApi: api.getUserInfoApi,
  sendSmsCodeApi: api.sendSmsCodeApi,
  ajcaptcha: api.ajcaptcha,
  ajcheck: api.ajcheck,
}))
vi.mock('../../../../src/api/auth', () => ({ changePhoneApi: api.changePhoneApi, changePasswordApi: api.changePasswordApi }))
vi.mock('../../../../src/libs/login', () => ({ toLogin: api.toLogin }))
// Tips is a bare mock, so a follow-up handed to it is recorded but not carried out; the other
// exports of the module stay real.
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: api.Tips }))

import Verify from '../../../../src/components/Verify/index.vue'
import ModifyPhone from '../../../../src/pages/users/user_modify_phone/index.vue'
import ModifyPwd from '../../../../src/pages/users/user_modify_pwd/index.vue'
import { fakePage } from '../../../support/fakePage'
import { useAppStore } from '../../../../src/store/modules/app'

/**
 * Where both pages go after success. It is compared as the second argument of the toast; no
 * navigation takes place in these tests.
 */
const SETTINGS = { tab: 5, url: '/pages/users/user_info/index' }

/**
 * Opens either page as the platform would. The session is set before mounting, so the page finds
 * it from its first run on, and load is fired by hand after mounting, once setup has registered
 * the hooks.
 */
function openPage(comp: any, loggedIn = true) {
  const page = fakePage()
  const store = useAppStore()
  // time is in whole seconds, not milliseconds, and lies 3600 ahead of now.
  if (loggedIn) store.UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  const w = mount(comp, { attachTo: document.body, global: { provide: page.provide } })
  page.load()
  return w
}

/** The last toast's text. */
const lastTip = () => {
  const a = api.Tips.mock.calls.at(-1)?.[0]
  return typeof a === 'object' && a && 'title' in a ? a.title : a
}

/**
 * Sets the named inputs one after another and leaves the others as they are, so a later call can
 * correct a single field. A name with no input throws at get.
 */
async function fill(w: ReturnType<typeof mount>, values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) await w.get(`input[name=${name}]`).setValue(v)
}

/** Stands in for a passed slider captcha: the page's own success handler gets the result. */
async function captchaPassed(w: ReturnType<typeof mount>) {
  // No puzzle is solved: the event alone drives the page. The value cv-1 is what the code request
  // must carry later.
  w.getComponent(Verify).vm.$emit('success', { captchaVerification: 'cv-1' })
  await flushPromises()
}

beforeEach(() => {
  // The store starts from the cached session: none.
  localStorage.clear()
  setActivePinia(createPinia())
  // mockReset drops the answers along with the recorded calls, so the defaults have to be set
  // after it.
  for (const f of Object.values(api)) f.mockReset()
  api.getUserInfoApi.mockResolvedValue({ data: { uid: 1, phone: '18800000001' } })
  api.sendSmsCodeApi.mockResolvedValue({ message: '验证码已发送', data: {} })
  api.changePhoneApi.mockResolvedValue({ message: 'ok', data: {} })
  api.changePasswordApi.mockResolvedValue({ message: 'ok', data: {} })
  // Pages are attached to the body, and a test that fails before its unmount would leave its page
  // there.
  document.body.innerHTML = ''
})

describe('change phone page', () => {
  // Each row gets past the check that stopped an earlier one: nothing typed, 11 digits starting
  // with 12, a number of 10 digits, then a good number without a code.
  it.each([
    [{}, '请填写手机号码！'],
    [{ phone: '12800000000' }, '请输入正确的手机号码！'],
    [{ phone: '1380000000' }, '请输入正确的手机号码！'],
    [{ phone: '13800000000' }, '请填写验证码'],
  ])('should refuse %j with "%s" and send nothing', async (values, tip) => {
    const w = openPage(ModifyPhone)
    await flushPromises()
    await fill(w, values)
    await w.get('.confirm-btn').trigger('click')
    expect(lastTip()).toBe(tip)
    expect(api.changePhoneApi).not.toHaveBeenCalled()
    w.unmount()
  })

  it('should change the number and replace itself with the settings page', async () => {
    const w = openPage(ModifyPhone)
    await flushPromises()
    expect(w.get('.current-phone').text()).toBe('18800000001')
    await fill(w, { phone: '13700001111', captcha: '123456' })
    await w.get('.confirm-btn').trigger('click')
    await flushPromises()
    // The field is named captcha on the page, but its value goes out as sms_code.
    expect(api.changePhoneApi).toHaveBeenCalledWith({ phone: '13700001111', sms_code: '123456' })
    expect(api.Tips).toHaveBeenLastCalledWith({ title: '修改成功！', icon: 'success' }, SETTINGS)
    w.unmount()
  })

  it('should show a refusal and stay', async () => {
    // The rejection is plain text, not an Error, and has to reach the toast unchanged.
    api.changePhoneApi.mockRejectedValue('该手机号已被使用')
    const w = openPage(ModifyPhone)
    await fill(w, { phone: '13700001111', captcha: '123456' })
    await w.get('.confirm-btn').trigger('click')
    await flushPromises()
    // The toast gets one argument here; without a target as the second one the page stays where it
    // is.
    expect(api.Tips).toHaveBeenLastCalledWith({ title: '该手机号已被使用' })
    w.unmount()
  })

  it('should check the number only after the captcha, then ask for a code to the new number', async () => {
    const w = openPage(ModifyPhone)
    await flushPromises()
    // The captcha passes while the phone field is still empty, so the complaint about the number
    // comes from the success handler and not from a check before the slider.
    await captchaPassed(w)
    expect(lastTip()).toBe('请填写手机号码！')
    await fill(w, { phone: '1370000111' })
    await captchaPassed(w)
    expect(lastTip()).toBe('请输入正确的手机号码！')
    // Two captchas have passed by now, with an empty number and with one of 10 digits, and neither
    // led to a code request.
    expect(api.sendSmsCodeApi).not.toHaveBeenCalled()
    await fill(w, { phone: '13700001111' })
    await captchaPassed(w)
    expect(api.sendSmsCodeApi).toHaveBeenCalledWith(expect.objectContaining({ phone: '13700001111', type: 'change_phone', captchaVerification: 'cv-1', code: '' }))
    expect(lastTip()).toBe('验证码已发送')
    // The countdown runs: the button is greyed and disabled.
    expect(w.get('.acc-code').attributes('disabled')).toBeDefined()
    w.unmount()
  })

  it('should re-enable the code button and show the text when the code request fails', async () => {
    api.sendSmsCodeApi.mockRejectedValue('发送过于频繁')
    const w = openPage(ModifyPhone)
    await fill(w, { phone: '13700001111' })
    await captchaPassed(w)
    expect(lastTip()).toBe('发送过于频繁')
    // No countdown starts after a failure, so the user can ask again at once.
    expect(w.get('.acc-code').attributes('disabled')).toBeUndefined()
    w.unmount()
  })
})

describe('change password page', () => {
  // The checks run in this order: password, its repetition, whether the two agree, then the code.
  // A password as short as a1 passes on this page.
  it.each([
    [{}, '请填写密码！'],
    [{ password: 'a1' }, '请确认新密码！'],
    [{ password: 'a1', repassword: 'a2' }, '两次密码不一致，请重新填写！'],
    [{ password: 'a1', repassword: 'a1' }, '请填写验证码'],
  ])('should refuse %j with "%s" and send nothing', async (values, tip) => {
    const w = openPage(ModifyPwd)
    await fill(w, values)
    await w.get('.confirm-btn').trigger('click')
    expect(lastTip()).toBe(tip)
    expect(api.changePasswordApi).not.toHaveBeenCalled()
    w.unmount()
  })

  it('should send the code to the account phone and change the password', async () => {
    const w = openPage(ModifyPwd)
    // The account's phone comes with the user information, so that answer must land before the
    // captcha passes; the code request takes its number from there.
    await flushPromises()
    // The page offers no phone input: the code can go to the account's own number and no other.
    expect(w.find('input[name=phone]').exists()).toBe(false)
    await captchaPassed(w)
    expect(api.sendSmsCodeApi).toHaveBeenCalledWith(expect.objectContaining({ phone: '18800000001', type: 'change_pwd', captchaVerification: 'cv-1' }))
    await fill(w, { captcha: '654321', password: 'x9', repassword: 'x9' })
    await w.get('.confirm-btn').trigger('click')
    await flushPromises()
    // Both password fields are sent, not just the one, together with the code.
    expect(api.changePasswordApi).toHaveBeenCalledWith({ password: 'x9', repassword: 'x9', sms_code: '654321' })
    expect(api.Tips).toHaveBeenLastCalledWith({ title: '修改成功！', icon: 'success' }, SETTINGS)
    w.unmount()
  })
})

// The two pages share one rule for a visitor without a session, so the same test runs over both.
describe.each([
  ['change phone', ModifyPhone],
  ['change password', ModifyPwd],
])('%s page without a login', (_name, comp) => {
  it('should go to the login page and ask nothing about the user', async () => {
    const w = openPage(comp, false)
    await flushPromises()
    expect(api.toLogin).toHaveBeenCalledTimes(1)
    // The login check has to come before the read of the user, which would be of no use without a
    // session.
    expect(api.getUserInfoApi).not.toHaveBeenCalled()
    w.unmount()
  })
})

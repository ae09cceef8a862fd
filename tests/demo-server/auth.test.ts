// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { app, api } = useServer()
const SHOPPER = '18800000001'

describe('password login', () => {
  it('gives a token, its expiry and the user info for the right password', async () => {
    const r = await api.post('auth/login', { account: SHOPPER, password: '123456' }, null)
    expect(r.status).toBe(200)
    expect(r.data.token).toMatch(/^[0-9a-f]{48}$/)
    expect(r.data.exp).toBeGreaterThan(Date.now() / 1000 + 3600)
    expect(r.data.userInfo).toMatchObject({ uid: 1, phone: SHOPPER, nickname: '林小满' })
    expect(JSON.stringify(r.data)).not.toMatch(/salt|hash|123456"/)
    expect((await api.get('user', r.data.token)).data.uid).toBe(1)
  })

  it.each([
    [{ account: SHOPPER, password: 'wrong-one' }, '账号或密码错误'],
    [{ account: '18899999999', password: '123456' }, '账号或密码错误'],
    [{ account: SHOPPER, password: '' }, '请输入密码'],
    [{ account: '', password: '123456' }, '请输入账号'],
  ])('refuses %j', async (body, message) => {
    const r = await api.post('auth/login', body, null)
    expect(r).toMatchObject({ status: 400000, message })
    expect(r.data).not.toHaveProperty('token')
  })

  it('locks the account for a while after five wrong passwords', async () => {
    for (let i = 0; i < 5; i++) await api.post('auth/login', { account: SHOPPER, password: 'nope' + i }, null)
    const r = await api.post('auth/login', { account: SHOPPER, password: '123456' }, null)
    expect(r.message).toBe('密码错误次数过多，请稍后再试')
  })

  it('ends the session on logout', async () => {
    const token = await api.login(SHOPPER)
    expect((await api.post('auth/logout', {}, token)).status).toBe(200)
    expect((await api.get('user', token)).status).toBe(410000)
  })

  it('answers that WeChat and Apple sign-in are not configured', async () => {
    expect((await api.post('auth/app_login', { type: 'wechat', code: 'x' }, null)).message).toBe('微信登录服务未配置')
    expect((await api.post('auth/app_login', { type: 'apple', code: 'x' }, null)).message).toBe('Apple 登录服务未配置')
  })
})

describe('slider captcha', () => {
  it('hands out raster pictures of the gap and the piece and its row, with the x nowhere in them', async () => {
    const r = await api.get('ajcaptcha', null)
    expect(r.data.image).toMatch(/^data:image\/png;base64,/)
    expect(r.data.piece).toMatch(/^data:image\/png;base64,/)
    expect(Object.keys(r.data).sort()).toEqual(['captchaType', 'height', 'image', 'piece', 'pieceHeight', 'pieceWidth', 'token', 'width', 'y'])
    expect(r.data).toMatchObject({ width: 310, height: 155, pieceWidth: 47, pieceHeight: 47 })
    expect(typeof r.data.y).toBe('number')
    // No markup to read a position from: both pictures are PNG pixels.
    for (const url of [r.data.image, r.data.piece]) {
      const bytes = Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64')
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
      expect(bytes.toString('latin1')).not.toMatch(/<svg|<path|\bd="M/)
    }
    const told = await api.captchaAnswer(r.data.token)
    const last = await fetch(app().url + '/__control?what=captcha').then((res) => res.json() as Promise<{ x: number }>)
    expect(last.x).toBe(told)
  })

  it('takes a drop within a few px and refuses one further off', async () => {
    for (const [delta, ok] of [
      [0, true],
      [4, true],
      [-5, true],
      [9, false],
      [-30, false],
    ] as const) {
      const p = await api.get('ajcaptcha', null)
      const r = await api.post('ajcheck', { token: p.data.token, x: (await api.captchaAnswer(p.data.token)) + delta }, null)
      expect(r.status === 200, `offset ${delta}`).toBe(ok)
      if (ok) expect(r.data.captchaVerification).toMatch(/^[0-9a-f]{32}$/)
      else expect(r.message).toBe('验证失败，请重试')
    }
  })

  it('spends a puzzle on its first check, right or wrong', async () => {
    const p = await api.get('ajcaptcha', null)
    const x = await api.captchaAnswer(p.data.token)
    expect((await api.post('ajcheck', { token: p.data.token, x: x + 40 }, null)).status).toBe(400000)
    const again = await api.post('ajcheck', { token: p.data.token, x }, null)
    expect(again).toMatchObject({ status: 400000, message: '验证码已失效，请刷新' })
  })

  it('gives a verification that is good for one SMS code only', async () => {
    const v = await api.captchaVerification()
    expect((await api.post('auth/verify', { phone: '13912345678', type: 'login', captchaVerification: v }, null)).status).toBe(200)
    const reuse = await api.post('auth/verify', { phone: '13912345679', type: 'login', captchaVerification: v }, null)
    expect(reuse.message).toBe('请先完成安全验证')
  })
})

describe('SMS codes', () => {
  it('sends no code without a passed captcha', async () => {
    const r = await api.post('auth/verify', { phone: SHOPPER, type: 'login' }, null)
    expect(r.message).toBe('请先完成安全验证')
    expect(await api.sms(SHOPPER)).toBeNull()
  })

  it.each([
    [{ phone: '', type: 'login' }, '请填写手机号码'],
    [{ phone: '12800000001', type: 'login' }, '请输入正确的手机号码'],
    [{ phone: SHOPPER, type: 'whatever' }, '验证码类型错误'],
    [{ phone: SHOPPER, type: 'register' }, '该手机号已注册'],
    [{ phone: '13700000000', type: 'reset_pwd' }, '该手机号未注册'],
    [{ phone: '18800000002', type: 'change_phone' }, '该手机号已被使用'],
  ])('refuses %j', async (body, message) => {
    const r = await api.post('auth/verify', { ...body, captchaVerification: await api.captchaVerification() }, null)
    expect(r).toMatchObject({ status: 400000, message })
  })

  it('logs in with the code sent, once; a new number gets an account', async () => {
    const phone = '13600001111'
    const code = await api.smsCode(phone, 'login')
    expect(code).toMatch(/^\d{6}$/)
    const wrong = await api.post('auth/smsLogin', { phone, sms_code: code === '000000' ? '111111' : '000000' }, null)
    expect(wrong.message).toBe('验证码不正确')
    const r = await api.post('auth/smsLogin', { phone, sms_code: code }, null)
    expect(r.status).toBe(200)
    expect(r.data.userInfo).toMatchObject({ phone, nickname: '用户1111' })
    expect((await api.post('auth/smsLogin', { phone, sms_code: code }, null)).message).toBe('请先获取验证码')
  })

  it('refuses an expired code and one sent for another purpose', async () => {
    const code = await api.smsCode(SHOPPER, 'login')
    expect((await api.post('auth/reset_password', { phone: SHOPPER, sms_code: code, password: 'abcdef' }, null)).message).toBe('请先获取验证码')
    await api.control({ action: 'clock', now: Date.now() + 6 * 60 * 1000 })
    expect((await api.post('auth/smsLogin', { phone: SHOPPER, sms_code: code }, null)).message).toBe('验证码已过期，请重新获取')
  })

  it('drops a code after five wrong tries and throttles resending', async () => {
    const code = await api.smsCode(SHOPPER, 'login')
    const again = await api.post('auth/verify', { phone: SHOPPER, type: 'login', captchaVerification: await api.captchaVerification() }, null)
    expect(again.message).toBe('验证码发送过于频繁，请稍后再试')
    const bad = code === '999999' ? '999998' : '999999'
    const msgs = []
    for (let i = 0; i < 5; i++) msgs.push((await api.post('auth/smsLogin', { phone: SHOPPER, sms_code: bad }, null)).message)
    expect(msgs.slice(0, 4).every((m) => m === '验证码不正确')).toBe(true)
    expect(msgs[4]).toBe('验证码错误次数过多，请重新获取')
    expect((await api.post('auth/smsLogin', { phone: SHOPPER, sms_code: code }, null)).message).toBe('请先获取验证码')
  })
})

describe('register, reset and change', () => {
  it('registers a new phone, then logs in with its password', async () => {
    const phone = '13500002222'
    const code = await api.smsCode(phone, 'register')
    expect((await api.post('auth/register', { phone, sms_code: code, password: '12345' }, null)).message).toBe('密码长度须为6至32位')
    const r = await api.post('auth/register', { phone, sms_code: code, password: 'secret-1' }, null)
    expect(r.status).toBe(200)
    expect(r.data.token).toBeTruthy()
    expect((await api.post('auth/login', { account: phone, password: 'secret-1' }, null)).status).toBe(200)
  })

  it('resets a password, which ends every session of the account', async () => {
    const old = await api.login(SHOPPER)
    const code = await api.smsCode(SHOPPER, 'reset_pwd')
    const r = await api.post('auth/reset_password', { phone: SHOPPER, sms_code: code, password: 'newpass1', repassword: 'newpass1' }, null)
    expect(r.status).toBe(200)
    expect((await api.get('user', old)).status).toBe(410000)
    expect((await api.post('auth/login', { account: SHOPPER, password: '123456' }, null)).status).toBe(400000)
    expect((await api.post('auth/login', { account: SHOPPER, password: 'newpass1' }, null)).status).toBe(200)
  })

  it('changes the password of the signed-in user, keeping only this session', async () => {
    const here = await api.login(SHOPPER)
    const elsewhere = await api.login(SHOPPER)
    const code = await api.smsCode(SHOPPER, 'change_pwd', here)
    expect((await api.post('user/change/password', { password: 'abcdef', repassword: 'abcdeg', sms_code: code }, here)).message).toBe('两次密码不一致')
    const r = await api.post('user/change/password', { password: 'abcdef', repassword: 'abcdef', sms_code: code }, here)
    expect(r).toMatchObject({ status: 200, message: '修改成功' })
    expect((await api.get('user', here)).status).toBe(200)
    expect((await api.get('user', elsewhere)).status).toBe(410000)
  })

  it('sends a change_pwd code only to the signed-in account\'s own phone', async () => {
    const token = await api.login(SHOPPER)
    const r = await api.post('auth/verify', { phone: '18800000002', type: 'change_pwd', captchaVerification: await api.captchaVerification() }, token)
    expect(r.message).toBe('请使用账号绑定的手机号')
  })

  it('changes the phone to a free number confirmed by its code', async () => {
    const token = await api.login(SHOPPER)
    const phone = '13300003333'
    const code = await api.smsCode(phone, 'change_phone')
    expect((await api.post('user/change/phone', { phone, sms_code: code }, token)).message).toBe('修改成功')
    expect((await api.get('user', token)).data.phone).toBe(phone)
    expect((await api.post('auth/login', { account: phone, password: '123456' }, null)).status).toBe(200)
  })

  it('binds a free phone to an account without one', async () => {
    const token = (await api.control({ action: 'session', uid: 3 })).token
    expect((await api.get('user', token)).data.phone).toBe('')
    const phone = '13200004444'
    const code = await api.smsCode(phone, 'binding')
    expect((await api.post('user/binding', { phone, sms_code: code }, token)).message).toBe('绑定成功')
    expect((await api.get('user', token)).data.phone).toBe(phone)
    expect((await api.post('user/binding', { phone: '13200005555', sms_code: code }, token)).message).toBe('您已绑定手机号')
  })

  it('asks before taking a number from another account, and moves it on confirmation', async () => {
    const token = (await api.control({ action: 'session', uid: 3 })).token
    const shopper = await api.login(SHOPPER)
    const code = await api.smsCode(SHOPPER, 'binding')
    expect((await api.post('user/binding', { phone: SHOPPER, sms_code: '000000' === code ? '111111' : '000000' }, token)).message).toBe('验证码不正确')
    const ask = await api.post('user/binding', { phone: SHOPPER, sms_code: code }, token)
    expect(ask).toMatchObject({ status: 200, data: { is_bind: true } })
    expect((await api.get('user', shopper)).data.phone).toBe(SHOPPER)
    const done = await api.post('user/binding', { phone: SHOPPER, captcha: code, step: 1 }, token)
    expect(done.message).toBe('绑定成功')
    expect((await api.get('user', token)).data.phone).toBe(SHOPPER)
    expect((await api.get('user', shopper)).data.phone).toBe('')
  })
})

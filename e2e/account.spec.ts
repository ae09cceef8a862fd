/**
 * Login, registration, account security, addresses, the user centre's role switch and logout,
 * against the stand-in server.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, SHOPPER, loginByPassword, signIn, visit, toast, seedSession, type MallControl } from './fixtures'
import { holdRequests, requestsAnswered, twoClicksBeforeRedraw, watchRequests } from './support/network'
import { solveCaptcha } from './support/account'
import { roundTrip, wasSeen, watchFor } from './seen'

const MERCHANT = { phone: '18800000002', password: '123456' }

test.describe('login', () => {
  test('the form refuses in its order, each time with its own words, and sends nothing', async ({ page, mall }) => {
    // A fake clock lets each toast go at once instead of after its 1.5 s.
    await page.clock.install()
    // The clock is installed before this visit, so the timers the page starts already run on fake
    // time and runFor can move them on.
    await visit(page, 'pages/users/login/index')
    const p = activePage(page)
    // Presses the named button, checks the words, then runs the clock 2000 ms, past the toast's
    // 1.5 s, and waits until it is gone. Without that last wait a toast left over from one step
    // could be mistaken for the answer to the next. The match is exact because 登录 is also part of
    // 微信登录, and 注册 part of 注册账号.
    const refuses = async (button: string, words: string) => {
      await p.getByRole('button', { name: button, exact: true }).click()
      await expect(toast(page, words)).toHaveText(words)
      await page.clock.runFor(2000)
      await expect(toast(page, words)).toBeHidden()
    }
    // Each fill supplies just what the last refusal asked for, so the next refusal shows which
    // check comes after it. For the login that order is account, password, agreement; for the
    // registration it is phone missing, phone malformed, code, new password.
    await refuses('登录', '请输入手机号码或账号')
    await p.locator('input[name=account]').fill(SHOPPER.phone)
    await refuses('登录', '请输入密码')
    await p.locator('input[name=password]').fill(SHOPPER.password)
    await refuses('登录', '请先阅读并同意《用户协议》与《隐私协议》')
    await p.getByRole('button', { name: '注册账号' }).click()
    await refuses('注册', '请输入手机号码！')
    // Ten digits, one short of a full number, so the field is no longer empty but still fails the
    // format check. The next fill has all eleven and moves the refusal on to the code.
    await p.locator('input[name=phone]').fill('1391234567')
    await refuses('注册', '请输入正确的手机号码！')
    await p.locator('input[name=phone]').fill('13912345678')
    await refuses('注册', '请填写验证码')
    await p.locator('input[name=captcha]').fill('123456')
    await refuses('注册', '请设置登录密码')
    // The count takes in calls under auth/ other than auth/verify, so a login or registration
    // request slipping past one of the refusals would fail here.
    expect((await mall.calls()).filter((c) => c.path.startsWith('auth/') && c.path !== 'auth/verify')).toHaveLength(0)
  })

  test('the login page reads as drawn: both tabs, the fields, the links, the agreement and the other ways', async ({ page }) => {
    await visit(page, 'pages/users/login/index')
    await expectRoute(page, 'pages/users/login/index')
    // The snapshot compares roles and accessible names in their order. It is a partial match: an
    // element missing from the list does not fail it, and a state left out, such as whether the
    // agreement box is ticked, is not compared.
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - tablist:
        - tab "账号登录" [selected]
        - tab "验证码登录"
      - textbox "请输入手机号码或账号"
      - textbox "请输入密码"
      - button "注册账号"
      - button "忘记密码"
      - button "登录"
      - checkbox "我已阅读并同意"
      - button "《用户协议》"
      - text: 与
      - button "《隐私协议》"
      - text: 其他方式登录
      - button "微信登录"
      - button "Apple登录"
    `)
  })

  test('a second tap on 登录 while the first is on its way sends nothing more', async ({ page, mall }) => {
    await visit(page, 'pages/users/login/index')
    await expectRoute(page, 'pages/users/login/index')
    const p = activePage(page)
    await p.locator('input[name=account]').fill(SHOPPER.phone)
    await p.locator('input[name=password]').fill(SHOPPER.password)
    // Without the tick the form would refuse both taps before any request, and the count below
    // would be zero for the wrong reason.
    await p.locator('input[name=agree]').check()
    const calls = await twoClicksBeforeRedraw(page, mall, p.getByRole('button', { name: '登录', exact: true }), 'auth/login')
    expect(calls.filter((c) => c.path === 'auth/login')).toHaveLength(1)
  })

  // Covers the whole detour: the address list turns a logged-out visitor away to the login page,
  // and a successful login leads back to that list instead of the home page. The storage checks
  // then look at what the login left on the device.
  test('a page that needs a login sends the user to log in and back again @tablet', async ({ page, mall }) => {
    await visit(page, 'pages/users/user_address_list/index')
    await expectRoute(page, 'pages/users/login/index')
    await loginByPassword(page, SHOPPER)
    await expectRoute(page, 'pages/users/user_address_list/index')
    await expect(activePage(page).getByText('林小满').first()).toBeVisible()
    // The session is kept with its expiry and user id; the return address is used up.
    const kept = await page.evaluate(() => ({
      token: localStorage.getItem('LOGIN_STATUS_TOKEN'),
      exp: Number(localStorage.getItem('EXPIRES_TIME')),
      uid: localStorage.getItem('UID'),
      back: localStorage.getItem('login_back_url'),
    }))
    expect(kept.token).toBeTruthy()
    // The expiry is kept in Unix seconds, hence the division of the millisecond clock. If the key
    // were missing, Number(null) would give 0 and the comparison would fail, so this also proves
    // that the value was written.
    expect(kept.exp).toBeGreaterThan(Date.now() / 1000)
    expect(kept.uid).toBe('1')
    expect(kept.back).toBeNull()
    // Nothing secret was written to the device.
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'))
    // All stored values are joined into one text, so a single check finds the password under
    // whichever key it might lie, also inside a longer JSON string.
    expect(stored).not.toContain(SHOPPER.password)
    const sent = await mall.calls('auth/login')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ account: SHOPPER.phone })
  })

  test('an account typed with blanks around it is sent without them and signs in', async ({ page, mall }) => {
    await visit(page, 'pages/users/login/index')
    // Two blanks in front and one behind. The comparison below is with the whole list of sent
    // accounts, so it proves both the trimming and that a single login was sent.
    await loginByPassword(page, { phone: `  ${SHOPPER.phone} `, password: SHOPPER.password })
    await expectRoute(page, 'pages/index/index')
    expect((await mall.calls('auth/login')).map((c) => c.body.account)).toEqual([SHOPPER.phone])
  })

  test('a wrong password shows the server message and keeps the form', async ({ page, mall }) => {
    void mall // every test starts from fresh server state
    await visit(page, 'pages/users/login/index')
    await loginByPassword(page, { phone: SHOPPER.phone, password: 'wrong-pass' })
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await expectRoute(page, 'pages/users/login/index')
    // Both fields keep what was typed, so the user can correct the password without starting over.
    // The missing token afterwards shows that a refused login leaves no half-made session on the
    // device.
    await expect(activePage(page).locator('input[name=account]')).toHaveValue(SHOPPER.phone)
    await expect(activePage(page).locator('input[name=password]')).toHaveValue('wrong-pass')
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
  })

  test('the agreement must be accepted, and its two links open the agreement page', async ({ page, mall }) => {
    await visit(page, 'pages/users/login/index')
    const p = activePage(page)
    await p.locator('input[name=account]').fill(SHOPPER.phone)
    await p.locator('input[name=password]').fill(SHOPPER.password)
    await p.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请先阅读并同意《用户协议》与《隐私协议》')).toBeVisible()
    // Both fields are filled by now, so the missing agreement is the sole thing holding the login
    // back, and the refusal happens in the app before anything is sent.
    expect(await mall.calls('auth/login')).toHaveLength(0)
    await p.getByRole('button', { name: '《隐私协议》' }).click()
    await expectRoute(page, 'pages/users/privacy/index')
    // Both links lead to the same route, so the route alone cannot tell them apart. The type in
    // the query does: 3 for 《隐私协议》 and 4 for 《用户协议》.
    expect(page.url()).toContain('type=3')
    await page.goBack()
    await expectRoute(page, 'pages/users/login/index')
    await activePage(page).getByRole('button', { name: '《用户协议》' }).click()
    await expectRoute(page, 'pages/users/privacy/index')
    expect(page.url()).toContain('type=4')
  })

  test('WeChat and Apple sign-in say plainly that a browser cannot', async ({ page, mall }) => {
    await visit(page, 'pages/users/login/index')
    const p = activePage(page)
    // With the agreement ticked, its own refusal cannot be what stops the two buttons, so the
    // toasts seen are about the device.
    await p.locator('input[name=agree]').check()
    await p.getByRole('button', { name: '微信登录' }).click()
    await expect(toast(page, '当前设备不支持微信登录')).toBeVisible()
    await p.getByRole('button', { name: 'Apple登录' }).click()
    await expect(toast(page, '当前设备不支持苹果登录')).toBeVisible()
    expect(await mall.calls('auth/app_login')).toHaveLength(0)
  })

  test('a new phone registers by SMS code and is signed in', async ({ page, mall }) => {
    const phone = '13912345678'
    await visit(page, 'pages/users/login/index')
    const p = activePage(page)
    await p.getByRole('button', { name: '注册账号' }).click()
    await p.locator('input[name=phone]').fill(phone)
    await p.getByRole('button', { name: '获取验证码' }).click()
    // The code button opens a captcha first; the code request goes out after the puzzle is solved.
    // A step that expects the SMS toast without solving it would wait in vain.
    await solveCaptcha(page, mall)
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // Once a code is sent the button is locked and counts down, which keeps a user from asking for
    // another code straight away. The pattern accepts whatever number of seconds is left, because
    // the test cannot know how many have passed.
    await expect(p.locator('.login__code')).toBeDisabled()
    await expect(p.locator('.login__code')).toContainText(/重新获取\(\d+s\)/)
    const code = await mall.sms(phone)
    // The match does double duty: it checks the six digits and fails if no code was recorded for
    // this phone, so the cast to string further down holds.
    expect(code).toMatch(/^\d{6}$/)
    const verify = (await mall.calls('auth/verify'))[0].body
    expect(verify).toMatchObject({ phone, type: 'register' })
    // The proof of the solved captcha has no fixed value to compare with, so its type is all that
    // is checked.
    expect(typeof verify.captchaVerification).toBe('string')
    await p.locator('input[name=captcha]').fill(code as string)
    await p.locator('input[name=newPassword]').fill('abc12345')
    await p.locator('input[name=agree]').check()
    await p.getByRole('button', { name: '注册', exact: true }).click()
    await expectRoute(page, 'pages/index/index')
    await visit(page, 'pages/user/index')
    // The user centre masks the phone: 13912345678 keeps its first three and last four digits and
    // becomes 139****5678. Seeing it also proves that the new account is the one signed in.
    await expect(activePage(page).locator('.uc__id')).toContainText('139****5678')
  })

  test('a wrong SMS code shows the server message and keeps the form', async ({ page, mall }) => {
    await visit(page, 'pages/users/login/index')
    const p = activePage(page)
    await p.getByRole('tab', { name: '验证码登录' }).click()
    await p.locator('input[name=phone]').fill(SHOPPER.phone)
    await p.getByRole('button', { name: '获取验证码' }).click()
    await solveCaptcha(page, mall)
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // The wrong code is built from the real one, so it is certain to differ; a fixed guess such as
    // 123456 could by chance be the code that was sent.
    const right = (await mall.sms(SHOPPER.phone)) as string
    // One digit more than the code: the field takes it as typed, it is not cut back to the code.
    const wrong = right + '0'
    await p.locator('input[name=captcha]').fill(wrong)
    await p.locator('input[name=agree]').check()
    await p.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '验证码不正确')).toBeVisible()
    await expect(p.locator('input[name=phone]')).toHaveValue(SHOPPER.phone)
    await expect(p.locator('input[name=captcha]')).toHaveValue(wrong)
    // The right code still works after the miss.
    await p.locator('input[name=captcha]').fill(right)
    await p.getByRole('button', { name: '登录', exact: true }).click()
    await expectRoute(page, 'pages/index/index')
  })

  test('a code typed in one mode is gone after a switch to another', async ({ page }) => {
    await visit(page, 'pages/users/login/index')
    const p = activePage(page)
    await p.getByRole('tab', { name: '验证码登录' }).click()
    // This code is never submitted. The test goes to the password tab and back so that the field
    // is on screen again and can be read as empty.
    await p.locator('input[name=captcha]').fill('123456')
    await p.getByRole('tab', { name: '账号登录' }).click()
    await p.getByRole('tab', { name: '验证码登录' }).click()
    await expect(p.locator('input[name=captcha]')).toHaveValue('')
  })

  test('a phone number of one digit too many is taken as typed and refused, no code asked', async ({ page, mall }) => {
    await visit(page, 'pages/users/login/index')
    const p = activePage(page)
    await p.getByRole('tab', { name: '验证码登录' }).click()
    // The sample phone has eleven digits, so this makes twelve. Reading the field back first shows
    // that the input does not cut the number to length, which would turn a typing mistake into a
    // valid but different number.
    await p.locator('input[name=phone]').fill(SHOPPER.phone + '8')
    await expect(p.locator('input[name=phone]')).toHaveValue(SHOPPER.phone + '8')
    await p.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '请输入正确的手机号码！')).toBeVisible()
    // Here the number is checked before a puzzle is even fetched, so neither the captcha nor the
    // code is asked for. The change-phone page works the other way round and opens the captcha
    // first.
    expect(await mall.calls('ajcaptcha')).toHaveLength(0)
    expect(await mall.calls('auth/verify')).toHaveLength(0)
  })

  test('a missed captcha sends no code; a new puzzle comes and passes', async ({ page, mall }) => {
    await visit(page, 'pages/users/login/index')
    const p = activePage(page)
    await p.getByRole('tab', { name: '验证码登录' }).click()
    await p.locator('input[name=phone]').fill(SHOPPER.phone)
    await p.getByRole('button', { name: '获取验证码' }).click()
    // The extra argument makes the solver miss. No code may be requested on a miss, which the
    // count of auth/verify calls confirms before the second attempt begins.
    await solveCaptcha(page, mall, 40)
    await expect(page.locator('.verify-tip--fail')).toBeVisible()
    expect(await mall.calls('auth/verify')).toHaveLength(0)
    // The widget fetches a fresh puzzle by itself.
    await expect.poll(async () => (await mall.calls('ajcaptcha')).length).toBe(2)
    // The wait above for a second ajcaptcha call, the first puzzle plus its replacement, has to
    // come before this. Solving earlier would act on the puzzle that has already failed.
    await solveCaptcha(page, mall)
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // One call in total over both attempts: the miss added none and the pass added one.
    expect(await mall.calls('auth/verify')).toHaveLength(1)
  })
})

test.describe('account security', () => {
  test('change password and bind phone read as drawn', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_modify_pwd/index')
    await expectRoute(page, 'pages/users/user_modify_pwd/index')
    // Neighbouring pieces of plain text run together in one text entry, so the phone line and the
    // label 验证码 stand side by side. The phone appears in full here, while the settings page shows
    // it masked.
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "修改密码" [level=1]
      - text: 当前手机号：18800000001 验证码
      - textbox "验证码"
      - button "获取验证码"
      - text: 新密码
      - textbox "新密码"
      - text: 确认新密码
      - textbox "确认新密码"
      - button "确认"
    `)
    await visit(page, 'pages/users/binding_phone/index')
    await expectRoute(page, 'pages/users/binding_phone/index')
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "绑定手机号" [level=1]
      - text: 绑定手机号后可使用手机号登录 手机号
      - textbox "手机号"
      - text: 验证码
      - textbox "输入验证码"
      - button "获取验证码"
      - button "确认绑定"
    `)
  })

  test('change phone reads as drawn: the current phone, the new phone, the code with its button, 确认', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_modify_phone/index')
    await expectRoute(page, 'pages/users/user_modify_phone/index')
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "修改手机号" [level=1]
      - text: 当前手机号：18800000001 新手机号
      - textbox "新手机号"
      - text: 验证码
      - textbox "验证码"
      - button "获取验证码"
      - button "确认"
    `)
  })

  test('a logged-out visit of change phone goes to the login page without asking for the user', async ({ page, mall }) => {
    await visit(page, 'pages/users/user_modify_phone/index')
    await expectRoute(page, 'pages/users/login/index')
    // The redirect alone would not prove this: the page could ask for the user first and leave
    // when refused. No call to user means that the login check comes before the page loads its
    // data.
    expect(await mall.calls('user')).toHaveLength(0)
  })

  test('change phone with the captcha and an SMS code', async ({ page, mall }) => {
    const next = '13700001111'
    await signIn(page)
    await visit(page, 'pages/users/user_info/index')
    // The settings row masks 18800000001 as 188****0001, while the page opened from it shows the
    // number in full. After the change the same row must read 137****1111 for 13700001111.
    await expect(activePage(page).locator('.row-phone')).toContainText('188****0001')
    await activePage(page).locator('.row-phone').click()
    await expectRoute(page, 'pages/users/user_modify_phone/index')
    const p = activePage(page)
    await expect(p.locator('.current-phone')).toHaveText(SHOPPER.phone)
    // The captcha comes first even with no number; the number is checked after it.
    await p.getByRole('button', { name: '获取验证码' }).click()
    await solveCaptcha(page, mall)
    await expect(toast(page, '请填写手机号码！')).toBeVisible()
    // The captcha was passed, yet with no number to send to, the request for a code is held back.
    expect(await mall.calls('auth/verify')).toHaveLength(0)
    await p.locator('input[name=phone]').fill(next)
    await p.getByRole('button', { name: '获取验证码' }).click()
    // A solved puzzle is not carried over from the failed try: the second press brings up a new
    // one, which must be solved before the code goes out.
    await solveCaptcha(page, mall)
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // The code goes to the new number, not the current one, since it is the new phone that has to
    // be proved. The type names the purpose of the code, and each flow in these tests sends its
    // own: register, change_phone, change_pwd, reset_pwd or binding.
    expect((await mall.calls('auth/verify'))[0].body).toMatchObject({ phone: next, type: 'change_phone' })
    await p.locator('input[name=captcha]').fill((await mall.sms(next)) as string)
    await p.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '修改成功！')).toBeVisible()
    await expectRoute(page, 'pages/users/user_info/index')
    await expect(activePage(page).locator('.row-phone')).toContainText('137****1111')
    expect((await mall.calls('user/change/phone'))[0].body).toMatchObject({ phone: next })
  })

  test('change password with the captcha and an SMS code to the own phone', async ({ page, mall, request }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_info/index')
    await activePage(page).locator('.row-password').click()
    await expectRoute(page, 'pages/users/user_modify_pwd/index')
    const p = activePage(page)
    await p.locator('input[name=password]').fill('newpass88')
    // The two passwords differ in their last digit. The code field is still empty at this point,
    // so the toast about the mismatch also shows that the passwords are compared before a missing
    // code is reported.
    await p.locator('input[name=repassword]').fill('newpass89')
    await p.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '两次密码不一致，请重新填写！')).toBeVisible()
    await p.locator('input[name=repassword]').fill('newpass88')
    await p.getByRole('button', { name: '获取验证码' }).click()
    await solveCaptcha(page, mall)
    await expect(toast(page, '验证码已发送')).toBeVisible()
    expect((await mall.calls('auth/verify'))[0].body).toMatchObject({ phone: SHOPPER.phone, type: 'change_pwd' })
    await p.locator('input[name=captcha]').fill((await mall.sms(SHOPPER.phone)) as string)
    await p.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '修改成功！')).toBeVisible()
    await expectRoute(page, 'pages/users/user_info/index')
    // The result is checked at the server itself, past the page, because a success toast alone
    // would not prove that the password changed. The outcome is read from the status inside the
    // JSON body. Both logins are needed: the old password has to fail and the new one has to work.
    const oldLogin = await (await request.post('/api/auth/login', { data: { account: SHOPPER.phone, password: SHOPPER.password } })).json()
    expect(oldLogin.status).not.toBe(200)
    const newLogin = await (await request.post('/api/auth/login', { data: { account: SHOPPER.phone, password: 'newpass88' } })).json()
    expect(newLogin.status).toBe(200)
  })
})

test.describe('addresses', () => {
  test('a second tap on 设为默认 while the first is on its way sends nothing more', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_address_list/index')
    // The sample user has two addresses and the default one's button reads 默认地址, so this name fits
    // a single button. With more than one match Playwright would refuse to click.
    const button = activePage(page).getByRole('button', { name: '设为默认' })
    const calls = await twoClicksBeforeRedraw(page, mall, button, 'user/address/set_default')
    expect(calls.filter((c) => c.path === 'user/address/set_default')).toHaveLength(1)
  })

  test('a tap on the default address\'s own 默认地址 sends nothing and says nothing', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_address_list/index')
    const button = activePage(page).getByRole('button', { name: '默认地址' })
    await expect(button).toHaveAttribute('aria-pressed', 'true')
    // The watch has to be set up before the tap; started later, it could miss a toast that had
    // already come and gone.
    await watchFor(page, '设置成功')
    await button.click()
    // A tap that does nothing leaves no visible sign to wait for. The round trip gives a wrongly
    // sent request or message its chance to show before the test claims that there was none.
    await roundTrip(page)
    expect(await mall.calls('user/address/set_default')).toHaveLength(0)
    expect(await wasSeen(page, '设置成功')).toBe(false)
  })

  test('a refused 设为默认 says the server\'s words, never 设置成功, and the default stays', async ({ page, mall }) => {
    // The knob replaces the server's answer for this one path, so the page meets a refusal
    // although the address it names exists.
    await mall.knob('user/address/set_default', { status: 400000, message: '地址不存在' })
    await signIn(page)
    await visit(page, 'pages/users/user_address_list/index')
    const p = activePage(page)
    await watchFor(page, '设置成功')
    await p.getByRole('button', { name: '设为默认' }).click()
    await expect(toast(page, '地址不存在')).toBeVisible()
    expect(await wasSeen(page, '设置成功')).toBe(false)
    // The default must neither move nor vanish: exactly one address still carries the default
    // button after the refusal.
    await expect(p.getByRole('button', { name: '默认地址' })).toHaveCount(1)
  })

  test('the list and the edit form read as drawn: names, phones, regions, the default mark and the buttons', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_address_list/index')
    const p = activePage(page)
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "地址管理" [level=1]
      - text: 林小满 18800000001 默认 上海市 上海市 浦东新区 陆家嘴街道 世纪大道100号环球金融中心21楼
      - button "默认地址" [pressed]
      - button "编辑"
      - button "删除"
      - text: 林小满 18800000001 浙江省 杭州市 西湖区 西溪街道 文三路478号华星时代广场A座
      - button "设为默认"
      - button "编辑"
      - button "删除"
      - button "添加新地址"
    `)
    // The first entry is the default address, which is why the form below must show 设为默认地址 ticked.
    // Its phone is quoted in the snapshot because the text is YAML and bare digits would be read
    // as a number.
    await p.getByRole('button', { name: '编辑' }).first().click()
    await expectRoute(page, 'pages/users/user_address/index')
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "编辑地址" [level=1]
      - textbox "收货人": 林小满
      - textbox "联系电话": "18800000001"
      - button "所在地区 上海市 上海市 浦东新区 陆家嘴街道 ›"
      - textbox "详细地址": 世纪大道100号环球金融中心21楼
      - checkbox "设为默认地址" [checked]
      - button "立即保存"
    `)
  })

  async function pickRegion(page: Page, names: string[]): Promise<void> {
    // The names go from province to city, district and street, and each click waits for its item
    // to appear, so they must be given in that order. The button is found by a part of its name,
    // since the chosen region is added to it. A name that fits two items at once would make the
    // click fail.
    await activePage(page).getByRole('button', { name: /所在地区/ }).click()
    for (const n of names) await activePage(page).locator('.area-window__item', { hasText: n }).click()
  }

  test('add, edit and delete addresses; the default mark moves', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_address_list/index')
    const list = activePage(page)
    // The sample user has addresses: count them once the list is in.
    await expect(list.locator('.addr-item').first()).toBeVisible()
    const before = await list.locator('.addr-item').count()

    await list.getByRole('button', { name: '添加新地址' }).click()
    await expectRoute(page, 'pages/users/user_address/index')
    let f = activePage(page)
    await f.locator('input[name=real_name]').fill('李雷')
    // Ten digits again. The other fields are filled correctly, so the refusal can be about the
    // phone alone and no create request may leave. The region and the detail stay in the form, and
    // the second save needs just the corrected number.
    await f.locator('input[name=phone]').fill('1380013800')
    await pickRegion(page, ['广东省', '深圳市', '南山区', '粤海街道'])
    await expect(f.locator('.addr__area')).toHaveText('广东省 深圳市 南山区 粤海街道')
    await f.locator('textarea[name=detail]').fill('科技园路 1 号')
    await f.getByRole('button', { name: '立即保存' }).click()
    await expect(toast(page, '请输入正确的手机号码')).toBeVisible()
    expect(await mall.calls('user/address/create')).toHaveLength(0)
    await f.locator('input[name=phone]').fill('13800138000')
    await f.locator('input[name=is_default]').check()
    await f.getByRole('button', { name: '立即保存' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expectRoute(page, 'pages/users/user_address_list/index')
    // The locator held in list looks the page up anew at each use, so it still works after the
    // trip to the form and back. With the two sample addresses the count goes from 2 to 3.
    await expect(list.locator('.addr-item')).toHaveCount(before + 1)
    const added = list.locator('.addr-item', { hasText: '李雷' })
    await expect(added.locator('.addr-item__tag')).toHaveText('默认')
    // A single mark in the whole list shows that the former default lost its own when the new
    // address took it. The same pair of checks follows when the default moves back.
    await expect(list.locator('.addr-item__tag')).toHaveCount(1)

    // The default moves to another address.
    const other = list.locator('.addr-item', { hasNotText: '李雷' }).first()
    await other.getByRole('button', { name: '设为默认' }).click()
    await expect(other.locator('.addr-item__tag')).toHaveText('默认')
    await expect(added.locator('.addr-item__tag')).toHaveCount(0)
    await expect(list.locator('.addr-item__tag')).toHaveCount(1)

    // Edit.
    await added.getByRole('button', { name: '编辑' }).click()
    await expectRoute(page, 'pages/users/user_address/index')
    f = activePage(page)
    await expect(f.locator('input[name=real_name]')).toHaveValue('李雷')
    await expect(f.locator('.addr__area')).toHaveText('广东省 深圳市 南山区 粤海街道')
    await f.locator('input[name=real_name]').fill('韩梅梅')
    await f.getByRole('button', { name: '立即保存' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expectRoute(page, 'pages/users/user_address_list/index')
    // The locator named added searches by the old name and finds nothing once the address is
    // renamed, so a new one is needed. One match for the new name and none for the old show that
    // the entry was changed in place and not duplicated.
    const edited = list.locator('.addr-item', { hasText: '韩梅梅' })
    await expect(edited).toHaveCount(1)
    await expect(list.locator('.addr-item', { hasText: '李雷' })).toHaveCount(0)

    // Delete.
    await edited.getByRole('button', { name: '删除' }).click()
    // The delete button only opens a question; the address goes once this is confirmed. The count
    // then returns to its starting value, 3 back to 2 with the sample data.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(list.locator('.addr-item')).toHaveCount(before)
    await expect(list.locator('.addr-item', { hasText: '韩梅梅' })).toHaveCount(0)
  })

  test('saved from the checkout: the new id is handed over under "tempAddressId"', async ({ page, mall }) => {
    await signIn(page)
    // The query carries the cart and the coupon of the order being placed. It sets this visit
    // apart from a plain new address and is what the handover of the new id below is tested with.
    await visit(page, 'pages/users/user_address/index?cartId=9&couponId=0')
    await expectRoute(page, 'pages/users/user_address/index')
    const f = activePage(page)
    await f.locator('input[name=real_name]').fill('王五')
    await f.locator('input[name=phone]').fill('13900001111')
    await pickRegion(page, ['广东省', '深圳市', '南山区', '粤海街道'])
    await f.locator('textarea[name=detail]').fill('海岸城 5 楼')
    await f.getByRole('button', { name: '立即保存' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    const saved = (await mall.calls('user/address/create'))[0]
    // The box for the default was left alone, and the form sends that as the number 0, not as
    // false or a missing field.
    expect(saved.body).toMatchObject({ real_name: '王五', phone: '13900001111', detail: '海岸城 5 楼', is_default: 0 })
    // The region is sent as a list of objects, one for each level. Their names are compared, in
    // order from province to street.
    expect(saved.body.area.map((r: { name: string }) => r.name)).toEqual(['广东省', '深圳市', '南山区', '粤海街道'])
    // Number(null) is 0, so the poll keeps waiting until a real id has been stored under the key.
    await expect.poll(() => page.evaluate(() => Number(localStorage.getItem('tempAddressId')))).toBeGreaterThan(0)
    // The shared list is reloaded for the checkout to show.
    await expect.poll(async () => (await mall.calls('user/address/lst')).length).toBeGreaterThan(0)
    // Opened on its own, nothing lies below: it lands on the address list.
    await expectRoute(page, 'pages/users/user_address_list/index')
  })
})

test.describe('user centre', () => {
  test('logged out it offers the login; logged in it shows the user and the order entries', async ({ page, mall }) => {
    void mall // every test starts from fresh server state
    await visit(page, 'pages/user/index')
    const uc = activePage(page)
    await expect(uc.getByRole('button', { name: '登录/注册' })).toBeVisible()
    await expect(uc.locator('.role-toggle')).toHaveCount(0)
    await uc.getByRole('button', { name: '登录/注册' }).click()
    await expectRoute(page, 'pages/users/login/index')
    // The login was opened from the user centre, so a successful login returns there and the same
    // uc locator can be used again.
    await loginByPassword(page, SHOPPER)
    await expectRoute(page, 'pages/user/index')
    // The user id must be seen first. The checks for zero elements that follow would pass at once
    // on a page whose user data has not arrived yet.
    await expect(uc.locator('.uc__id')).toContainText('ID：1')
    // A shopper without rights gets neither the role switch nor the work menu.
    await expect(uc.locator('.role-toggle')).toHaveCount(0)
    await expect(uc.getByText('工单管理')).toHaveCount(0)
    await uc.getByRole('button', { name: '待收货' }).click()
    await expectRoute(page, 'pages/users/order_list/index')
    expect(page.url()).toContain('status=2')
  })

  test('the merchant-rights user switches to the merchant role @tablet', async ({ page, mall }) => {
    void mall // every test starts from fresh server state
    await signIn(page, MERCHANT)
    await visit(page, 'pages/user/index')
    const uc = activePage(page)
    await expect(uc.getByRole('button', { name: '工单管理' })).toBeVisible()
    await expect(uc.getByRole('button', { name: '配送管理' })).toBeVisible()
    await uc.locator('.role-toggle__current').click()
    // Given a list, toHaveText compares both the number of items and their order, so a role added,
    // dropped or moved fails here.
    await expect(uc.locator('.role-toggle__item')).toHaveText(['配送人员', '商家客服', '服务人员', '商城用户'])
    await uc.locator('.role-toggle__item', { hasText: '商家客服' }).click()
    await expectRoute(page, 'pages/admin/business/index')
    // The inner quotes belong to the value: the role is stored as JSON text, so a reader has to
    // parse it and not compare the raw string.
    expect(await page.evaluate(() => localStorage.getItem('user-role-keys'))).toBe('"merchant"')
  })

  test('logout returns to the start page and clears the session @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_info/index')
    await activePage(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/index/index')
    const left = await page.evaluate(() => ({
      token: localStorage.getItem('LOGIN_STATUS_TOKEN'),
      uid: localStorage.getItem('UID'),
      info: localStorage.getItem('USER_INFO'),
    }))
    expect(left).toEqual({ token: null, uid: null, info: null })
    // Clearing the device is half of a logout; the server has to be told as well, and exactly
    // once. The visit that follows shows that the app itself also takes the user as logged out.
    expect(await mall.calls('auth/logout')).toHaveLength(1)
    await visit(page, 'pages/user/index')
    await expect(activePage(page).getByRole('button', { name: '登录/注册' })).toBeVisible()
  })
})

/** A login of a user the login page cannot reach (a third-party account without a phone). */
async function seedSessionOf(page: Page, mall: MallControl, uid: number): Promise<void> {
  const { token, exp } = (await mall.control({ action: 'session', uid })) as { token: string; exp: number }
  await seedSession(page, token, exp, { UID: uid })
}

test.describe('account pages', () => {
  test('forgotten password and about us read as drawn', async ({ page }) => {
    // Neither of the two pages needs a login, so the test does not sign in, and the route check
    // after each visit would show a redirect.
    await visit(page, 'pages/users/retrievePassword/index')
    await expectRoute(page, 'pages/users/retrievePassword/index')
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "找回密码" [level=1]
      - text: 请输入账号绑定的手机号码，验证后设置新密码 手机号
      - textbox "手机号"
      - text: 验证码
      - textbox "请输入验证码"
      - button "获取验证码"
      - text: 新密码
      - textbox "新密码"
      - text: 确认新密码
      - textbox "确认新密码"
      - button "确认"
    `)
    await visit(page, 'pages/users/about_us/index')
    await expectRoute(page, 'pages/users/about_us/index')
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "关于我们" [level=1]
      - text: 多商户商城
      - button "用户协议 ›"
      - button "隐私协议 ›"
      - button "客服电话 400-800-8888"
    `)
  })

  test('the settings page reads as drawn: avatar, nickname, ID, the masked phone and every row', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_info/index')
    await expectRoute(page, 'pages/users/user_info/index')
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "设置" [level=1]
      - textbox "昵称": 林小满
      - text: ID 1
      - button "手机号码 188****0001 修改 ›"
      - button "登录密码 修改密码 ›"
      - button "地址管理 ›"
      - button "发票管理 ›"
      - button "用户协议 ›"
      - button "隐私协议 ›"
      - button "关于我们 ›"
      - button "退出登录"
    `)
  })

  /** On the forgotten-password page: the code asked behind the captcha, then the new password sent. */
  async function resetPassword(page: Page, mall: MallControl, password: string): Promise<void> {
    // The steps stop at the final press, and the callers check where the app goes next. The phone
    // has to be filled before the code is asked for. The first auth/verify call is read by its
    // index, so this expects that the test has asked for no other code before.
    const p = activePage(page)
    await p.locator('input[name=phone]').fill(SHOPPER.phone)
    await p.getByRole('button', { name: '获取验证码' }).click()
    await solveCaptcha(page, mall)
    await expect(toast(page, '验证码已发送')).toBeVisible()
    expect((await mall.calls('auth/verify'))[0].body).toMatchObject({ phone: SHOPPER.phone, type: 'reset_pwd' })
    await p.locator('input[name=captcha]').fill((await mall.sms(SHOPPER.phone)) as string)
    await p.locator('input[name=password]').fill(password)
    await p.locator('input[name=repassword]').fill(password)
    await p.getByRole('button', { name: '确认' }).click()
  }

  test('forgotten password: reset by SMS code, then log in with the new one', async ({ page, mall }) => {
    await visit(page, 'pages/users/login/index')
    await activePage(page).getByRole('button', { name: '忘记密码' }).click()
    await expectRoute(page, 'pages/users/retrievePassword/index')
    // Reached through the link on the login page, so that page lies below this one and the reset
    // goes back to it. The next test opens the same page with nothing below it and must end in the
    // same place.
    await resetPassword(page, mall, 'reset777')
    await expectRoute(page, 'pages/users/login/index')
    await loginByPassword(page, { phone: SHOPPER.phone, password: 'reset777' })
    await expectRoute(page, 'pages/index/index')
  })

  test('forgotten password opened on its own (no page below it): the reset opens the login page', async ({ page, mall }) => {
    await visit(page, 'pages/users/retrievePassword/index')
    await expectRoute(page, 'pages/users/retrievePassword/index')
    await resetPassword(page, mall, 'reset888')
    await expectRoute(page, 'pages/users/login/index')
    await loginByPassword(page, { phone: SHOPPER.phone, password: 'reset888' })
    await expectRoute(page, 'pages/index/index')
  })

  test('an account without a phone binds one from the settings', async ({ page, mall }) => {
    await seedSessionOf(page, mall, 3)
    await visit(page, 'pages/users/user_info/index')
    const s = activePage(page)
    await expect(s.locator('.row-phone')).toContainText('未绑定')
    // The password change sends its code to the account's own phone, so without one the row says
    // to bind a phone first and the user stays on the settings page.
    await s.locator('.row-password').click()
    await expect(toast(page, '请先绑定手机号')).toBeVisible()
    await expectRoute(page, 'pages/users/user_info/index')
    await s.locator('.row-phone').click()
    await expectRoute(page, 'pages/users/binding_phone/index')
    const b = activePage(page)
    await b.getByRole('button', { name: '确认绑定' }).click()
    await expect(toast(page, '请输入手机号码！')).toBeVisible()
    // The two buttons word the missing number differently: 请输入 from the confirm button and 请填写
    // from the code button. No captcha is solved before this refusal, so here the number is
    // checked first, unlike on the change-phone page.
    await b.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '请填写手机号码！')).toBeVisible()
    await b.locator('input[name=phone]').fill('13600001234')
    await b.getByRole('button', { name: '获取验证码' }).click()
    await solveCaptcha(page, mall)
    await expect(toast(page, '验证码已发送')).toBeVisible()
    expect((await mall.calls('auth/verify'))[0].body).toMatchObject({ phone: '13600001234', type: 'binding', key: '' })
    await b.locator('input[name=captcha]').fill((await mall.sms('13600001234')) as string)
    await b.getByRole('button', { name: '确认绑定' }).click()
    await expect(toast(page, '绑定成功！')).toBeVisible()
    await expectRoute(page, 'pages/users/user_info/index')
    // Back in the settings the row changes from 未绑定 to the masked number: 13600001234 is shown as
    // 136****1234.
    await expect(activePage(page).locator('.row-phone')).toContainText('136****1234')
  })

  test('binding a number of another account asks first; declining goes back to the settings', async ({ page, mall }) => {
    await seedSessionOf(page, mall, 3)
    await visit(page, 'pages/users/binding_phone/index')
    const b = activePage(page)
    // The number is taken by the merchant account. Asking for a code still works; the conflict
    // comes up when the binding is sent.
    await b.locator('input[name=phone]').fill(MERCHANT.phone)
    await b.getByRole('button', { name: '获取验证码' }).click()
    await solveCaptcha(page, mall)
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await b.locator('input[name=captcha]').fill((await mall.sms(MERCHANT.phone)) as string)
    await b.getByRole('button', { name: '确认绑定' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('是否绑定手机号')
    await expect(toast(page, '绑定成功')).toHaveCount(0)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '您已取消绑定！')).toBeVisible()
    await expectRoute(page, 'pages/users/user_info/index')
    // The one call is the attempt that led to the question. Declining adds no second call, so the
    // number stays with its account.
    expect(await mall.calls('user/binding')).toHaveLength(1)
  })

  test('avatar: pick, crop and upload; nickname: edit and save', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_info/index')
    const s = activePage(page)
    const before = await s.locator('.settings__avatar').getAttribute('src')
    // The wait is started before the click and deliberately not awaited yet. Awaiting it here
    // would block the test before the click that opens the chooser, and starting it after the
    // click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await s.getByRole('button', { name: /头像/ }).click()
    // A 2×1 PNG: the crop takes its centre square.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYBQAU6sH+bw2T/wAAAAASUVORK5CYII=', 'base64')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    const cropper = page.locator('.cropper')
    await expect(cropper.locator('.cropper__img')).toBeVisible()
    await cropper.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '头像已更新')).toBeVisible()
    await expect.poll(async () => (await mall.calls('user/edit')).length).toBe(1)
    const edit = (await mall.calls('user/edit'))[0].body
    // The profile change must carry the path the upload returned, not the picture itself. The
    // upload and the edit are two requests, and each is expected exactly once.
    expect(edit.avatar).toMatch(/^\/static\//)
    await expect(s.locator('.settings__avatar')).not.toHaveAttribute('src', before ?? '')
    expect(await mall.calls('upload/image')).toHaveLength(1)

    await s.locator('input[name=nickname]').fill('小满同学')
    await s.getByRole('button', { name: '保存修改' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // Index 1 is the second edit, after the avatar's. The strict comparison also shows that saving
    // a nickname does not send the avatar along.
    expect((await mall.calls('user/edit'))[1].body).toEqual({ nickname: '小满同学' })
    // Enter saves too; a second Enter while the first save is on its way sends nothing.
    const held = await holdRequests(page, '**/api/user/edit*')
    const name = s.locator('input[name=nickname]')
    await name.fill('小满')
    watchRequests(page)
    await name.press('Enter')
    // The first save has to be under way, and held there, before the second Enter is pressed.
    // Otherwise it could finish first, and the second press would meet an idle form and prove
    // nothing.
    await held.asked
    await name.press('Enter')
    await held.release()
    await requestsAnswered(page)
    // The slice skips the two earlier edits, the avatar and the first nickname. What remains must
    // be one save: a second entry would mean that the repeated Enter got through.
    expect((await mall.calls('user/edit')).slice(2).map((c) => c.body)).toEqual([{ nickname: '小满' }])
    await s.getByRole('button', { name: '关于我们' }).click()
    await expectRoute(page, 'pages/users/about_us/index')
    await expect(activePage(page).locator('.about__name')).toHaveText(/\S+/)
  })

  test('a nickname of blanks is refused with 请填写昵称; blanks around a name are not saved', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_info/index')
    const s = activePage(page)
    const name = s.locator('input[name=nickname]')
    // Waiting for the loaded name makes sure that the user data is in before the field is
    // overwritten.
    await expect(name).toHaveValue('林小满')
    await name.fill('   ')
    await s.getByRole('button', { name: '保存修改' }).click()
    await expect(toast(page, '请填写昵称')).toBeVisible()
    expect(await mall.calls('user/edit')).toHaveLength(0)
    await name.fill('  小满同学 ')
    await s.getByRole('button', { name: '保存修改' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // The whole list of edits is compared, so the blank attempt added none and the name went out
    // trimmed, with two blanks in front and one behind removed.
    expect((await mall.calls('user/edit')).map((c) => c.body)).toEqual([{ nickname: '小满同学' }])
  })

  // An upload that names no picture, or is refused, changes no avatar and is never said as done.
  for (const [what, knob, words] of [
    ['answered without a path', { data: {} }, '上传失败'],
    ['refused', { status: 400000, message: '图片格式不支持' }, '图片格式不支持'],
  ] as const) {
    // In the first case the server answers without an error but gives no path, so the app has to
    // notice this and use its own words. In the second the server refuses and its message is shown
    // as it is.
    test(`an avatar upload ${what} says ${words}, sends no profile change and never 头像已更新`, async ({ page, mall }) => {
      await signIn(page)
      await visit(page, 'pages/users/user_info/index')
      const s = activePage(page)
      const before = await s.locator('.settings__avatar').getAttribute('src')
      await watchFor(page, '头像已更新')
      // The knob is set once the page is open and before the picture is picked, so it is in place
      // when the cropped image is uploaded.
      await mall.knob('upload/image', knob)
      const chooser = page.waitForEvent('filechooser')
      await s.getByRole('button', { name: /头像/ }).click()
      const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYBQAU6sH+bw2T/wAAAAASUVORK5CYII=', 'base64')
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
      await page.locator('.cropper').getByRole('button', { name: '确定' }).click()
      await expect(toast(page, words)).toBeVisible()
      expect(await mall.calls('upload/image')).toHaveLength(1)
      // The upload was tried once, and the flow stops there. An edit sent anyway would save a
      // profile without a usable picture path.
      expect(await mall.calls('user/edit')).toHaveLength(0)
      expect(await wasSeen(page, '头像已更新')).toBe(false)
      await expect(s.locator('.settings__avatar')).toHaveAttribute('src', before ?? '')
    })
  }

  test('Enter on the nickname as it is sends nothing and says no 修改成功; no 保存修改 is offered', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_info/index')
    const s = activePage(page)
    const name = s.locator('input[name=nickname]')
    await expect(name).toHaveValue('林小满')
    // The save button is not offered while the name equals the saved one. Enter is a second way to
    // save, so it needs the same guard, which the rest of this test checks.
    await expect(s.getByRole('button', { name: '保存修改' })).toHaveCount(0)
    await watchFor(page, '修改成功')
    watchRequests(page)
    await name.press('Enter')
    await requestsAnswered(page)
    await roundTrip(page)
    expect(await mall.calls('user/edit')).toHaveLength(0)
    expect(await wasSeen(page, '修改成功')).toBe(false)
  })
})

// One table drives the layout test: a route, the block to measure on it, and whether it needs a
// login. The two pages for logged-out users stand first, because the test signs in at the first
// entry that needs it and stays signed in from then on.
test.describe('account layout', () => {
  /** Each page with the block that holds its form or list. */
  const PAGES: Array<[string, string, boolean]> = [
    ['pages/users/login/index', '.login__box', false],
    ['pages/users/retrievePassword/index', '.acc-card', false],
    ['pages/users/user_modify_phone/index', '.acc-card', true],
    ['pages/users/user_modify_pwd/index', '.acc-card', true],
    ['pages/users/user_info/index', '.settings__group', true],
    ['pages/users/about_us/index', '.about__group', true],
    ['pages/users/user_address/index', '.addr__card', true],
    ['pages/users/user_address_list/index', '.addr-item', true],
    ['pages/user/index', '.uc__orders', true],
  ]

  test('forms sit centred at a readable width, and every button is finger-sized @tablet', async ({ page, mall }) => {
    void mall // every test starts from fresh server state
    // The size is null when a project runs without a fixed viewport, so this test needs one to be
    // set.
    const vw = page.viewportSize()!.width
    let signedIn = false
    for (const [route, block, needsLogin] of PAGES) {
      // Signing in once is enough for the remaining pages, and the flag keeps the login from being
      // repeated on each turn of the loop.
      if (needsLogin && !signedIn) {
        await signIn(page)
        signedIn = true
      }
      await visit(page, route)
      await expectRoute(page, route)
      const p = activePage(page)
      const box = (await p.locator(block).first().boundingBox())!
      if (vw >= 840) {
        // Forms stay at a readable width; the user centre's cards fill the shared 880 px column.
        expect(box.width, route).toBeLessThanOrEqual(route === 'pages/user/index' ? 880 : 720)
        // The middle of the block is compared with the middle of the window, with under 2 px of
        // slack for rounding. At a width of 1024, a block of 720 starting at 152 has its middle at
        // 152 + 360 = 512, exactly half.
        expect(Math.abs(box.x + box.width / 2 - vw / 2), route).toBeLessThan(2)
      } else {
        // Below 840 px the rule turns round: the block should use the screen instead of being held
        // narrow. At a width of 400 it must be wider than 340.
        expect(box.width, route).toBeGreaterThan(vw * 0.85)
      }
      // The buttons are measured inside the page, and those under 40 px in either direction come
      // back as text with their size. Buttons of zero width are skipped. The test uses the exact
      // size while the text is rounded, so a height of 39.6 is reported although it prints as 40.
      const small = await p.locator('button:visible').evaluateAll((els) =>
        els
          .map((el) => ({ text: (el.textContent || el.getAttribute('aria-label') || '').trim(), r: el.getBoundingClientRect() }))
          .filter(({ r }) => r.width > 0 && (r.height < 40 || r.width < 40))
          .map(({ text, r }) => `${text} ${Math.round(r.width)}x${Math.round(r.height)}`),
      )
      // Comparing with an empty list makes a failure print the offending buttons with their sizes,
      // and the route passed as the message tells which page of the loop they are on.
      expect(small, route).toEqual([])
    }
  })
})

/**
 * The slider captcha, SMS codes and the login endpoints.
 *
 * Captcha: `ajcaptcha` hands out a puzzle (a PNG picture with a gap, the PNG piece and its
 * height `y`); the gap's x stays here. `ajcheck` {token, x} checks the x within CAPTCHA_TOLERANCE px; a token
 * is good for one check, right or wrong. A passed check gives a `captchaVerification`, good for
 * one SMS code request.
 *
 * SMS codes: `auth/verify` {phone, type, captchaVerification} sends a code (printed to the
 * console, kept in control.smsCodes for tests). Types: "login", "register", "reset_pwd",
 * "change_phone", "change_pwd", "binding"; a code is only good for the type it was sent for.
 */
import { randomBytes, randomInt } from 'node:crypto'
import type { Ctx, Router } from '../router'
import type { MallServer } from '../server'
import type { Control } from '../control'
import { table } from '../db'
import { issueToken, revoke, revokeUser } from '../session'
import { drawPuzzlePng, pngDataUrl } from '../captchaPicture'
import { cartCount } from '../data/cart'
import {
  checkPassword,
  createUser,
  hashPassword,
  passwordProblem,
  PHONE_RE,
  toUserInfo,
  userByAccount,
  userById,
  userByPhone,
  type UserRecord,
} from '../data/users'

export const CAPTCHA_W = 310
export const CAPTCHA_H = 155
export const PIECE = 47
export const CAPTCHA_TOLERANCE = 5
const CAPTCHA_LIFE = 2 * 60 * 1000
const VERIFICATION_LIFE = 5 * 60 * 1000
export const SMS_LIFE = 5 * 60 * 1000
export const SMS_RESEND = 60 * 1000
const SMS_TRIES = 5
const LOGIN_TRIES = 5
const LOGIN_LOCK = 15 * 60 * 1000

export const SMS_TYPES = ['login', 'register', 'reset_pwd', 'change_phone', 'change_pwd', 'binding'] as const
export type SmsType = (typeof SMS_TYPES)[number]

interface Puzzle {
  x: number
  expires: number
}
interface SmsCode {
  code: string
  type: SmsType
  sent: number
  expires: number
  tries: number
}

const puzzles = table('captcha_puzzles', () => new Map<string, Puzzle>())
const verifications = table('captcha_verifications', () => new Map<string, number>())
const smsCodes = table('sms_codes', () => new Map<string, SmsCode>())
const loginFailures = table('login_failures', () => new Map<string, { count: number; since: number }>())

const token = () => randomBytes(16).toString('hex')
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

// ---- captcha puzzles ----

function newPuzzle(control: Control) {
  const x = randomInt(Math.floor(CAPTCHA_W * 0.35), CAPTCHA_W - PIECE - 8)
  const y = randomInt(8, CAPTCHA_H - PIECE - 8)
  const t = token()
  puzzles().set(t, { x, expires: control.now() + CAPTCHA_LIFE })
  // Tests read it back through the control endpoint to drag the slider: the pictures are
  // rasters, so the answer is nowhere in what the client gets.
  control.noteCaptcha(t, x)
  const { image, piece } = drawPuzzlePng(randomInt(1, 2147483646), CAPTCHA_W, CAPTCHA_H, PIECE, x, y)
  return { token: t, captchaType: 'blockPuzzle', image: pngDataUrl(image), piece: pngDataUrl(piece), y, width: CAPTCHA_W, height: CAPTCHA_H, pieceWidth: PIECE, pieceHeight: PIECE }
}

/** The x the user dragged to: {x} or the widget's {pointJson: '{"x":…,"y":…}'}. */
function draggedX(body: any): number {
  if (body && body.x !== undefined) return Number(body.x)
  try {
    return Number(JSON.parse(String(body?.pointJson ?? '')).x)
  } catch {
    return NaN
  }
}

/** Spends a captchaVerification; false when unknown, used or expired. */
export function spendVerification(control: Control, v: string): boolean {
  const exp = verifications().get(v)
  if (exp === undefined) return false
  verifications().delete(v)
  return exp >= control.now()
}

// ---- SMS codes ----

/**
 * Checks an SMS code for a phone and type: null when right, else the message. A right code is
 * used up unless `keep` (a step that asks for a confirmation carrying the same code).
 */
export function useSmsCode(control: Control, phone: string, type: SmsType, code: string, keep = false): string | null {
  if (!code) return '请填写验证码'
  const entry = smsCodes().get(phone)
  if (!entry || entry.type !== type) return '请先获取验证码'
  if (entry.expires < control.now()) {
    smsCodes().delete(phone)
    control.smsCodes.delete(phone)
    return '验证码已过期，请重新获取'
  }
  if (entry.code !== code) {
    entry.tries++
    if (entry.tries >= SMS_TRIES) {
      smsCodes().delete(phone)
      control.smsCodes.delete(phone)
      return '验证码错误次数过多，请重新获取'
    }
    return '验证码不正确'
  }
  if (keep) return null
  smsCodes().delete(phone)
  control.smsCodes.delete(phone)
  return null
}

/** Reads the SMS code a body carries: `sms_code`, or `captcha` (the binding confirmation). */
export function smsCodeOf(body: any): string {
  return text(body?.sms_code ?? body?.captcha)
}

export function loginAnswer(u: UserRecord) {
  const { token: t, exp } = issueToken(u.uid)
  return { data: { token: t, exp, userInfo: toUserInfo(u, { cartCount: cartCount(u.uid) }) }, message: '登录成功' }
}

export function register(r: Router, app: MallServer): void {
  const { control } = app

  const captcha = () => ({ data: newPuzzle(control) })
  r.get('ajcaptcha', captcha)
  r.post('ajcaptcha', captcha)

  r.post('ajcheck', ({ body }) => {
    const t = text(body?.token)
    const p = puzzles().get(t)
    if (p) puzzles().delete(t) // one check per puzzle, right or wrong
    if (!p) return { status: 400000, message: '验证码已失效，请刷新' }
    if (p.expires < control.now()) return { status: 400000, message: '验证码已过期，请刷新' }
    const x = draggedX(body)
    if (!Number.isFinite(x) || Math.abs(x - p.x) > CAPTCHA_TOLERANCE) return { status: 400000, message: '验证失败，请重试' }
    const v = token()
    verifications().set(v, control.now() + VERIFICATION_LIFE)
    return { data: { captchaVerification: v, result: true }, message: '验证成功' }
  })

  r.post('auth/verify', (ctx: Ctx) => {
    const { body } = ctx
    const phone = text(body?.phone)
    const type = text(body?.type) as SmsType
    if (!phone) return { status: 400000, message: '请填写手机号码' }
    if (!PHONE_RE.test(phone)) return { status: 400000, message: '请输入正确的手机号码' }
    if (!SMS_TYPES.includes(type)) return { status: 400000, message: '验证码类型错误' }
    if (!spendVerification(control, text(body?.captchaVerification))) return { status: 400000, message: '请先完成安全验证' }
    const owner = userByPhone(phone)
    if (type === 'register' && owner) return { status: 400000, message: '该手机号已注册' }
    if (type === 'reset_pwd' && !owner) return { status: 400000, message: '该手机号未注册' }
    if (type === 'change_phone' && owner) return { status: 400000, message: '该手机号已被使用' }
    if (type === 'change_pwd') {
      const me = userById(ctx.uid)
      if (!me) return { status: 410000, message: '请登录' }
      if (me.phone !== phone) return { status: 400000, message: '请使用账号绑定的手机号' }
    }
    const last = smsCodes().get(phone)
    if (last && control.now() - last.sent < SMS_RESEND) return { status: 400000, message: '验证码发送过于频繁，请稍后再试' }
    const code = String(randomInt(0, 1000000)).padStart(6, '0')
    smsCodes().set(phone, { code, type, sent: control.now(), expires: control.now() + SMS_LIFE, tries: 0 })
    control.smsCodes.set(phone, code)
    // The stand-in for the SMS gateway: the code goes to the console instead of a phone.
    console.log(`[sms] ${phone} (${type}): ${code}`)
    return { data: {}, message: '验证码已发送' }
  })

  r.post('auth/login', ({ body }) => {
    const account = text(body?.account ?? body?.phone)
    const password = typeof body?.password === 'string' ? body.password : ''
    if (!account) return { status: 400000, message: '请输入账号' }
    if (!password) return { status: 400000, message: '请输入密码' }
    const fails = loginFailures().get(account)
    if (fails && fails.count >= LOGIN_TRIES && control.now() - fails.since < LOGIN_LOCK)
      return { status: 400000, message: '密码错误次数过多，请稍后再试' }
    const u = userByAccount(account)
    if (!u || !checkPassword(password, u.password)) {
      const f = fails && control.now() - fails.since < LOGIN_LOCK ? fails : { count: 0, since: control.now() }
      f.count++
      loginFailures().set(account, f)
      return { status: 400000, message: '账号或密码错误' }
    }
    loginFailures().delete(account)
    return loginAnswer(u)
  })

  // Phone and SMS code; an unknown number opens an account on the spot.
  r.post('auth/smsLogin', ({ body }) => {
    const phone = text(body?.phone)
    if (!PHONE_RE.test(phone)) return { status: 400000, message: '请输入正确的手机号码' }
    const bad = useSmsCode(control, phone, 'login', smsCodeOf(body))
    if (bad) return { status: 400000, message: bad }
    return loginAnswer(userByPhone(phone) ?? createUser(phone, null))
  })

  r.post('auth/register', ({ body }) => {
    const phone = text(body?.phone)
    if (!PHONE_RE.test(phone)) return { status: 400000, message: '请输入正确的手机号码' }
    const pwdBad = passwordProblem(body?.password)
    if (pwdBad) return { status: 400000, message: pwdBad }
    if (userByPhone(phone)) return { status: 400000, message: '该手机号已注册' }
    const bad = useSmsCode(control, phone, 'register', smsCodeOf(body))
    if (bad) return { status: 400000, message: bad }
    const answer = loginAnswer(createUser(phone, body.password))
    return { ...answer, message: '注册成功' }
  })

  r.post('auth/reset_password', ({ body }) => {
    const phone = text(body?.phone)
    if (!PHONE_RE.test(phone)) return { status: 400000, message: '请输入正确的手机号码' }
    const pwdBad = passwordProblem(body?.password)
    if (pwdBad) return { status: 400000, message: pwdBad }
    if (body?.repassword !== undefined && body.repassword !== body.password) return { status: 400000, message: '两次密码不一致' }
    const u = userByPhone(phone)
    if (!u) return { status: 400000, message: '该手机号未注册' }
    const bad = useSmsCode(control, phone, 'reset_pwd', smsCodeOf(body))
    if (bad) return { status: 400000, message: bad }
    u.password = hashPassword(body.password)
    revokeUser(u.uid)
    loginFailures().delete(u.account)
    loginFailures().delete(u.phone)
    return { data: {}, message: '密码已重置，请重新登录' }
  })

  r.post('auth/logout', ({ token: t }) => {
    revoke(t)
    return { data: {}, message: '已退出登录' }
  })

  // WeChat and Apple sign-in need the provider's app keys, which a stand-in server has not.
  r.post('auth/app_login', ({ body }) => {
    const type = text(body?.type).toLowerCase()
    return { status: 400000, message: type === 'apple' ? 'Apple 登录服务未配置' : '微信登录服务未配置' }
  })
}

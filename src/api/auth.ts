/**
 * Login and account endpoints. The login, registration and reset calls go out without a login
 * (`noAuth`); so does logout, which ends whatever session the request still carries (an expired
 * one must not send the user to the login page on the way out). Changing the phone or the
 * password needs the login.
 */
import request from '../utils/request'

export interface PasswordLoginData {
  account: string
  password: string
}

export interface SmsLoginData {
  phone: string
  sms_code: string
}

export interface RegisterData {
  phone: string
  sms_code: string
  password: string
}

export interface ResetPasswordData {
  phone: string
  sms_code: string
  password: string
  repassword: string
}

export interface AppLoginData {
  /** "wechat" or "apple" */
  type: string
  /** The one-time code or identity token the platform gave */
  code: string
  /** Profile the platform shared (nickname, avatar), when any */
  userInfo?: Record<string, unknown>
}

/** Account (phone) and password. */
export function loginApi(data: PasswordLoginData) {
  return request.post('auth/login', data, { noAuth: true })
}

/** Phone and SMS code. */
export function smsLoginApi(data: SmsLoginData) {
  return request.post('auth/smsLogin', data, { noAuth: true })
}

/** A new account from a phone, its SMS code and a password. */
export function registerApi(data: RegisterData) {
  return request.post('auth/register', data, { noAuth: true })
}

/** A new password for the account of a phone, confirmed by an SMS code. */
export function resetPasswordApi(data: ResetPasswordData) {
  return request.post('auth/reset_password', data, { noAuth: true })
}

/** WeChat or Apple sign-in; the answer asks for a phone binding when the account has none. */
export function appLoginApi(data: AppLoginData) {
  return request.post('auth/app_login', data, { noAuth: true })
}

/** Ends the session on the server. */
export function logoutApi() {
  return request.post('auth/logout', {}, { noAuth: true })
}

/** A new phone for the signed-in account, confirmed by the SMS code sent to it. */
export function changePhoneApi(data: { phone: string; sms_code: string }) {
  return request.post('user/change/phone', data)
}

/** A new password for the signed-in account, confirmed by the SMS code sent to its phone. */
export function changePasswordApi(data: { password: string; repassword: string; sms_code: string }) {
  return request.post('user/change/password', data)
}

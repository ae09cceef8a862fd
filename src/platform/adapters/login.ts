/**
 * Login through other services (WeChat app login, Sign in with Apple) and the profile they give.
 * These need the services' app SDKs; a browser reports that it cannot.
 */
import { unsupported } from '../errors'
import { replaceable } from '../replaceable'

export interface WechatLoginResult {
  /** The authorisation code the server exchanges */
  code: string
}

export interface AppleLoginResult {
  authResult: { identityToken?: string; authorizationCode?: string; [k: string]: unknown }
  userInfo?: { openId?: string; fullName?: { givenName?: string; familyName?: string }; email?: string; [k: string]: unknown }
}

export interface UserProfile {
  nickName: string
  avatarUrl: string
  [k: string]: unknown
}

export interface LoginBackend {
  wechat(): Promise<WechatLoginResult>
  apple(): Promise<AppleLoginResult>
  profile(provider: 'weixin' | 'apple'): Promise<UserProfile>
}

const browserLogin: LoginBackend = {
  wechat: () => Promise.reject(unsupported('login', '微信登录')),
  apple: () => Promise.reject(unsupported('login', '苹果登录')),
  profile: () => Promise.reject(unsupported('getUserProfile', '获取用户资料')),
}

const backend = /*#__PURE__*/ replaceable<LoginBackend>(browserLogin)

/** For tests: answer third-party logins with this double (any subset); null goes back. */
export function setLoginDouble(d: Partial<LoginBackend> | null): void {
  backend.set(d)
}

/** Rejects with errMsg "login:fail 当前设备不支持微信登录" in a browser. */
export function wechatLogin(): Promise<WechatLoginResult> {
  return backend.current.wechat()
}

/** Rejects with errMsg "login:fail 当前设备不支持苹果登录" in a browser. */
export function appleLogin(): Promise<AppleLoginResult> {
  return backend.current.apple()
}

export function getThirdPartyUserProfile(provider: 'weixin' | 'apple'): Promise<UserProfile> {
  return backend.current.profile(provider)
}

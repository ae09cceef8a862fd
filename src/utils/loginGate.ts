/**
 * The sign-in rule of the page stack: a push, redirect or relaunch to a page that needs a login
 * (`needsLogin`) while nobody is signed in is cancelled and the login page opens instead, with
 * that page kept as the one to come back to. It runs before the agent gate and covers every
 * way in: links inside the app, a typed address, a shared link or a push opened at launch.
 */
import { needsLogin } from '../config/routes'
import { addInterceptor, type NavArgs } from '../platform/navigation'
import { checkLogin, toLogin } from '../libs/login'

export function loginRouteGate(isSignedIn: () => boolean = checkLogin) {
  return (args: NavArgs): false | void => {
    const url = args.url
    if (!url || !needsLogin(url) || isSignedIn()) return
    void toLogin(url.startsWith('/') ? url : '/' + url)
    return false
  }
}

export function installLoginGate(isSignedIn?: () => boolean): void {
  const invoke = loginRouteGate(isSignedIn)
  for (const m of ['navigateTo', 'redirectTo', 'reLaunch'] as const) addInterceptor(m, { invoke })
}

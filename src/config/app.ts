/**
 * Build settings. Each is read from the build environment and falls back to a working default
 * that points at the stand-in server that serves the app (the same origin).
 */
import { pageOrigin } from '../platform/system'

const env = import.meta.env

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

/** The mall server: API under BASE_URL + "/api/", pictures under "/static/". */
export const BASE_URL: string = trimSlash(env.VITE_BASE_URL || pageOrigin())

/**
 * The chat socket; it already ends in a query part, the token is appended as "&token=". Marked
 * pure, as is PAY_PROVIDER_HOSTS: the page's launch script, which reads only the API base, leaves both out.
 */
export const SOCKET_URL: string =
  env.VITE_SOCKET_URL || /* @__PURE__ */ BASE_URL.replace(/^http/, 'ws').concat('/ws?type=user')

/** The full address of an API path. */
export function apiUrl(path: string): string {
  return BASE_URL + '/api/' + path.replace(/^\/+/, '')
}

export const DEFAULT_HEADERS: Record<string, string> = {
  'Content-Type': 'application/json',
  'Form-type': 'h5',
}

/** The request client gives up after this. */
export const REQUEST_TIMEOUT = 30000
/** Uploads and downloads. */
export const NETWORK_TIMEOUT = 60000

/**
 * Hosts of the payment providers' web pages ("host" or "host:port", comma-separated in the build
 * setting). The payment hand-off page opens an address that came in its route only on these hosts;
 * the address the server gives for a pay key is opened wherever it points. Default: the mall
 * server's own host (the stand-in provider's pages are served there).
 */
export const PAY_PROVIDER_HOSTS: string[] = /* @__PURE__ */ (env.VITE_PAY_PROVIDER_HOSTS || hostOf(BASE_URL))
  .split(',')
  .map((h: string) => h.trim().toLowerCase())
  .filter(Boolean)

function hostOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

/** Key of the map service (geocoding); a setting, never a value in the code. */
export const MAP_KEY: string = env.VITE_MAP_KEY || ''

export const APP_NAME = '多商户商城'

/**
 * The initial password of the back-office accounts opened for approved entry applications, as a
 * deployment sets it (empty: none is built in). The review page prefers the applicant's own
 * password from the server and never shows either in the clear.
 */
export const BACKOFFICE_INITIAL_PASSWORD: string = env.VITE_BACKOFFICE_INITIAL_PASSWORD || ''

/** The short-video page's route in the mini-program edition, for shared mini-program cards. */
export const MINI_PROGRAM_VIDEO_ROUTE: string = env.VITE_MINI_PROGRAM_VIDEO_ROUTE || '/pages/short_video/appSwiper/index'

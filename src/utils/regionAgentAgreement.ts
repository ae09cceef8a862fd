/**
 * The agent agreement and its gate. The agent pages that show money, seats and transfers open
 * only for a signed-in user who accepted the current agreement version on this device; the app
 * core checks every push, redirect and relaunch (`agentRouteGate`), the gated pages check again
 * on load and on every show (`useRegionAgentGate`).
 *
 * The gate only decides what the app shows: the server decides every right on its own.
 * The rules the core installs at start-up live in regionAgentGate.
 */
import { ref } from 'vue'
import { acceptRegionAgentAgreementApi, getRegionAgentAgreementApi } from '../api/agent'
import { BAD_ANSWER } from './answerShape'
import { checkLogin, toLogin } from '../libs/login'
import { getCurrentPages, redirectTo, switchTab } from '../platform/navigation'
import { setStorageSync } from '../platform/storage'
import { onLoad, onShow } from '../platform/pageHooks'
import {
  USER_CENTRE_TAB,
  buildAgentGateUrl,
  getAgentGateState,
  getAgentGateUid,
  getAgreementAcceptedKey,
  isAgreementVersionAccepted,
} from './regionAgentGate'

export * from './regionAgentGate'

export interface RegionAgentAgreement {
  title: string
  content: string
  updated_at: string
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export async function fetchRegionAgentAgreement(): Promise<RegionAgentAgreement> {
  const res = await getRegionAgentAgreementApi()
  const d: any = res.data
  // An agreement without its text was not loaded: it must not be shown as empty and accepted.
  if (typeof d.content !== 'string') throw BAD_ANSWER
  return {
    title: textOf(d.title) || '城主协议',
    content: textOf(d.content),
    updated_at: textOf(d.updated_at) || textOf(d.update_time),
  }
}

export function buildPageUrl(path: string, query?: Record<string, unknown> | null): string {
  const p = String(path ?? '')
  const base = p.startsWith('/') ? p : '/' + p
  const parts = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${base}?${parts.join('&')}` : base
}

export function getCurrentPageUrl(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? buildPageUrl(top.route, top.options) : ''
}

/** Never rejects: a refused move is logged. */
export function redirectToAgentGate(url?: string): Promise<void> {
  return redirectTo({ url: buildAgentGateUrl(url || getCurrentPageUrl()) }).catch((e) => {
    console.warn('[agent gate] redirect failed', e)
  })
}

/** Never rejects: a refused move is logged. */
export function leaveAgentGate(): Promise<void> {
  return switchTab({ url: USER_CENTRE_TAB }).catch((e) => console.warn('[agent gate] leave failed', e))
}

/**
 * Stores the acceptance of a version for the user, then tells the server. The server's answer
 * is not waited on for the user's sake: the local record stands even when the call fails.
 */
export async function recordRegionAgentAgreementAcceptance(version: unknown): Promise<void> {
  const v = textOf(version)
  const uid = getAgentGateUid()
  if (uid && v) setStorageSync(getAgreementAcceptedKey(uid), JSON.stringify({ updated_at: v }))
  try {
    await acceptRegionAgentAgreementApi(v)
  } catch (e) {
    console.warn('[agent agreement] the server was not told of the acceptance', e)
  }
}

/** The URL of the page the hooks belong to, from its route and load options. */
function ownUrl(route: string | undefined, options: Record<string, unknown>): string {
  return route ? buildPageUrl(route, options) : getCurrentPageUrl()
}

/**
 * The gate of a gated page: on load the quick check (login, any record), on every show the
 * server's current version against the record. `passed` turns true once a show check has
 * confirmed the version, so the page loads its data only then.
 */
export function useRegionAgentGate(route: string, onPass?: () => void) {
  const checking = ref(false)
  const passed = ref(false)
  let options: Record<string, unknown> = {}

  function loadCheck(): void {
    const state = getAgentGateState()
    if (state === 'login') void toLogin()
    else if (state === 'gate') void redirectToAgentGate(ownUrl(route, options))
  }

  /**
   * Never rejects: an agreement that cannot be read sends the user to the agreement page, and that
   * move catches its own failure.
   */
  async function showCheck(): Promise<void> {
    if (checking.value) return
    if (!checkLogin()) {
      void toLogin()
      return
    }
    checking.value = true
    const url = ownUrl(route, options)
    try {
      let version = ''
      try {
        version = (await fetchRegionAgentAgreement()).updated_at
      } catch {
        version = ''
      }
      if (version && isAgreementVersionAccepted(version)) {
        passed.value = true
        onPass?.()
      } else {
        passed.value = false
        void redirectToAgentGate(url)
      }
    } finally {
      checking.value = false
    }
  }

  onLoad((q) => {
    options = { ...(q ?? {}) }
    loadCheck()
  })
  onShow(() => {
    void showCheck()
  })
  return { checking, passed }
}

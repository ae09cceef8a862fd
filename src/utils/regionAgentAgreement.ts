/**
 * The agent agreement and its gate. The agent pages that show money, seats and transfers open
 * only for a signed-in user who accepted the current agreement version on this device; the app
 * core checks every push, redirect and relaunch (`agentRouteGate`), the gated pages check again
 * on load and on every show (`useRegionAgentGate`).
 *
 * The gate only decides what the app shows: the server decides every right on its own.
 * Kept small (no page code) because the core installs it at start-up.
 */
import { ref } from 'vue'
import { acceptRegionAgentAgreementApi, getRegionAgentAgreementApi } from '../api/agent'
import { UID_KEY } from '../config/cache'
import { checkLogin, toLogin } from '../libs/login'
import { getCurrentPages, redirectTo, switchTab } from '../platform/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '../platform/storage'
import { onLoad, onShow } from '../platform/pageHooks'
import { useAppStore } from '../store/modules/app'
import type { AgentGateRules, AgentGateState } from './agentGate'

export const AGENT_AGREEMENT_PAGE = '/pages/agent/agreement'
export const USER_CENTRE_TAB = '/pages/user/index'

/** Agent routes that never pass the gate; a route below one of them is exempt too. */
export const AGENT_GATE_EXEMPT_PAGES = [
  'pages/agent/form',
  'pages/agent/records',
  'pages/agent/detail',
  'pages/agent/agreement',
  'pages/agent/index',
  'pages/agent/intro',
  'pages/agent/apply',
  'pages/agent/free-apply',
]

export const AGREEMENT_ACCEPTED_PREFIX = 'region_agent_agreement_accepted_'

export interface AgreementAcceptance {
  updated_at: string
}

export interface RegionAgentAgreement {
  title: string
  content: string
  updated_at: string
}

function routeOf(url: string): string {
  let path = String(url ?? '')
  const q = path.indexOf('?')
  if (q >= 0) path = path.slice(0, q)
  if (path.startsWith('/')) path = path.slice(1)
  return path
}

export function isAgentGatedPage(url: string): boolean {
  const path = routeOf(url)
  if (!path.startsWith('pages/agent/')) return false
  return !AGENT_GATE_EXEMPT_PAGES.some((p) => path === p || path.startsWith(p + '/'))
}

export function getAgentGateUid(): number {
  const cached = Number(getStorageSync(UID_KEY))
  if (Number.isFinite(cached) && cached > 0) return cached
  try {
    const uid = Number(useAppStore().uid)
    return Number.isFinite(uid) && uid > 0 ? uid : 0
  } catch {
    return 0
  }
}

export function getAgreementAcceptedKey(uid: number | string): string {
  return AGREEMENT_ACCEPTED_PREFIX + (uid || 0)
}

function readRecord(v: unknown): AgreementAcceptance | null {
  let rec: unknown = v
  if (typeof v === 'string') {
    try {
      rec = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return null
  const at = (rec as any).updated_at
  if (at === undefined || at === null || String(at) === '') return null
  return { updated_at: String(at) }
}

export function getAcceptedAgreementRecord(): AgreementAcceptance | null {
  const uid = getAgentGateUid()
  if (!uid) return null
  const key = getAgreementAcceptedKey(uid)
  const raw = getStorageSync(key)
  if (raw === '' || raw === null || raw === undefined) return null
  const rec = readRecord(raw)
  if (!rec) removeStorageSync(key)
  return rec
}

export function isAgreementVersionAccepted(version: unknown): boolean {
  const v = version === undefined || version === null ? '' : String(version)
  if (!v) return false
  return getAcceptedAgreementRecord()?.updated_at === v
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export async function fetchRegionAgentAgreement(): Promise<RegionAgentAgreement> {
  const res = await getRegionAgentAgreementApi()
  const d: any = res?.data ?? {}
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

export function buildAgentGateUrl(url?: string): string {
  return `${AGENT_AGREEMENT_PAGE}?mode=gate&redirect=${encodeURIComponent(url ?? '')}`
}

export function redirectToAgentGate(url?: string): Promise<void> {
  return redirectTo({ url: buildAgentGateUrl(url || getCurrentPageUrl()) }).catch((e) => {
    console.warn('[agent gate] redirect failed', e)
  })
}

export function leaveAgentGate(): Promise<void> {
  return switchTab({ url: USER_CENTRE_TAB }).catch((e) => console.warn('[agent gate] leave failed', e))
}

export function getAgentGateState(): AgentGateState {
  if (!checkLogin()) return 'login'
  return getAcceptedAgreementRecord() ? 'unknown' : 'gate'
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

export const regionAgentGateRules: AgentGateRules = { isAgentGatedPage, getAgentGateState, buildAgentGateUrl }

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

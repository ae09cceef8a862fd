/**
 * The rules of the agent agreement gate that the app core installs at start-up: which pages are
 * gated, what the device knows of the user's acceptance, and where the gate sends a call. Kept
 * free of API and page code so the first page's bundle stays small.
 */
import { UID_KEY } from '../config/cache'
import { checkLogin } from '../libs/login'
import { getStorageSync, removeStorageSync } from '../platform/storage'
import { useAppStore } from '../store/modules/app'
import type { AgentGateRules, AgentGateState } from './agentGate'
import { isAgentGatedPage } from './agentGatedPages'

export const AGENT_AGREEMENT_PAGE = '/pages/agent/agreement'
export const USER_CENTRE_TAB = '/pages/user/index'

export { AGENT_GATE_EXEMPT_PAGES, isAgentGatedPage } from './agentGatedPages'

export const AGREEMENT_ACCEPTED_PREFIX = 'region_agent_agreement_accepted_'

export interface AgreementAcceptance {
  updated_at: string
}

/**
 * The cached id wins over the store's. 0 means no known user, and callers rely on it being falsy.
 */
export function getAgentGateUid(): number {
  const cached = Number(getStorageSync(UID_KEY))
  if (Number.isFinite(cached) && cached > 0) return cached
  // Reading the store may throw, for instance before Pinia is active; that counts as no user.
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

/**
 * Accepts the JSON string or an already parsed object. Broken JSON, arrays and a blank
 * `updated_at` give null.
 */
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
  // An unreadable record is deleted, so the user counts as not having accepted.
  if (!rec) removeStorageSync(key)
  return rec
}

export function isAgreementVersionAccepted(version: unknown): boolean {
  const v = version === undefined || version === null ? '' : String(version)
  // A blank version is never accepted, even when a record exists.
  if (!v) return false
  return getAcceptedAgreementRecord()?.updated_at === v
}

export function buildAgentGateUrl(url?: string): string {
  // Encoding keeps the target's own query inside `redirect`: "/a?b=1" becomes "%2Fa%3Fb%3D1".
  return `${AGENT_AGREEMENT_PAGE}?mode=gate&redirect=${encodeURIComponent(url ?? '')}`
}

export function getAgentGateState(): AgentGateState {
  if (!checkLogin()) return 'login'
  // A record proves only that some version was accepted, hence 'unknown': whether it is the
  // current one takes the server's version and `isAgreementVersionAccepted`.
  return getAcceptedAgreementRecord() ? 'unknown' : 'gate'
}

export const regionAgentGateRules: AgentGateRules = { isAgentGatedPage, getAgentGateState, buildAgentGateUrl }


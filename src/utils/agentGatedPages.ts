/**
 * Which pages the agent agreement gate guards: the agent pages, less the ones that lead to the
 * agreement. Apart from the gate's rules, so that the first load tells a gated call without them.
 */
import { normalizePath } from '../config/routes'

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

/**
 * The path is read as the page stack reads it (`normalizePath`): a link written another way
 * ("//pages/agent/…", a fragment) opens the same page, and so passes the same gate.
 */
export function isAgentGatedPage(url: string): boolean {
  const path = normalizePath(String(url ?? ''))
  if (!path.startsWith('pages/agent/')) return false
  return !AGENT_GATE_EXEMPT_PAGES.some((p) => path === p || path.startsWith(p + '/'))
}

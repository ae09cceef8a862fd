/**
 * The regional-agent gate on push, redirect and relaunch. Its rules belong to the agent pages,
 * which register them with `setAgentGate(agentRouteGate(rules))`; until then every call passes.
 */
import { addInterceptor, type NavArgs } from '../platform/navigation'
import { toLogin } from '../libs/login'

export type AgentGate = (args: NavArgs) => boolean | void | Promise<boolean | void>

/** "login": nobody is signed in; "gate": the agreement is not accepted; "unknown": let it go. */
export type AgentGateState = 'login' | 'gate' | 'unknown' | string

/** What the agent pages tell the gate. */
export interface AgentGateRules {
  isAgentGatedPage(url: string): boolean
  getAgentGateState(): AgentGateState | Promise<AgentGateState>
  buildAgentGateUrl(url: string): string
}

const pass: AgentGate = () => undefined
let gate: AgentGate = pass

export function setAgentGate(fn: AgentGate | null): void {
  gate = fn ?? pass
}

/**
 * The interceptor body for the agent rules: a call to a gated page opens the login page instead
 * (the call is cancelled) when nobody is signed in, and goes to the agreement page, in the same
 * kind of navigation, when the agreement is not accepted. Any other call goes on unchanged.
 */
export function agentRouteGate(rules: AgentGateRules): AgentGate {
  return async (args) => {
    const url = args.url
    if (!url || !rules.isAgentGatedPage(url)) return
    const state = await rules.getAgentGateState()
    if (state === 'login') {
      void toLogin()
      return false
    }
    if (state === 'gate') args.url = rules.buildAgentGateUrl(url)
  }
}

/**
 * The agent rules' gate with the rules loaded on the first call to a gated page: they read the
 * session and the agreement, which no first page needs. A call to any other page passes at once;
 * a rules load that fails refuses the call (the next call loads again).
 */
export function lazyAgentGate(isGated: (url: string) => boolean, loadRules: () => Promise<AgentGateRules>): AgentGate {
  return async (args) => {
    if (!args.url || !isGated(args.url)) return
    return agentRouteGate(await loadRules())(args)
  }
}

export function installAgentGate(): void {
  for (const m of ['navigateTo', 'redirectTo', 'reLaunch'] as const) {
    addInterceptor(m, { invoke: (args) => gate(args) })
  }
}

/**
 * The regional-agent gate on push, redirect and relaunch. Its rule belongs to the agent pages,
 * which register it with `setAgentGate`; until then every call passes.
 */
import { addInterceptor, type NavArgs } from '../platform/navigation'

export type AgentGate = (args: NavArgs) => boolean | void | Promise<boolean | void>

const pass: AgentGate = () => undefined
let gate: AgentGate = pass

export function setAgentGate(fn: AgentGate | null): void {
  gate = fn ?? pass
}

export function installAgentGate(): void {
  for (const m of ['navigateTo', 'redirectTo', 'reLaunch'] as const) {
    addInterceptor(m, { invoke: (args) => gate(args) })
  }
}

/**
 * What the agent money, coupon and transfer pages share: the start-up run behind the agreement
 * gate (login, then the programme switch, which sends the user back when it is off), the status
 * and label tables, amounts and the footer texts of their lists.
 */
import { toLogin } from '../../libs/login'
import { useAppStore } from '../../store/modules/app'
import { AGENT_MODULE_OFF_TEXT, useAgentStatus, type AgentSwitches } from '../../utils/regionAgent'
import { useRegionAgentGate } from '../../utils/regionAgentAgreement'
import { Tips, errorText } from '../../utils/tips'
import { toast } from '../../platform/dialogs'
import { UPLOAD_PATHS } from '../../api/content'
import { uploadImageOne } from '../../utils/upload'
import { UNCONFIRMED_TEXT, type Lookup, type Outcome, type OutcomeRoad } from '../../utils/outcomeRoad'
import { usePageFollowUp } from '../../utils/laterMove'
import { navigateBackOrHome, pageMove } from '../../platform/navigation'

export { formatAgentMoney as formatAmount } from '../../utils/regionAgent'

/** One row of a status table: the label and the style class (none for an unknown value). */
export interface StatusInfo {
  label: string
  cls: string
}

export function lookupStatus(table: Record<number, StatusInfo>, v: unknown): StatusInfo {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return table[n] ?? { label: '未知', cls: '' }
}

export function showError(e: unknown): void {
  const t = errorText(e)
  if (t) toast({ title: t, icon: 'none' })
}

/**
 * The start-up of a gated agent page, run on every show once the gate has confirmed the
 * agreement: without a login the login page; with the programme off "区域代理功能未开启" and
 * back one page; a failed status call is said and stops. `run` then gets the switches.
 */
export function useAgentStartup(route: string, run: (switches: AgentSwitches) => unknown, onFailed?: (e: unknown) => void) {
  const app = useAppStore()
  const status = useAgentStatus()
  // The way back after the toast is taken from this page only: not from a page opened meanwhile.
  const follow = usePageFollowUp()
  let seq = 0
  /**
   * Never rejects: a failed status call is said in a toast; the runs of the agent pages catch
   * their own failures.
   */
  async function start(): Promise<void> {
    if (!app.isLogin) {
      void toLogin()
      return
    }
    const mine = ++seq
    let switches: AgentSwitches
    try {
      switches = await status.load()
    } catch (e) {
      if (mine === seq) {
        Tips({ title: e })
        onFailed?.(e)
      }
      return
    }
    if (mine !== seq) return
    if (!switches.module) {
      Tips({ title: AGENT_MODULE_OFF_TEXT }, follow(() => pageMove(navigateBackOrHome())))
      return
    }
    await run(switches)
  }
  const gate = useRegionAgentGate(route, () => void start())
  return { start, gate, switches: status.switches }
}

/** The footer of an agent list: "加载中..." while a page loads, "没有更多了" once it has ended. */
export function footerText(held: number, loading: boolean, finished: boolean): string {
  if (!held) return ''
  if (loading) return '加载中...'
  return finished ? '没有更多了' : ''
}

/** `SETTLEMENT_METHOD` labels, as a withdrawal shows them. */
export function paymentLabel(v: unknown): string {
  switch (Number(v === '' || v === null || v === undefined ? NaN : v)) {
    case 0:
      return '银行卡(已废弃)'
    case 1:
      return '微信'
    case 2:
      return '支付宝'
    case 3:
      return '商城余额'
    default:
      return '-'
  }
}

/**
 * An account number on screen, whatever the server sent: spaces dropped, all but the last four
 * characters hidden behind at most eight stars (so the length is not told either). A value
 * that came masked keeps its last four and stays masked.
 */
export function maskAccount(v: unknown): string {
  const s = String(v ?? '').replace(/\s+/g, '')
  if (s.length <= 4) return s
  return '*'.repeat(Math.min(8, s.length - 4)) + s.slice(-4)
}

/**
 * Picks and uploads one picture for an agent form: its stored address goes to `onPath`; an answer
 * without one says `noPathText`, a failed upload its own text or "上传失败". A guest goes to the login.
 */
export function uploadAgentPicture(onPath: (path: string) => void, noPathText = '上传失败，请重试'): void {
  if (!useAppStore().isLogin) {
    void toLogin()
    return
  }
  void uploadImageOne(
    UPLOAD_PATHS.IMAGE,
    (res) => {
      const path = res?.data?.path || res?.data?.url
      if (path) onPath(String(path))
      else Tips({ title: noPathText })
    },
    (text) => Tips({ title: text || '上传失败' }),
  )
}

export interface AgentChange<B = undefined> {
  /** The change itself. */
  send: () => Promise<{ message?: unknown }>
  /** What the lookup compares with, asked before the change is sent. */
  before?: () => Promise<B>
  /** Whether the server holds the change, asked when the answer was lost (see `outcomeRoad`). */
  lookup?: Lookup<unknown, B>
  /** The record acted on, when the page lists several. */
  key?: string | number
  /** The word of a success whose answer has no message of its own. */
  done: string
  /** Brings the page up to date after a success, or after an outcome that stayed unknown. */
  after: () => unknown
  /** The word when a lost answer could not be settled. */
  unconfirmed?: string
}

/**
 * Sends one change on the outcome road and says how it went: the server's message (`done` where
 * it has none), the refusal, or, when the answer was lost and the lookup never found the change,
 * that the outcome is not known yet. The page is brought up to date after a success and after
 * an unknown outcome (its figures may have moved); a failure of that is said too.
 */
export async function sendAndRefresh<B = undefined>(road: OutcomeRoad, change: AgentChange<B>): Promise<Outcome<{ message?: unknown }> | undefined> {
  const out = await road.run({ send: change.send, before: change.before, lookup: change.lookup, key: change.key })
  if (!out) return out
  if (out.kind === 'refused') {
    Tips({ title: out.message })
    return out
  }
  if (out.kind === 'done') Tips({ title: errorText(out.answer?.message) || change.done, icon: 'success' })
  else Tips({ title: change.unconfirmed ?? UNCONFIRMED_TEXT })
  try {
    await change.after()
  } catch (e) {
    Tips({ title: e })
  }
  return out
}

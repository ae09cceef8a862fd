/**
 * The user's apply records as the lookup of a call that makes an application: what page 1 held
 * before the call, and what it holds now that was not there.
 */
import { getRegionAgentApplyDetailApi, getRegionAgentApplyListApi, payRegionAgentApplyApi, type AgentPayAnswer } from '../../api/agent'
import type { Outcome, OutcomeRoad } from '../../utils/outcomeRoad'
import type { RegionAgentApply } from '../../utils/regionAgentRecords'

/** Ids of the user's newest applications (page 1): what a lookup compares with. */
export async function newestApplyIds(): Promise<Set<number>> {
  const res = await getRegionAgentApplyListApi({ page: 1, limit: 50 })
  return new Set((res?.data?.list ?? []).map((a) => Number(a?.apply_id)))
}

/** The applications of page 1 that were not there before the call; null while there are none. */
export async function appliesNotIn(before: Set<number>): Promise<RegionAgentApply[] | null> {
  const res = await getRegionAgentApplyListApi({ page: 1, limit: 50 })
  const fresh = (res?.data?.list ?? []).filter((a) => !before.has(Number(a?.apply_id)))
  return fresh.length ? fresh : null
}

/** The word when a lost answer was never settled: the records page tells later. */
export const APPLY_UNCONFIRMED_TEXT = '未能确认申请结果，请稍后在申请记录中查看'

/** True once every application of the list reads paid, else null: the lookup of a lost pay answer. */
export async function appliesPaid(ids: Array<number | string>): Promise<true | null> {
  if (!ids.length) return null
  const applies = await Promise.all(ids.map(async (id) => (await getRegionAgentApplyDetailApi(id))?.data?.apply))
  return applies.every((a) => Number(a?.pay_status) === 1) ? true : null
}

/** The word when a lost pay answer was never settled: the records page tells whether it was paid. */
export const PAY_UNCONFIRMED_TEXT = '未能确认支付结果，请稍后在申请记录中查看'

/**
 * The outcome of a call inside a payment attempt: a refusal ends it with the server's message; an
 * outcome never settled, or a call not sent because one is still open, ends it with `unconfirmed`.
 */
export function settled<R, F>(out: Outcome<R, F> | undefined, unconfirmed: string): asserts out is Extract<Outcome<R, F>, { kind: 'done' }> {
  if (!out || out.kind === 'unknown') throw new Error(unconfirmed)
  if (out.kind === 'refused') throw new Error(out.message)
}

/**
 * Pays one application by the method chosen, on the page's road: a lost answer is settled by
 * reading the application again. Resolves with what the pay hand-off takes; throws the word to
 * say when the payment was refused or never settled.
 */
export async function payApplication(road: OutcomeRoad, id: number, method: string): Promise<AgentPayAnswer | undefined> {
  road.reset()
  const paid = await road.run({
    send: () => payRegionAgentApplyApi(id, method),
    lookup: () => appliesPaid([id]),
  })
  settled(paid, PAY_UNCONFIRMED_TEXT)
  return paid.found ? { paid: 1 } : paid.answer?.data
}

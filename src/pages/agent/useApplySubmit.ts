/**
 * Submitting the seat application: saving a corrected paid application, filing a free one, or
 * creating a paid batch and paying it. An unpaid batch is remembered (ids and status only)
 * until it is paid, replaced or found gone.
 */
import { ref, type Ref } from 'vue'
import {
  checkRegionAgentAreasApi,
  createRegionAgentApplyApi,
  createRegionAgentFreeApplyApi,
  getRegionAgentApplyDetailApi,
  getRegionAgentConfigApi,
  payRegionAgentApplyBatchApi,
  updateRegionAgentApplyApi,
  type RegionAgentConfig,
} from '../../api/agent'
import { navigateBackOrHome } from '../../components/BaseNavBar/navigation'
import { hideLoading, modal, showLoading } from '../../platform/dialogs'
import { navigateTo, pageMove, redirectTo, switchTab } from '../../platform/navigation'
import { isBatchGoneText } from '../../utils/agentPay'
import {
  AGENT_CENTER_PAGE,
  buildPendingAgentPay,
  clearPendingAgentPay,
  getPendingAgentPay,
  getRegionAgentLevelList,
  agentDecimal,
  savePendingAgentPay,
  type RegionAgentLevel,
} from '../../utils/regionAgent'
import { Decimal } from '../../utils/decimal'
import { recordRegionAgentAgreementAcceptance } from '../../utils/regionAgentAgreement'
import { movedLookup, useOutcomeRoad, type CoreOptions, type Outcome } from '../../utils/outcomeRoad'
import { usePageFollowUp } from '../../utils/laterMove'
import { errorText, Tips } from '../../utils/tips'
import { buildPayload, validateForm, validateOpportunityArea, type AgentApplyForm, type OpportunityContext } from './apply'
import type { AgentAreaSelection } from './components/areaPicker'
import type { RegionAgentApply } from '../../utils/regionAgentRecords'
import { useAgentPay } from './components/useAgentPay'
import { APPLY_UNCONFIRMED_TEXT, appliesNotIn, appliesPaid, newestApplyIds, PAY_UNCONFIRMED_TEXT, settled } from './applyLookup'

export { APPLY_UNCONFIRMED_TEXT, PAY_UNCONFIRMED_TEXT }

export interface ApplyPageState {
  applyId: Ref<number>
  applyType: Ref<number>
  isPaid: Ref<boolean>
  canEditAreas: Ref<boolean>
  canFreeApply: Ref<boolean>
  opportunity: Ref<OpportunityContext | null>
  form: Ref<AgentApplyForm>
  selectedAreas: Ref<AgentAreaSelection[]>
  totalFee: Ref<number>
  agreeAgreement: Ref<boolean>
  agreementUpdatedAt: Ref<string>
  config: Ref<RegionAgentConfig | null>
  levelList: Ref<RegionAgentLevel[]>
  loadAgreementMeta: () => Promise<void>
}

export function useApplySubmit(s: ApplyPageState, core: CoreOptions = {}) {
  const submitting = ref(false)
  // Creating, filing or correcting: one call at a time, a lost answer settled by the records.
  const road = useOutcomeRoad(core)
  // Paying the remembered batch: one pay at a time, a lost answer settled by reading its applications.
  const payRoad = useOutcomeRoad(core)
  // The move after the success toast is taken from the application page only: not from a page opened meanwhile.
  const follow = usePageFollowUp()
  const pendingPayPrice = ref(0)
  const pendingBatchNo = ref('')

  const pay = useAgentPay({
    onPay: handlePay,
    onSuccess: () => {
      s.isPaid.value = true
      goAgentCenter('支付成功')
    },
  })

  async function recordAgreementAcceptance(): Promise<void> {
    if (!s.agreeAgreement.value) return
    if (!s.agreementUpdatedAt.value) await s.loadAgreementMeta()
    if (s.agreementUpdatedAt.value) await recordRegionAgentAgreementAcceptance(s.agreementUpdatedAt.value)
  }

  function goAgentCenter(message = '操作成功'): void {
    pay.payClose.value = false
    pendingPayPrice.value = 0
    pendingBatchNo.value = ''
    clearPendingAgentPay()
    hideLoading()
    Tips(
      { title: message, icon: 'success' },
      follow(() => {
        if (message === '支付成功') {
          navigateBackOrHome()
          return
        }
        pageMove(
          switchTab({ url: '/pages/user/index' })
            .then(() => navigateTo({ url: AGENT_CENTER_PAGE }))
            .catch(() => redirectTo({ url: AGENT_CENTER_PAGE })),
        )
      }),
    )
  }

  function payload(): Record<string, unknown> {
    return buildPayload(s.form.value, {
      canEditAreas: s.canEditAreas.value,
      areas: s.selectedAreas.value,
      opportunityId: s.canFreeApply.value ? s.opportunity.value?.opportunity_id : undefined,
    })
  }

  const areaRefs = () => s.selectedAreas.value.map((a) => ({ level: a.level, area_id: a.area_id }))

  async function handleSubmit(): Promise<void> {
    if (submitting.value) return
    if (!s.agreeAgreement.value) return Tips({ title: '请先阅读并同意《城主协议》' })
    const problem = validateForm(s.form.value, s.canEditAreas.value, s.selectedAreas.value)
    if (problem) return Tips({ title: problem })

    if (s.applyId.value && s.isPaid.value) {
      if (s.applyType.value !== 1) return Tips({ title: '该申请不可在此修改' })
      submitting.value = true
      try {
        const sent = payload()
        const id = s.applyId.value
        const out = await road.run({
          send: () => updateRegionAgentApplyApi(id, sent),
          // Saved once the application read again holds the sent identity and waits for review.
          lookup: movedLookup(
            async () => (await getRegionAgentApplyDetailApi(id))?.data?.apply,
            (a) => !!a && Number(a.status) === 0 && ['name', 'phone', 'id_card'].every((k) => String(a[k] ?? '') === String(sent[k] ?? '')),
          ),
        })
        if (await said(out)) return
        await recordAgreementAcceptance()
        goAgentCenter((out?.kind === 'done' && out.answer?.message) || '申请已提交，等待审核')
      } catch (e) {
        Tips({ title: errorText(e) })
      } finally {
        submitting.value = false
      }
      return
    }

    if (s.canFreeApply.value) {
      const area = s.selectedAreas.value[0]
      const msg = area ? validateOpportunityArea(s.opportunity.value, area, s.config.value) : ''
      if (msg) return Tips({ title: msg })
      submitting.value = true
      try {
        await checkRegionAgentAreasApi(areaRefs())
      } catch (e) {
        submitting.value = false
        return Tips({ title: errorText(e) })
      }
      showLoading({ title: '提交中', mask: true })
      try {
        const sent = payload()
        const out = await road.run({
          before: newestApplyIds,
          send: () => createRegionAgentFreeApplyApi(sent),
          lookup: appliesNotIn,
        })
        if (await said(out)) return
        const res = out?.kind === 'done' ? out.answer : undefined
        await recordAgreementAcceptance()
        goAgentCenter(res?.data?.message || res?.message || '免费申请成功，请等待审核')
      } catch (e) {
        hideLoading()
        Tips({ title: errorText(e) })
      } finally {
        submitting.value = false
        hideLoading()
      }
      return
    }

    submitting.value = true
    try {
      if (getPendingAgentPay()) {
        const r = await modal({ title: '提示', content: '重新提交将覆盖未支付的申请，需重新支付。' })
        if (!r.confirm) return
      }
      try {
        await checkRegionAgentAreasApi(areaRefs())
      } catch (e) {
        return Tips({ title: errorText(e) })
      }
      showLoading({ title: '提交中', mask: true })
      try {
        const sent = payload()
        // A batch made and not yet paid may be replaced by a new one; an unsettled one stays held.
        if (road.done.value) road.reset()
        const out = await road.run({
          before: newestApplyIds,
          send: () => createRegionAgentApplyApi(sent),
          // The unpaid applications the call made: the batch to pay.
          lookup: async (before) => (await appliesNotIn(before))?.filter((a) => Number(a?.pay_status) === 0) || null,
        })
        if (await said(out)) return
        const data = out?.kind === 'done' && out.found ? batchOf(out.found) : out?.kind === 'done' ? out.answer?.data : undefined
        await recordAgreementAcceptance()
        const record = buildPendingAgentPay(data)
        if (!record.apply_ids.length) throw new Error('申请创建失败')
        savePendingAgentPay(record)
        // A new batch is a new payment, whatever became of paying the one it replaces.
        payRoad.reset()
        pendingPayPrice.value = record.pay_price || s.totalFee.value
        pendingBatchNo.value = record.batch_no
        pay.payClose.value = true
      } catch (e) {
        Tips({ title: errorText(e) })
      } finally {
        hideLoading()
      }
    } finally {
      submitting.value = false
    }
  }

  /**
   * Says a refusal or an outcome never settled; true when the submit ends there. A refusal lets
   * the user try again; an unsettled one keeps the button held, as the call may have gone through.
   */
  async function said(out: Outcome<unknown> | undefined): Promise<boolean> {
    if (!out) return true
    if (out.kind === 'done') return false
    hideLoading()
    Tips({ title: out.kind === 'refused' ? out.message : APPLY_UNCONFIRMED_TEXT })
    return true
  }

  /** The batch to pay from the applications the lookup found. */
  function batchOf(found: RegionAgentApply[]) {
    // Summed and rounded to the cent on the exact decimals, as the batch is priced.
    const total = found.reduce((sum: Decimal, a) => sum.plus(agentDecimal(a?.total_fee) ?? Decimal.ZERO), Decimal.ZERO)
    return {
      batch_no: String(found[0]?.batch_no ?? ''),
      apply_ids: found.map((a) => a.apply_id),
      applies: found.map((a) => ({ apply_id: a.apply_id, status: a.status, pay_status: a.pay_status })),
      pay_price: total.round(2).toNumber(),
    }
  }

  function handlePay(value: string): Promise<void> {
    return pay.attempt(
      submitting,
      '支付中',
      async () => {
        const cfg = await getRegionAgentConfigApi()
        s.config.value = cfg?.data ?? {}
        s.levelList.value = getRegionAgentLevelList(s.config.value)
        const record = getPendingAgentPay()
        if (!record) throw new Error('请重新提交申请')
        const ids = record.apply_ids
        const out = await payRoad.run({
          send: () => payRegionAgentApplyBatchApi({ apply_ids: ids, type: value }),
          lookup: () => appliesPaid(ids),
        })
        // Not sent (a pay whose outcome is still open) or never settled: it may have gone through.
        settled(out, PAY_UNCONFIRMED_TEXT)
        await pay.dispatch(out.found ? { paid: 1 } : out.answer?.data, value)
      },
      {
        fallback: '支付失败',
        failed: (text) => {
          if (!isBatchGoneText(text)) return
          clearPendingAgentPay()
          pendingPayPrice.value = 0
          pendingBatchNo.value = ''
        },
      },
    )
  }

  return { submitting, pendingPayPrice, pendingBatchNo, pay, handleSubmit }
}

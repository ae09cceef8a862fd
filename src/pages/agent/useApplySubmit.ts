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
  getRegionAgentConfigApi,
  payRegionAgentApplyBatchApi,
  updateRegionAgentApplyApi,
  type RegionAgentConfig,
} from '../../api/agent'
import { navigateBackOrHome } from '../../components/BaseNavBar/navigation'
import { hideLoading, modal, showLoading } from '../../platform/dialogs'
import { navigateTo, redirectTo, switchTab } from '../../platform/navigation'
import { isBatchGoneText } from '../../utils/agentPay'
import {
  AGENT_CENTER_PAGE,
  buildPendingAgentPay,
  clearPendingAgentPay,
  getPendingAgentPay,
  getRegionAgentLevelList,
  savePendingAgentPay,
  type RegionAgentLevel,
} from '../../utils/regionAgent'
import { recordRegionAgentAgreementAcceptance } from '../../utils/regionAgentAgreement'
import { errorText, Tips } from '../../utils/tips'
import { buildPayload, validateForm, validateOpportunityArea, type AgentApplyForm, type OpportunityContext } from './apply'
import type { AgentAreaSelection } from './components/areaPicker'
import { useAgentPay } from './components/useAgentPay'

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

export function useApplySubmit(s: ApplyPageState) {
  const submitting = ref(false)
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
    Tips({ title: message, icon: 'success' }, () => {
      if (message === '支付成功') {
        navigateBackOrHome()
        return
      }
      switchTab({ url: '/pages/user/index' })
        .then(() => navigateTo({ url: AGENT_CENTER_PAGE }))
        .catch(() => redirectTo({ url: AGENT_CENTER_PAGE }))
    })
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
        const res = await updateRegionAgentApplyApi(s.applyId.value, payload())
        await recordAgreementAcceptance()
        goAgentCenter(res?.message || '申请已提交，等待审核')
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
        const res: any = await createRegionAgentFreeApplyApi(payload())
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
        const res = await createRegionAgentApplyApi(payload())
        await recordAgreementAcceptance()
        const record = buildPendingAgentPay(res?.data)
        if (!record.apply_ids.length) throw new Error('申请创建失败')
        savePendingAgentPay(record)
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
        const res = await payRegionAgentApplyBatchApi({ apply_ids: record.apply_ids, type: value })
        await pay.dispatch(res?.data, value)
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

/*
 * Drives the submit and pay flow against a fake server that answers by path, with tips and dialogs
 * replaced by spies. The page state picks the road: a paid batch, a free filing or a correction. A
 * created batch is stored on the device, and payment takes its ids from that record, so submit and
 * pay are tied together by it. A refusal lets the user try again, while a lost answer leads to a
 * lookup and, if that confirms nothing, to a hold on sending it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { closeServer, fakeServer, freshApp, HttpError, login, type FakeServer } from '../../support/requestHarness'

const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
const dialogs = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips.Tips }))
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), ...dialogs }))

import { useApplySubmit, type ApplyPageState } from '../../../src/pages/agent/useApplySubmit'
import { buildPendingAgentPay, clearPendingAgentPay, getPendingAgentPay, savePendingAgentPay } from '../../../src/utils/regionAgent'
import type { AgentAreaSelection } from '../../../src/pages/agent/components/areaPicker'
import type { HttpRequest } from '../../../src/platform/http'

const VERSION = '2026-12-01 10:00:00'
/**
 * This area lies in a municipality, which decides below whether it fits the scope of a free
 * opportunity.
 */
const AREA: AgentAreaSelection = { level: 3, area_id: 110105, area_name: '朝阳区', full_name: '北京市/市辖区/朝阳区', level_name: '区县', level_icon: '', is_municipality: true }
/**
 * The price of 3000 differs from the page's own total of 2999, so a test can tell which of the two
 * the popup uses.
 */
const CREATED = { batch_no: 'B100', apply_ids: [301, 302], applies: [{ apply_id: 301, status: 0, pay_status: 0 }], pay_price: 3000 }

/** Answers by path: a body, a refusal ({status: 400, message}) or "lost" (the answer never comes back). */
type Answers = Record<string, unknown>
let server: FakeServer
/**
 * Read at the moment of each call, so a test can swap one entry between two submits.
 */
let answers: Answers

/**
 * Drops everything up to the first /api/ and the query, so '/api/region/agent/apply/list?page=1'
 * becomes 'region/agent/apply/list', the form of the keys in answers.
 */
const pathOf = (req: HttpRequest) => String(req.url).replace(/^.*?\/api\//, '').split('?')[0]
/**
 * Refusals come in the same envelope with status 400; only a lost answer is thrown.
 */
const ok = (data: unknown = {}, message = 'success') => ({ status: 200, message, data })
const callsTo = (path: string) => server.calls.filter((c) => pathOf(c) === path)

beforeEach(async () => {
  await freshApp()
  server = fakeServer()
  login()
  answers = {
    'region/agent/area/batchCheck': ok({ list: [] }),
    'region/agent/apply/create': ok(CREATED),
    'region/agent/free-apply/create': ok({ message: '免费申请已提交' }),
    'region/agent/apply/update/88': ok({}, '修改已提交'),
    'region/agent/agreement/accept': ok(),
    'region/agent/config': ok({ levels: [] }),
    'region/agent/apply/pay/batch': ok({ status: 'success' }),
    'region/agent/apply/list': ok({ list: [], count: 0 }),
  }
  // An entry may be a function, which lets an answer depend on the calls made so far. A path
  // without an entry is refused with its name in the message, so an unexpected call shows itself.
  server.answer((req: HttpRequest) => {
    const given = answers[pathOf(req)]
    const a = typeof given === 'function' ? given(req) : given
    // The request still counts in server.calls, as it would if the server had acted and just the
    // answer went missing.
    if (a === 'lost') throw new HttpError('request:fail timeout')
    return a ?? { status: 400, message: 'no such call ' + pathOf(req) }
  })
  tips.Tips.mockClear()
  dialogs.showLoading.mockClear()
  dialogs.hideLoading.mockClear()
  // Reset rather than cleared, because tests give modal return values that must not carry over to
  // the next one.
  dialogs.modal.mockReset()
})
afterEach(closeServer)

/**
 * The defaults describe a new paid application by a person, complete and with the agreement
 * ticked, so a test names just what differs.
 */
function pageState(over: Partial<Record<keyof ApplyPageState, unknown>> = {}): ApplyPageState {
  const s = {
    applyId: ref(0),
    applyType: ref(1),
    isPaid: ref(false),
    canEditAreas: ref(true),
    canFreeApply: ref(false),
    opportunity: ref(null),
    form: ref({
      agent_type: 1,
      name: '林小满',
      phone: '13800001234',
      id_card: '110105199001011234',
      id_card_front: '/f.png',
      id_card_back: '/b.png',
      company_name: '',
      credit_code: '',
      business_license: '',
      legal_name: '',
      legal_id_card: '',
      legal_id_card_front: '',
      legal_id_card_back: '',
      remark: '',
    }),
    selectedAreas: ref([AREA]),
    totalFee: ref(2999),
    agreeAgreement: ref(true),
    agreementUpdatedAt: ref(VERSION),
    config: ref(null),
    levelList: ref([]),
    loadAgreementMeta: vi.fn(async () => undefined),
  } as unknown as ApplyPageState
  // Overrides are plain values written into the existing refs. A key that holds no ref, such as
  // loadAgreementMeta, cannot be replaced this way.
  for (const [k, v] of Object.entries(over)) (s as any)[k].value = v
  return s
}

const saidTitles = () => tips.Tips.mock.calls.map((c) => (c[0] as { title: unknown }).title)

describe('submitting a paid seat application', () => {
  it('checks the areas, creates the batch, remembers it and opens the payment popup', async () => {
    const s = pageState()
    const submit = useApplySubmit(s)
    await submit.handleSubmit()
    // Of the whole area selection, the check gets just the level and the id.
    expect(callsTo('region/agent/area/batchCheck')[0].data).toEqual({ areas: [{ level: 3, area_id: 110105 }] })
    expect(callsTo('region/agent/apply/create')[0].data).toMatchObject({ agent_type: 1, name: '林小满', areas: [{ level: 3, area_id: 110105 }] })
    // The version accepted is the one the page had loaded, so the record names the text the user
    // agreed to.
    expect(callsTo('region/agent/agreement/accept')[0].data).toEqual({ agreement_updated_at: VERSION })
    expect(getPendingAgentPay()).toMatchObject({ batch_no: 'B100', apply_ids: [301, 302] })
    // A payClose of true is the open popup; the later tests read false as closed.
    expect(submit.pay.payClose.value).toBe(true)
    // The server's price wins over the total of 2999 worked out on the page.
    expect(submit.pendingPayPrice.value).toBe(3000)
    expect(submit.pendingBatchNo.value).toBe('B100')
    expect(submit.submitting.value).toBe(false)
    expect(dialogs.hideLoading).toHaveBeenCalled()
  })

  it('a double tap creates one batch, its areas checked once', async () => {
    const submit = useApplySubmit(pageState())
    // The second call starts before the first has had any answer, so the guard must be set before
    // the first await. A guard set after the area check would still create one batch but check the
    // areas twice.
    await Promise.all([submit.handleSubmit(), submit.handleSubmit()])
    expect(callsTo('region/agent/apply/create')).toHaveLength(1)
    expect(callsTo('region/agent/area/batchCheck')).toHaveLength(1)
  })

  // The last column counts creations sent: 0 when the area check already stops the submit, 1 when
  // the creation itself fails. An empty id list counts as a failure even though its status is 200.
  it.each([
    ['the area check is refused', 'region/agent/area/batchCheck', { status: 400, message: '朝阳区已被占用' }, '朝阳区已被占用', 0],
    ['the area check answer is lost', 'region/agent/area/batchCheck', 'lost', '网络连接超时，请稍后重试', 0],
    ['the creation is refused', 'region/agent/apply/create', { status: 400, message: '您已有待审核的申请' }, '您已有待审核的申请', 1],
    ['an answer without apply ids', 'region/agent/apply/create', ok({ batch_no: 'B1', apply_ids: [] }), '申请创建失败', 1],
  ])('%s: said, nothing remembered, no popup, and the button works again', async (_name, path, answer, said, creates) => {
    answers[path] = answer
    const submit = useApplySubmit(pageState())
    await submit.handleSubmit()
    // The count rules out a second, more general message after the specific one.
    expect(saidTitles()).toHaveLength(1)
    expect(saidTitles()[0]).toBe(said)
    expect(callsTo('region/agent/apply/create')).toHaveLength(creates)
    expect(getPendingAgentPay()).toBeNull()
    expect(submit.pay.payClose.value).toBe(false)
    expect(submit.submitting.value).toBe(false)
    // Puts the good answer back; the popup opening on the next submit proves that the guard was
    // released after the failure.
    answers[path] = path.endsWith('create') ? ok(CREATED) : ok({ list: [] })
    await submit.handleSubmit()
    expect(submit.pay.payClose.value).toBe(true)
  })

  it('an unpaid batch on the device is replaced only once the user confirms', async () => {
    savePendingAgentPay(buildPendingAgentPay({ batch_no: 'OLD', apply_ids: [9] }))
    // The answer is queued for one call, so the second submit has to ask the user again.
    dialogs.modal.mockResolvedValueOnce({ confirm: false })
    const submit = useApplySubmit(pageState())
    await submit.handleSubmit()
    expect(dialogs.modal).toHaveBeenCalledWith({ title: '提示', content: '重新提交将覆盖未支付的申请，需重新支付。' })
    // The question comes before the area check, so declining costs no request and leaves the old
    // batch stored.
    expect(server.calls).toHaveLength(0)
    expect(getPendingAgentPay()?.batch_no).toBe('OLD')
    expect(submit.submitting.value).toBe(false)

    dialogs.modal.mockResolvedValueOnce({ confirm: true })
    await submit.handleSubmit()
    expect(getPendingAgentPay()?.batch_no).toBe('B100')
  })

  // These checks need no server, so the call list must stay empty.
  it.each([
    ['the agreement not ticked', { agreeAgreement: false }, '请先阅读并同意《城主协议》'],
    ['no area chosen', { selectedAreas: [] }, '请选择一个代理区域'],
  ])('%s: said before anything is sent', async (_name, over, said) => {
    const submit = useApplySubmit(pageState(over))
    await submit.handleSubmit()
    expect(saidTitles()).toEqual([said])
    expect(server.calls).toHaveLength(0)
  })
})

describe('paying the batch', () => {
  // Submits first so that a batch is stored, then empties the call list in place, leaving the
  // payment calls to be counted alone.
  async function created() {
    const s = pageState()
    const submit = useApplySubmit(s)
    await submit.handleSubmit()
    server.calls.length = 0
    return { s, submit }
  }

  it('pays the remembered ids; success forgets the batch and says "支付成功"', async () => {
    const { s, submit } = await created()
    submit.pay.onPaymentChange({ action: 'payCheck', value: 'yue' })
    // onPaymentChange is not awaited, so the test polls until the page is marked paid.
    await vi.waitFor(() => expect(s.isPaid.value).toBe(true))
    expect(callsTo('region/agent/apply/pay/batch')[0].data).toEqual({ apply_ids: [301, 302], type: 'yue' })
    expect(getPendingAgentPay()).toBeNull()
    expect(submit.pay.payClose.value).toBe(false)
    // The function passed with the tip is what runs after it; its content is not checked here.
    expect(tips.Tips).toHaveBeenCalledWith({ title: '支付成功', icon: 'success' }, expect.any(Function))
  })

  it('a double tap on a pay method pays once', async () => {
    const { s, submit } = await created()
    submit.pay.onPaymentChange({ action: 'payCheck', value: 'yue' })
    // The second tap comes in the same tick, before the first payment can have an answer.
    submit.pay.onPaymentChange({ action: 'payCheck', value: 'yue' })
    await vi.waitFor(() => expect(s.isPaid.value).toBe(true))
    expect(callsTo('region/agent/apply/pay/batch')).toHaveLength(1)
  })

  // The last column says whether the batch may be paid later. A refusal for low balance keeps it;
  // one saying that the application is gone or already paid forgets it. PAY_ERROR arrives inside a
  // status 200 answer, so the inner status has to be read as well.
  it.each([
    ['a refusal keeps the batch', { status: 400, message: '余额不足' }, '余额不足', true],
    ['a batch the server no longer has is forgotten', { status: 400, message: '申请不存在或已支付' }, '申请不存在或已支付', false],
    ['a refused payment answer', ok({ status: 'PAY_ERROR' }), '支付失败，请重新提交', true],
  ])('%s', async (_name, answer, said, kept) => {
    const { s, submit } = await created()
    answers['region/agent/apply/pay/batch'] = answer
    submit.pay.onPaymentChange({ action: 'payCheck', value: 'yue' })
    await vi.waitFor(() => expect(tips.Tips).toHaveBeenCalled())
    expect(saidTitles().at(-1)).toBe(said)
    expect(s.isPaid.value).toBe(false)
    // The popup closes on failure too, so a kept batch is not the same as an open popup.
    expect(submit.pay.payClose.value).toBe(false)
    expect(submit.submitting.value).toBe(false)
    expect(getPendingAgentPay() !== null).toBe(kept)
    expect(submit.pendingBatchNo.value).toBe(kept ? 'B100' : '')
  })

  describe('a pay answer lost on the way back', () => {
    // Replaces the pause of the confirming lookup with one that ends at once, so the tests need no
    // timers.
    const noWait = { wait: async () => undefined }
    /** The batch's applications read again: paid once the pay call reached the server. */
    const detail = (paidByServer: boolean) => (req: HttpRequest) => {
      // The id is the last part of the path: '.../detail/302' gives 302, so one function can
      // answer for both applications.
      const id = Number(pathOf(req).split('/').pop())
      // Paid shows up only after a pay call has arrived, as the server state would change.
      const paid = paidByServer && callsTo('region/agent/apply/pay/batch').length > 0
      return ok({ apply: { apply_id: id, status: 0, pay_status: paid ? 1 : 0 } })
    }
    // Brings a batch to the point where its pay answer is lost and the lookup has finished.
    // paidByServer decides what that lookup finds.
    async function lostPay(paidByServer: boolean) {
      const s = pageState()
      const submit = useApplySubmit(s, noWait)
      await submit.handleSubmit()
      server.calls.length = 0
      // Cleared so that the wait below ends on the tip about the payment and not on an earlier
      // one.
      tips.Tips.mockClear()
      answers['region/agent/apply/pay/batch'] = 'lost'
      // Both ids of the batch need an answer, or the lookup would get the refusal for unknown
      // paths.
      for (const id of [301, 302]) answers[`region/agent/apply/detail/${id}`] = detail(paidByServer)
      submit.pay.onPaymentChange({ action: 'payCheck', value: 'yue' })
      await vi.waitFor(() => expect(tips.Tips).toHaveBeenCalled())
      return { s, submit }
    }

    it('paid on the server: confirmed as paid, never said to have failed, and not paid again', async () => {
      const { s, submit } = await lostPay(true)
      expect(saidTitles()).toEqual(['支付成功'])
      expect(s.isPaid.value).toBe(true)
      expect(getPendingAgentPay()).toBeNull()
      expect(dialogs.showLoading).toHaveBeenCalledWith({ title: '正在确认结果…', mask: true })
      // Another tap after the confirmed payment gets a message, but the count below stays at one
      // pay call.
      submit.pay.onPaymentChange({ action: 'payCheck', value: 'yue' })
      await vi.waitFor(() => expect(saidTitles()).toHaveLength(2))
      expect(callsTo('region/agent/apply/pay/batch')).toHaveLength(1)
    })

    it('never seen paid: said unconfirmed, the batch kept, and a further tap sends nothing', async () => {
      const { s, submit } = await lostPay(false)
      expect(saidTitles()).toEqual(['未能确认支付结果，请稍后在申请记录中查看'])
      expect(s.isPaid.value).toBe(false)
      // The ids stay stored although nothing is certain, so the batch can still be traced.
      expect(getPendingAgentPay()?.apply_ids).toEqual([301, 302])
      expect(submit.pay.payClose.value).toBe(false)
      submit.pay.onPaymentChange({ action: 'payCheck', value: 'yue' })
      await vi.waitFor(() => expect(saidTitles()).toHaveLength(2))
      expect(saidTitles()[1]).toBe('未能确认支付结果，请稍后在申请记录中查看')
      // The money may already have been taken, so the repeated tap must repeat the message and not
      // the call.
      expect(callsTo('region/agent/apply/pay/batch')).toHaveLength(1)
    })

    it('a new batch submitted after an unsettled pay can be paid', async () => {
      const { submit } = await lostPay(false)
      // The unconfirmed batch is still stored, so the new submit has to pass the question about
      // replacing it.
      dialogs.modal.mockResolvedValue({ confirm: true })
      answers['region/agent/apply/create'] = ok({ ...CREATED, batch_no: 'B101', apply_ids: [303] })
      answers['region/agent/apply/pay/batch'] = ok({ status: 'success' })
      await submit.handleSubmit()
      submit.pay.onPaymentChange({ action: 'payCheck', value: 'yue' })
      await vi.waitFor(() => expect(saidTitles()).toContain('支付成功'))
      // The hold belongs to the batch and not to the page: [303] is paid although [301, 302]
      // stayed open. The last call is read because the lost one comes before it.
      expect(callsTo('region/agent/apply/pay/batch').at(-1)?.data).toEqual({ apply_ids: [303], type: 'yue' })
    })
  })

  it('without a remembered batch the user is asked to submit again and nothing is paid', async () => {
    const { submit } = await created()
    // Removes the stored record while the page still has its batch number; that number alone must
    // not be enough to pay.
    clearPendingAgentPay()
    submit.pay.onPaymentChange({ action: 'payCheck', value: 'yue' })
    await vi.waitFor(() => expect(saidTitles()).toContain('请重新提交申请'))
    expect(callsTo('region/agent/apply/pay/batch')).toHaveLength(0)
  })
})

/**
 * Level and scope both fit the test area, so the free road is open unless a test changes them.
 */
const opportunity = { opportunity_id: 7, level: 3, region_scope: 'municipality', region_scope_text: '直辖市' }

describe('a free application', () => {
  it('checks the area, files it with the opportunity and says the server message', async () => {
    const submit = useApplySubmit(pageState({ canFreeApply: true, opportunity }))
    await submit.handleSubmit()
    expect(callsTo('region/agent/free-apply/create')[0].data).toMatchObject({ opportunity_id: 7, areas: [{ level: 3, area_id: 110105 }] })
    // A free application must not also create a batch that waits for payment.
    expect(callsTo('region/agent/apply/create')).toHaveLength(0)
    expect(tips.Tips).toHaveBeenCalledWith({ title: '免费申请已提交', icon: 'success' }, expect.any(Function))
    expect(submit.submitting.value).toBe(false)
  })

  it('an area outside the opportunity is said before anything is sent', async () => {
    // The scope 'regular' clashes with the municipality area, and this can be seen without asking
    // the server.
    const submit = useApplySubmit(pageState({ canFreeApply: true, opportunity: { ...opportunity, region_scope: 'regular' } }))
    await submit.handleSubmit()
    expect(saidTitles()).toEqual(['该机会仅限普通省份区域'])
    expect(server.calls).toHaveLength(0)
  })

  it('a double tap files once, its area checked once', async () => {
    const submit = useApplySubmit(pageState({ canFreeApply: true, opportunity }))
    // As with paid batches, the guard has to be up before the area check, or the check would be
    // sent twice.
    await Promise.all([submit.handleSubmit(), submit.handleSubmit()])
    expect(callsTo('region/agent/free-apply/create')).toHaveLength(1)
    expect(callsTo('region/agent/area/batchCheck')).toHaveLength(1)
  })
})

describe('correcting a paid application', () => {
  it('saves the changes under its id and says the server message', async () => {
    // An id together with isPaid leads to the update call instead of a new application.
    const submit = useApplySubmit(pageState({ applyId: 88, isPaid: true }))
    await submit.handleSubmit()
    expect(callsTo('region/agent/apply/update/88')[0].data).toMatchObject({ name: '林小满' })
    expect(callsTo('region/agent/apply/create')).toHaveLength(0)
    expect(tips.Tips).toHaveBeenCalledWith({ title: '修改已提交', icon: 'success' }, expect.any(Function))
  })

  it('an application of another type is not changed here', async () => {
    // The type is checked before anything is sent; 1, the default of the page state, is the type
    // the other corrections use.
    const submit = useApplySubmit(pageState({ applyId: 88, isPaid: true, applyType: 2 }))
    await submit.handleSubmit()
    expect(saidTitles()).toEqual(['该申请不可在此修改'])
    expect(server.calls).toHaveLength(0)
  })

  it('a double tap saves once', async () => {
    const submit = useApplySubmit(pageState({ applyId: 88, isPaid: true }))
    await Promise.all([submit.handleSubmit(), submit.handleSubmit()])
    expect(callsTo('region/agent/apply/update/88')).toHaveLength(1)
  })
})

describe('a free filing or a correction that fails', () => {
  const roads = [
    ['free filing', 'region/agent/free-apply/create', { canFreeApply: true, opportunity }],
    ['correction', 'region/agent/apply/update/88', { applyId: 88, isPaid: true }],
  ] as const
  const failures = [['refused', { status: 400, message: '该申请已审核' }, '该申请已审核']] as const
  // Crosses each road with each failure, here two roads with one failure, so a new failure added
  // to the list is tried on both.
  it.each(roads.flatMap(([road, path, over]) => failures.map(([how, answer, said]) => [road, how, path, over, answer, said] as const)))(
    '%s %s: said, the mask gone, the acceptance not recorded and the button works again',
    async (_road, _how, path, over, answer, said) => {
      answers[path] = answer
      const submit = useApplySubmit(pageState(over))
      await submit.handleSubmit()
      expect(saidTitles()).toHaveLength(1)
      expect(saidTitles()[0]).toBe(said)
      // One hide too many does no harm, but one too few would leave the mask over the page.
      expect(dialogs.hideLoading.mock.calls.length).toBeGreaterThanOrEqual(dialogs.showLoading.mock.calls.length)
      // The agreement is recorded after a successful call, so a refused one must leave no
      // acceptance behind.
      expect(callsTo('region/agent/agreement/accept')).toHaveLength(0)
      expect(submit.submitting.value).toBe(false)
    },
  )
})

describe('an answer lost on the way back', () => {
  const noWait = { wait: async () => undefined }
  // An unpaid record with a batch number is what the paid road looks for. The free filing below
  // has no batch number, a fee of 0.00 and counts as paid.
  const MADE = { apply_id: 301, batch_no: 'B100', status: 0, pay_status: 0, total_fee: '2999.00' }
  const FILED = { apply_id: 401, batch_no: '', status: 0, pay_status: 1, total_fee: '0.00' }
  // Present in the list from the start, so a lookup that took just any record would pick it up.
  const OLD = { apply_id: 200, batch_no: 'B9', status: 1, pay_status: 1, total_fee: '1000.00' }
  /** Page 1 of the records: the old one, and what the lost call made once it was sent. */
  const listAfter = (path: string, made: unknown[]) => () => ok({ list: [...(callsTo(path).length ? made : []), OLD], count: 1 + made.length })
  // Before the update call the application reads back with the old name, afterwards with the given
  // one. Both cases below pass the sent name, so their status makes the difference: 0 is
  // confirmed, -1 is not.
  const correction = (status: number, name: string) => () =>
    ok({ apply: { apply_id: 88, status, name: callsTo('region/agent/apply/update/88').length ? name : '旧名字', phone: '13800001234', id_card: '110105199001011234' } })

  // The paid application that was found has no message, because the open popup is its result. Each
  // of the other rows must end with the given text.
  it.each([
    ['a paid application the server made: its batch is remembered and the popup opens', {}, 'region/agent/apply/create', [MADE], null],
    ['a paid application the server never shows: unconfirmed, nothing to pay, held', {}, 'region/agent/apply/create', [], '未能确认申请结果，请稍后在申请记录中查看'],
    ['a free filing the server made: the centre is opened', { canFreeApply: true, opportunity }, 'region/agent/free-apply/create', [FILED], '免费申请成功，请等待审核'],
    ['a free filing the server never shows: unconfirmed and held', { canFreeApply: true, opportunity }, 'region/agent/free-apply/create', [], '未能确认申请结果，请稍后在申请记录中查看'],
  ] as const)('%s', async (_name, over, path, made, said) => {
    answers[path] = 'lost'
    answers['region/agent/apply/list'] = listAfter(path, [...made])
    const submit = useApplySubmit(pageState(over), noWait)
    await submit.handleSubmit()
    // Nobody knows yet whether the call failed, so no text on the way may speak of a failure, a
    // timeout or the network.
    expect(saidTitles().some((t) => /失败|超时|网络/.test(String(t)))).toBe(false)
    if (said) expect(saidTitles().at(-1)).toBe(said)
    const paid = path === 'region/agent/apply/create' && made.length > 0
    expect(submit.pay.payClose.value).toBe(paid)
    // The ids come from the record found in the list, since the lost answer never delivered any.
    expect(getPendingAgentPay()?.apply_ids ?? []).toEqual(paid ? [301] : [])
    // The price comes from the record's total_fee, '2999.00'.
    if (paid) expect(submit.pendingPayPrice.value).toBe(2999)
    // The acceptance is recorded once the lookup has found the application, not while its outcome
    // is open.
    expect(callsTo('region/agent/agreement/accept')).toHaveLength(made.length ? 1 : 0)
    // A second tap never sends the call again while its outcome is open or once it went through.
    if (!paid) {
      // The paid case is left out: with a batch stored, another submit would first ask about
      // replacing it.
      await submit.handleSubmit()
      expect(callsTo(path)).toHaveLength(1)
    }
    expect(dialogs.hideLoading.mock.calls.length).toBeGreaterThanOrEqual(dialogs.showLoading.mock.calls.length)
  })

  it('a batch the lookup found is priced at the exact sum of its fees, to the cent', async () => {
    // In floats 0.005 + 1.00 is 1.00499…, rounded down to 1.00; on the decimals 1.005 → 1.01.
    const made = [
      { ...MADE, apply_id: 301, total_fee: '0.005' },
      { ...MADE, apply_id: 302, total_fee: '1.00' },
      { ...MADE, apply_id: 303, total_fee: 'n/a' },
    ]
    // All three records share one batch number, so the lookup has to gather them into a single
    // payment.
    answers['region/agent/apply/create'] = 'lost'
    answers['region/agent/apply/list'] = listAfter('region/agent/apply/create', made)
    const submit = useApplySubmit(pageState({}), noWait)
    await submit.handleSubmit()
    // The record with the unreadable fee adds nothing to the price but keeps its place in the
    // batch.
    expect(getPendingAgentPay()?.apply_ids).toEqual([301, 302, 303])
    expect(submit.pendingPayPrice.value).toBe(1.01)
  })

  it.each([
    ['saved: the application read again holds the sent name', correction(0, '林小满'), '申请已提交，等待审核'],
    ['not seen: it still holds the old name', correction(-1, '林小满'), '未能确认申请结果，请稍后在申请记录中查看'],
  ] as const)('a correction %s', async (_name, detail, said) => {
    answers['region/agent/apply/update/88'] = 'lost'
    // The lookup for a correction reads the application itself, not the list of records.
    answers['region/agent/apply/detail/88'] = detail
    const submit = useApplySubmit(pageState({ applyId: 88, isPaid: true }), noWait)
    await submit.handleSubmit()
    // A single text is allowed, so no network message may come before the final word.
    expect(saidTitles()).toEqual([said])
    await submit.handleSubmit()
    // Confirmed or not, the correction is not sent a second time.
    expect(callsTo('region/agent/apply/update/88')).toHaveLength(1)
  })
})

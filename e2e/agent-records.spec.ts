/**
 * Seat application records and their detail. The sample agent's applications, newest first:
 * 105 a withdrawn new one, 104 a free new one, 103 a take-over under review, 102 a renewal of
 * seat 12, 101 a new one sent back for completion.
 */
import { test, expect, expectRoute, activePage, toast } from './fixtures'
import { expectReadable } from './support/screen'
import { openAgentPage } from './support/agentSession'
import { STAND_IN_TIME } from './support/agents'
import { patchAnswer } from './support/account'
import { BAD_IDS } from './support/refusedLink'
import { roundTrip } from './seen'

/**
 * This value is spliced into the /^…$/ lines of the snapshots, so it acts as regular-expression
 * source and not as a literal date. It must bring no anchors of its own.
 */
const AT = STAND_IN_TIME

test.describe('seat application records', () => {
  test('lists the applications with their types, areas, amounts and actions @tablet', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/apply-records')
    await expect(p.locator('[data-test=apply-record]')).toHaveCount(5)
    // Query values arrive as text, so the page and the limit are compared as strings. Only the
    // first recorded call is looked at.
    expect((await mall.calls('region/agent/apply/list'))[0].query).toEqual({ page: '1', limit: '15' })
    const renewal = p.locator('[data-test=apply-record]').filter({ hasText: '续费 #102' })
    await expect(renewal.locator('[data-test=areas]')).toContainText('（席位#12）')
    await expect(renewal.locator('[data-test=record-action]')).toHaveText('查看')
    const improve = p.locator('[data-test=apply-record]').filter({ hasText: '新申请 #101' })
    await expect(improve.locator('[data-test=status]')).toHaveText('待完善')
    await expect(improve.locator('[data-test=improve-note]')).toHaveText('完善说明：身份证照片不清晰，请重新上传')
    await expect(improve.locator('[data-test=fee]')).toHaveText('¥3000.00')
    // Of the five records just 101 may draw the note, so the count over the whole page also covers
    // the four that must not have it.
    await expect(p.locator('[data-test=improve-note]')).toHaveCount(1)
    const free = p.locator('[data-test=apply-record]').filter({ hasText: '新申请 #104' })
    await expect(free.locator('[data-test=fee]')).toHaveText('免费')
    await expect(free.locator('[data-test=free]')).toHaveText('免费申请')
    // For a record sent back the action leads to the application form, not to the detail page, and
    // the record's number travels in the address.
    await improve.locator('[data-test=record-action]').click()
    await expectRoute(page, 'pages/agent/apply')
    expect(page.url()).toContain('id=101')
  })

  test('each record reads its type, state, areas, amount, date and action as drawn', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/apply-records')
    // A wrong number of rows fails here with a plain count, before the long snapshot is compared.
    // In that template a dot is written with two backslashes: the string keeps one of them, and
    // the pattern then reads a literal dot.
    await expect(p.locator('[data-test=apply-record]')).toHaveCount(5)
    // (A "#" after a blank would open a YAML comment: written [#].)
    // Every state of an application (已撤回, 已通过, 待审核, 待完善) and every type (新申请, 受让, 续费).
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "申请记录" [level=1]
      - text: /^新申请 [#]105 已撤回 区域 北京市 海淀区 中关村街道 应付金额 ¥600\\.00 申请时间 ${AT}$/
      - button "修改资料"
      - text: /^新申请 [#]104 已通过 区域 浙江省 宁波市 海曙区 鼓楼街道 应付金额 免费 取得方式 免费申请 申请时间 ${AT}$/
      - button "查看"
      - text: /^受让 [#]103 待审核 区域 北京市 朝阳区 呼家楼街道 应付金额 ¥6500\\.00 申请时间 ${AT}$/
      - button "查看"
      - text: /^续费 [#]102 已通过 区域 浙江省 宁波市 海曙区（席位#12） 应付金额 ¥12000\\.00 申请时间 ${AT}$/
      - button "查看"
      - text: /^新申请 [#]101 待完善 区域 浙江省 杭州市 西湖区 北山街道 应付金额 ¥3000\\.00 申请时间 ${AT} 完善说明：身份证照片不清晰，请重新上传$/
      - button "修改资料"
      - text: 没有更多了
    `)
  })

  test('a reason of blanks draws no 完善说明, in the list or the detail', async ({ page, mall }) => {
    // Two blanks are a truthy string in JavaScript, so a page that merely tests whether the reason
    // exists would still draw the note. Records other than 101 pass through unchanged.
    const blank = (r: Record<string, unknown>) => (Number(r.apply_id) === 101 ? { ...r, audit_reason: '  ' } : r)
    // Both patches are in place before the first page opens, so no unpatched answer gets drawn.
    // The detail is patched in either shape: the application under `apply`, or the answer being
    // the application itself.
    await patchAnswer(page, 'region/agent/apply/detail/101', (d) => (d.apply ? { ...d, apply: blank(d.apply) } : blank(d)))
    await patchAnswer(page, 'region/agent/apply/list', (d) => ({ ...d, list: (d.list ?? []).map(blank) }))
    const list = await openAgentPage(page, mall, 'pages/agent/apply-records')
    // The rows have to be there first, because a count of zero notes would also hold on a list
    // that is still loading.
    await expect(list.locator('[data-test=apply-record]')).toHaveCount(5)
    await expect(list.locator('[data-test=improve-note]')).toHaveCount(0)
    // The last argument is true here, as on the other openings in this file that follow an earlier
    // one in the same test.
    const p = await openAgentPage(page, mall, 'pages/agent/apply-record-detail?id=101', true)
    // Visible areas prove that the detail has been drawn; only then does a missing reason mean
    // anything.
    await expect(p.locator('[data-test=areas]')).toBeVisible()
    await expect(p.locator('[data-test=reason]')).toHaveCount(0)
  })

  test('the detail reads its rows as drawn', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/apply-record-detail?id=101')
    await expect(p.locator('[data-test=apply-detail]')).toMatchAriaSnapshot(`
      - text: /^申请 [#]101 待完善 申请类型 新申请 姓名 林小满 手机号 18800000001 应付金额 ¥3000\\.00 申请时间 ${AT} 申请区域 浙江省 杭州市 西湖区 北山街道 完善说明 身份证照片不清晰，请重新上传$/
      - button "修改资料"
    `)
  })

  test('amounts due are written half up on their exact value, on the list and the detail', async ({ page, mall }) => {
    // A float writes 100.005 as 100.00 and 1.005 as 1.00.
    const fees: Record<string, string> = { 101: '100.005', 102: '1.005' }
    // Object keys are text, hence the String() around the id. The amounts stay decimal text: at
    // two places half up, 100.005 must become 100.01 and 1.005 must become 1.01. Records without
    // an entry in `fees` keep their own amount.
    const withFee = (a: Record<string, unknown>) => (fees[String(a.apply_id)] ? { ...a, total_fee: fees[String(a.apply_id)] } : a)
    await patchAnswer(page, 'region/agent/apply/list', (d) => ({ ...d, list: d.list.map(withFee) }))
    await patchAnswer(page, 'region/agent/apply/detail/101', (d) => (d.apply ? { ...d, apply: withFee(d.apply) } : withFee(d)))
    const p = await openAgentPage(page, mall, 'pages/agent/apply-records')
    // Finds an amount by the record's number, so the order of the rows does not matter.
    const fee = (id: number) => p.locator('[data-test=apply-record]').filter({ hasText: `#${id} ` }).locator('[data-test=fee]')
    await expect(fee(101)).toHaveText('¥100.01')
    await expect(fee(102)).toHaveText('¥1.01')
    const d = await openAgentPage(page, mall, 'pages/agent/apply-record-detail?id=101', true)
    // This check reads the raw text content, in which label and amount touch. The accessibility
    // snapshot of the same block shows a blank between them.
    await expect(d.locator('[data-test=apply-detail]')).toContainText('应付金额¥100.01')
  })

  test('a renewal opens its detail, which offers no edit; a missing id asks nothing', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/apply-records')
    await p.locator('[data-test=apply-record]').filter({ hasText: '续费 #102' }).locator('[data-test=record-action]').click()
    await expectRoute(page, 'pages/agent/apply-record-detail')
    const d = activePage(page).locator('[data-test=apply-detail]')
    await expect(d).toContainText('申请 #102')
    await expect(d.locator('[data-test=areas]')).toContainText('席位#12')
    // Read after the detail's own text was found, so the missing edit button is not just a page
    // still loading.
    await expect(activePage(page).locator('[data-test=edit]')).toHaveCount(0)

    // Forgets the calls made so far; otherwise a detail request for 102 would count against the
    // page opened without an id.
    await mall.clearCalls()
    const none = await openAgentPage(page, mall, 'pages/agent/apply-record-detail', true)
    await expect(none.locator('[data-test=not-found]')).toHaveText('未找到申请记录')
    // A detail path ends in the application's number, so all calls are fetched and filtered by
    // prefix instead of being asked for by one path.
    expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/apply/detail'))).toHaveLength(0)
    // The page takes the number under `apply_id` as well as `id`. Record 101 was sent back, so
    // unlike renewal 102 it shows both a reason and the edit button.
    const byApplyId = await openAgentPage(page, mall, 'pages/agent/apply-record-detail?apply_id=101', true)
    await expect(byApplyId.locator('[data-test=reason]')).toContainText('身份证照片不清晰')
    await expect(byApplyId.locator('[data-test=edit]')).toBeVisible()
  })

  test('no applications yet reads 暂无申请记录~', async ({ page, mall }) => {
    await patchAnswer(page, 'region/agent/apply/list', (d) => ({ ...d, list: [], count: 0 }))
    const p = await openAgentPage(page, mall, 'pages/agent/apply-records')
    await expect(p.getByText('暂无申请记录~')).toBeVisible()
  })

  test('with the programme switched off the records say so and go back', async ({ page, mall }) => {
    // Another page is opened first, while the programme is still on, so the records page has
    // somewhere to go back to once the switch is off.
    await openAgentPage(page, mall, 'pages/agent/intro')
    await mall.control({ action: 'agentSwitches', module_switch: 0 })
    const p = await openAgentPage(page, mall, 'pages/agent/apply-records', true)
    await expect(toast(page, '区域代理功能未开启')).toBeVisible()
    await expect(p.locator('[data-test=apply-record]')).toHaveCount(0)
    await expect(page).not.toHaveURL(/apply-records/)
    // The switch is judged before the list is asked for, so the refusal costs no list request.
    expect(await mall.calls('region/agent/apply/list')).toHaveLength(0)
  })

  test('a programme status that fails is its toast: no 暂无申请记录~ and no records asked', async ({ page, mall }) => {
    await mall.knob('region/agent/status', { status: 400000, message: '代理状态暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/apply-records')
    await expect(toast(page, '代理状态暂不可用')).toBeVisible()
    // A failure must not pass for an empty list: the shopper would read that there are no
    // applications when nobody knows.
    await expect(p.getByText('暂无申请记录~')).toHaveCount(0)
    expect(await mall.calls('region/agent/apply/list')).toHaveLength(0)
  })

  test('a failed list says so and keeps the page usable', async ({ page, mall }) => {
    // The sequence is used up call by call: the first list request fails with 500 and the one sent
    // by 重试 gets 200, which is how the five rows appear at the end.
    await mall.knob('region/agent/apply/list', { sequence: [500, 200], message: '申请记录暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/apply-records')
    const t = toast(page, '申请记录暂不可用')
    await expect(t).toBeVisible()
    await expectReadable(t)
    await expect(p.locator('[data-test=load-failed]')).toBeVisible()
    await expect(p.getByText('暂无申请记录~')).toHaveCount(0)
    await p.getByRole('button', { name: '重试' }).click()
    await expect(p.locator('[data-test=apply-record]')).toHaveCount(5)
  })
})

test.describe('application links that name no application', () => {
  // Runs each bad id under both parameter names the detail page accepts. Key and id are part of
  // the title because test titles must differ.
  for (const key of ['id', 'apply_id']) {
    for (const id of BAD_IDS) {
      test(`pages/agent/apply-record-detail with ${key}=${id} reads 未找到申请记录 and asks for no application`, async ({ page, mall }) => {
        const p = await openAgentPage(page, mall, `pages/agent/apply-record-detail?${key}=${id}`)
        await expect(p.locator('[data-test=not-found]')).toHaveText('未找到申请记录')
        // The calls below are read once, without retrying, so this wait has to come first. Checked
        // straight after the text appeared, a request sent a little later would be missed.
        await roundTrip(page)
        expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/apply/detail'))).toHaveLength(0)
      })
    }
  }
})

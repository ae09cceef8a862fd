/**
 * Seat application records and their detail. The sample agent's applications, newest first:
 * 105 a withdrawn new one, 104 a free new one, 103 a take-over under review, 102 a renewal of
 * seat 12, 101 a new one sent back for completion.
 */
import { test, expect, expectRoute, activePage, toast } from './fixtures'
import { expectReadable } from './support/screen'
import { openAgentPage } from './support/agentSession'

test.describe('seat application records', () => {
  test('lists the applications with their types, areas, amounts and actions @tablet', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/apply-records')
    await expect(p.locator('[data-test=apply-record]')).toHaveCount(5)
    expect((await mall.calls('region/agent/apply/list'))[0].query).toEqual({ page: '1', limit: '15' })
    const renewal = p.locator('[data-test=apply-record]').filter({ hasText: '续费 #102' })
    await expect(renewal.locator('[data-test=areas]')).toContainText('（席位#12）')
    await expect(renewal.locator('[data-test=record-action]')).toHaveText('查看')
    const improve = p.locator('[data-test=apply-record]').filter({ hasText: '新申请 #101' })
    await expect(improve.locator('[data-test=status]')).toHaveText('待完善')
    await expect(improve.locator('[data-test=improve-note]')).toHaveText('完善说明：身份证照片不清晰，请重新上传')
    await expect(improve.locator('[data-test=fee]')).toHaveText('¥3000.00')
    await expect(p.locator('[data-test=improve-note]')).toHaveCount(1)
    const free = p.locator('[data-test=apply-record]').filter({ hasText: '新申请 #104' })
    await expect(free.locator('[data-test=fee]')).toHaveText('免费')
    await expect(free.locator('[data-test=free]')).toHaveText('免费申请')
    await improve.locator('[data-test=record-action]').click()
    await expectRoute(page, 'pages/agent/apply')
    expect(page.url()).toContain('id=101')
  })

  test('a renewal opens its detail, which offers no edit; a missing id asks nothing', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/apply-records')
    await p.locator('[data-test=apply-record]').filter({ hasText: '续费 #102' }).locator('[data-test=record-action]').click()
    await expectRoute(page, 'pages/agent/apply-record-detail')
    const d = activePage(page).locator('[data-test=apply-detail]')
    await expect(d).toContainText('申请 #102')
    await expect(d.locator('[data-test=areas]')).toContainText('席位#12')
    await expect(activePage(page).locator('[data-test=edit]')).toHaveCount(0)

    await mall.clearCalls()
    const none = await openAgentPage(page, mall, 'pages/agent/apply-record-detail', true)
    await expect(none.locator('[data-test=not-found]')).toHaveText('未找到申请记录')
    expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/apply/detail'))).toHaveLength(0)
    const byApplyId = await openAgentPage(page, mall, 'pages/agent/apply-record-detail?apply_id=101', true)
    await expect(byApplyId.locator('[data-test=reason]')).toContainText('身份证照片不清晰')
    await expect(byApplyId.locator('[data-test=edit]')).toBeVisible()
  })

  test('a failed list says so and keeps the page usable', async ({ page, mall }) => {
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

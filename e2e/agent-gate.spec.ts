/**
 * The agreement gate in front of the agent pages that show money, seats and transfers: typed
 * addresses and in-app pushes, the agreement page in gate mode, a new version on the server,
 * the exempt pages and the browser's back action on the gate.
 */
import { test, expect, expectRoute, activePage, visit } from './fixtures'
import { AGREEMENT_VERSION, seedAgent, storedAcceptance } from './support/agents'

const GATE = 'pages/agent/agreement'

test.describe('agent agreement gate', () => {
  test('signed out, a gated address opens the login page', async ({ page }) => {
    await visit(page, 'pages/agent/financial')
    await expectRoute(page, 'pages/users/login/index')
  })

  test('without a record the gate comes first; accepting stores the version, tells the server and opens the page @tablet', async ({ page, mall }) => {
    await seedAgent(page, mall, { accepted: false })
    await visit(page, 'pages/agent/financial')
    await expectRoute(page, GATE)
    expect(page.url()).toContain('/pages/agent/agreement?mode=gate&redirect=%2Fpages%2Fagent%2Ffinancial')
    await expect(activePage(page).locator('.agreement-content')).toContainText('总则')
    await activePage(page).getByRole('button', { name: '同意' }).click()
    await expectRoute(page, 'pages/agent/financial')
    expect(await storedAcceptance(page)).toBe(JSON.stringify({ updated_at: AGREEMENT_VERSION }))
    const accepts = await mall.calls('region/agent/agreement/accept')
    expect(accepts.map((c) => c.body)).toEqual([{ agreement_updated_at: AGREEMENT_VERSION }])
  })

  test('a new version on the server sends the next show of a gated page back to the gate', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/renew?seat_id=5')
    await expect(activePage(page).getByText('续费席位')).toBeVisible()
    await mall.control({ action: 'agentAgreement', updated_at: '2027-01-01 00:00:00' })
    await mall.clearCalls()
    await visit(page, 'pages/agent/renew?seat_id=5')
    await expectRoute(page, GATE)
    expect(decodeURIComponent(page.url())).toContain('redirect=/pages/agent/renew?seat_id=5')
    // The gated page loaded none of its data on the way.
    expect(await mall.calls('region/agent/apply/renew/preview')).toHaveLength(0)
    expect(await mall.calls('region/agent/apply/my')).toHaveLength(0)
    await activePage(page).getByRole('button', { name: '同意' }).click()
    await expectRoute(page, 'pages/agent/renew')
    await expect(activePage(page).getByText('续费席位')).toBeVisible()
    expect(await storedAcceptance(page)).toBe(JSON.stringify({ updated_at: '2027-01-01 00:00:00' }))
  })

  test('the records page is gated, the free plan and the application page are not', async ({ page, mall }) => {
    await seedAgent(page, mall, { accepted: false })
    await visit(page, 'pages/agent/apply-records')
    await expectRoute(page, GATE)
    await visit(page, 'pages/agent/free-apply/index')
    await expectRoute(page, 'pages/agent/free-apply/index')
    await visit(page, 'pages/agent/apply?id=101')
    await expectRoute(page, 'pages/agent/apply')
  })

  test('refusing, and the browser back on the gate, land on the user centre', async ({ page, mall }) => {
    await seedAgent(page, mall, { accepted: false })
    await visit(page, 'pages/agent/index')
    await activePage(page).getByRole('button', { name: '佣金明细' }).click()
    await expectRoute(page, GATE)
    await expect(activePage(page).getByRole('button', { name: '同意' })).toBeVisible()
    await page.goBack()
    await expectRoute(page, 'pages/user/index')

    await visit(page, 'pages/agent/index')
    await activePage(page).getByRole('button', { name: '申请记录' }).click()
    await expectRoute(page, GATE)
    await activePage(page).getByRole('button', { name: '拒绝' }).click()
    await expectRoute(page, 'pages/user/index')
  })

  test('a version the server leaves out keeps the gate shut', async ({ page, mall }) => {
    await mall.control({ action: 'agentAgreement', updated_at: '' })
    await seedAgent(page, mall, { accepted: false })
    await visit(page, 'pages/agent/financial')
    await expectRoute(page, GATE)
    await activePage(page).getByRole('button', { name: '同意' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '协议版本信息缺失，请稍后重试' })).toBeVisible()
    await expectRoute(page, GATE)
  })
})

test('a failed agreement load shows its text without gate actions', async ({ page, mall }) => {
  await mall.knob('region/agent/agreement', { status: 400000, message: '协议加载失败了' })
  await seedAgent(page, mall, { accepted: false })
  await visit(page, 'pages/agent/agreement?mode=gate')
  await expect(activePage(page).locator('.agreement-error')).toHaveText('协议加载失败了')
  await expect(activePage(page).getByRole('button', { name: '同意' })).toHaveCount(0)
})

/**
 * The agreement gate in front of the agent pages that show money, seats and transfers: typed
 * addresses and in-app pushes, the agreement page in gate mode, a new version on the server,
 * the exempt pages and the browser's back action on the gate.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, toast, visit, type MallControl } from './fixtures'
import { AGREEMENT_KEY, AGREEMENT_VERSION, seedAgent, storedAcceptance } from './support/agents'
import { twoClicksBeforeRedraw } from './support/network'

/**
 * The bare route, with no query: expectRoute is given this form even where the address also
 * carries mode and redirect, so tests that care about the query read page.url() themselves.
 */
const GATE = 'pages/agent/agreement'

test.describe('agent agreement gate', () => {
  // Nothing is seeded here, so there is neither a session nor an acceptance. The login page has to
  // win over the gate in that state.
  test('signed out, a gated address opens the login page', async ({ page }) => {
    await visit(page, 'pages/agent/financial')
    await expectRoute(page, 'pages/users/login/index')
  })

  test('without a record the gate comes first; accepting stores the version, tells the server and opens the page @tablet', async ({ page, mall }) => {
    await seedAgent(page, mall, { accepted: false })
    await visit(page, 'pages/agent/financial')
    await expectRoute(page, GATE)
    // Compared without decoding, so this also pins the form of the redirect: it starts with a
    // slash and its slashes are written as %2F.
    expect(page.url()).toContain('/pages/agent/agreement?mode=gate&redirect=%2Fpages%2Fagent%2Ffinancial')
    await expect(activePage(page).locator('.agreement-content')).toContainText('总则')
    await activePage(page).getByRole('button', { name: '同意' }).click()
    await expectRoute(page, 'pages/agent/financial')
    // The record is compared as an exact string, so an added field would fail here as surely as a
    // wrong version.
    expect(await storedAcceptance(page)).toBe(JSON.stringify({ updated_at: AGREEMENT_VERSION }))
    const accepts = await mall.calls('region/agent/agreement/accept')
    // Comparing the whole list checks the body and that one accept was sent. The version travels
    // as agreement_updated_at, while the device keeps it as updated_at.
    expect(accepts.map((c) => c.body)).toEqual([{ agreement_updated_at: AGREEMENT_VERSION }])
  })

  test('the gate reads its title, text and both choices; two taps on 同意 before the answer accept once', async ({ page, mall }) => {
    await seedAgent(page, mall, { accepted: false })
    await visit(page, 'pages/agent/financial')
    await expectRoute(page, GATE)
    const p = activePage(page)
    await expect(p.locator('.agreement-content')).toContainText('总则')
    await expect(p.getByRole('heading', { level: 1 })).toHaveText('城主协议')
    // An array given to toHaveText checks count and order together: exactly two choices, refusal
    // first.
    await expect(p.getByRole('button', { name: /^(同意|拒绝)$/ })).toHaveText(['拒绝', '同意'])
    const calls = await twoClicksBeforeRedraw(page, mall, p.getByRole('button', { name: '同意', exact: true }), 'region/agent/agreement/accept')
    expect(calls.filter((c) => c.path === 'region/agent/agreement/accept')).toHaveLength(1)
    await expectRoute(page, 'pages/agent/financial')
  })

  test('opened for reading, an accepted agreement has no choices; an empty one says 暂无协议内容', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // Opened without mode=gate, which together with the seeded acceptance makes this the reading
    // view.
    await visit(page, GATE)
    const p = activePage(page)
    await expect(p.locator('.agreement-content')).toContainText('总则')
    await expect(p.getByRole('button', { name: /^(同意|拒绝)$/ })).toHaveCount(0)
    // Three spaces, not an empty text: content made of blanks alone has to count as no content.
    await mall.control({ action: 'agentAgreement', content: '   ' })
    await visit(page, GATE)
    await expect(activePage(page).locator('.agreement-content')).toHaveText('暂无协议内容')
  })

  test('a new version on the server sends the next show of a gated page back to the gate', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/renew?seat_id=5')
    await expect(activePage(page).getByText('续费席位')).toBeVisible()
    // Changed after the first show, so the acceptance on the device was good a moment ago and
    // stops matching now.
    await mall.control({ action: 'agentAgreement', updated_at: '2027-01-01 00:00:00' })
    // The first show was let through and may have asked for its data. Without clearing, those
    // requests would break the zero counts below.
    await mall.clearCalls()
    await visit(page, 'pages/agent/renew?seat_id=5')
    await expectRoute(page, GATE)
    // The redirect has a query of its own, encoded inside the outer one. Decoding shows that
    // seat_id=5 survived, without which the renewal page would come back for no seat.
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
    // No one has tapped 同意 since the seeding, so the exempt pages open in the very state that sent
    // the records page to the gate.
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
    // The page before the gate was the agent centre, yet Back has to land on the user centre, as a
    // refusal does.
    await page.goBack()
    await expectRoute(page, 'pages/user/index')

    // The first half ended on the user centre, so the agent centre is opened afresh to reach the
    // gate by a second in-app push.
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
    await expect(toast(page, '协议版本信息缺失，请稍后重试')).toBeVisible()
    // Checked again after the toast, because an acceptance that went through would have moved on
    // to the ledger.
    await expectRoute(page, GATE)
  })
})

/**
 * The gate holds wherever the browser takes the app while it runs: an address typed into the
 * address bar, and Back or Forward onto a gated page. The gated page asks the server nothing
 * before the gate has let it through.
 */
test.describe('agent agreement gate while the app runs', () => {
  const LEDGER = 'pages/agent/financial'
  const LEDGER_LIST = 'region/agent/financial/list'

  // Setting the hash navigates inside the same document: nothing reloads, so the running app keeps
  // its memory and the browser gains a history entry. The gate must therefore act on route
  // changes, not just at start-up.
  async function typeAddress(page: Page, route: string): Promise<void> {
    await page.evaluate((r) => {
      location.hash = '#/' + r
    }, route)
  }

  // The accepted option takes false for no record, or a version string to store. Both rows must
  // end at the gate, because a stored version counts just when it equals the server's.
  for (const [name, accepted] of [
    ['no acceptance on the device', false],
    ['an acceptance of an older version', '2020-01-01 00:00:00'],
  ] as const) {
    test(`a gated address typed mid-session, ${name}: the gate comes first`, async ({ page, mall }) => {
      await seedAgent(page, mall, { accepted })
      await visit(page, 'pages/agent/index')
      // Waiting for the button makes sure the app is up before the hash changes, so this is a
      // mid-session move and not a first load.
      await expect(activePage(page).getByRole('button', { name: '佣金明细' })).toBeVisible()
      await mall.clearCalls()
      await typeAddress(page, LEDGER)
      await expectRoute(page, GATE)
      expect(decodeURIComponent(page.url())).toContain('redirect=/' + LEDGER)
      await expect(activePage(page).getByRole('button', { name: '同意' })).toBeVisible()
      // Counted after the gate's button is visible, so a ledger request sent on the way would
      // already be in the list.
      expect(await mall.calls(LEDGER_LIST)).toHaveLength(0)
      await activePage(page).getByRole('button', { name: '同意' }).click()
      await expectRoute(page, LEDGER)
      // Polled because the request goes out some time after the route has changed.
      await expect.poll(async () => (await mall.calls(LEDGER_LIST)).length).toBe(1)
    })
  }

  /** The agent centre, then the ledger pushed from it and loaded once. */
  async function openLedgerFromCentre(page: Page, mall: MallControl): Promise<void> {
    // Leaves two history entries, the centre and then the ledger, which the Back and Forward tests
    // build on. Waiting for the first list request matters too: a late one could land after a
    // caller clears the calls and look like a leak past the gate.
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/index')
    await activePage(page).getByRole('button', { name: '佣金明细' }).click()
    await expectRoute(page, LEDGER)
    await expect.poll(async () => (await mall.calls(LEDGER_LIST)).length).toBe(1)
  }

  // The caller must clear the calls after the ledger's first load and before it navigates, or the
  // zero count here would include that load.
  async function expectGateInsteadOfLedger(page: Page, mall: MallControl): Promise<void> {
    await expectRoute(page, GATE)
    expect(decodeURIComponent(page.url())).toContain('redirect=/' + LEDGER)
    await expect(activePage(page).getByRole('button', { name: '同意' })).toBeVisible()
    expect(await mall.calls(LEDGER_LIST)).toHaveLength(0)
  }

  test('Back onto a gated page after the agreement changed shows the gate, not the page', async ({ page, mall }) => {
    await openLedgerFromCentre(page, mall)
    // Puts another page on top of the ledger, so that one step back returns to it.
    await typeAddress(page, 'pages/users/about_us/index')
    await expectRoute(page, 'pages/users/about_us/index')
    await mall.control({ action: 'agentAgreement', updated_at: '2027-01-01 00:00:00' })
    await mall.clearCalls()
    await page.goBack()
    await expectGateInsteadOfLedger(page, mall)
  })

  // The same mismatch from either side: the server's version moves on, or the device's record
  // disappears.
  for (const [name, change] of [
    ['the agreement changed on the server', 'version'],
    ['the acceptance gone from the device', 'record'],
  ] as const) {
    test(`Forward onto a gated page with ${name} shows the gate, not the page`, async ({ page, mall }) => {
      await openLedgerFromCentre(page, mall)
      // Going back leaves the ledger as the forward entry, which goForward then reaches.
      await page.goBack()
      await expectRoute(page, 'pages/agent/index')
      if (change === 'version') await mall.control({ action: 'agentAgreement', updated_at: '2027-01-01 00:00:00' })
      else await page.evaluate((k) => localStorage.removeItem(k), AGREEMENT_KEY)
      await mall.clearCalls()
      await page.goForward()
      await expectGateInsteadOfLedger(page, mall)
    })
  }
})

test('a failed agreement load shows its text without gate actions', async ({ page, mall }) => {
  await mall.knob('region/agent/agreement', { status: 400000, message: '协议加载失败了' })
  await seedAgent(page, mall, { accepted: false })
  // No redirect is given, so the error view is tested on the gate alone. Without a loaded text
  // there must be nothing to accept.
  await visit(page, 'pages/agent/agreement?mode=gate')
  await expect(activePage(page).locator('.agreement-error')).toHaveText('协议加载失败了')
  await expect(activePage(page).getByRole('button', { name: '同意' })).toHaveCount(0)
})

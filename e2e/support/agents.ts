/** Helpers of the regional-agent browser tests: a seeded login, the agreement record, switches. */
import type { Page } from '@playwright/test'
import { activePage, expect, seedSession, type MallControl } from '../fixtures'

export const AGENT_UID = 1
export const AGREEMENT_VERSION = '2026-12-01 10:00:00'
export const AGREEMENT_KEY = 'region_agent_agreement_accepted_' + AGENT_UID

/**
 * Signs the sample shopper (an agent) in before the app starts; with `accepted` the device
 * already holds an acceptance of that agreement version.
 */
export async function seedAgent(page: Page, mall: MallControl, opts: { uid?: number; accepted?: string | false } = {}): Promise<void> {
  const uid = opts.uid ?? AGENT_UID
  const { token, exp } = (await mall.control({ action: 'session', uid })) as { token: string; exp: number }
  const extra: Record<string, unknown> = { UID: uid }
  if (opts.accepted !== false) extra['region_agent_agreement_accepted_' + uid] = JSON.stringify({ updated_at: opts.accepted ?? AGREEMENT_VERSION })
  await seedSession(page, token, exp, extra)
}

/** The stored acceptance record as the app wrote it (JSON text), or null. */
export async function storedAcceptance(page: Page, uid = AGENT_UID): Promise<string | null> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as string)
  }, 'region_agent_agreement_accepted_' + uid)
}

/** A row of the area picker by its exact name. */
export function pickerRow(page: Page, name: string) {
  return page.locator('.area-row', { has: page.locator('.area-row__name', { hasText: new RegExp(`^${name}$`) }) })
}

/** Chooses 西湖区 (Hangzhou) in the area picker of the application page. */
export async function chooseXihu(page: Page): Promise<void> {
  await activePage(page).getByRole('button', { name: /选择区域|更换区域/ }).click()
  await pickerRow(page, '浙江省').click()
  await pickerRow(page, '杭州市').click()
  await pickerRow(page, '西湖区').getByRole('button', { name: /选择/ }).click()
  await expect(activePage(page).locator('.apply-area-card')).toContainText('西湖区')
}


export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYBQAU6sH+bw2T/wAAAAASUVORK5CYII=', 'base64')

/** Uploads a small picture through the picture box. */
export async function uploadInto(page: Page, box: ReturnType<Page['locator']>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await box.click()
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
  await expect(box.locator('img')).toBeVisible()
}

/** Fills the take-over page for a person (王小二) with both identity pictures, ready to submit. */
export async function fillTakeOverPerson(page: Page, p: ReturnType<Page['locator']>): Promise<void> {
  await p.locator('input[name=name]').fill('王小二')
  await p.locator('input[name=phone]').fill('13912345678')
  await p.locator('input[name=id_card]').fill('33010619900101123X')
  await uploadInto(page, p.locator('[data-test=id-front]'))
  await uploadInto(page, p.locator('[data-test=id-back]'))
}

/** A date-time as the stand-in writes it, for snapshots (its dates follow today's): a regex source. */
export const STAND_IN_TIME = String.raw`\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}`

/** The hints of the inputs `fields` finds, in order (an aria snapshot does not compare them). */
export function inputHints(fields: ReturnType<Page['locator']>): Promise<string[]> {
  return fields.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).placeholder))
}

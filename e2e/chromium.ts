import { accessSync, constants } from 'node:fs'
import { createRequire } from 'node:module'
import { delimiter, join } from 'node:path'

/** The one command that gets the browser tests a browser and their font, for the messages. */
export const SETUP_COMMAND = 'apt-get install -y chromium fonts-wqy-microhei'

const runnable = (p: string) => {
  try {
    accessSync(p, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** Playwright's own Chromium when it has been installed on this machine (it is never downloaded here). */
function playwrightChromium(): string | null {
  try {
    const { chromium } = createRequire(import.meta.url)('playwright-core') as { chromium: { executablePath(): string } }
    const p = chromium.executablePath()
    return p && runnable(p) ? p : null
  } catch {
    return null
  }
}

/** CHROMIUM_PATH, else a system Chromium on PATH, else Playwright's own installed one; null when none. */
export function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name)
      if (runnable(p)) return p
    }
  return playwrightChromium()
}

/** The browser the tests and the bench drive; stops with the command that installs one. */
export function findChromium(): string {
  const p = chromiumPath()
  if (p) return p
  throw new Error(`chromium not found (CHROMIUM_PATH, PATH or Playwright's own): ${SETUP_COMMAND}`)
}

import { defineConfig } from '@playwright/test'
import { findChromium } from './e2e/chromium'
import { testFontConfig } from './e2e/fonts'

const executablePath = findChromium()
/**
 * The constant's name doubles as the environment variable's name through the shorthand in
 * `launchOptions.env`, so renaming it would lose the setting. `process.env` is spread there
 * because `env` replaces the browser's whole environment.
 */
const FONTCONFIG_FILE = testFontConfig()

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  forbidOnly: !!process.env.CI,
  // One retry everywhere: a test that passes only then is reported as flaky, by name.
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    launchOptions: { executablePath, args: ['--disable-quic', '--disable-gpu'], env: { ...process.env, FONTCONFIG_FILE } },
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    },
    {
      name: 'tablet',
      grep: /@tablet/,
      use: { viewport: { width: 1024, height: 1366 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true },
    },
  ],
})

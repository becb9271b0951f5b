import { execFileSync } from 'node:child_process'
import { expect, type Page } from '@playwright/test'

export const DEMO_MOBILE = '13800138000'
export const DEMO_PASSWORD = 'abc123'

/** Fresh demo data and an empty phone for each test. */
export async function freshStart(page: Page): Promise<void> {
  await page.request.post('demo-api/demo/reset')
  await page.goto('./')
  await page.evaluate(() => window.localStorage.clear())
  await page.goto('./')
}

export async function signIn(page: Page, mobile = DEMO_MOBILE, password = DEMO_PASSWORD): Promise<void> {
  await page.locator('input[name=mobile]').fill(mobile)
  await page.locator('input[name=password]').fill(password)
  await page.locator('.login__submit').click()
  await expect(page).toHaveURL(/#\/pages\/mall\/mall\/mall/)
}

/** The page that is shown. */
export function shown(page: Page) {
  return page.locator('.page:visible')
}

/**
 * Builds the app for a plain browser under dist/plain/, where the preview serves it: pointed at the
 * demo server as at any server, so no simulated phone is installed (no payment or social-login
 * provider). A few seconds, paid only by the files that use it.
 */
export function buildPlainBrowserApp(serverBase: string): void {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', 'dist/plain', '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_API_BASE: serverBase },
    stdio: 'inherit',
  })
}

/** Waits out the moment a page just shown ignores taps; for events dispatched without a pointer. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.shell--settling')).toHaveCount(0)
}

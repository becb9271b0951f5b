// Shared by the benchmark scripts: the machine's Chromium and the built app on a local port.
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { preview } from 'vite'

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

export async function launchBrowser() {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return chromium.launch({ executablePath: chromiumPath(), args })
}

/** Serves dist/ with the demo server; resolves with its address and a stop function. */
export async function serveBuild(port = 4390) {
  const server = await preview({ preview: { port, strictPort: false, host: '127.0.0.1' }, logLevel: 'silent' })
  const address = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`
  return { address, stop: () => new Promise((resolve) => server.httpServer.close(resolve)) }
}

export function phoneContext(browser, storageState, options = {}) {
  return browser.newContext({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true, storageState, ...options })
}

/** Signs the demo member in through the login form; resolves with the phone's stored state. */
export async function signedIn(browser, address) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.goto(address)
  await page.locator('input[name=mobile]').fill('13800138000')
  await page.locator('input[name=password]').fill('abc123')
  await page.locator('.login__submit').click()
  await page.waitForURL(/mall\/mall\/mall/)
  const state = await context.storageState()
  await context.close()
  return state
}

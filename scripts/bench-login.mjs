// Prints the gzip bytes of the JS and CSS the login page loads on a fresh start.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { launchBrowser, phoneContext, serveBuild } from './browser.mjs'

const BUDGET = 60 * 1024

const server = await serveBuild(4391)
const browser = await launchBrowser()
const context = await phoneContext(browser)
const page = await context.newPage()
const loaded = new Set()
page.on('response', (response) => {
  const url = new URL(response.url())
  if (/\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname)
})
const started = Date.now()
await page.goto(server.address)
await page.locator('.login__submit').waitFor()
const shownMs = Date.now() - started
await page.waitForLoadState('networkidle')

let js = 0
let css = 0
const rows = []
for (const path of [...loaded].sort()) {
  const bytes = gzipSync(readFileSync(`dist${path}`), { level: 9 }).length
  if (path.endsWith('.css')) css += bytes
  else js += bytes
  rows.push(`  ${path.padEnd(44)} ${(bytes / 1024).toFixed(1).padStart(6)} KB`)
}
console.log('login page, first load (gzip):')
console.log(rows.join('\n'))
console.log(`  JS ${(js / 1024).toFixed(1)} KB + CSS ${(css / 1024).toFixed(1)} KB = ${((js + css) / 1024).toFixed(1)} KB (budget ${BUDGET / 1024} KB)`)
console.log(`  login form shown ${shownMs} ms after navigation (local server)`)
await browser.close()
await server.stop()
if (js + css > BUDGET) process.exitCode = 1

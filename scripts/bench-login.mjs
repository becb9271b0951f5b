// First screen of the built app on a slow phone: the login page and the home tab (signed in) in
// Chromium with 4× CPU slowdown and a slow-4G network, through the DevTools protocol. Prints first
// paint, largest paint, layout shift (sum) and bytes by type as medians of 5 cold loads; the same
// login page as plain HTML without scripts (what a first paint without scripts can reach); and the
// largest chunks. Figures only; nothing is asserted on time.
//   npx vite build && ORVANE_PORT=4318 node scripts/bench-login.mjs
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { launchBrowser, phoneContext, serveBuild, signedIn } from './browser.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const PLAIN = 'bench-plain.html'
// The slow-4G profile of the common page-speed audit, as the DevTools protocol applies it.
const SLOW_4G = { offline: false, latency: 150 * 3.75, downloadThroughput: (1638.4 * 0.9 * 1024) / 8, uploadThroughput: (675 * 0.9 * 1024) / 8 }

const gzipOf = (path) => gzipSync(readFileSync(`dist${path}`), { level: 9 }).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const s = (ms) => (ms == null ? '   -  ' : `${(ms / 1000).toFixed(2)} s`)
const median = (values) => {
  const sorted = values.filter((v) => v != null).sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null
}

// Notes paints and shifts from the start of the document.
function observe() {
  const w = window
  w.__bench = { lcp: null, cls: 0 }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) w.__bench.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

async function load(browser, url, { storage, ready }) {
  const context = await phoneContext(browser, storage)
  const page = await context.newPage()
  await page.addInitScript(observe)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const types = new Map()
  const bytes = {}
  const files = new Set()
  cdp.on('Network.responseReceived', (e) => {
    types.set(e.requestId, e.type)
    const path = new URL(e.response.url).pathname
    if (/\.(js|css)$/.test(path)) files.add(path)
  })
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId) ?? 'Other'
    bytes[type] = (bytes[type] ?? 0) + e.encodedDataLength
  })
  await page.goto(url, { waitUntil: 'load', timeout: 120000 })
  if (ready) await page.locator(ready).first().waitFor({ timeout: 120000 })
  await page.waitForLoadState('networkidle', { timeout: 120000 })
  await page.waitForTimeout(1000)
  const figures = await page.evaluate(() => {
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null
    return { fp: paint('first-paint'), fcp: paint('first-contentful-paint'), lcp: window.__bench.lcp, cls: window.__bench.cls }
  })
  let js = 0
  let css = 0
  for (const path of files) {
    try {
      if (path.endsWith('.css')) css += gzipOf(path)
      else js += gzipOf(path)
    } catch {
      // not one of ours
    }
  }
  await context.close()
  return { ...figures, bytes, js, css }
}

async function measure(browser, label, url, options) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await load(browser, url, options))
  const m = (key) => median(runs.map((r) => r[key]))
  const types = [...new Set(runs.flatMap((r) => Object.keys(r.bytes)))].sort()
  const byType = types.map((t) => `${t} ${kb(median(runs.map((r) => r.bytes[t] ?? 0)))}`).join(', ')
  console.log(`${label.padEnd(22)} first paint ${s(m('fp'))}  first contentful ${s(m('fcp'))}  largest ${s(m('lcp'))}  layout shift ${m('cls').toFixed(3)}`)
  if (types.length) console.log(`${''.padEnd(22)} transferred: ${byType}`)
  if (m('js') || m('css')) console.log(`${''.padEnd(22)} gzip JS ${kb(m('js'))} + CSS ${kb(m('css'))} = ${kb(m('js') + m('css'))}`)
}

// The login page as the app draws it, saved as plain HTML with its style sheets and no script.
async function writePlainLogin(browser, address) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.goto(address)
  await page.locator('.login__submit').waitFor()
  await page.waitForLoadState('networkidle')
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true)
    for (const el of doc.querySelectorAll('script, link[rel=modulepreload]')) el.remove()
    return `<!doctype html>\n${doc.outerHTML}`
  })
  await context.close()
  writeFileSync(`dist/${PLAIN}`, html)
}

function largestChunks(count = 8) {
  const rows = readdirSync('dist/assets')
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => ({ f, gz: gzipOf(`/assets/${f}`) }))
    .sort((a, b) => b.gz - a.gz)
    .slice(0, count)
  console.log('largest chunks (gzip):')
  for (const { f, gz } of rows) console.log(`  ${f.padEnd(44)} ${kb(gz).padStart(9)}`)
}

const server = await serveBuild(Number(process.env.ORVANE_PORT ?? 4391))
const browser = await launchBrowser()
try {
  console.log(`Chromium, 4× CPU slowdown, slow 4G; medians of ${RUNS} cold loads`)
  await writePlainLogin(browser, server.address)
  await measure(browser, 'login as plain HTML', `${server.address}${PLAIN}`, {})
  await measure(browser, 'login page', server.address, { ready: '.login__submit' })
  const storage = await signedIn(browser, server.address)
  await measure(browser, 'home tab (signed in)', server.address, { storage, ready: '.shell__tab' })
  largestChunks()
} finally {
  rmSync(`dist/${PLAIN}`, { force: true })
  await browser.close()
  await server.stop()
}

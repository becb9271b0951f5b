// Layout shift of every page of the built app opened by its address, against the demo server and
// signed in as the demo member: Chromium with the cache off and every picture held back 400 ms, so
// a page that does not know its pictures' size moves when they come. Prints each page's shift sum
// (worst of 3 opens). Pages that need records from the page before are reached by a tap; their
// figure counts every shift after the tap (a tap's own 500 ms grace would hide them all).
// Figures only; nothing is asserted.
//   npx vite build && ORVANE_PORT=4331 node scripts/bench-shift.mjs [route ...]
//   BENCH_SHIFT_DETAIL=1 also prints what moved on the worst open.
import { readFileSync } from 'node:fs'
import { launchBrowser, phoneContext, serveBuild, signedIn } from './browser.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const HOLD_MS = Number(process.env.BENCH_PICTURE_HOLD_MS ?? 400)
const DETAIL = !!process.env.BENCH_SHIFT_DETAIL

// Demo records for the pages that need an id.
const QUERIES = {
  'cart/cart': 'id=1&id2=597',
  'cart/detail': 'id=5001&id1=1&id2=597&index=0&ind=0',
  'detail/detail': 'id=7003&msg=%E5%BE%85%E6%94%B6%E8%B4%A7',
  'shop/detail': 'id=1&id2=597',
  'shop/comment': 'id=1&id2=597',
  'mall/dontai': 'id=31',
  'mall/taskdetail': 'id=126',
  'mall/taskpay': 'id=126',
  'myOrder/orderpay': 'id=7005',
  'myOrder/order': 'page=10&msg=%E5%BE%85%E5%8F%91%E8%B4%A7',
  'welfare/welfare': 'id=31',
  'integral/dedidetail': 'id=1',
  'integral/limitdetail': 'id=901',
  'subbranch/sleSc': 'id=1&id2=597',
  'subbranch/open': 'id=598',
  'editAddress/amendadd': 'addressid=501',
}

const shown = (page) => page.locator('.page:visible')

// Pages whose records come from the page before: the taps that reach them.
const TAPPED = {
  'submitOrder/submitOrder': {
    from: 'mall/mall',
    async tap(page) {
      await shown(page).getByText('好水到家').click()
      const row = shown(page).locator('.store__row', { hasText: '清泉山泉水' })
      await row.getByLabel('增加').click()
      await row.locator('.stepper__qty', { hasText: '1' }).waitFor()
      await settle(page)
      return () => shown(page).getByText('确认下单').click()
    },
  },
  'transfer/totransfer': {
    from: 'transfer/transfer',
    async tap(page) {
      await shown(page).getByText('转账到Orvane用户').click()
      await shown(page).getByRole('textbox', { name: '请输入电话号码' }).fill('13600136000')
      await settle(page)
      return () => shown(page).getByRole('button', { name: '下一步' }).click()
    },
  },
  'transfer/detail': {
    from: 'transfer/list',
    async tap(page) {
      await shown(page).locator('.transfers__row').first().waitFor()
      return () => shown(page).locator('.transfers__row').first().click()
    },
  },
}

// Runs in the page before the app: adds up layout shifts (from `__shift.from` on, once set) and
// keeps what moved.
function observe(detail) {
  const w = window
  w.__shift = { from: null, sum: 0, moves: [] }
  const describe = (node) => {
    if (!node) return '(gone)'
    const el = node.nodeType === 1 ? node : node.parentElement
    if (!el) return '(text)'
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16)
    return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (w.__shift.from != null && e.startTime < w.__shift.from) continue
      w.__shift.sum += e.value
      if (!detail) continue
      for (const s of e.sources ?? []) {
        const a = s.previousRect
        const b = s.currentRect
        w.__shift.moves.push(`${e.startTime.toFixed(0).padStart(5)} ms ${e.value.toFixed(4)}  ${describe(s.node)}: x ${a.x}→${b.x}, y ${a.y}→${b.y}, h ${a.height}→${b.height}`)
      }
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

async function settle(page) {
  await page.locator('.shell--settling').waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined)
}

async function quiet(page) {
  await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => undefined)
  await page.waitForTimeout(HOLD_MS + 600)
}

async function open(browser, address, storage, route) {
  const context = await phoneContext(browser, storage, { geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })
  await context.route('**/*', async (request) => {
    if (request.request().resourceType() === 'image') await new Promise((resolve) => setTimeout(resolve, HOLD_MS))
    await request.continue().catch(() => undefined)
  })
  const page = await context.newPage()
  await page.addInitScript(observe, DETAIL)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  try {
    const tapped = TAPPED[route]
    const first = tapped ? tapped.from : route
    const query = QUERIES[first]
    await page.goto(`${address}#/pages/mall/${first}${query ? `?${query}` : ''}`, { timeout: 60000 })
    await quiet(page)
    if (tapped) {
      const go = await tapped.tap(page)
      await page.evaluate(() => {
        window.__shift.from = performance.now()
        window.__shift.sum = 0
        window.__shift.moves = []
      })
      await go()
      await page.waitForURL(new RegExp(route.replace('/', '\\/')), { timeout: 15000 })
      await quiet(page)
    }
    return await page.evaluate(() => ({ sum: window.__shift.sum, moves: window.__shift.moves }))
  } catch (error) {
    return { sum: null, moves: [], error: String(error.message ?? error).split('\n')[0] }
  } finally {
    await context.close()
  }
}

const routes = [...readFileSync('src/app/routes.ts', 'utf8').matchAll(/^\s*route\('([^']+)'/gm)].map((m) => m[1])
const wanted = process.argv.slice(2)
const server = await serveBuild(Number(process.env.ORVANE_PORT ?? 4394))
const browser = await launchBrowser()
try {
  await fetch(`${server.address}demo-api/demo/reset`, { method: 'POST' })
  const storage = await signedIn(browser, server.address)
  console.log(`Chromium, cache off, pictures held back ${HOLD_MS} ms, signed in; layout shift (sum), worst of ${RUNS} opens by address`)
  let total = 0
  for (const route of routes.filter((r) => !wanted.length || wanted.includes(r))) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await open(browser, server.address, storage, route))
    const good = runs.filter((r) => r.sum != null)
    const worst = good.sort((a, b) => b.sum - a.sum)[0]
    const how = TAPPED[route] ? `  (by a tap from ${TAPPED[route].from})` : ''
    if (!worst) {
      console.log(`${route.padEnd(24)}     -   ${runs[0].error}`)
      continue
    }
    total += worst.sum
    console.log(`${route.padEnd(24)} ${worst.sum.toFixed(4)}${how}${good.length < runs.length ? `  (${runs.length - good.length} open(s) failed)` : ''}`)
    for (const move of worst.moves) console.log(`    ${move}`)
  }
  console.log(`${'all pages'.padEnd(24)} ${total.toFixed(4)}`)
} finally {
  await browser.close()
  await server.stop()
}

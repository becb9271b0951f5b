// The ranking board in Chromium at 4× CPU slowdown, against the built app and the demo server:
// prints the cost of one tick of its 20 ms running figures (the timer's callback, the redraw it
// causes and the layout after it) and whether the timer is off after the server's reply and after
// the page is closed before the reply. Figures only; nothing is asserted.
//   npx vite build && node scripts/bench-ranking.mjs
import { launchBrowser, phoneContext, serveBuild } from './browser.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const RUN_MS = Number(process.env.BENCH_TICK_MS ?? 2000)
const BOARD = '#/pages/mall/my/ranking'
const member = { user_id: 1001, user_name: '13800138000', nick_name: '演示会员', user_img: '', phone: '13800138000' }

// Runs in the page before the app: times every callback of a 20 ms interval until the redraw and
// layout it caused are done, and keeps the set of such intervals still running.
function instrument() {
  const w = window
  w.__ticks = []
  w.__running = new Set()
  const setI = w.setInterval.bind(w)
  const clearI = w.clearInterval.bind(w)
  w.setInterval = (handler, ms, ...args) => {
    if (ms !== 20 || typeof handler !== 'function') return setI(handler, ms, ...args)
    const id = setI(() => {
      const started = performance.now()
      handler(...args)
      // Vue redraws in a microtask queued during the handler; this one runs after it.
      queueMicrotask(() => {
        document.body.getBoundingClientRect()
        w.__ticks.push(performance.now() - started)
      })
    }, ms)
    w.__running.add(id)
    return id
  }
  w.clearInterval = (id) => {
    w.__running.delete(id)
    clearI(id)
  }
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  return { median: at(0.5), p95: at(0.95), n: sorted.length }
}
const ms = (n) => `${n.toFixed(3)} ms`

const server = await serveBuild(Number(process.env.ORVANE_PORT ?? 4393))
const browser = await launchBrowser()

/** A fresh phone with the demo member stored, the board's reply held until `release`. */
async function openBoard() {
  const context = await phoneContext(browser)
  await context.addInitScript((record) => {
    if (!sessionStorage.getItem('bench-seeded')) {
      localStorage.clear()
      localStorage.setItem('orvane:user', JSON.stringify(record))
      sessionStorage.setItem('bench-seeded', '1')
    }
  }, member)
  await context.addInitScript(instrument)
  const page = await context.newPage()
  let held
  const replied = new Promise((resolve) => (held = resolve))
  await page.route('**/consum_list/councon', (route) => held(route))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(server.address + BOARD)
  await page.locator('.ranking__amount').first().waitFor()
  const route = await replied
  return { context, page, release: () => route.continue() }
}

const running = (page) => page.evaluate(() => ({ ticks: window.__ticks.length, timers: window.__running.size }))

try {
  const costs = []
  const afterReply = []
  for (let run = 0; run < RUNS; run++) {
    const { context, page, release } = await openBoard()
    await page.waitForTimeout(RUN_MS)
    await release()
    await page.locator('.ranking__amount').first().filter({ hasText: /^1280\.00$/ }).waitFor()
    const at = await running(page)
    await page.waitForTimeout(500)
    const later = await running(page)
    costs.push(...(await page.evaluate(() => window.__ticks)))
    afterReply.push({ timers: later.timers, ticksAfter: later.ticks - at.ticks })
    await context.close()
  }

  // Closed before the reply: the shell's home button closes the board as going back would.
  const { context, page, release } = await openBoard()
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '首页' }).click()
  await page.locator('.shell__title', { hasText: 'Orvane' }).waitFor()
  const closed = await running(page)
  await page.waitForTimeout(500)
  const closedLater = await running(page)
  await release()
  await context.close()

  const s = stats(costs)
  console.log('ranking board, one tick of the running figures (4× CPU slowdown):')
  console.log(`  median ${ms(s.median)}, p95 ${ms(s.p95)} over ${s.n} ticks in ${RUNS} runs of ${RUN_MS} ms (a tick comes every 20 ms)`)
  console.log(`  after the reply: ${afterReply.map((r) => `${r.timers} timer(s) running, ${r.ticksAfter} tick(s) in 500 ms`).join('; ')}`)
  console.log(`  after closing before the reply: ${closedLater.timers} timer(s) running, ${closedLater.ticks - closed.ticks} tick(s) in 500 ms`)
} finally {
  await browser.close()
  await server.stop()
}

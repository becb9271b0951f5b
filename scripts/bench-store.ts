// Store page with a large menu (30 categories × 20 goods) in Chromium, against the built app and
// the demo server: prints the time to the first render of the menu and the cost of one scroll
// event of the goods column. Figures only; nothing is asserted.
//   npx vite build && ORVANE_PORT=4313 npx tsx scripts/bench-store.ts
import { preview } from 'vite'
import { chromium, devices } from 'playwright-core'
import { chromiumPath } from '../playwright.config.ts'

const port = Number(process.env.ORVANE_PORT ?? 4310)
const runs = Number(process.env.BENCH_RUNS ?? 5)
const scrolls = Number(process.env.BENCH_SCROLLS ?? 300)
const BENCH_OUTLET = 59700

interface MenuWindow {
  __menuAt?: number
}
const ROWS = 600

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] }
}
const ms = (n: number) => `${n.toFixed(2)} ms`

const server = await preview({ preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
const base = `http://127.0.0.1:${port}/`
const url = `${base}#/pages/mall/cart/cart?id=1&id2=${BENCH_OUTLET}`

try {
  const renders: number[] = []
  const afterReply: number[] = []
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ ...devices['Pixel 5'], geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })
    const page = await context.newPage()
    // Notes the moment the whole menu is in the page, counted from the start of the navigation.
    await page.addInitScript((rows: number) => {
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll('.store__row').length >= rows) {
          ;(window as unknown as MenuWindow).__menuAt = performance.now()
          observer.disconnect()
        }
      })
      observer.observe(document, { childList: true, subtree: true })
    }, ROWS)
    await page.goto(url)
    await page.waitForFunction(() => (window as unknown as MenuWindow).__menuAt !== undefined, null, { timeout: 30000 })
    const { menuAt, replyEnd } = await page.evaluate(() => {
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('get_store_list'))
      return { menuAt: (window as unknown as MenuWindow).__menuAt ?? NaN, replyEnd: reply ? (reply as PerformanceResourceTiming).responseEnd : NaN }
    })
    renders.push(menuAt)
    afterReply.push(menuAt - replyEnd)

    if (run === runs - 1) {
      // One scroll event: from a listener that runs before the page's handler to one that runs after.
      // (No named functions in here: the script runner would wrap them in a helper the page lacks.)
      const costs = await page.evaluate(async (tops: number[]) => {
        const column = document.querySelector('.goods-column') as HTMLElement
        const state = { t0: 0, done: null as null | ((cost: number) => void) }
        const out: number[] = []
        column.addEventListener('scroll', () => void (state.t0 = performance.now()), { capture: true })
        column.addEventListener('scroll', () => state.done?.(performance.now() - state.t0))
        const span = column.scrollHeight - column.clientHeight
        // The first event measures the blocks.
        for (const [i, fraction] of [0.001, ...tops].entries()) {
          const cost = await new Promise<number>((resolve) => {
            state.done = resolve
            column.scrollTop = Math.round(fraction * span) + 1
          })
          if (i === 0) await new Promise((resolve) => setTimeout(resolve, 100))
          else out.push(cost)
        }
        return out
      }, Array.from({ length: scrolls }, (_, i) => ((i * 7919) % scrolls) / scrolls))
      const s = stats(costs)
      console.log(`scroll event of the goods column (${scrolls} events, ${ROWS} goods): median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}`)
    }
    await context.close()
  }
  const r = stats(renders)
  const a = stats(afterReply)
  console.log(`first render of the menu (${runs} loads, 30 × 20 goods), from navigation start: median ${ms(r.median)}, max ${ms(r.max)}`)
  console.log(`  of which after the menu reply arrived: median ${ms(a.median)}, max ${ms(a.max)}`)
} finally {
  await browser.close()
  await new Promise((resolve) => server.httpServer.close(resolve))
}

import { expect, test, type Page } from '@playwright/test'
import { freshStart, settled, shown, signIn } from './support'

// The page framework under a real browser's touch and scrolling.
test.use({ hasTouch: true })

async function drag(page: Page, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = 200
  const y = 250
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 10 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function scrollTo(page: Page, fromEnd: number): Promise<void> {
  await shown(page).evaluate((el, gap) => el.scrollTo(0, el.scrollHeight - el.clientHeight - gap), fromEnd)
}

test('pull-down, reach-bottom within 50 px, and a page found where it was left', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2799, longitude: 120.131 })
  const pages: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('api/orvn/shop/cooperate_store_list')) pages.push(String(JSON.parse(r.postData() ?? '{}').page))
  })
  await freshStart(page)
  await signIn(page)
  await page.locator('.shell__tab', { hasText: '商家' }).click()
  await expect(shown(page).locator('.store-row').first()).toBeVisible()

  // A pull from the top asks the first page again; the indicator ends with the reply.
  pages.length = 0
  await settled(page)
  await drag(page, 300)
  await expect.poll(() => pages).toEqual(['1'])
  await expect(page.locator('.page__pull')).toHaveCount(0)

  // A short drag is no pull.
  await drag(page, 60)
  await page.waitForTimeout(300)
  expect(pages).toEqual(['1'])

  pages.length = 0
  await scrollTo(page, 80)
  await page.waitForTimeout(300)
  expect(pages).toEqual([])
  await scrollTo(page, 40)
  await expect.poll(() => pages).toEqual(['2'])

  // Another tab and back, another page and back: the list stays where it was scrolled.
  await shown(page).evaluate((el) => el.scrollTo(0, 300))
  await page.locator('.shell__tab', { hasText: '首页' }).click()
  await page.locator('.shell__tab', { hasText: '商家' }).click()
  await expect.poll(() => shown(page).evaluate((el) => el.scrollTop)).toBe(300)
  await settled(page)
  await shown(page).evaluate((el) => (el.querySelectorAll('.store-row')[4] as HTMLElement).click())
  await expect(page.locator('.shell__title')).toHaveText('商家详情')
  await page.evaluate(() => window.history.back())
  await expect(page.locator('.shell__title')).toHaveText('商家')
  await expect.poll(() => shown(page).evaluate((el) => el.scrollTop)).toBe(300)
})

test('back pressed again and again, however quickly, goes back one page a press, in order', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2799, longitude: 120.131 })
  const title = page.locator('.shell__title')
  await freshStart(page)
  await signIn(page)
  await page.locator('.shell__tab', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/my\/my/)

  // Three pages deep: the dedicated points, a merchant's log, one of its records.
  const openRecord = async () => {
    await settled(page)
    await shown(page).locator('.centre__total', { hasText: '专用积分' }).click()
    await expect(title).toHaveText('专用积分')
    await shown(page).locator('.balance', { hasText: '好水到家' }).click()
    await expect(title).toHaveText('积分明细')
    await shown(page).locator('.log-row').first().click()
    await expect(title).toHaveText('转账明细')
  }
  // Every page the address shows, in order; gone if the document was left or loaded anew.
  const watchPages = () =>
    page.evaluate(() => {
      const seen: string[] = [location.hash]
      Object.assign(window, { seenPages: seen })
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history)
        history[name] = (...args: Parameters<History['pushState']>) => {
          original(...args)
          if (seen[seen.length - 1] !== location.hash) seen.push(location.hash)
        }
      }
    })
  const seenPages = () => page.evaluate(() => (window as { seenPages?: string[] }).seenPages?.map((hash) => hash.split('?')[0]) ?? 'left the app')
  const road = ['#/pages/mall/transfer/detail', '#/pages/mall/integral/dedidetail', '#/pages/mall/integral/dedicated', '#/pages/mall/my/my']

  const presses: [string, () => Promise<unknown>][] = [
    // Each press taken at once, without waiting for its page.
    ['one after another', async () => {
      for (let i = 0; i < 3; i++) await page.goBack()
    }],
    // All three before the browser has seen what the app did with the first.
    ['at once', () => page.evaluate(() => [1, 2, 3].forEach(() => history.back()))],
  ]
  for (const [name, press] of presses) {
    await openRecord()
    await watchPages()
    await press()
    await expect(page, name).toHaveURL(/#\/pages\/mall\/my\/my/)
    await page.waitForTimeout(500)
    expect(await seenPages(), name).toEqual(road)
    await expect(page, name).toHaveURL(/#\/pages\/mall\/my\/my/)
  }

  // The back button is still the app's.
  await openRecord()
  await page.goBack()
  await expect(title).toHaveText('积分明细')
})

test('a second quick back press, on the tab the first went back to, leaves the app past all its entries', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2799, longitude: 120.131 })
  await freshStart(page)
  await page.route('**/before.html', (route) => route.fulfill({ contentType: 'text/html', body: '<p>before</p>' }))
  await page.goto('./before.html')
  await page.goto('./')
  await signIn(page)
  await page.locator('.shell__tab', { hasText: '我的' }).click()
  await settled(page)
  await shown(page).locator('.centre__total', { hasText: '专用积分' }).click()
  await expect(page.locator('.shell__title')).toHaveText('专用积分')
  await page.evaluate(() => [1, 2].forEach(() => history.back()))
  await expect(page).toHaveURL(/\/before\.html$/)
})

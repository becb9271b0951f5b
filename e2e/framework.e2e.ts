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

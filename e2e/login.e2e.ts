import { expect, test } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

test('a fresh start shows the login page, the demo member signs in, and a new start passes on to home', async ({ page }) => {
  await freshStart(page)
  await expect(page.locator('.shell__title')).toHaveText('登录')
  await expect(shown(page).getByText('其他方式登录')).toBeVisible()

  await signIn(page)
  await expect(page.locator('.shell__tabs')).toBeVisible()

  // Opening the app again without a page in the address: through the login page to home.
  await page.goto('./')
  await expect(page).toHaveURL(/#\/pages\/mall\/mall\/mall/)
})

test('the browser back button goes back one page, and an address opened over the app opens its page', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2799, longitude: 120.131 })
  await freshStart(page)
  await signIn(page)
  await shown(page).getByText('好水到家').first().click()
  await expect(page).toHaveURL(/#\/pages\/mall\/cart\/cart\?id=1&id2=597/)
  // The browser's own back button.
  await page.evaluate(() => window.history.back())
  await expect(page).toHaveURL(/#\/pages\/mall\/mall\/mall/)
  await expect(page.locator('.shell__tabs')).toBeVisible()

  await page.evaluate(() => (window.location.hash = '#/pages/mall/help/help'))
  await expect(page.locator('.shell__title')).toHaveText('帮助中心')
  await expect(page).toHaveURL(/#\/pages\/mall\/help\/help/)
})

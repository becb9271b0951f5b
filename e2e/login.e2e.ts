import { expect, test } from '@playwright/test'
import { freshStart, settled, shown, signIn } from './support'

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

test('with nothing before the app, a back press on the login page keeps the back button going back one page', async ({ page, context }) => {
  await page.goto('./')
  await page.evaluate(() => window.localStorage.clear())
  // A tab opened on the app has no entry before it to leave to.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => void window.open(`${location.origin}/`, '_blank'))])
  await expect(tab.locator('.shell__title')).toHaveText('登录')
  await tab.evaluate(() => window.history.back())
  // The press finds nowhere to leave to; give it its time before the next step.
  await tab.waitForTimeout(800)
  await expect(tab.locator('.shell__title')).toHaveText('登录')
  // A tab opened from another runs in the background, where the browser holds back animation
  // frames; the taps are dispatched straight.
  await shown(tab).getByText('去注册').dispatchEvent('click')
  await expect(tab.locator('.shell__title')).toHaveText('注册')
  await settled(tab)
  await shown(tab).getByText('用户服务协议、隐私政策').dispatchEvent('click')
  await expect(tab.locator('.shell__title')).toHaveText('用户协议')
  await tab.evaluate(() => window.history.back())
  await expect(tab.locator('.shell__title')).toHaveText('注册')
  await expect(tab).toHaveURL(/#\/pages\/mall\/login\/reg$/)
})

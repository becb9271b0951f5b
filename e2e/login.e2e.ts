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

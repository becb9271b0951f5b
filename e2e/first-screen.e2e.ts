import { expect, test, type Page } from '@playwright/test'
import { DEMO_MOBILE, DEMO_PASSWORD, signIn } from './support'

// The login page is in the served HTML and painted before any script runs; the app takes it over
// as it stands.

/** Holds the app's main script until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}

test('index.html carries the login form, which is shown before the scripts and signs in once they run', async ({ page, request }) => {
  await request.post('demo-api/demo/reset')
  const html = await (await request.get('./')).text()
  expect(html).toContain('placeholder="请输入手机号"')
  expect(html).toContain('placeholder="请输入密码"')
  expect(html).toContain('其他方式登录')

  const release = await holdScripts(page)
  await page.goto('./', { waitUntil: 'commit' })
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  await expect(page.locator('.shell__title')).toHaveText('登录')
  // Typed before the app has taken over, kept after.
  await page.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  const before = await page.locator('.login__form').boundingBox()
  release()
  await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered')
  await expect(page.locator('.login__form')).toHaveCount(1)
  expect(await page.locator('.login__form').boundingBox()).toEqual(before)
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(DEMO_MOBILE)
  await page.locator('.login__submit').click()
  await expect(page).toHaveURL(/#\/pages\/mall\/mall\/mall/)
})

test('a returning member passes on to the home tab without the login form showing', async ({ page, request }) => {
  await request.post('demo-api/demo/reset')
  await page.goto('./')
  await signIn(page)
  // Notes every frame in which the login form could be seen.
  await page.addInitScript(() => {
    const w = window as unknown as { loginSeen: boolean }
    w.loginSeen = false
    const look = () => {
      const form = document.querySelector('.login__form')
      if (form?.checkVisibility({ visibilityProperty: true })) w.loginSeen = true
      requestAnimationFrame(look)
    }
    look()
  })
  const release = await holdScripts(page)
  await page.goto('./', { waitUntil: 'commit' })
  await page.waitForTimeout(300)
  release()
  await expect(page).toHaveURL(/#\/pages\/mall\/mall\/mall/)
  await expect(page.locator('.shell__tabs')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { loginSeen: boolean }).loginSeen)).toBe(false)
})

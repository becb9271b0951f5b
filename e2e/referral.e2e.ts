/*
 * Measures the referral page with a made-up list of twelve members. `openShare` replaces the
 * server's answer and waits for the full list, so that clicks and measurements meet the page at
 * its full length. `expectWithin` then compares element boxes with the app's column.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

// The referral page's layout where it can go wrong: a long list of referred members under the
// fixed buttons, and a screen wider than the app's column.

const people = Array.from({ length: 12 }, (_, i) => ({ user_img: '', nick_name: `好友${i + 1}`, user_name: `139****01${String(i).padStart(2, '0')}` }))

async function openShare(page: Page): Promise<void> {
  // Registered before the app starts, so no early request slips past it; it stays in force through
  // the reload.
  await page.route('**/api/user/user_info/getUserCode', (route) => route.fulfill({ json: { code: 1, msg: '', data: { er: 'upload/share-bg.png', user_info: people } } }))
  await freshStart(page)
  await signIn(page)
  await page.goto('./#/pages/mall/my/share')
  await page.reload()
  await expect(shown(page).locator('.share__person')).toHaveCount(people.length)
}

/**
 * Checks the left, right and bottom edges with 1 px to spare for rounding. A column at x 400, 480
 * wide, allows 399 to 881. The bottom limit counts from the top of the viewport, so the area
 * should start there. `all()` does not wait, so the elements must already be on the page.
 */
async function expectWithin(page: Page, selector: string, area: { x: number; width: number; height: number }): Promise<void> {
  for (const box of await Promise.all((await shown(page).locator(selector).all()).map((l) => l.boundingBox()))) {
    expect(box).not.toBeNull()
    expect(box!.x).toBeGreaterThanOrEqual(area.x - 1)
    expect(box!.x + box!.width).toBeLessThanOrEqual(area.x + area.width + 1)
    expect(box!.y + box!.height).toBeLessThanOrEqual(area.height + 1)
  }
}

test('the buttons stay above a long list of referred members', async ({ page }) => {
  await openShare(page)
  // A click that another element would take fails here instead of landing on the list.
  await shown(page).getByRole('button', { name: '生成海报' }).click({ timeout: 5000 })
  await expect(shown(page).locator('.share__poster-img')).toBeVisible()
})

test.describe('on a screen wider than the app', () => {
  test.use({ viewport: { width: 1280, height: 720 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 })

  test('the buttons stay in the column and the poster with its buttons fits the screen', async ({ page }) => {
    await openShare(page)
    const column = (await page.locator('.shell').boundingBox())!
    await expectWithin(page, '.share__button', column)
    await shown(page).getByRole('button', { name: '生成海报' }).click({ timeout: 5000 })
    await expect(shown(page).locator('.share__poster-img')).toBeVisible()
    await expectWithin(page, '.share__poster-img, .share__poster-button', column)
    const poster = (await shown(page).locator('.share__poster-img').boundingBox())!
    // The ratio is 0.65, and two digits of closeness allow a difference below 0.005: 390 × 600
    // passes, 400 × 600 does not.
    expect(poster.width / poster.height).toBeCloseTo(650 / 1000, 2)
    await shown(page).getByRole('button', { name: '取消' }).click({ timeout: 5000 })
    await expect(shown(page).locator('.share__poster')).toHaveCount(0)
  })
})

/*
 * Follows a signed-in member from a list of outlets to the page of one outlet, starting from the
 * merchants tab, the pick-up list and the merchant list. Each test starts afresh, signs in,
 * reaches its list by tab or by address, clicks a row and checks that the page which opens carries
 * that outlet's name. Locators are looked up again at each use, so `rows` follows the list as it
 * is searched and cleared.
 */
import { expect, test } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

// Standing at the water merchant's outlet 597.
test.use({ geolocation: { latitude: 30.2799, longitude: 120.131 }, permissions: ['geolocation'] })

test('the merchants tab lists nearby merchants, a search narrows them and a merchant shows its offers and reviews', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await page.locator('.shell__tab', { hasText: '商家' }).click()
  await expect(page.locator('.shell__title')).toHaveText('商家')

  const rows = shown(page).locator('.store-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('.store-row__distance')).toHaveText('0.00km')
  // The fourth row's distance is not pinned to a value; only its form is, digits with exactly two
  // decimals.
  await expect(rows.nth(3).locator('.store-row__distance')).toHaveText(/^\d+\.\d{2}km$/)

  await shown(page).locator('input[name=keyword]').fill('邻家')
  // This wait has to come before the loop: allTextContents reads once without retrying, and could
  // otherwise collect names from the list as it was before the search.
  await expect(rows).toHaveCount(3)
  for (const name of await rows.locator('.store-row__name').allTextContents()) expect(name).toContain('邻家')

  await shown(page).locator('.shop__clear').click()
  await expect(rows).toHaveCount(10)
  // The text must single out one row, since a click on a locator that matches several elements
  // fails.
  await rows.filter({ hasText: '好水到家·文三路店' }).click()

  await expect(page.locator('.shell__title')).toHaveText('商家详情')
  const detail = shown(page)
  await expect(detail.locator('.detail__name')).toHaveText('好水到家·文三路店')
  await expect(detail.locator('.detail__offer')).toHaveCount(2)
  await expect(detail.locator('.detail__offer').first()).toContainText('新客首桶立减5元')
  await expect(detail.locator('.detail__branches')).toHaveText('查看全部门店（13）')
  await expect(detail.locator('.review')).toHaveCount(3)
  await detail.locator('.detail__comments').click()

  await expect(page.locator('.shell__title')).toHaveText('评论')
  await expect(shown(page).locator('.review')).toHaveCount(10)
  await shown(page).getByRole('tab', { name: '差评' }).click()
  await expect(shown(page).locator('.review__level').first()).toHaveText('差评')
})

test('the pick-up list opens a door page and the door answer shows in the modal', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  // Opened as from a link: the address names the page when the app starts.
  await page.goto('./#/pages/mall/subbranch/subbranch')
  // The goto changes only the hash, which loads no new document; the reload is what makes the app
  // start on this address.
  await page.reload()
  await expect(page.locator('.shell__title')).toHaveText('线下领水点')

  const rows = shown(page).locator('.pickup__row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('.pickup__name')).toContainText('好水到家·文三路店（0.00km）')
  await rows.first().locator('.pickup__door').click()

  await expect(page.locator('.shell__title')).toHaveText('开门')
  await expect(shown(page).locator('.door__name')).toHaveText('好水到家·文三路店')
  await shown(page).locator('.door__button').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('开门成功，请取水')
  await dialog.getByRole('button', { name: '知道了' }).click()

  await shown(page).getByRole('button', { name: '返回门店列表' }).click()
  await expect(page.locator('.shell__title')).toHaveText('线下领水点')
  // The app started on this list, so returning to it must leave nothing to go back to.
  await expect(page.locator('.shell__bar [aria-label="返回"]')).toHaveCount(0)
})

test('a row of the merchant list opens that outlet\'s store page with its menu', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await page.goto('./#/pages/mall/cart/list')
  await page.reload()
  await expect(page.locator('.shell__title')).toHaveText('商家列表')
  await shown(page).locator('.store-row', { hasText: '邻家小馆·文三店' }).click()

  await expect(page.locator('.shell__title')).toHaveText('商店')
  await expect(shown(page).locator('.store__name')).toHaveText('邻家小馆·文三店')
  await expect(shown(page).locator('.store__row', { hasText: '家常双拼套餐' })).toBeVisible()
})

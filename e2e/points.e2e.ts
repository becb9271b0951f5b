/*
 * Checks the points pages in detail, down to the request that a recharge sends. Both tests sign in
 * once and then move between pages with `openAddress`, which keeps the app running, so the session
 * and the balances carry over from page to page.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

const title = (page: Page) => page.locator('.shell__title')

/** Opens a page by its address over the running app. */
async function openAddress(page: Page, path: string, heading: string): Promise<void> {
  // Only the hash changes, so the app has to follow the address without a reload. Waiting for the
  // heading keeps later steps from acting on the page before.
  await page.goto(`./#${path}`)
  await expect(title(page)).toHaveText(heading)
}

test('a member recharges general points through the demo payment and finds the balance and the log row', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await openAddress(page, '/pages/mall/integral/general', '通用积分')
  await expect(shown(page).locator('.general__balance')).toHaveText('80.00')

  await shown(page).locator('.general__pay').click()
  await expect(title(page)).toHaveText('充值')
  await expect(shown(page).locator('.list-row').first()).toHaveText(/充值账号\s*13800138000/)
  await shown(page).locator('input[name=amount]').fill('20.5')
  // The wait is set up before the click and awaited after it; begun later, it could miss a request
  // that had already gone out.
  const charge = page.waitForRequest((r) => r.url().endsWith('api/orvn/payone/pay_activity_charges'))
  await shown(page).getByRole('button', { name: '充值', exact: true }).click()
  const request = await charge
  expect(request.headers()['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8')
  // The anchors fix the fields and their order; only the end of the token may vary. The amount
  // goes out as typed, 20.5, though the log shows +20.50.
  expect(request.postData()).toMatch(/^token=demo-1001-\w+&activity_id=0&user_id=1001&charge_type=17&charge_price=20\.5$/)

  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(title(page)).toHaveText('通用积分')
  // 80.00 + 20.50 = 100.50.
  await expect(shown(page).locator('.general__balance')).toHaveText('100.50')
  const top = shown(page).locator('.log-row').first()
  await expect(top.locator('.log-row__label')).toHaveText('充值')
  await expect(top.locator('.log-row__amount')).toHaveText('+20.50')
})

test('a member opens a merchant\'s dedicated-points log and a row\'s record detail, and sees the cards of the wallet', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await openAddress(page, '/pages/mall/integral/dedicated', '专用积分')
  await expect(shown(page).locator('.balance')).toHaveCount(2)
  await shown(page).locator('.balance', { hasText: '清泉水站' }).click()
  await expect(title(page)).toHaveText('积分明细')
  await expect(shown(page).locator('.points-log__amount')).toHaveText('12.50')
  await shown(page).locator('.log-row').first().click()
  await expect(page).toHaveURL(/#\/pages\/mall\/transfer\/detail\?flag=1$/)

  await openAddress(page, '/pages/mall/coupon/coupon', '我的卡包')
  const cards = shown(page).locator('.card')
  await expect(cards).toHaveCount(5)
  // Order counts here: the fourth amount, ￥8.00, belongs to the card whose threshold is checked
  // next.
  await expect(cards.locator('.card__amount')).toHaveText(['￥5.00', '￥10.00', '￥30.00', '￥8.00', '￥100'])
  await expect(cards.nth(3).locator('.card__threshold')).toHaveText('无限制(可与专用积分共用)')
})
